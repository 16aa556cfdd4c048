/*
 * Pins the text forms of prayer times: an instant as a 12-hour reading, minutes of the day in both
 * clock forms, and a date as a sortable key. The dates are built from local fields and read back
 * as local fields, so the results do not depend on the time zone of the machine. Unusable input
 * must give empty text or midnight, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, fmtTime, hmAr, hmStr } from '../../src/prayer/formats';

const AM = 'ص';
const PM = 'م';
const at = (h: number, m: number) => new Date(2026, 3, 23, h, m);

describe('fmtTime', () => {
  it.each([
    ['midnight', at(0, 0), `12:00 ${AM}`],
    ['a quarter past midnight', at(0, 15), `12:15 ${AM}`],
    ['09:07', at(9, 7), `9:07 ${AM}`],
    ['a minute before noon', at(11, 59), `11:59 ${AM}`],
    ['noon', at(12, 0), `12:00 ${PM}`],
    ['13:05', at(13, 5), `1:05 ${PM}`],
    ['16:05', at(16, 5), `4:05 ${PM}`],
    ['23:59', at(23, 59), `11:59 ${PM}`],
  ])('reads %s in the 12-hour form', (_, instant, text) => {
    expect(fmtTime(instant)).toBe(text);
    // The same instant as a millisecond number must read the same as the `Date`.
    expect(fmtTime(instant.getTime())).toBe(text);
  });

  it('gives empty text for an absent or invalid instant, never NaN', () => {
    for (const bad of [new Date(NaN), NaN, null, undefined]) expect(fmtTime(bad)).toBe('');
  });
});

describe('hmStr and hmAr', () => {
  // Values are held to one day: -10 becomes 0, and 2000 stops at 1439, which is 23:59. Numeric
  // text counts, so `'630'` is 10 × 60 + 30. Converting a symbol to a number throws in JavaScript,
  // so that row needs handling of its own. A null in the last column skips the Arabic check.
  it.each([
    [0, '00:00', '١٢:٠٠ صباحاً'],
    [570, '09:30', '٩:٣٠ صباحاً'],
    [720, '12:00', '١٢:٠٠ مساءً'],
    [1230, '20:30', '٨:٣٠ مساءً'],
    [-10, '00:00', '١٢:٠٠ صباحاً'],
    [2000, '23:59', null],
    ['630', '10:30', null],
    ['soon', '00:00', '١٢:٠٠ صباحاً'],
    [undefined, '00:00', '١٢:٠٠ صباحاً'],
    [Symbol('x'), '00:00', null],
  ])('%s minutes read %s', (value, str, ar) => {
    expect(hmStr(value)).toBe(str);
    if (ar !== null) expect(hmAr(value)).toBe(ar);
  });
});

describe('dayKey', () => {
  // One minute before midnight and midnight itself are where a UTC date would differ from the
  // local one in many zones.
  it('writes the local calendar date with padded fields', () => {
    expect(dayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(dayKey(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
    expect(dayKey(new Date(NaN))).toBe('');
  });
});
