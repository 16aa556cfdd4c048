// The profile tab from seeded records, its settings pushed to the shell, the khatma card, the
// similar-verse question, the guardian report, and backup: export, restore with reload, export
// again, and every refusal leaving storage exactly as it was.
import { afterAll, describe, expect, it } from 'vitest';
import { axeSerious } from '../support/axe';
import { closeBrowser } from '../support/browser';
import { openTasmee } from '../support/trainer-page';
import { COPY_FAIL, COPY_OK } from '../../src/platform/copy-text';
import { PT } from '../../src/progress/texts';

afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openTasmee>>;
/**
 * Seeded times are counted back from this moment, so "yesterday" and "already due" hold on
 * whatever day the tests run.
 */
const NOW = new Date('2027-01-01T09:00:00+02:00').getTime();
const DAY = 86_400_000;
const text = (p: P, sel: string) => p.page.evaluate((s) => document.querySelector(s)?.textContent ?? null, sel);
/**
 * Raw strings under sorted keys: two dumps are equal only if each value is the same text, not
 * merely the same data.
 */
const dump = (p: P) => p.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).sort().map((k) => [k, localStorage.getItem(k)])));

function seed(): Record<string, string> {
  // S3 is self-marked and has no score, so it must stay out of the average. S2 carries markup in
  // its label to show that it is printed and not parsed. w2 is weak in two sessions, the others in
  // one.
  const sessions = [
    { ts: NOW - 2 * DAY, label: 'S1', score: 96, matched: 9, wrong: 1, missed: 0, extra: 0, weak: ['w1', 'w2'] },
    { ts: NOW - DAY, label: 'S2 <b>x</b>', score: 70, matched: 7, wrong: 2, missed: 1, extra: 0, weak: ['w2'] },
    { ts: new Date('2027-01-01T08:05:00+02:00').getTime(), label: 'S3', manual: true, score: null, matched: 9, wrong: 1, missed: 0, extra: 0, weak: ['w3'] },
  ];
  // Keys "1" to "13", one for each memorized ayah.
  const memorized = Object.fromEntries(Array.from({ length: 13 }, (_, i) => [String(i + 1), 1]));
  // Due one minute before NOW, so it is in today's plan and counts as due for the alarm.
  const review = [{ label: 'R1', ts: NOW - DAY, stage: 0, next: NOW - 60_000 }];
  // Everything is text, as localStorage holds it. The khatma reminder's hm of 999 is deliberately
  // not one of the offered times, and page 600 is close enough to the end for one juz to finish.
  return {
    'rattilo-sessions': JSON.stringify(sessions),
    'rattilo-memorized': JSON.stringify(memorized),
    'rattilo-review': JSON.stringify(review),
    'rattilo-profile': JSON.stringify({ name: 'Ahmad', age: '12' }),
    'rattilo-khatma': JSON.stringify({ page: 600, days: {}, count: 0 }),
    'rattilo-khatma-rem': JSON.stringify({ on: true, hm: 999 }),
    'rattilo-zoom': '1.1',
    'rattilo-sibha': JSON.stringify({ any: ['thing'] }),
  };
}

async function openProfile(opts: Parameters<typeof openTasmee>[0] = {}): Promise<P> {
  // opts is spread last, so a caller that passes its own storage replaces the whole seed rather
  // than adding to it.
  const p = await openTasmee({ storage: seed(), ...opts });
  await p.page.click('#tabs [data-mode="profile"]');
  // The quiz card serves as the sign that the profile has been painted.
  await p.page.waitForSelector('#muta-quiz');
  return p;
}

