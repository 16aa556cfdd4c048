// Shapes of the three Quran tables the data script publishes (their globals are declared in
// src/globals.d.ts and read through src/platform/quran.ts).

/** One row of the surah table, in Mushaf order (`n` is the row's position + 1). */
export interface SurahRow {
  readonly n: number;
  /** Full title: the vowelled word for surah, one blank, then the vowelled name. */
  readonly name: string;
  /** Ayah count in the Kufan count of Hafs. */
  readonly ayahs: number;
}

/** [in-surah ayah number (never the global one), ayah text]. */
export type AyahEntry = readonly [number, string];

/** Surah number (or its decimal string) to that surah's ayah entries, entry a-1 for ayah a. */
export type QuranText = Readonly<Record<string, readonly AyahEntry[]>>;

/** [surah, first ayah, last ayah], both ends inclusive, never leaving the surah. */
export type Run = readonly [number, number, number];

/** Division key ("1".."604", "1".."30", "1".."240") to its runs in reading order. */
export type DivisionMap = Readonly<Record<string, readonly Run[]>>;

export interface QuranMeta {
  readonly pages: DivisionMap;
  readonly juz: DivisionMap;
  readonly quarters: DivisionMap;
}

export interface QuranTables {
  readonly surahs: readonly SurahRow[];
  readonly quran: QuranText;
  readonly meta: QuranMeta;
}
