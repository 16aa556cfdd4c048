// Daily alarms per remembrance category. The shell holds the list when it offers it; the page's copy
// (`rattilo-dhikr-alarms`) is the whole list otherwise, and the fallback when the shell's answer
// cannot be read (reading that as "no alarms" would let the next set wipe every other alarm).

export interface DhikrAlarm {
  cat: string;
  hm: number;
  on: boolean;
}

export const DK_KEY = 'rattilo-dhikr-alarms';
export const DK_DEFAULT_HM = 300;

/** Where the list comes from: the shell's answer (undefined when it offers none) and the local copy. */
export interface AlarmSources {
  shellAnswer(): { ok: true; text: unknown } | { ok: false } | undefined;
  local(): unknown;
}

function asList(v: unknown): DhikrAlarm[] | null {
  return Array.isArray(v) ? (v as DhikrAlarm[]) : null;
}

/** The current list: the shell's when it answers readably (empty text: none), else the local copy. */
export function dkList(src: AlarmSources): DhikrAlarm[] {
  const localList = () => asList(src.local()) ?? [];
  const ans = src.shellAnswer();
  if (ans === undefined || !ans.ok) return localList();
  if (ans.text === '' || ans.text === null || ans.text === undefined) return [];
  if (typeof ans.text !== 'string') return asList(ans.text) ?? localList();
  try {
    return asList(JSON.parse(ans.text)) ?? localList();
  } catch {
    return localList();
  }
}

export function dkFind(list: readonly DhikrAlarm[], cat: string): DhikrAlarm | null {
  return list.find((r) => !!r && r.cat === cat) ?? null;
}

/** Minutes clamped to 0..1439; what is not a number counts as 0. */
export function clampHm(hm: unknown): number {
  const n = Number(hm);
  if (Number.isNaN(n)) return 0;
  return Math.round(Math.max(0, Math.min(1439, n)));
}

/** The list after one set or stop, and the record for the shell. */
export function dkApply(list: readonly DhikrAlarm[], cat: string, hm: unknown, on: boolean): { list: DhikrAlarm[]; send: DhikrAlarm } {
  const t = clampHm(hm);
  const out = list.filter((r) => !!r && r.cat !== cat);
  if (on) out.push({ cat, hm: t, on: true });
  return { list: out, send: { cat, hm: t, on: !!on } };
}

/** Whether a record rings: boolean true, or the text "true" that older shells send (so "false" is off). */
export function alarmOn(r: DhikrAlarm | null | undefined): boolean {
  if (!r) return false;
  // A record without the field rings, as the shell's own records always did.
  const on: unknown = r.on;
  return on === true || on === 'true' || on === undefined;
}

/** The alarms the prayer page lists: present, on, titled. */
export function setAlarms(list: readonly DhikrAlarm[]): DhikrAlarm[] {
  return list.filter((r) => !!r && alarmOn(r) && typeof r.cat === 'string' && r.cat !== '');
}

/** "HH:MM" from a time field as minutes; empty is 05:00, a part that is not a number counts as 0. */
export function fieldMinutes(value: string): number {
  const v = value.trim() === '' ? '05:00' : value;
  const [h, m] = v.split(':');
  const n = (x: string | undefined) => {
    const k = parseInt(x ?? '', 10);
    return Number.isNaN(k) ? 0 : k;
  };
  return n(h) * 60 + n(m);
}
