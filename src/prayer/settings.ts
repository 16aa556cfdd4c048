// Settings the native shell rings by: the alert record, the quiet windows, the adhan voices and
// the remembrance reminders. Reading is field by field, so a damaged stored value falls back to
// its documented default and the shell never receives NaN or null.
import { arNum } from '../core/text';
import type { Store } from './places';
import { FIVE_PRAYERS, PRAYER_KEYS, type PrayerKey } from './tables';
import { ADH } from './texts';
import { isRecord as isObj } from '../core/record';

export const ALERT_KEY = 'rattilo-alert-cfg';
export const DND_KEY = 'rattilo-dnd';
export const VOICE_KEY = 'rattilo-adhan-recording';
export const VOICE_MODE_KEY = 'rattilo-adhan-mode';
export const VOICE_MAP_KEY = 'rattilo-adhan-map';
export const REMINDERS_KEY = 'rattilo-prayer-reminders';

/** The adhan voices by number; the choosers list them in CHOOSER_ORDER. */
export const ADHAN_FILES = [
  'data/adhan.mp3',
  'data/adhan-studio.mp3',
  'data/adhan-qorbeli.mp3',
  'data/adhan-nafruzi.mp3',
  'data/adhan-zebroni-fajr.mp3',
  'data/adhan-zebroni3.mp3',
] as const;
export const CHOOSER_ORDER = [5, 4, 1, 0, 2, 3] as const;
export const DEFAULT_VOICE = 1;
export const FAJR_VOICE = 4;

const read = (s: Store, key: string): unknown => {
  try {
    return s.read(key);
  } catch {
    return null;
  }
};

/** A voice number 0..5, else the fallback. */
export function asVoice(v: unknown, fallback = DEFAULT_VOICE): number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 5 ? v : fallback;
}

export function remindersOn(s: Store): boolean {
  return read(s, REMINDERS_KEY) !== false;
}

export function storedVoice(s: Store): number {
  return asVoice(read(s, VOICE_KEY));
}

export type VoiceMode = 'one' | 'per';
export function voiceMode(s: Store): VoiceMode {
  return read(s, VOICE_MODE_KEY) === 'per' ? 'per' : 'one';
}

/** Fajr 4 and the one voice for the rest, overlaid by each valid stored voice. */
export function voiceMap(s: Store): Record<PrayerKey, number> {
  const one = storedVoice(s);
  const map = { fajr: FAJR_VOICE, dhuhr: one, asr: one, maghrib: one, isha: one };
  const stored = read(s, VOICE_MAP_KEY);
  if (isObj(stored)) for (const k of PRAYER_KEYS) if (Object.hasOwn(stored, k)) map[k] = asVoice(stored[k], map[k]);
  return map;
}

/** The voice the preview plays: Fajr's in "per" mode, else the one voice. */
export function previewVoice(s: Store): number {
  return voiceMode(s) === 'per' ? voiceMap(s).fajr : storedVoice(s);
}

// ---- alert settings

export interface AlertCfg {
  pre_on: boolean;
  pre_min: number;
  iqama_on: boolean;
  salawat_on: boolean;
  salawat_min: number;
  tasbih_on: boolean;
  tasbih_min: number;
  qstart: string;
  qend: string;
  fajr_quiet: boolean;
  adhan_style: 'full' | 'short';
  adhan_full_v2: true;
  adhan_screenoff_stop: boolean;
  adhan_call_stop: boolean;
  adhan_facedown_stop: boolean;
}

const ALERT_DEFAULTS = { pre_on: true, pre_min: 15, iqama_on: true, salawat_on: true, salawat_min: 60, tasbih_on: true, tasbih_min: 60, qstart: '23:00', qend: '04:00' };

/** A minute field: the number clamped to 5..720; empty, zero or not a number reads 60. */
export function clampMinutes(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n === 0) return 60;
  return Math.round(Math.min(720, Math.max(5, n)));
}

const HM = /^(\d{1,2}):(\d{1,2})$/;
const validHm = (v: unknown): v is string => typeof v === 'string' && HM.test(v) && t2m(v) < 1440 && Number(v.split(':')[1]) < 60;

/**
 * The alert record, read field by field. A record without the migration marker (the default one
 * too) gets the full adhan style and the marker, and is written back at once.
 */
