// The journey bar's progress panels on the tasmee screen: finishing a passage and the phone's
// review alarm, a review marked done after the list changed under the panel, the goal plan
// loading the trainer, and the ayah image card.
import { afterAll, describe, expect, it } from 'vitest';
import { axeSerious } from '../support/axe';
import { closeBrowser, pauseClock } from '../support/browser';
import { openTasmee, textOf } from '../support/trainer-page';
import { PT } from '../../src/progress/texts';

afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openTasmee>>;
/**
 * The 'null' fallback makes a missing key come back as null, distinct from a stored empty list.
 */
const reviewList = (p: P) => p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-review') ?? 'null'));
/**
 * All calls since the page opened, oldest first, each unpacked from its single JSON argument. The
 * list only grows, so the tests slice it or take the last one.
 */
const reminders = async (p: P) => (await p.calls('RattiloPrayer', 'setReviewReminder')).map((c) => JSON.parse(String(c.args[0])));
const DAY = 86_400_000;

describe('review list and alarm', () => {
  it.each([
    ['plain', 'off'],
    ['JSON-quoted', '"off"'],
  ])('a switch stored off (%s) stays off: the panel shows it off and a finished passage cancels the alarm', async (_form, stored) => {
    // Both spellings must be read as off: the bare word, and the same word with JSON quotes around
    // it, which a plain string comparison would miss.
    const p = await openTasmee({ clock: new Date('2027-01-01T21:00:00+02:00').getTime(), stillClock: true, storage: { 'rattilo-review-alarm': stored } });
    await p.page.click('#finish-session');
    // at 0 with an empty label is the cancelling call. The whole list is compared, so a second
    // call or a real alarm sent before it would fail here.
    expect(await reminders(p)).toEqual([{ at: 0, label: '', due: 0 }]);
    expect(await p.page.locator('#rev-alarm').isChecked()).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a passage finished at 21:00 is due the next evening; the alarm is set for 08:00 of that day; the switch cancels and restores it', async () => {
    // The offset is written out, so the instant is the same whatever time zone the test machine is
    // in.
    const at = new Date('2027-01-01T21:00:00+02:00').getTime();
    const p = await openTasmee({ clock: at, stillClock: true });
    await p.page.click('#finish-session');
    const list = await reviewList(p);
    expect(list).toHaveLength(1);
    // next is exactly 24 hours after ts, 21:00 on 2 January, and not the hour of the alarm.
    expect(list[0]).toMatchObject({ stage: 0, ts: at, next: at + DAY, sel: { type: 'ayahs', surah: 1, from: 1, to: 7 } });
    const label = list[0].label;
    // The alarm rings at 08:00 on the due day, 13 hours before the entry's own moment. The label
    // is taken from the stored entry, so its wording is not fixed here.
    expect(await reminders(p)).toEqual([{ at: new Date('2027-01-02T08:00:00+02:00').getTime(), label, due: 0 }]);
    expect(await textOf(p, '#status')).toBe(PT.FINISH_OK);
    const panel = (await textOf(p, '#review-panel'))!;
    // One entry in the list and none due yet.
    expect(panel).toContain(PT.RV_HEAD_1 + '١' + PT.RV_HEAD_2 + '٠' + PT.RV_HEAD_3);
    expect(panel).toContain(PT.RV_NEXT + '2027/01/02');
    expect(await p.page.evaluate(() => window.__rattiloState?.panelMode)).toBe('review');
    expect(await axeSerious(p.page, '#review-panel')).toEqual([]);

    const alarmText = () => p.page.evaluate(() => localStorage.getItem('rattilo-review-alarm'));
    await p.page.click('#rev-alarm');
    expect(await alarmText()).toBe('off');
    await p.page.click('#rev-alarm');
    expect(await alarmText()).toBe('on');
    // The first call came from finishing the passage and is skipped. Switching off sends the
    // cancelling call; switching on again sends the same alarm as before, worked out from the
    // unchanged list.
    expect((await reminders(p)).slice(1)).toEqual([{ at: 0, label: '', due: 0 }, { at: new Date('2027-01-02T08:00:00+02:00').getTime(), label, due: 0 }]);

    // Pressed again: one entry, only ts refreshed; the toggle then closes the panel.
    await p.page.clock.runFor(60_000);
    await p.page.click('#finish-session');
    const again = await reviewList(p);
    expect(again).toHaveLength(1);
    // ts moves by the minute that passed, while next keeps its first value: finishing the same
    // passage again neither puts the review off nor adds a duplicate.
    expect(again[0].ts - at).toBeGreaterThanOrEqual(60_000);
    expect(again[0].next - at).toBe(DAY);
    // The panel is already open in review mode, so this press closes it; from any other mode the
    // same button paints the list.
    await p.page.click('#review-log-btn');
    expect(await p.page.evaluate(() => document.getElementById('review-panel')!.hidden)).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('"أتممت المراجعة" moves its own passage even when the list changed under the painted panel', async () => {
    const now = new Date('2027-01-05T10:00:00+02:00').getTime();
    // A fell due two days ago and B one day ago. Both are overdue, and the earlier one is painted
    // first.
    const mine = { label: 'A', ts: now - 3 * DAY, stage: 0, next: now - 2 * DAY };
    const other = { label: 'B', ts: now - 3 * DAY, stage: 2, next: now - DAY };
    const p = await openTasmee({ clock: now, stillClock: true, storage: { 'rattilo-review': JSON.stringify([mine, other]) } });
    await p.page.click('#review-log-btn');
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('#review-panel .rv-label')).map((e) => e.textContent))).toEqual(['A', 'B']);
    // The qira'at portion appends an earlier-due entry: the painted positions no longer match a fresh sort.
    await p.page.evaluate((d) => {
      const list = JSON.parse(localStorage.getItem('rattilo-review')!);
      // Due five days ago, so a fresh sort gives Q, A, B while the panel still shows A, B. A
      // button that went by its position would now move Q.
      list.push({ label: 'Q', ts: d.now, stage: 0, next: d.now - 5 * d.DAY });
      localStorage.setItem('rattilo-review', JSON.stringify(list));
      // Tells the app that the alarm needs setting again; the painted rows stay as they were,
      // which is the state this test needs.
      window.__rattiloReviewAlarm?.();
    }, { now, DAY });
    await p.page.click('#review-panel .rv-done >> nth=0');
    const list = await reviewList(p);
    // Only A has moved up a stage. The stored order is still the order of adding, so sorting for
    // display has not been written back.
    expect(list.map((e: { label: string; stage: number }) => [e.label, e.stage])).toEqual([['A', 1], ['B', 2], ['Q', 0]]);
    // Reaching stage 1 puts the next review three days from the moment of pressing, not from the
    // old due date.
    expect(list[0].next).toBe(now + 3 * DAY);
    const last = (await reminders(p)).at(-1);
    // A is no longer due, which leaves B and Q, hence 2. With reviews already overdue the alarm
    // comes one hour from now, at 11:00, and it carries B's label although Q has the earlier date.
    expect(last).toEqual({ at: now + 3_600_000, label: 'B', due: 2 });
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('goal plan and ayah card', () => {
  it('a goal over juz 30 lists 78:1–7; its row loads the trainer; the review button then paints the review list', async () => {
    const p = await openTasmee({ stillClock: true });
    await p.page.click('#goal-btn');
    // The goal form is painted in the same #review-panel but leaves panelMode empty. The review
    // button relies on that further down to paint its list instead of closing the panel.
    expect(await p.page.evaluate(() => window.__rattiloState?.panelMode)).toBe('');
    expect(await axeSerious(p.page, '#review-panel')).toEqual([]);
    // Zero days cannot be planned; the stored goal below has 90 instead.
    await p.page.fill('#goal-days', '0');
    await p.page.click('#goal-save');
    const goal = await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-goal')!));
    expect(goal).toMatchObject({ scope: 'juz30', days: 90 });
    expect(goal.until - goal.start).toBe(90 * DAY);
    const rows = await p.page.evaluate(() => Array.from(document.querySelectorAll('#review-panel .goal-row')).map((r) => (r as HTMLElement).dataset));
    // Juz 30 has 564 ayahs; over 90 days that is 6.27 a day, rounded up to 7, so the first day is
    // 78:1 to 78:7. Dataset values are strings, unlike the numbers in the selection.
    expect(rows.map((r) => [r.s, r.from, r.to])).toEqual([['78', '1', '7']]);
    expect(await textOf(p, '#review-panel')).toContain(PT.GOAL_PER_DAY + '٧' + PT.GOAL_AYAH);
    expect(await axeSerious(p.page, '#review-panel')).toEqual([]);
    await p.page.click('#review-panel .goal-row');
    expect(await p.page.evaluate(() => window.__rattiloState?.selection)).toMatchObject({ type: 'ayahs', surah: 78, from: 1, to: 7 });
    await p.page.click('#review-log-btn');
    // Loading a passage from the plan does not add it to the review list; that takes finishing it.
    expect(await textOf(p, '#review-panel')).toContain(PT.RV_EMPTY);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the ayah card is drawn 1080 wide after the fonts, shared through the shell; a whole juz is refused with a note', async () => {
    const p = await openTasmee({
      stillClock: true,
      init: [
        () => {
          // Init scripts run before the page's own, so the two canvas methods are wrapped before
          // the app can draw anything.
          const w = window as unknown as { __fills: string[]; __sizes: number[][] };
          w.__fills = [];
          w.__sizes = [];
          const fill = CanvasRenderingContext2D.prototype.fillText;
          CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, t: string, x: number, y: number) {
            // One record for each text drawn: rounded y, font and text, joined by bars. The checks
            // split it again and read field 0 or 2, then the original method draws as usual.
            w.__fills.push(`${Math.round(y)}|${this.font}|${t}`);
            return fill.call(this, t, x, y);
          };
          const toUrl = HTMLCanvasElement.prototype.toDataURL;
          HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...a: Parameters<HTMLCanvasElement['toDataURL']>) {
            // Taken at export, when the canvas has its final size. The length of this list also
            // tells how many cards were exported.
            w.__sizes.push([this.width, this.height]);
            return toUrl.apply(this, a);
          };
        },
      ],
    });
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'ayahs', surah: 112, from: 1, to: 1 }));
    await p.page.click('#ayah-img-btn');
    await p.page.waitForSelector('#ayah-img-share');
    // A single pair means a single export, so showing the card does not encode it twice.
    expect(await p.page.evaluate(() => (window as unknown as { __sizes: number[][] }).__sizes)).toEqual([[1080, 760]]);
    const fills = await p.page.evaluate(() => (window as unknown as { __fills: string[] }).__fills);
    expect(fills[1].split('|')[2]).toBe(PT.CARD_ONE + '١');
    // The third text drawn sits at y 370, compared as a string because it was cut out of the
    // joined record.
    expect(fills[2].split('|')[0]).toBe('370');
    expect(fills.at(-2)!.split('|')[2]).toBe(PT.APP_NAME);
    expect(fills.at(-1)!.split('|')[2]).toMatch(new RegExp('^' + PT.CARD_ACADEMY + ' — '));
    expect(await axeSerious(p.page, '#review-panel')).toEqual([]);
    await p.page.click('#ayah-img-share');
    const shared = await p.calls('RattiloShare', 'shareImage');
    expect(shared).toHaveLength(1);
    expect(String(shared[0].args[0])).toMatch(/^data:image\/png;base64,/);
    await p.page.click('#ayah-img-close');
    expect(await p.page.evaluate(() => document.getElementById('review-panel')!.hidden)).toBe(true);

    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'juz', value: 1 }));
    await p.page.click('#ayah-img-btn');
    await p.page.waitForFunction((t) => document.getElementById('status')?.textContent === t, PT.CARD_TOO_LONG);
    // Still the one export from the first card: the refusal comes before any image is made for the
    // juz.
    expect(await p.page.evaluate(() => (window as unknown as { __sizes: number[][] }).__sizes.length)).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each([
    ['shareImage throws: share saves', { shareImage: { mode: 'throws' } }, '#ayah-img-share', ['shareImage', 'saveImage'], false],
    ['both throw: share downloads', { shareImage: { mode: 'throws' }, saveImage: { mode: 'throws' } }, '#ayah-img-share', ['shareImage', 'saveImage'], true],
    ['no share object: share downloads', null, '#ayah-img-share', [], true],
    ['saveImage throws: save downloads', { saveImage: { mode: 'throws' } }, '#ayah-img-save', ['saveImage'], true],
    ['save calls saveImage only', {}, '#ayah-img-save', ['saveImage'], false],
  ] as const)('ayah card: %s', async (_n, methods, button, expected, downloads) => {
    const p = await openTasmee({
      stillClock: true,
      shell: methods === null ? { absentObjects: ['RattiloShare'] } : { methods: { RattiloShare: methods as never } },
    });
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'ayahs', surah: 112, from: 1, to: 1 }));
    await p.page.click('#ayah-img-btn');
    await p.page.waitForSelector('#ayah-img-share');
    // Registered before the click so that the event cannot slip past; null in the cases where no
    // download is expected.
    const dl = downloads ? p.page.waitForEvent('download') : null;
    await p.page.click(button);
    if (dl) expect((await dl).suggestedFilename()).toBe('rattilo-ayah.png');
    // A method that throws is still recorded, so the list shows the order of the attempts: sharing
    // first, saving second, and the download only after both.
    expect((await p.calls('RattiloShare')).map((c) => c.method)).toEqual(expected);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
