// The plain-spelling search form of every ayah (data/quran-plain.json, made by tools/gen-quran.mjs
// from a simple-spelling text through `normAr`), in mushaf order, ayah for ayah with RATTILO_QURAN.
// Typed words like "الصلاة" are found through it where the Uthmani spelling differs. Loaded on
// first use only, never at start-up; a failure answers null, and searches use the Uthmani form alone.

export const QURAN_PLAIN_PATH = 'data/quran-plain.json';
export const QURAN_AYAHS = 6236;

type FetchText = (path: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

let pending: Promise<readonly string[] | null> | null = null;
let settled: readonly string[] | null | undefined;

async function fetchForms(fetchText: FetchText): Promise<readonly string[] | null> {
  try {
    const res = await fetchText(QURAN_PLAIN_PATH);
    if (!res.ok) return null;
    const data: unknown = JSON.parse(await res.text());
    if (!Array.isArray(data) || data.length !== QURAN_AYAHS || !data.every((t) => typeof t === 'string')) return null;
    return data as string[];
  } catch {
    return null;
  }
}

/** The forms, loaded once per page life (a failed load is not retried: the Uthmani form serves). */
export function loadQuranPlain(fetchText: FetchText = (p) => fetch(p)): Promise<readonly string[] | null> {
  pending ??= fetchForms(fetchText).then((v) => (settled = v));
  return pending;
}

/** The forms once the load has ended: the list, null after a failure, undefined before. */
export function quranPlainNow(): readonly string[] | null | undefined {
  return settled;
}

/** Tests only: forget the loaded forms. */
export function resetQuranPlain(): void {
  pending = null;
  settled = undefined;
}