export function getAlertCfg(s: Store): AlertCfg {
  const raw = read(s, ALERT_KEY);
  const st: Record<string, unknown> = isObj(raw) ? raw : {};
  const bool = (k: string, d: boolean) => (typeof st[k] === 'boolean' ? (st[k] as boolean) : d);
  const migrate = st.adhan_full_v2 !== true;
  const cfg: AlertCfg = {
    pre_on: bool('pre_on', ALERT_DEFAULTS.pre_on),
    pre_min: Object.hasOwn(st, 'pre_min') ? clampMinutes(st.pre_min) : ALERT_DEFAULTS.pre_min,
    iqama_on: bool('iqama_on', ALERT_DEFAULTS.iqama_on),
    salawat_on: bool('salawat_on', ALERT_DEFAULTS.salawat_on),
    salawat_min: Object.hasOwn(st, 'salawat_min') ? clampMinutes(st.salawat_min) : ALERT_DEFAULTS.salawat_min,
    tasbih_on: bool('tasbih_on', ALERT_DEFAULTS.tasbih_on),
    tasbih_min: Object.hasOwn(st, 'tasbih_min') ? clampMinutes(st.tasbih_min) : ALERT_DEFAULTS.tasbih_min,
    qstart: validHm(st.qstart) ? st.qstart : ALERT_DEFAULTS.qstart,
    qend: validHm(st.qend) ? st.qend : ALERT_DEFAULTS.qend,
    fajr_quiet: st.fajr_quiet !== false,
    adhan_style: !migrate && st.adhan_style === 'short' ? 'short' : 'full',
    adhan_full_v2: true,
    adhan_screenoff_stop: st.adhan_screenoff_stop !== false,
    adhan_call_stop: st.adhan_call_stop !== false,
    adhan_facedown_stop: st.adhan_facedown_stop !== false,
  };
  if (migrate) {
    try {
      s.write(ALERT_KEY, cfg);
    } catch {
      /* migration is retried on the next read */
    }
  }
  return cfg;
}

export function alertRecord(c: AlertCfg) {
  return {
    pre_on: c.pre_on,
    pre_min: c.pre_min,
    iqama_on: c.iqama_on,
    fajr_quiet: c.fajr_quiet,
    adhan_style: c.adhan_style,
    adhan_screenoff_stop: c.adhan_screenoff_stop,
    adhan_call_stop: c.adhan_call_stop,
    adhan_facedown_stop: c.adhan_facedown_stop,
  };
}

export function dhikrRecord(c: AlertCfg) {
  return {
    salawat_on: c.salawat_on,
    salawat_min: c.salawat_min,
    tasbih_on: c.tasbih_on,
    tasbih_min: c.tasbih_min,
    quiet_start: t2m(c.qstart),
    quiet_end: t2m(c.qend),
  };
}

// ---- times of day

/** "H:MM" as minutes after midnight; empty text counts as "0:0". */
export function t2m(text: string): number {
  const [h, m] = (text || '0:0').split(':');
  const n = Number(h) * 60 + Number(m);
  return Number.isFinite(n) ? n : 0;
}

