// Live voice correction on a streaming session, and the replay of the first wrong ayah.
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { emit, openRecite, pauseClock, passageWords, reportShown, startSession, status, until } from '../support/recite-page';
import { deviceShell, openDevice } from '../support/device-page';
import { SERVICE, ARCHIVE } from '../support/trainer-page';
import { CX } from '../../src/trainer/correction/anchor';
import { wavClip } from '../support/clips';
import type { Behaviour } from '../../tools/standin/methods';

afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openRecite>>;
/** Ayah audio that never loads: only the 12 s resume ends the pause. */
const hanging = (r: Route) => void r;
/**
 * Both sources are routed to a handler that neither answers nor aborts, so a request to either
 * stays pending and a switch from one to the other cannot bring the audio in.
 */
const HANG = { [SERVICE]: hanging, [ARCHIVE]: hanging };
/** A recitation longer than both the 12 s resume and the 15 s failsafe. */
const LONG_S = 40;
/**
 * The fields are read in one evaluate, so they describe the same instant. The audio element cannot
 * be passed out of the page, so it is reduced to whether one is set.
 */
const st = (p: P) =>
  p.page.evaluate(() => {
    const s = window.__rattiloState!;
    return { correcting: s.correcting, corrCount: s.corrCount, token: s.lastCorrectToken, recognized: s.recognized.length, audio: s.audio !== null };
  });
/**
 * Counts from the opening of the page, not per session: a second correction makes it 2, and a new
 * session does not put it back to 0.
 */
const cues = async (p: P) => (await p.calls('RattiloPrayer', 'playAsset')).length;

