// The "تسجيلاتي" panel on both roads: the page's own copies in the object database, and the
// shell's files when it lists them.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { dbRecs, openRecite, passageWords, emit, reportShown, startSession, until, untilRecs } from '../support/recite-page';
import { RECS_T } from '../../src/progress/recordings-view';

afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openRecite>>;
const panel = (p: P) => p.page.evaluate(() => document.getElementById('review-panel')!.innerText);

/**
 * Comes back when the report is shown, which can be before the recording is stored. A caller that
 * needs the record waits for it with untilRecs. The 300 ms get past the recognizer's 250 ms start
 * delay.
 */
async function reciteOnce(p: P): Promise<void> {
  const words = await passageWords(p);
  await startSession(p);
  await p.page.clock.runFor(300);
  await emit(p, 'final', words.join(' '));
  await p.page.click('#stop-rec');
  await reportShown(p);
}

describe('recordings panel', () => {
  it('database road: each recitation listed newest first with a player; share offers a download; delete one, then the empty text', async () => {
    const p = await openRecite();
    // Playwright dismisses dialogs when nothing listens, which would answer a delete confirmation
    // with no and leave the recording in place.
    p.page.on('dialog', (d) => void d.accept());
    await reciteOnce(p);
    await untilRecs(p, 1);
    expect((await dbRecs(p)).length).toBe(1);
    await p.page.click('#recs-log-btn');
    // The list is filled from the database after the click, so its one player is waited for.
    await until(p, () => document.querySelectorAll('#review-panel audio').length === 1, 'the list');
    const text = await panel(p);
    expect(text).toContain(RECS_T.HEAD_1 + '١' + RECS_T.HEAD_2);
    expect(text).toContain('ٱلْفَاتِحَةِ ١–٧ — 2027/01/01');
    expect(await p.page.evaluate(() => (document.querySelector('#review-panel audio') as HTMLAudioElement).src)).toMatch(/^blob:/);
    // The wait is set up before the click; a download that started first would be missed.
    const download = p.page.waitForEvent('download');
    await p.page.click('#review-panel .recs-share');
    // The name is built from the page clock. The last two digits are left open because the clock
    // runs during the recitation.
    expect((await download).suggestedFilename()).toMatch(/^rattilo-recitation-2027-01-01-07-\d\d\.webm$/);
    await p.page.click('#review-panel .recs-del');
    await until(p, () => document.getElementById('review-panel')!.textContent!.includes('لا توجد'), 'the empty list');
    expect(await panel(p)).toContain(RECS_T.EMPTY);
    // With nothing left to delete, the button for deleting all is gone too.
    expect(await p.page.evaluate(() => document.querySelector('#review-panel .recs-del-all'))).toBeNull();
    expect(await dbRecs(p)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each([
    ['throws: the recording downloads instead', { mode: 'throws' }, true],
    ['answers: the shell has it, named and typed', { mode: 'returns', value: undefined }, false],
  ] as const)('shareAudio %s', async (_n, behaviour, downloads) => {
    const p = await openRecite({ shell: { methods: { RattiloShare: { shareAudio: behaviour } } } });
    await reciteOnce(p);
    await untilRecs(p, 1);
    await p.page.click('#recs-log-btn');
    await until(p, () => document.querySelectorAll('#review-panel audio').length === 1, 'the list');
    // The wait is made only where a download is expected. In the other case it would run into its
    // timeout and fail the test.
    const download = downloads ? p.page.waitForEvent('download') : null;
    await p.page.click('#review-panel .recs-share');
    if (download) expect((await download).suggestedFilename()).toMatch(/^rattilo-recitation-2027-01-01-07-\d\d\.webm$/);
    // The call is logged even when the method throws, so this check and those on name and type
    // serve both rows.
    await until(p, () => (window as never as { __standin: { calls(o: string, m: string): unknown[] } }).__standin.calls('RattiloShare', 'shareAudio').length === 1, 'the share call');
    const [call] = await p.calls('RattiloShare', 'shareAudio');
    expect(call.args[0]).toMatch(/^rattilo-recitation-2027-01-01-07-\d\d\.webm$/);
    expect(call.args[2]).toMatch(/^audio\/webm/);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it("shell road: the shell's list with seconds, share and delete by name; database records are not shown", async () => {
    // The sizes sit on either side of the seconds label. At 32,000 bytes a second after a 44-byte
    // WAV header, 320,044 bytes are 10 seconds, while 16,043 fall one byte short of half a second,
    // and that title carries no length. Months count from 0 in Date, so 11 is December.
    const list = JSON.stringify([
      { name: 'r2.wav', url: 'https://local.test/r2.wav', ts: new Date(2026, 11, 30).getTime(), bytes: 320_044 },
      { name: 'r1.wav', url: 'https://local.test/r1.wav', ts: new Date(2026, 11, 29).getTime(), bytes: 16_043 },
    ]);
    const p = await openRecite({
      shell: {
        methods: {
          RattiloPrayer: { listRecs: { mode: 'returns', value: list }, delRec: { mode: 'returns', value: undefined }, shareRec: { mode: 'throws' } },
        },
      },
    });
    p.page.on('dialog', (d) => void d.accept());
    // Makes a recording of the page's own, so that exactly two titles below show it is kept out of
    // the shell's list.
    await reciteOnce(p);
    await p.page.click('#recs-log-btn');
    const titles = await p.page.evaluate(() => Array.from(document.querySelectorAll('#review-panel .recs-title')).map((t) => t.textContent));
    expect(titles).toEqual([RECS_T.ITEM_1 + '2026/12/30 — ١٠' + RECS_T.SECONDS, RECS_T.ITEM_1 + '2026/12/29']);
    // With preload set to none, opening the panel does not fetch the audio files.
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('#review-panel audio')).map((a) => a.getAttribute('preload')))).toEqual(['none', 'none']);
    // Rows are counted from 0, so this shares the second, r1.wav, and the next line deletes the
    // first, r2.wav. Both are passed to the shell by file name.
    await p.page.click('#review-panel .recs-share >> nth=1');
    await p.page.click('#review-panel .recs-del >> nth=0');
    expect((await p.calls('RattiloPrayer', 'shareRec')).map((c) => c.args)).toEqual([['r1.wav']]);
    expect((await p.calls('RattiloPrayer', 'delRec')).map((c) => c.args)).toEqual([['r2.wav']]);
    // Once on opening the panel and once more after the delete. The share, which throws, does not
    // cause a reading of its own.
    expect((await p.calls('RattiloPrayer', 'listRecs')).length).toBe(2);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
