// The trainer panels' date form: the local calendar date as year/month/day, Western digits.

const two = (n: number) => String(n).padStart(2, '0');

/** 7 March 2026 gives 2026/03/07; a time that is not a date gives ''. */
export function fmtDate(ts: number): string {
  const d = new Date(ts);
  if (!Number.isFinite(d.getTime())) return '';
  return d.getFullYear() + '/' + two(d.getMonth() + 1) + '/' + two(d.getDate());
}
