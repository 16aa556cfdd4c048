// The reciters' table and the audio addresses built from it. Pure. Ids reach here from storage
// and backups, so only ids of the table are ever accepted.

/** The recitation styles that tell the three editions of one reciter apart. */
export const RECITER_STYLE = { MURATTAL: "(مرتل)", MUJAWWAD: "(مجود)", MUALLIM: "(المصحف المعلم)" } as const;

/** The Quran audio service: per-ayah and per-surah MP3 files by edition code and bitrate. */
export const SERVICE_BASE = 'https://cdn.islamic.network';
/** The per-ayah recitation archive: one folder per recording, files SSSAAA.mp3. */
export const ARCHIVE_BASE = 'https://everyayah.com';
export const ARCHIVE_PREFIX = 'everyayah';
export const LOCAL_AUDIO = 'local-audio/';

export type ReciterRow = { readonly name: string } & ({ readonly kind: 'service'; readonly bitrate: number } | { readonly kind: 'archive'; readonly folder: string });

const HUSARY = 'محمود خليل الحصري';

/** Keyed by reciter id, in the order of the reciter list; the first row is the default. */
export const RECITER_CFG: Readonly<Record<string, ReciterRow>> = {
  'ar.alafasy': { kind: 'service', bitrate: 128, name: 'مشاري راشد العفاسي' },
  'ar.mahermuaiqly': { kind: 'service', bitrate: 128, name: 'ماهر المعيقلي' },
  'ar.minshawi': { kind: 'service', bitrate: 128, name: 'محمد صديق المنشاوي' },
  'ar.husary': { kind: 'service', bitrate: 128, name: `${HUSARY} ${RECITER_STYLE.MURATTAL}` },
  'ar.husarymujawwad': { kind: 'service', bitrate: 64, name: `${HUSARY} ${RECITER_STYLE.MUJAWWAD}` },
  [`${ARCHIVE_PREFIX}:Husary_Muallim_128kbps`]: { kind: 'archive', folder: 'Husary_Muallim_128kbps', name: `${HUSARY} ${RECITER_STYLE.MUALLIM}` },
};
export const RECITER_IDS: readonly string[] = Object.keys(RECITER_CFG);
export const DEFAULT_RECITER = RECITER_IDS[0];

/** A stored id is used only when the table knows it; anything else is the first reciter. */
export function acceptReciter(id: unknown): string {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(RECITER_CFG, id) ? id : DEFAULT_RECITER;
}

/** An id the table does not know plays as a service edition at 128 kbps. */
export function reciterRow(id: string): ReciterRow {
  return Object.prototype.hasOwnProperty.call(RECITER_CFG, id) ? RECITER_CFG[id] : { kind: 'service', bitrate: 128, name: id };
}

export function pad3(n: number): string {
  return String(Math.trunc(n)).padStart(3, '0');
}

const part = (s: string | number) => encodeURIComponent(String(s));

export function ayahAddress(id: string, ayah: { s: number; a: number; gl: number }): string {
  const row = reciterRow(id);
  if (row.kind === 'archive') return `${ARCHIVE_BASE}/data/${part(row.folder)}/${pad3(ayah.s)}${pad3(ayah.a)}.mp3`;
  return `${SERVICE_BASE}/quran/audio/${row.bitrate}/${part(id)}/${ayah.gl}.mp3`;
}

/** The whole-surah file, numbered as the service numbers it (plain digits); the archive has none. */
export function surahAudioUrl(id: string, s: number): string | null {
  const row = reciterRow(id);
  if (row.kind === 'archive') return null;
  return `${SERVICE_BASE}/quran/audio-surah/${row.bitrate}/${part(id)}/${Math.trunc(s)}.mp3`;
}

export function surahFileName(id: string, s: number): string {
  return `surah-${pad3(s)}-${id.replace(/[^A-Za-z0-9]/g, '')}.mp3`;
}

