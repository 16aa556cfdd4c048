/*
 * Checks the words and digits in which prayer times are told to the user, from a running countdown
 * to a full sentence about the next prayer. Expected sentences are put together from the same text
 * constants the code uses, so rewording a constant does not break the tests, while changing the
 * order of the parts does. Times come from timesFor with the real calculator, and the sentence is
 * then asked for at instants placed on or just after them.
 */
import * as adhan from 'adhan';
import { describe, expect, it } from 'vitest';
import { timesFor } from '../../src/prayer/times';
import { alertKey, arrivalText, countdownText, nextPrayerSentence, remainderWords, timeWords } from '../../src/prayer/spoken';
import { SP } from '../../src/prayer/texts';
import { arNum } from '../../src/core/text';
import { fmtTime } from '../../src/prayer/formats';

const place = { lat: 30.7865, lng: 31.0004, label: 'طنطا' };

describe('countdown text', () => {
  // Seconds always take two digits, while minutes do so only behind an hour: 3,723,000 ms is 3600
  // + 120 + 3 seconds and reads 1:02:03, but five minutes alone read 5:07.
  it.each([
    ['5 min 7 s', 307_000, '٥:٠٧'],
    ['1 h 2 min 3 s', 3_723_000, '١:٠٢:٠٣'],
    ['59 s', 59_000, '٠:٥٩'],
    ['units are floored, not rounded', 59_999, '٠:٥٩'],
    ['exactly one hour', 3_600_000, '١:٠٠:٠٠'],
  ])('%s', (_n, ms, text) => expect(countdownText(ms)).toBe(text));
});

describe('remaining time in words', () => {
  // One and two hours have words of their own without a digit; from three on, the digit and the
  // plural are used. 185 is 3 × 60 + 5, and a part of zero minutes is left out after whole hours.
  it.each([
    ['under half a minute', 0.4, '٠' + SP.MINUTES],
    ['one hour', 60, SP.HOUR1],
    ['two hours', 120, SP.HOUR2],
    ['three hours and five minutes', 185, '٣' + SP.HOURS + SP.AND + '٥' + SP.MINUTES],
    ['two hours and 32 minutes', 152, SP.HOUR2 + SP.AND + '٣٢' + SP.MINUTES],
  ])('%s', (_n, min, text) => expect(remainderWords(min)).toBe(text));
});

describe('next-prayer sentence', () => {
  const day = new Date(2026, 0, 10, 12, 0);
  const t = timesFor(place, day, adhan);

  it('at the very instant of Asr names Maghrib, with the minutes rounded to the nearest', () => {
    // Now equals Asr to the millisecond. The next prayer must be strictly later, so Asr itself no
    // longer qualifies.
    const now = new Date((t.asr as Date).getTime());
    const s = nextPrayerSentence(now, place, adhan);
    // The sentence rounds to the nearest minute, unlike the countdown, which floors its units.
    const left = Math.round(((t.maghrib as Date).getTime() - now.getTime()) / 60_000);
    expect(s).toBe(SP.NEXT + 'المغرب' + SP.AT + timeWords(t.maghrib as Date) + SP.LEFT + remainderWords(left) + SP.PLACE + 'طنطا.');
  });

  it('after Isha names tomorrow\'s Fajr of the next calendar date', () => {
    const now = new Date((t.isha as Date).getTime() + 60_000);
    const s = nextPrayerSentence(now, place, adhan);
    // Fajr is computed afresh for 11 January. Adding 24 hours to today's Fajr could be off, since
    // the time shifts from day to day.
    const fajr = timesFor(place, new Date(2026, 0, 11, 12), adhan).fajr as Date;
    expect(s.startsWith(SP.NEXT + 'الفجر' + SP.TOMORROW + SP.AT + timeWords(fajr))).toBe(true);
  });

  it('says the spoken morning and evening words with Arabic-Indic digits', () => {
    expect(timeWords(new Date(2026, 0, 10, 4, 5))).toBe(arNum('4:05') + ' ' + SP.AM_WORD);
    expect(timeWords(new Date(2026, 0, 10, 16, 5))).toBe(arNum('4:05') + ' ' + SP.PM_WORD);
  });

  it('without a calculator gives the failure text', () => {
    // A null calculator yields a readable sentence here and must not throw.
    expect(nextPrayerSentence(day, place, null)).toBe(SP.FAIL);
  });
});

describe('arrival alert key and text', () => {
  const at = new Date(2026, 0, 10, 12, 1);
  it('names the prayer and its time, or the bare name (key ending with the bar) without one', () => {
    expect(alertKey('الظهر', at)).toBe('الظهر|' + fmtTime(at));
    // The bar stays in the key even without a time, while the arrival text drops its whole time
    // part.
    expect(alertKey('الظهر', null)).toBe('الظهر|');
    expect(arrivalText('الظهر', at)).toBe(SP.ARRIVED + 'الظهر' + SP.ARRIVED_AT + fmtTime(at));
    expect(arrivalText('الظهر', null)).toBe(SP.ARRIVED + 'الظهر');
  });
});
