// Types of the search-index tool, for the tests that call it.
export interface SearchIndexRow {
  t: string;
  k: 'khutba' | 'ramadan' | 'article' | 'fatwa' | 'book';
  f: string;
  i: number;
}
export function readPackaged(p: string, base?: string): unknown;
export function khutbaRows(index: unknown, readFile: (p: string) => unknown): SearchIndexRow[];
export function bookRows(f: string, book: unknown): SearchIndexRow[];
export function searchIndexRows(readFile?: (p: string) => unknown, dataFiles?: string[]): SearchIndexRow[];
export function searchIndexText(rows: readonly SearchIndexRow[]): string;