/** Any number wrapped into 0..1439 as HH:MM. */
export function m2t(minutes: number): string {
  const n = Number.isFinite(minutes) ? Math.round(minutes) : 0;
  const m = ((n % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

// ---- quiet windows

export interface DndWindow {
  on: boolean;
  from: string;
  to: string;
}
export interface DndCfg {
  sleep: DndWindow;
  study: DndWindow;
  mode: 'vibrate' | 'silent';
  except: number[];
}

export const DND_DEFAULTS = {
  sleep: { on: true, from: '23:00', to: '04:00' },
  study: { on: false, from: '09:00', to: '12:00' },
} as const;

const asExcept = (v: unknown): number[] =>
  Array.isArray(v) ? [...new Set(v.filter((i): i is number => Number.isInteger(i) && i >= 0 && i <= 4))].sort((a, b) => a - b) : [];

function asWindow(v: unknown, d: DndWindow, onDefault: (x: unknown) => boolean): DndWindow {
  const w = isObj(v) ? v : {};
  return { on: onDefault(w.on), from: validHm(w.from) ? w.from : d.from, to: validHm(w.to) ? w.to : d.to };
}

/** The stored quiet windows, each part read on its own with its default. */
export function readDnd(s: Store): DndCfg {
  const raw = read(s, DND_KEY);
  const st = isObj(raw) ? raw : {};
  return {
    sleep: asWindow(st.sleep, DND_DEFAULTS.sleep, (on) => on !== false),
    study: asWindow(st.study, DND_DEFAULTS.study, (on) => on === true),
    mode: st.mode === 'silent' ? 'silent' : 'vibrate',
    except: asExcept(st.except),
  };
}

/** The shell's quiet-window answer as a stored record, or null unless it holds a window. */
export function dndFromShell(answer: unknown): DndCfg | null {
  if (!isObj(answer) || !Array.isArray(answer.windows) || answer.windows.length === 0) return null;
  const cfg: DndCfg = {
    sleep: { ...DND_DEFAULTS.sleep },
    study: { ...DND_DEFAULTS.study },
    mode: answer.mode === 'silent' ? 'silent' : 'vibrate',
    except: asExcept(answer.except),
  };
  for (const w of answer.windows) {
    if (!isObj(w)) continue;
    const target = w.k === 'sleep' ? 'sleep' : 'study';
    const d = DND_DEFAULTS[target];
    const num = (x: unknown, fallback: string) => (typeof x === 'number' && Number.isFinite(x) ? m2t(x) : fallback);
    cfg[target] = { on: target === 'sleep' ? w.on !== false : w.on === true, from: num(w.from, d.from), to: num(w.to, d.to) };
  }
  return cfg;
}

export function dndRecord(c: DndCfg) {
  return {
    windows: [
      { k: 'sleep', on: c.sleep.on !== false, from: t2m(c.sleep.from), to: t2m(c.sleep.to) },
      { k: 'study', on: c.study.on === true, from: t2m(c.study.from), to: t2m(c.study.to) },
    ],
    mode: c.mode,
    except: c.except,
  };
}

/** The one-line summary of what rings inside the quiet windows. */
export function dndSummary(c: DndCfg, fajrQuiet: boolean): string {
  const windows: string[] = [];
  if (c.sleep.on) windows.push(ADH.SUM_SLEEP + c.sleep.from + ADH.SUM_UNTIL + c.sleep.to);
  if (c.study.on) windows.push(ADH.SUM_STUDY + c.study.from + ADH.SUM_UNTIL + c.study.to);
  if (!windows.length) return ADH.NO_WINDOW;
  const ringing: string[] = [];
  const silent: string[] = [];
  FIVE_PRAYERS.forEach((p, i) => {
    if (c.except.includes(i)) ringing.push(p.name);
    else if (i === 0 && fajrQuiet) silent.push(ADH.SUM_FAJR_QUIET);
    else silent.push(p.name + ADH.SUM_ALERT + (c.mode === 'silent' ? ADH.SUM_SILENT : ADH.SUM_VIBRATE) + ADH.SUM_NO_ADHAN);
  });
  return (
    ADH.SUM_WINDOWS + windows.join(ADH.SUM_AND) + ADH.SUM_RINGING + (ringing.length ? ringing.join('، ') : ADH.SUM_NONE) + ADH.SUM_QUIET + silent.join('، ') + ADH.SUM_END
  );
}

// ---- remembrance reminders (shown from the health report, never stored)

export interface AdhkarCfg {
  on: boolean;
  m_off: number;
  e_off: number;
  sleep_hm: number;
}

const clampInt = (v: unknown, lo: number, hi: number, d: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.round(Math.min(hi, Math.max(lo, n))) : d;
};

export function adhkarFromReport(r: Record<string, unknown> | null): AdhkarCfg {
  const x = r ?? {};
  return {
    on: x.adhkarOn !== false,
    m_off: clampInt(x.mOff, 0, 240, 30),
    e_off: clampInt(x.eOff, 0, 240, 30),
    sleep_hm: clampInt(x.sleepHm, 0, 1439, 1320),
  };
}

/** The record from the card's fields: offsets 0..240 (empty 0), the sleep time 0..1439. */
export function adhkarFromFields(on: boolean, m: string, e: string, sleep: string): AdhkarCfg {
  return { on, m_off: clampInt(m, 0, 240, 0), e_off: clampInt(e, 0, 240, 0), sleep_hm: clampInt(validHm(sleep) ? t2m(sleep) : 1320, 0, 1439, 1320) };
}

/** "N دقيقة"-style label of a mute time left, rounded, Arabic-Indic. */
export const arRound = (n: number): string => arNum(Math.round(n));
