// The riwaya table, the form of the riwaya data files, their in-memory cache and the riwaya font
// loader: what the Mushaf shell, the riwaya surah reader and the comparison share.
import {
  NOTE_DURI, NOTE_HAFS_A, NOTE_HAFS_LICENCE, NOTE_HAFS_PROJECT, NOTE_HAFS_TAIL, NOTE_HAFS_VERBATIM,
  NOTE_QALUN, NOTE_SHUBAH, NOTE_WARSH, RW_DURI, RW_HAFS, RW_QALUN, RW_SHUBAH, RW_WARSH,
} from './texts';

export type RiwayaKey = 'hafs' | 'shubah' | 'warsh' | 'qalun' | 'duri';

export interface RiwayaRow {
  readonly k: RiwayaKey;
  readonly t: string;
  /** The data file; none for Hafs, which reads the packaged Quran text table. */
  readonly file: string | null;
  readonly note: string;
}

/** A riwaya data file: its basmala line and 114 surahs of ayah texts, shown exactly as stored. */
export interface RiwayaData {
  basmala: string;
  surahs: { ay: string[] }[];
}

/** Where the Hafs text comes from (the open Quran-text project). */
export const HAFS_SOURCE_URL = 'https://tanzil.net';

const AR_COMMA = '\u060c ';

export const MUSHAF_RW: readonly RiwayaRow[] = [
  {
    k: 'hafs',
    t: RW_HAFS,
    file: null,
    note: `${NOTE_HAFS_A} (${NOTE_HAFS_PROJECT} ${HAFS_SOURCE_URL}${AR_COMMA}${NOTE_HAFS_LICENCE}${AR_COMMA}${NOTE_HAFS_VERBATIM})${NOTE_HAFS_TAIL}`,
  },
  { k: 'shubah', t: RW_SHUBAH, file: 'data/mushaf-shubah.json', note: NOTE_SHUBAH },
  { k: 'warsh', t: RW_WARSH, file: 'data/mushaf-warsh.json', note: NOTE_WARSH },
  { k: 'qalun', t: RW_QALUN, file: 'data/mushaf-qalun.json', note: NOTE_QALUN },
  { k: 'duri', t: RW_DURI, file: 'data/mushaf-duri.json', note: NOTE_DURI },
];

/** The font file of each riwaya but Hafs, under fonts/. */
export const MUSHAF_FONT_FILES: Readonly<Record<Exclude<RiwayaKey, 'hafs'>, string>> = {
  shubah: 'UthmanicShubah-v-3.0.ttf',
  warsh: 'UthmanicWarsh-v-3.0.ttf',
  qalun: 'UthmanicQaloun-v-3.0.ttf',
  duri: 'UthmanicDouri-V20.ttf',
};

export const RW_KEY = 'rattilo-mushaf-rw';
export const HAFS_FONTS = "'Amiri Quran','Amiri',serif";

/** The table row of a key, or undefined for anything not in the table. */
export function rwRow(key: unknown): RiwayaRow | undefined {
  return MUSHAF_RW.find((r) => r.k === key);
}

/** The stored riwaya, or hafs when it is absent or not in the table. */
export function currentRw(stored: unknown): RiwayaKey {
  return rwRow(stored)?.k ?? 'hafs';
}

/** The font list a riwaya's text is drawn with: its own family, then the Hafs page font. */
export function riwayaFonts(key: RiwayaKey): string {
  return key === 'hafs' ? HAFS_FONTS : `'MF-${key}','Amiri Quran',serif`;
}

/** Riwaya key to its parsed data file, filled on the first successful load, kept for the page's life. */
const mushafCache = new Map<RiwayaKey, RiwayaData>();

/**
 * Declares the family "MF-<key>" from the table's font file once per key (style element
 * "mf-<key>"). The face and id come from the table row only, never from stored text.
 */
export function ensureMushafFont(key: unknown, doc: Document = document): void {
  const row = rwRow(key);
  if (!row || row.k === 'hafs') return;
  const k = row.k;
  const id = 'mf-' + k;
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = `@font-face{font-family:"MF-${k}";src:url("fonts/${MUSHAF_FONT_FILES[k]}") format("truetype");font-display:swap;}`;
  doc.head.appendChild(style);
}

/** A parsed file in the riwaya form: 114 surahs, each a list of texts. */
export function isRiwayaData(v: unknown): v is RiwayaData {
  if (!v || typeof v !== 'object') return false;
  const d = v as { basmala?: unknown; surahs?: unknown };
  return (
    typeof d.basmala === 'string' &&
    Array.isArray(d.surahs) &&
    d.surahs.length === 114 &&
    d.surahs.every((s) => !!s && typeof s === 'object' && Array.isArray((s as { ay?: unknown }).ay) && (s as { ay: unknown[] }).ay.every((a) => typeof a === 'string'))
  );
}

/** A riwaya file that holds the text of at least one surah (the packaged samples hold none). */
export function riwayaHasText(data: RiwayaData | null): boolean {
  return !!data && data.surahs.some((s) => s.ay.length > 0);
}

export type JsonLoad = <T>(path: string, then: (data: T) => void) => void;

/**
 * The riwaya's data: Hafs answers at once with none, a cached riwaya at once from the cache,
 * else its file through the loader, cached on arrival. A failed load never answers (the loader
 * shows its error screen); a file not in the riwaya form answers with nothing and is not cached.
 */
export function getData(key: RiwayaKey, then: (data: RiwayaData | null) => void, load: JsonLoad, onBad?: () => void): void {
  const row = rwRow(key);
  if (!row || !row.file) {
    then(null);
    return;
  }
  const cached = mushafCache.get(row.k);
  if (cached) {
    then(cached);
    return;
  }
  load<unknown>(row.file, (data) => {
    if (!isRiwayaData(data)) {
      onBad?.();
      return;
    }
    mushafCache.set(row.k, data);
    then(data);
  });
}
