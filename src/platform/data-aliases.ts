// The global data tables the sections module reads, bound once when it starts: the data
// scripts load before it, and later changes of the globals are not seen.

export interface StoriesTable {
  prophets: unknown[];
  quran: unknown[];
  animals: unknown[];
  kalim: { ayat: unknown[]; hadith: unknown[]; stories: unknown[] };
  [k: string]: unknown;
}

export interface DataAliases {
  NAWAWI: unknown[];
  QUDSI: unknown[];
  ADHKAR: unknown[];
  STORIES: StoriesTable;
  adhan: unknown | undefined;
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function bindDataAliases(g: Record<string, unknown> = globalThis as never): DataAliases {
  const stories = g.RATTILO_STORIES as StoriesTable | undefined;
  return {
    NAWAWI: list(g.RATTILO_NAWAWI),
    QUDSI: list(g.RATTILO_QUDSI),
    ADHKAR: list(g.RATTILO_ADHKAR),
    STORIES:
      stories && typeof stories === 'object'
        ? stories
        : { prophets: [], quran: [], animals: [], kalim: { ayat: [], hadith: [], stories: [] } },
    adhan: g.adhan ?? undefined,
  };
}

/** The poetry table as the page holds it now; undefined while its data script is absent. */
export function poetryTable(g: Record<string, unknown> = globalThis as never): unknown {
  return g.RATTILO_POETRY;
}

/** The prophets' table as the page holds it now; undefined while its data script is absent. */
export function anbiyaTable(g: Record<string, unknown> = globalThis as never): unknown {
  return g.RATTILO_ANBIYA;
}