describe('live voice correction', () => {
  it('cue, ayah, finals dropped, the 12 s resume stops the ayah; the cooldown counts from the resume', async () => {
    const p = await openRecite({ routes: HANG });
    // The clock is stopped before the session starts, so the page's timers advance by the runFor
    // amounts alone and the times below can be added up exactly.
    await pauseClock(p);
    await startSession(p);
    await p.page.clock.runFor(250);
    const w = await passageWords(p);
    // Eight words with the one at index 2 replaced. The five right words after it let the mistake
    // be placed at token 2 instead of reading as the end of the recitation.
    const heard = [w[0], w[1], 'ثثثثثث', ...w.slice(3, 8)];
    await emit(p, 'final', heard.join(' '));
    expect(await st(p)).toMatchObject({ correcting: true, corrCount: 1, token: 2 });
    expect(await status(p)).toBe(CX.CORRECTING);
    expect(await cues(p)).toBe(1);
    // The reciter's voice during the correction is not the learner's.
    await emit(p, 'final', w.slice(8, 11).join(' '));
    // Still 8: the three words sent during the correction would have made it 11.
    expect((await st(p)).recognized).toBe(heard.length);
    await p.page.clock.runFor(900);
    expect((await st(p)).audio).toBe(true);
    const stopsBefore = (await p.calls('RattiloPrayer', 'stopRecitation')).length;
    // This ends 900 + 12,000 = 12,900 ms after the mistake, before the 15 s failsafe could act, so
    // the return to listening is the work of the 12 s resume.
    await p.page.clock.runFor(12_000);
    expect(await st(p)).toMatchObject({ correcting: false, audio: false });
    // The calls made before the resume are subtracted, so this holds the resume to exactly one
    // stop.
    expect((await p.calls('RattiloPrayer', 'stopRecitation')).length).toBe(stopsBefore + 1);
    expect(await status(p)).toBe(CX.RESUMED);
    // The learner reads the passage again from its start, with a new mistake further on.
    const again = [...w.slice(0, 12), 'ززززززز', ...w.slice(13, 20)];
    await p.page.clock.runFor(5000);
    await emit(p, 'final', again.join(' '));
    // The first mistake is 17,900 ms back, but the resume only 5 to 6 s. A cooldown counted from
    // the mistake would have run out by now and let a second cue through.
    expect(await cues(p)).toBe(1);
    await p.page.clock.runFor(1000);
    // This word is right. The correction it sets off belongs to token 12, heard a second earlier,
    // so a mistake that falls in the cooldown is held back and not lost.
    await emit(p, 'final', w[20]);
    expect(await st(p)).toMatchObject({ correcting: true, corrCount: 2, token: 12 });
    expect(await cues(p)).toBe(2);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the stop during the cue: no ayah plays and correcting goes off; the switch off: no correction', async () => {
    const p = await openRecite();
    await pauseClock(p);
    await startSession(p);
    await p.page.clock.runFor(250);
    const w = await passageWords(p);
    await emit(p, 'final', [w[0], w[1], 'ثثثثثث', ...w.slice(3, 8)].join(' '));
    expect((await st(p)).correcting).toBe(true);
    // No page time passes between the mistake and this click, so the stop lands while the cue is
    // still under way.
    await p.page.click('#stop-rec');
    await reportShown(p);
    // Read before the clock moves again, because the report may start audio of its own later,
    // which would hide whether the correction had started any.
    const audioBefore = await p.page.evaluate(() => window.__rattiloState!.audio);
    // Long enough for the 3 s bound on a cue, after which an ayah still waiting on that cue would
    // have started.
    await p.page.clock.runFor(3000);
    expect((await st(p)).correcting).toBe(false);
    // Only the report's own auto-play may have started the reader; the correction's ayah never did.
    expect(await p.page.evaluate(() => document.querySelectorAll('.ayah-block.playing').length)).toBeLessThanOrEqual(1);
    expect(audioBefore).toBeNull();
    await p.page.uncheck('#live-correct');
    await p.page.click('#rep-retry');
    await p.page.clock.runFor(250);
    await emit(p, 'final', [w[0], w[1], 'ثثثثثث', ...w.slice(3, 8)].join(' '));
    expect((await st(p)).corrCount).toBe(0);
    // The one cue is from the first session: the same mistake with the switch off added none.
    expect(await cues(p)).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('the pause of a correction', () => {
  it('a cue that never reports its end: listening is back by 15 s and the ayah still playing is stopped', async () => {
    // With playAsset absent the cue has to be spoken, and with HANG the ayah never loads, so
    // neither reports an end and time limits alone can finish the pause.
    const p = await openRecite({ routes: HANG, shell: { methods: { RattiloPrayer: { playAsset: { mode: 'absent' } } } } });
    await pauseClock(p);
    await startSession(p);
    await p.page.clock.runFor(250);
    const w = await passageWords(p);
    await emit(p, 'final', [w[0], w[1], 'ثثثثثث', ...w.slice(3, 8)].join(' '));
    await p.page.clock.runFor(3000);
    // The spoken cue never said it ended: its 3 s bound let the ayah start.
    expect(await st(p)).toMatchObject({ correcting: true, audio: true });
    // 3,000 + 11,999 = 14,999 ms after the mistake the pause must still hold; the single
    // millisecond run next reaches 15,000 and ends it.
    await p.page.clock.runFor(11_999);
    expect((await st(p)).correcting).toBe(true);
    await p.page.clock.runFor(1);
    expect(await st(p)).toMatchObject({ correcting: false, audio: false });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('an ayah that plays on is heard to its end, past 12 and 15 s, bounded by its length + 2 s; one that stops advancing is cut', async () => {
    // The field then picks how the ayah finishes: left to run into its time bound, brought to its
    // own end, or paused midway.
    const rows: { name: string; then: 'bound' | 'end' | 'stall' }[] = [
      { name: 'playing on', then: 'bound' },
      { name: 'ending by itself', then: 'end' },
      { name: 'stopping', then: 'stall' },
    ];
    const body = wavClip(LONG_S);
    // A real clip is served, so the element plays in real time while the page's timers wait for
    // runFor. The two times are independent, and the steps below rely on that.
    const clip = (r: Route) => r.fulfill({ status: 200, contentType: 'audio/wav', body });
    for (const row of rows) {
      const p = await openRecite({ routes: { [SERVICE]: clip, [ARCHIVE]: clip } });
      await pauseClock(p);
      await startSession(p);
      await p.page.clock.runFor(250);
      const w = await passageWords(p);
      const heard = [w[0], w[1], 'ثثثثثث', ...w.slice(3, 8)];
      await emit(p, 'final', heard.join(' '));
      await p.page.clock.runFor(900);
      // The clock stands still while the ayah starts, so its start is this instant.
      await until(p, () => {
        const a = window.__rattiloState!.audio;
        return !!a && !a.paused && a.currentTime > 0;
      }, 'the ayah playing');
      // Taken from the page's clock, not the test's, since the bound is later worked out on that
      // same clock.
      const started = await p.page.evaluate(() => Date.now());
      // Past the 12 s resume: an ayah that is really advancing must not be cut by it, unlike the
      // hanging one in the first test.
      await p.page.clock.runFor(13_000);
      expect(await st(p), row.name).toMatchObject({ correcting: true, audio: true });
      // The reciter heard through the phone is still not the learner.
      await emit(p, 'final', w.slice(8, 11).join(' '));
      expect((await st(p)).recognized, row.name).toBe(heard.length);
      if (row.then === 'stall') {
        // Pausing the element stops currentTime. The pause must end within 500 ms, about 14.4 s
        // after the mistake, so the 15 s failsafe cannot be what ended it.
        await p.page.evaluate(() => window.__rattiloState!.audio!.pause());
        await p.page.clock.runFor(500);
      } else if (row.then === 'end') {
        // The page's clock stands still: the clip is sped up so that it ends in real time soon.
        await p.page.evaluate(() => (window.__rattiloState!.audio!.playbackRate = 16));
        // At 16 times the speed the 40 s clip lasts 2.5 s of real time, well inside the 20 s wait.
        await until(p, () => !window.__rattiloState!.correcting, 'the end of the ayah', 20_000);
      } else {
        // 900 + 13,000 + 2,500 = 16,400 ms after the mistake, so the 15 s failsafe has been passed
        // as well while the ayah plays on.
        await p.page.clock.runFor(2500);
        expect(await st(p), row.name).toMatchObject({ correcting: true, audio: true });
        expect(await status(p), row.name).toBe(CX.CORRECTING);
        const now = await p.page.evaluate(() => Date.now());
        // The bound is 40,000 + 2,000 = 42,000 ms after the start. With 15,500 ms already run,
        // this advances 26,499 to stop one millisecond short, and the last runFor(1) crosses it.
        await p.page.clock.runFor(started + LONG_S * 1000 + 2000 - now - 1);
        expect((await st(p)).correcting, row.name).toBe(true);
        await p.page.clock.runFor(1);
      }
      expect(await st(p), row.name).toMatchObject({ correcting: false, recognized: heard.length });
      expect(await status(p), row.name).toBe(CX.RESUMED);
      // The rows that cut the ayah must also let go of its element; for a clip that ended by
      // itself this is not checked.
      if (row.then !== 'end') expect((await st(p)).audio, row.name).toBe(false);
      expect(p.errors, row.name).toEqual([]);
      await p.close();
    }
  });

  it('the resume of an ended session leaves the newer session alone', async () => {
    const p = await openRecite({ routes: HANG });
    await pauseClock(p);
    await startSession(p);
    await p.page.clock.runFor(250);
    const w = await passageWords(p);
    await emit(p, 'final', [w[0], w[1], 'ثثثثثث', ...w.slice(3, 8)].join(' '));
    // Leaves the correction half done, with its resume still pending when the session is stopped.
    await p.page.clock.runFor(1500);
    await p.page.click('#stop-rec');
    await reportShown(p);
    await p.page.click('#rep-retry');
    await until(p, () => window.__rattiloState!.recording, 'the newer session');
    await p.page.clock.runFor(300);
    await emit(p, 'final', w.slice(0, 2).join(' '));
    const before = await status(p);
    // Runs past both the 12 s and the 15 s limit of the old correction. A resume still tied to it
    // would replace the status with CX.RESUMED, as the first test shows for a live session.
    await p.page.clock.runFor(15_000);
    expect(await status(p)).toBe(before);
    expect(await st(p)).toMatchObject({ correcting: false, corrCount: 0, recognized: 2 });
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('the heard-words box', () => {
  it('a streamed phrase shows each word once; a long stream is drawn in blocks that read as one text', async () => {
    const p = await openRecite();
    await pauseClock(p);
    // A longer range is chosen because the slices below reach word 153.
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'ayahs', surah: 2, from: 1, to: 20 }));
    await p.page.uncheck('#live-correct');
    await startSession(p);
    await p.page.clock.runFor(250);
    const w = await passageWords(p);
    const box = () => p.page.evaluate(() => document.getElementById('live-box')!.textContent);
    // Each partial repeats the words before it, so it must replace the previous one: appending all
    // four would show 1 + 2 + 3 + 4 = 10 words instead of 4.
    for (let i = 1; i <= 4; i++) await emit(p, 'partial', w.slice(0, i).join(' '));
    expect(await box()).toBe(w.slice(0, 4).join(' '));
    // The final takes the place of the pending partial too, leaving five words and not nine.
    await emit(p, 'final', w.slice(0, 5).join(' '));
    expect(await box()).toBe(w.slice(0, 5).join(' '));
    await emit(p, 'final', w.slice(5, 150).join(' '));
    await emit(p, 'partial', w.slice(150, 153).join(' '));
    const shape = await p.page.evaluate(() => Array.from(document.querySelectorAll('#live-box > .tm-live-group')).map((g) => g.textContent!.trim().split(' ').length));
    // 5 + 145 final words and 3 partial ones make 153, drawn as 64 + 64 + 25: a block is closed at
    // 64 words and the last holds the rest.
    expect(shape).toEqual([64, 64, 25]);
    // Compares the joined text of the blocks, so a space lost or doubled where two blocks meet
    // would fail here.
    expect(await box()).toBe(w.slice(0, 153).join(' '));
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('replay of the first wrong ayah', () => {
  it('native player, page audio, or a spoken cue that sets the ayah at 1,200 ms', async () => {
    // The field at is the delay in page milliseconds from the click to the ayah. A 2,000 ms cue is
    // overtaken at 1,200, while one ending at 300 lets the ayah start at 500, 200 ms after its
    // end. The page-audio row makes no native call, so its at is not compared.
    const rows: { name: string; extra: Record<string, Record<string, Behaviour>>; cueDone: number | null; at: number; ev: string }[] = [
      { name: 'native player, clip', extra: {}, cueDone: null, at: 1100, ev: 'replay-native' },
      { name: 'page audio', extra: { RattiloPrayer: { playRecitation: { mode: 'absent' } } }, cueDone: null, at: 1100, ev: 'replay-html' },
      { name: 'spoken cue lasting 2 s', extra: { RattiloPrayer: { playAsset: { mode: 'absent' } } }, cueDone: 2000, at: 1200, ev: 'replay-native' },
      { name: 'spoken cue ending at 300 ms', extra: { RattiloPrayer: { playAsset: { mode: 'absent' } } }, cueDone: 300, at: 500, ev: 'replay-native' },
    ];
    for (const row of rows) {
      const p = await openDevice({ cueDone: row.cueDone }, { shell: deviceShell(false, row.extra) });
      const words = await passageWords(p);
      // A streaming result with a wrong word at 5, then its "أعد الآية".
      await p.page.evaluate((w) => {
        // The recognised words are put straight into the state and graded, so no session has to be
        // run to get a report with one mistake.
        window.__rattiloState!.recognized = w;
        window.__rattiloGrade?.();
      }, words.map((x, i) => (i === 5 ? 'ثثثثثث' : x)));
      await p.page.click('#rep-again');
      const tClick = await p.page.evaluate(() => Date.now());
      await p.page.clock.runFor(3000);
      const cue = (await p.calls('RattiloPrayer')).find((c) => c.method === 'playAsset' || c.method === 'speak')!;
      // Equal, not merely close: the cue must be called in the click itself, with no timer before
      // it.
      expect(cue.t, row.name).toBe(tClick);
      // If nothing was stored, ev is undefined and the comparison fails under the row's name
      // instead of the parse throwing.
      const diag = await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-whisper-diag') ?? '{}'));
      expect(diag.ev, row.name).toBe(row.ev);
      if (row.ev === 'replay-native') {
        const native = (await p.calls('RattiloPrayer', 'playRecitation')).at(-1)!;
        expect(native.t - tClick, row.name).toBe(row.at);
      }
      await p.close();
    }
  });
});
