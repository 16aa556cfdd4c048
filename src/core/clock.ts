// The clock time of an instant as the screens write it. An absent or invalid instant formats as
// empty text, so a missing time never reads "NaN:NaN".

const AM = 'ص';
const PM = 'م';

const pad2 = (n: number): string => String(n).padStart(2, '0');

// By tag rather than instanceof: a Date made by another script's realm is still a Date.
const isDate = (v: unknown): v is Date => Object.prototype.toString.call(v) === '[object Date]';

/** The instant as a usable Date, or null when it is absent or invalid (the calculator's polar days). */
export function validDate(at: unknown): Date | null {
  if (at === null || at === undefined) return null;
  const d = isDate(at) ? at : typeof at === 'number' ? new Date(at) : null;
  return d && Number.isFinite(d.getTime()) ? d : null;
}

/** "h:mm ص" / "h:mm م" on the phone's 12-hour clock in ASCII digits; empty text for no valid instant. */
export function fmtTime(at: Date | number | null | undefined): string {
  const d = validDate(at);
  if (!d) return '';
  const h = d.getHours();
  return `${h % 12 || 12}:${pad2(d.getMinutes())} ${h < 12 ? AM : PM}`;
}
