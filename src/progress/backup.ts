// The backup file: the 23 carried keys, the file's form and name, and the check of a file before a
// restore writes anything. Keys of this subsystem and of the trainer are checked against their
// shape; the other subsystems' keys travel as they are. Pure.

export const BACKUP_APP = 'rattilo-backup';
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

export const BACKUP_KEYS = [
  'rattilo-sessions',
  'rattilo-memorized',
  'rattilo-profile',
  'rattilo-review',
  'rattilo-quiz',
  'rattilo-prefs',
  'rattilo-khatma',
  'rattilo-sibha',
  'rattilo-iqama',
  'rattilo-prayer-reminders',
  'rattilo-ptloc',
  'rattilo-custom-khutub',
  'rattilo-khatma-rem',
  'rattilo-bookmarks',
  'rattilo-zoom',
  'rattilo-notification-minutes',
  'rattilo-salah-log',
  'rattilo-hijri-offset',
  'rattilo-hifz-log',
  'rattilo-hajj-checks',
  'rattilo-daily-notification',
  'rattilo-calendar-reminders',
  'rattilo-adhan-recording',
] as const;
export type BackupKey = (typeof BACKUP_KEYS)[number];

export interface BackupFile {
  app: typeof BACKUP_APP;
  v: 1;
  ts: number;
  store: Partial<Record<BackupKey, unknown>>;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown, lo: number, hi: number) => Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
const isBool = (v: unknown) => typeof v === 'boolean';
const optional = (o: Obj, k: string, test: (v: unknown) => boolean) => !(k in o) || test(o[k]);

function isSession(v: unknown): boolean {
  if (!isObj(v)) return false;
  const scored = v.score === null || isNum(v.score);
  const counts = ['matched', 'wrong', 'missed', 'extra'].every((k) => optional(v, k, isNum));
  const weak = optional(v, 'weak', (w) => Array.isArray(w) && w.every((x) => typeof x === 'string'));
  return isNum(v.ts) && typeof v.label === 'string' && scored && counts && weak && optional(v, 'manual', (m) => m === true) && optional(v, 'unrated', (m) => m === true);
}

function isReviewEntry(v: unknown): boolean {
  return isObj(v) && typeof v.label === 'string' && isNum(v.ts) && isNum(v.next) && isInt(v.stage, 0, 5);
}

const isMinuteOfDay = (v: unknown) => isInt(v, 0, 1439);

/** Shape of each checked key; a key not listed here is carried as it is. */
const SHAPES: Partial<Record<BackupKey, (v: unknown) => boolean>> = {
  'rattilo-sessions': (v) => Array.isArray(v) && v.length <= 300 && v.every(isSession),
  'rattilo-memorized': (v) => isObj(v) && Object.entries(v).every(([k, x]) => /^[1-9]\d{0,3}$/.test(k) && Number(k) <= 6236 && x === 1),
  'rattilo-profile': (v) => isObj(v) && optional(v, 'name', (x) => typeof x === 'string') && optional(v, 'age', (x) => typeof x === 'string'),
  'rattilo-review': (v) => Array.isArray(v) && v.every(isReviewEntry) && new Set(v.map((e) => (e as Obj).label)).size === v.length,
  'rattilo-quiz': (v) => isObj(v) && isInt(v.n, 0, Number.MAX_SAFE_INTEGER) && isInt(v.ok, 0, Number.MAX_SAFE_INTEGER) && (v.ok as number) <= (v.n as number),
  'rattilo-prefs': (v) =>
    isObj(v) &&
    optional(v, 'selection', isObj) &&
    optional(v, 'reciter', (x) => typeof x === 'string') &&
    optional(v, 'liveCorrect', isBool),
  'rattilo-khatma': (v) =>
    isObj(v) && isInt(v.page, 0, 604) && optional(v, 'count', (c) => isInt(c, 0, Number.MAX_SAFE_INTEGER)) && isObj(v.days) && Object.entries(v.days).every(([k, n]) => /^\d{4}-\d{1,2}-\d{1,2}$/.test(k) && isNum(n)),
  'rattilo-khatma-rem': (v) => isObj(v) && isBool(v.on) && isMinuteOfDay(v.hm),
  'rattilo-zoom': (v) => isNum(v) && v > 0 && v <= 4,
  'rattilo-notification-minutes': (v) => v === 0 || v === 1 || v === 3 || v === 5 || v === 10,
  'rattilo-hifz-log': (v) => isObj(v) && Object.entries(v).every(([k, e]) => /^\d{1,3}:\d{1,3}$/.test(k) && isObj(e) && isBool(e.ok) && isNum(e.at)),
  'rattilo-daily-notification': (v) => isObj(v) && isBool(v.on) && isMinuteOfDay(v.hm) && optional(v, 'paused', isBool),
};

