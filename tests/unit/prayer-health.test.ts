/*
 * Checks the markup of the notification health card and the permission rows, built from plain
 * report objects. The current time is passed in as a fixed `now`, so no result depends on the real
 * clock. The test line comes from comparing `testDue`, `testAt` and that time.
 */
import { describe, expect, it } from 'vitest';
import { healthCard, permRows, tsTxt } from '../../src/prayer/health-view';
import { fmtTime } from '../../src/prayer/formats';
import { NH } from '../../src/prayer/texts';

const now = new Date(2026, 4, 10, 15, 0);
const ms = (d: Date) => d.getTime();

describe('tsTxt', () => {
  const today = new Date(2026, 4, 10, 9, 5);
  const yesterday = new Date(2026, 4, 9, 21, 30);
  // Zero and undefined both mean that nothing has happened yet, while text that is not a time
  // gives a dash. An earlier day adds day and month: month index 4 is May, so 9 May reads ٩/٥.
  it.each([
    ['zero', 0, NH.NOTHING_YET],
    ['nothing', undefined, NH.NOTHING_YET],
    ['today', ms(today), fmtTime(today)],
    ['yesterday', ms(yesterday), fmtTime(yesterday) + ' — ٩/٥'],
    ['unreadable', 'soon', '—'],
  ])('%s', (_n, v, text) => expect(tsTxt(v, now)).toBe(text));
});

/**
 * Removes tags so that a sentence can be found even if it is split over elements. Entities stay
 * encoded.
 */
const text = (m: { text: string }) => m.text.replace(/<[^>]+>/g, '');

describe('health card', () => {
  const past = ms(now) - 60_000;
  const future = ms(now) + 60_000;
  // An arrival counts only if it is not earlier than the due time. In the last row it came four
  // seconds too soon, so with the due time passed the test still counts as failed.
  it.each([
    ['arrived after due', { testDue: past - 1000, testAt: past }, NH.TEST_OK],
    ['due in the future', { testDue: future }, NH.TEST_DUE],
    ['due passed, nothing arrived', { testDue: past }, NH.TEST_FAILED],
    ['arrived before due, due passed', { testDue: past, testAt: past - 5000 }, NH.TEST_FAILED],
  ])('test line: %s', (_n, r, line) => expect(text(healthCard(r, ms(now)))).toContain(line));

  it('no test line without testDue; no report says Android only', () => {
    const t = text(healthCard({}, ms(now)));
    for (const l of [NH.TEST_OK, NH.TEST_DUE, NH.TEST_FAILED]) expect(t).not.toContain(l);
    expect(text(healthCard(null, ms(now)))).toBe(NH.ANDROID_ONLY);
  });

  // `permission` and `enabled` are separate facts: the refusal alone causes the warning, and the
  // switched-off note must not appear while `enabled` is true. Splitting at the first `</div>`
  // limits the checks to the first row.
  it('permission false with enabled true warns without a note and offers a fix for "notif"', () => {
    const m = healthCard({ permission: false, enabled: true }, ms(now)).text;
    const first = m.split('</div>')[0];
    expect(first).toContain('⚠️ ' + NH.NOTIF);
    expect(first).not.toContain(NH.NOTIF_OFF);
    expect(first).toContain('data-kind="notif"');
  });

  it('shell texts enter as text: a closed channel named with markup', () => {
    const m = healthCard({ channels: [{ name: '<b>x</b>', ok: false }], next: '<i>n</i>', lastNotifTitle: '<img src=x>' , lastNotifAt: ms(now) }, ms(now)).text;
    expect(m).toContain(NH.CHANNEL_A + '&lt;b&gt;x&lt;/b&gt;' + NH.CHANNEL_B);
    expect(m).not.toMatch(/<b>x|<i>|<img/);
  });

  // Battery is left out of the report, and an unknown state must not be shown as fine.
  it('permission status: a missing field counts as a problem', () => {
    const m = permRows({ notifications: true, exactAlarms: true }).text;
    expect(m).toContain('✅ ' + NH.P_NOTIF);
    expect(m).toContain('⚠️ ' + NH.P_BATTERY);
    expect(m).toContain('data-kind="battery"');
    expect(m).toContain('data-kind="autostart"');
  });
});