describe('profile tab', () => {
  it('thirteen cards from the seeded records; weak chips by count; a self-marked session shows a word; settings pushed as they change', async () => {
    const p = await openProfile();
    expect(await p.page.evaluate(() => document.querySelectorAll('#profile-view .pf-card').length)).toBe(13);
    // 13 of the Quran's 6236 ayahs is 0.2 per cent. The average is (96 + 70) / 2 = 83; counting
    // S3's null as zero would give 55. The last box is the best score.
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('.pf-stat b')).map((b) => b.textContent))).toEqual(['٠.٢٪', '١٣', '٣', '٣', '٨٣٪', '٩٦٪']);
    // Highest count first; w1 and w3 tie and keep the order in which the sessions brought them.
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('.pf-chip')).map((c) => c.textContent))).toEqual(['w2 ×٢', 'w1 ×١', 'w3 ×١']);
    const sessions = await p.page.evaluate(() => Array.from(document.querySelectorAll('.pf-sess')).map((c) => c.textContent));
    // The newest session comes first, and its score is replaced by the word for self-marked. The
    // whole text is compared, so a stray "null" would show.
    expect(sessions[0]).toBe('S3 ١/١ ٨:٠٥ ' + PT.SELF_MARKED);
    expect(sessions[1]).toContain('S2 <b>x</b>');
    expect(await p.page.evaluate(() => (document.getElementById('p-name') as HTMLInputElement).value)).toBe('Ahmad');
    expect(await text(p, '#daily-plan')).toContain('• R1');
    // A stored khatma time not offered leaves the first option; the box then stores 420.
    expect(await p.page.evaluate(() => (document.getElementById('kr-hm') as HTMLSelectElement).value)).toBe('420');
    expect(await axeSerious(p.page, '#profile-view')).toEqual([]);

    // One click turns the reminder off and stores the whole record again, so the 999 gives way to
    // the time the list was showing. The shell receives the same record as JSON.
    await p.page.click('#kr-on');
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-khatma-rem')!))).toEqual({ on: false, hm: 420 });
    expect((await p.calls('RattiloPrayer', 'setKhatmaReminder')).at(-1)!.args).toEqual([JSON.stringify({ on: false, hm: 420 })]);
    await p.page.fill('#daily-time', '');
    await p.page.dispatchEvent('#daily-time', 'change');
    // An emptied time box is stored as 0; a NaN would have come out of JSON.stringify as null.
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-daily-notification')!))).toEqual({ on: true, hm: 0, paused: false });
    const wird = JSON.parse(String((await p.calls('RattiloPrayer', 'setDailyWird')).at(-1)!.args[0]));
    // The shell's record has a text beside the stored fields, hence a partial match and a separate
    // check of its type.
    expect(wird).toMatchObject({ on: true, hm: 0, paused: false });
    expect(typeof wird.text).toBe('string');
    await p.page.selectOption('#notification-expiry', '0');
    // The number 0, not the string '0' that a select's value holds.
    expect((await p.calls('RattiloPrayer', 'setNotificationExpiry')).at(-1)!.args).toEqual([0]);

    // Khatma: a juz at page 600 completes it and tells the shell today's reading is done.
    await p.page.click('#khatma-p20');
    // Twenty pages on from 600 would pass the Mushaf's 604, so the card announces the completed
    // khatma.
    expect(await text(p, '#khatma-body')).toContain(PT.KH_DONE + PT.KH_DONE_END);
    expect((await p.calls('RattiloPrayer', 'khatmaDoneToday')).length).toBe(1);
    await p.page.click('#khatma-new');
    // A new khatma begins at page 0, with the days of the finished one cleared.
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-khatma')!))).toEqual({ page: 0, days: {}, count: 2 });

    // The similar-verse question: four places, the tally kept.
    await p.page.click('#quiz-start');
    await p.page.waitForSelector('.quiz-opt');
    expect(await p.page.evaluate(() => document.querySelectorAll('.quiz-opt').length)).toBe(4);
    // Which place is right is not known here, so the checks below hold for a right and for a wrong
    // answer.
    await p.page.click('.quiz-opt >> nth=0');
    // All the places are locked after one answer, so the same question cannot be counted twice.
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('.quiz-opt')).every((b) => (b as HTMLButtonElement).disabled))).toBe(true);
    // The right place is marked even when another one was chosen.
    expect(await p.page.evaluate(() => document.querySelectorAll('.quiz-opt.right').length)).toBeGreaterThan(0);
    // Only the number asked is checked; how many were right depends on the question drawn.
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-quiz')!).n)).toBe(1);
    // Checked a second time because the answered question shows states that were not there at the
    // first pass.
    expect(await axeSerious(p.page, '#profile-view')).toEqual([]);

    // The guardian report through the shell's share sheet.
    await p.page.click('#guardian-share');
    const report = String((await p.calls('RattiloShare', 'shareText'))[0].args[0]).split('\n');
    expect(report[1]).toBe(PT.GR_2 + 'Ahmad');
    // Formatted inside the page, so the browser's own time zone and locale data are used on both
    // sides of the comparison.
    const date = await p.page.evaluate((t) => new Date(t).toLocaleDateString('ar-EG', { dateStyle: 'short' }), NOW);
    expect(report[2]).toBe(PT.GR_3 + date);
    // The latest session stands in the report with the word where a score would be, and the check
    // after it makes sure no null is printed anywhere.
    expect(report[8]).toMatch(new RegExp('^' + PT.GR_9 + 'S3 — ' + PT.SELF_MARKED));
    expect(report.join('\n')).not.toContain('null');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('similar-verse file: a failed load is tried again at the next painting; a file of one pair says so and is not fetched again', async () => {
    // First a refusal, then a good file with a single pair. One pair has two places, too few for
    // the four that a question offers.
    const answers = [{ status: 404, body: '' }, { status: 200, body: JSON.stringify([{ text: 'x', loc: [2, 35], twin: 'y', twinLoc: [7, 19] }]) }];
    let fetched = 0;
    // The counter rises with each request: the first gets answer 0, and every later one stays at
    // answer 1.
    const p = await openProfile({ routes: { '**/data/mutashabihat.json': (r) => r.fulfill({ contentType: 'application/json', ...answers[Math.min(fetched++, 1)] }) } });
    // Requests made by the end of each round: the refused one, the second try, and no more after
    // that, because a file that did load is kept even when it is too small for a question.
    for (const want of [1, 2, 2]) {
      // Paints the profile anew, so the message awaited below belongs to this round and is not
      // left over from the last.
      await p.page.evaluate(() => window.__rattiloProfile?.());
      await p.page.click('#quiz-start');
      await p.page.waitForFunction((t) => document.getElementById('muta-quiz')?.textContent === t, PT.QUIZ_LOAD_FAIL);
      expect(fetched).toBe(want);
    }
    // The browser's own line for the refused file is no page error.
    expect(p.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await p.close();
  });

  it.each([
    ['throws', { mode: 'throws' }, 1],
    ['is missing', { mode: 'absent' }, 0],
  ] as const)('sharing the report when shareText %s copies it instead', async (_n, behaviour, tried) => {
    // tried is 1 when the method throws, since the call is recorded first, and 0 when it is absent
    // and cannot be called at all.
    const p = await openProfile({ shell: { methods: { RattiloShare: { shareText: behaviour } } } });
    // Reading is granted as well as writing, because the test itself reads the clipboard back.
    await p.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await p.page.click('#guardian-share');
    await p.page.waitForFunction((t) => document.getElementById('guardian-msg')?.textContent === t, COPY_OK);
    const copied = await p.page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')[1]).toBe(PT.GR_2 + 'Ahmad');
    expect((await p.calls('RattiloShare', 'shareText')).length).toBe(tried);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('copying with the clipboard refused says so', async () => {
    const p = await openProfile({
      init: [
        () => {
          // navigator.clipboard is a getter without a setter, so a plain assignment would not
          // replace it; an own property on navigator hides it.
          Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
        },
      ],
    });
    await p.page.click('#guardian-copy');
    await p.page.waitForFunction((t) => document.getElementById('guardian-msg')?.textContent === t, COPY_FAIL);
    await p.close();
  });
});

describe('backup', () => {
  async function exported(p: P): Promise<{ name: string; file: { app: string; store: Record<string, unknown> }; raw: string }> {
    // Calls from earlier exports stay in the record, so the count taken before the click is the
    // index of the new one.
    const before = (await p.calls('RattiloShare', 'saveFile')).length;
    await p.page.click('#backup-export');
    // The file is made in slices between which the page draws: the shell hears of it a little later.
    await expect.poll(async () => (await p.calls('RattiloShare', 'saveFile')).length).toBeGreaterThan(before);
    const c = (await p.calls('RattiloShare', 'saveFile'))[before];
    expect(c.args[2]).toBe('application/json');
    // The shell is handed the file as base64. raw keeps the exact text, so the restore uses what
    // was exported and not a re-serialised copy.
    const raw = Buffer.from(String(c.args[1]), 'base64').toString('utf8');
    return { name: String(c.args[0]), file: JSON.parse(raw), raw };
  }

  it('export, restore on a fresh phone with a reload, export again: the same store', async () => {
    const p = await openProfile();
    const first = await exported(p);
    expect(first.name).toBe('rattilo-backup-2027-01-01.json');
    expect(await text(p, '#backup-msg')).toBe(PT.BK_SAVING);
    // Nine keys, compared in order: the eight seeded ones and rattilo-prefs, which the seed does
    // not hold. The order is the export's own, not that of the seed.
    expect(Object.keys(first.file.store)).toEqual(['rattilo-sessions', 'rattilo-memorized', 'rattilo-profile', 'rattilo-review', 'rattilo-prefs', 'rattilo-khatma', 'rattilo-sibha', 'rattilo-khatma-rem', 'rattilo-zoom']);
    // The stored text '1.1' becomes a number in the file. After the restore it must be '1.1'
    // again, without added quotes.
    expect(first.file.store['rattilo-zoom']).toBe(1.1);
    await p.close();

    const q = await openTasmee({});
    await q.page.click('#tabs [data-mode="profile"]');
    // A mark on this document's window. A reload brings a new window without it, which shows that
    // the page really started afresh.
    await q.page.evaluate(() => ((window as unknown as { __before: number }).__before = 1));
    await q.page.setInputFiles('#backup-file', { name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(first.raw) });
    await q.page.waitForFunction((t) => document.getElementById('backup-msg')?.textContent?.startsWith(t), PT.BK_RESTORED_1);
    // The nine is the number of records in the exported store.
    expect(await text(q, '#backup-msg')).toBe(PT.BK_RESTORED_1 + '٩' + PT.BK_RESTORED_2);
    // The restored review list sets the alarm before the reload.
    expect(JSON.parse(String((await q.calls('RattiloPrayer', 'setReviewReminder')).at(-1)!.args[0]))).toMatchObject({ label: 'R1', due: 1 });
    expect(await q.page.evaluate(() => localStorage.getItem('rattilo-zoom'))).toBe('1.1');
    // Waiting begins before the clock moves, since running it on by a second is what sets off the
    // reload.
    const reloaded = q.page.waitForEvent('load');
    await q.page.clock.runFor(1000);
    await reloaded;
    expect(await q.page.evaluate(() => (window as unknown as { __before?: number }).__before)).toBeUndefined();
    await q.page.evaluate(() => window.__rattiloUI?.show('tasmee'));
    await q.page.click('#tabs [data-mode="profile"]');
    const second = await exported(q);
    // Only the stores are compared; the rest of the file does not have to match between the two
    // exports.
    expect(second.file.store).toEqual(first.file.store);
    expect(q.errors).toEqual([]);
    await q.close();
  });

  // rattilo-profile replaces a seeded record while rattilo-quiz has none, so undoing a
  // half-finished restore can mean putting an old value back or removing a new key.
  const valid = () => JSON.stringify({ app: 'rattilo-backup', v: 1, ts: 1, store: { 'rattilo-profile': { name: 'B', age: '' }, 'rattilo-quiz': { n: 2, ok: 1 }, 'rattilo-khatma': { page: 9, days: {}, count: 0 } } });
  // Files are functions so that each is built only in its own case. The wrong-shape file has a
  // good profile beside a bad review, which must stop the profile too. The oversized one is
  // 5,242,881 bytes, one more than 5 MiB.
  it.each([
    ['not JSON', () => Buffer.from('{not json'), PT.BK_INVALID, false],
    ['another app', () => Buffer.from(JSON.stringify({ app: 'other', store: { 'rattilo-profile': { name: 'X' } } })), PT.BK_INVALID, false],
    ['a value of the wrong shape', () => Buffer.from(JSON.stringify({ app: 'rattilo-backup', store: { 'rattilo-profile': { name: 'X', age: '' }, 'rattilo-review': [{ label: 1 }] } })), PT.BK_INVALID, false],
    ['oversized', () => Buffer.alloc(5 * 1024 * 1024 + 1, 32), PT.BK_TOO_BIG, false],
    ['storage full half way', () => Buffer.from(valid()), PT.BK_WRITE_FAIL, true],
  ] as const)('refused: %s; storage byte for byte as it was, no reload', async (_w, file, msg, full) => {
    const p = await openProfile({
      init: full
        ? [
            () => {
              const set = Storage.prototype.setItem;
              Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
                // Fails for one key only, and only once the flag is up, so seeding and opening the
                // profile can still write. Other records go through, which leaves the restore with
                // something to undo.
                if (k === 'rattilo-khatma' && (window as unknown as { __full?: boolean }).__full) throw new DOMException('full', 'QuotaExceededError');
                return set.call(this, k, v);
              };
            },
          ]
        : [],
    });
    await p.page.evaluate(() => {
      // __before is the mark that a reload would wipe; __full arms the failing write, and has no
      // effect in the cases without the patched setItem.
      (window as unknown as { __before: number; __full: boolean }).__before = 1;
      (window as unknown as { __full: boolean }).__full = true;
    });
    // Taken after the profile has opened, so whatever the app itself stored while starting is part
    // of the state to keep.
    const before = await dump(p);
    await p.page.setInputFiles('#backup-file', { name: 'x.json', mimeType: 'application/json', buffer: file() });
    await p.page.waitForFunction((t) => document.getElementById('backup-msg')?.textContent === t, msg);
    // Longer than the second after which a successful restore reloads, so a reload wrongly
    // scheduled would have happened by now.
    await p.page.clock.runFor(1500);
    expect(await dump(p)).toEqual(before);
    // The mark is still there, so this is the same document as before the file was chosen.
    expect(await p.page.evaluate(() => (window as unknown as { __before?: number }).__before)).toBe(1);
    await p.close();
  });
});