/** True when a value may be restored under its key. */
export function validValue(key: BackupKey, value: unknown): boolean {
  const shape = SHAPES[key];
  return shape ? shape(value) : value !== undefined;
}

/** The file's object from what each listed key holds now (absent or unreadable keys are left out). */
export function buildBackup(read: (key: string) => unknown, now: number): BackupFile {
  const store: BackupFile['store'] = {};
  for (const k of BACKUP_KEYS) {
    const v = read(k);
    if (v !== null && v !== undefined) store[k] = v;
  }
  return { app: BACKUP_APP, v: 1, ts: now, store };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "rattilo-backup-" and the UTC date of the export, e.g. rattilo-backup-2026-03-07.json */
export function backupFileName(now: number): string {
  const d = new Date(now);
  return `rattilo-backup-${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}.json`;
}

export type Checked = { ok: true; entries: [BackupKey, unknown][] } | { ok: false; reason: 'invalid' };

/** The listed entries of a parsed file, in list order, or a refusal: not ours, or one value of the wrong shape. */
export function checkBackup(parsed: unknown): Checked {
  if (!isObj(parsed) || parsed.app !== BACKUP_APP || !isObj(parsed.store)) return { ok: false, reason: 'invalid' };
  const entries: [BackupKey, unknown][] = [];
  for (const k of BACKUP_KEYS) {
    if (!Object.hasOwn(parsed.store, k)) continue;
    const v = parsed.store[k];
    if (!validValue(k, v)) return { ok: false, reason: 'invalid' };
    entries.push([k, v]);
  }
  return { ok: true, entries };
}

/** Storage as raw text, so a failed restore can put every key back exactly as it was. */
export interface RawStorage {
  get(key: string): string | null;
  set(key: string, text: string): void;
  remove(key: string): void;
}

/**
 * Writes every entry and reads it back; on the first failure every key written so far (and the
 * failing one) is put back as it was, removed where it was absent. True when all held.
 */
export function writeAll(raw: RawStorage, entries: readonly [string, unknown][]): boolean {
  let texts: [string, string][];
  try {
    texts = entries.map(([k, v]) => [k, JSON.stringify(v)]);
  } catch {
    return false;
  }
  return writeTexts(raw, texts);
}

/** `writeAll` for values already made into their JSON text. */
export function writeTexts(raw: RawStorage, entries: readonly [string, string][]): boolean {
  const before: [string, string | null][] = [];
  try {
    for (const [k, text] of entries) {
      before.push([k, raw.get(k)]);
      raw.set(k, text);
      if (raw.get(k) !== text) throw new Error('not kept');
    }
    return true;
  } catch {
    for (const [k, old] of before.reverse()) {
      try {
        if (old === null) raw.remove(k);
        else raw.set(k, old);
      } catch {
        /* nothing more can be done for this key */
      }
    }
    return false;
  }
}

/** Base64 of the text's UTF-8 bytes (plain `btoa` refuses anything past Latin-1). */
export function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
