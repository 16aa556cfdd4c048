// The on-device road in the stand-in: warm-up, the recording checks, the answer by callback and
// poll, the remote-to-phone fallback, readiness, and the late answer of an earlier passage.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { banner, dbRecs, emit, status, storeOf, until, untilRecs, wordMarks } from '../support/recite-page';
import { diagRecord, openDevice, reason, record, reportText, scriptDevice, sessionsCount } from '../support/device-page';
import { WX, whisperErrText } from '../../src/trainer/device/device-rules';
import { RT } from '../../src/trainer/grading/report-view';
import { RX } from '../../src/trainer/session/rec-texts';

afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openDevice>>;
/**
 * Read from the page's state at the moment of the call, so the result belongs to whichever passage
 * is applied then.
 */
const tokens = (p: P) => p.page.evaluate(() => window.__rattiloState!.tokens.map((t) => t.raw));

/** The passage read back, with a confident far word at 2 and an unsure wrong word at 4. */
async function answerFor(p: P, ms = 2400) {
  const words = await tokens(p);
  // Both replaced words are wrong, but they differ in confidence: index 2 keeps 0.95 and is marked
  // red, while index 4 gets 0.3 and ends up in the unsure line.
  const heard = words.map((w, i) => (i === 2 ? 'ثثثثثث' : i === 4 ? 'ززز' : w));
  return { text: heard.join(' '), words: heard.map((_, i) => ({ p: i === 4 ? 0.3 : 0.95 })), ms, via: 'local' };
}

describe('on-device road', () => {
  it('warm-up, a 12 s recording, one red word and the unsure line, one session and recording, cue then the ayah at 1,100 ms', async () => {
    // The engine starts unloaded and needs 500 ms to prepare, so the first click has to wait for
    // the warm-up instead of recording at once.
    const p = await openDevice({ whisper: { loaded: false, prepare: { ok: true, ms: 1200, st: 1, delay: 500 } } });
    expect(await tokens(p)).toHaveLength(12);
    await p.page.click('#start-rec');
    expect(await status(p)).toBe(RX.WARMING);
    expect(await p.page.evaluate(() => (document.getElementById('start-rec') as HTMLButtonElement).disabled)).toBe(true);
    await p.page.clock.runFor(500);
    expect(await banner(p)).toMatchObject({ text: WX.READY_GO, info: true });
    await p.page.clock.runFor(350);
    await until(p, () => window.__rattiloState!.recording, 'the recording');
    // The answer is scripted while recording, before the stop, because the stop is what asks the
    // engine for it.
    await scriptDevice(p, { whisper: { answers: [await answerFor(p)], delay: 1000 } });
    await p.page.clock.runFor(12_000);
    await p.page.click('#stop-rec');
    expect(await status(p)).toBe(WX.ANALYZING);
    expect(await p.page.evaluate(() => document.querySelector('#report .wh-prog')?.textContent ?? '')).toContain(WX.PROG_TITLE);
    await p.page.clock.runFor(1000);
    await until(p, () => !!document.querySelector('#report .rep-full, #report .rep-partial'), 'the report');
    // Two words were wrong in the answer, yet one is marked: the unsure one must not be shown as a
    // mistake.
    expect((await wordMarks(p)).filter((m) => m === 'wrong')).toHaveLength(1);
    expect(await p.page.evaluate(() => document.querySelector('#report .rep-unsure')?.textContent ?? '')).toContain(RT.UNSURE_1);
    expect(await sessionsCount(p)).toBe(1);
    await untilRecs(p, 1);
    // A 44-byte WAV header plus 32,000 bytes for each of the 12 seconds gives 384,044 bytes, which
    // shows that the whole recording was stored.
    expect((await dbRecs(p))[0]).toMatchObject({ type: 'audio/wav', size: 44 + 12 * 32000 });
    await p.page.clock.runFor(1500);
    const cue = (await p.calls('RattiloPrayer', 'playAsset'))[0];
    const native = (await p.calls('RattiloPrayer', 'playRecitation')).at(-1)!;
    expect(cue.args).toEqual(['husbak.mp3']);
    // Both calls carry the page's own time, and the clock moves only when the test moves it, so
    // the gap can be compared exactly.
    expect(native.t - cue.t).toBe(1100);
    expect(JSON.parse(String(native.args[0]))).toMatchObject({ title: 'تصحيح', repeat: 1, pause: false, sleep: 0 });
    expect(await p.calls('RattiloWhisper', 'ackResult')).toHaveLength(1);
    expect((await p.calls('RattiloWhisper', 'transcribe'))[0].args).toEqual(['']);
    expect(await diagRecord(p)).toMatchObject({ ev: 'replay-native', heard: 12, total: 12, recSec: 12, wavSec: 12, stoppedBy: 'manual' });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the stop checks', async () => {
    // Each row scripts what the recorder returns and how long the session lasted. A null card
    // means that the analysis must start; recs is the number of recordings stored. In the third
    // row the 15 s file cannot belong to a 10 s session, so it is neither analysed nor saved.
    const rows: { name: string; stop: 'same' | 'other' | 0; ms: number; seconds: number | null; card: string | null; recs: number }[] = [
      { name: 'nothing recorded', stop: 0, ms: 12_000, seconds: null, card: whisperErrText('norec'), recs: 0 },
      { name: 'another session', stop: 'other', ms: 12_000, seconds: null, card: WX.STALE_SESSION, recs: 0 },
      { name: 'recSec 10 with a 15 s file', stop: 'same', ms: 10_000, seconds: 15, card: WX.STALE_AUDIO, recs: 0 },
      { name: '5 s: too short, but saved', stop: 'same', ms: 5000, seconds: null, card: WX.SHORT_1 + '٥' + WX.SHORT_2, recs: 1 },
      { name: '8 s: unfinished, but saved', stop: 'same', ms: 8000, seconds: null, card: WX.UNFINISHED, recs: 1 },
      { name: 'a 44-byte file takes the session time and is analysed', stop: 'same', ms: 12_000, seconds: 0, card: null, recs: 0 },
    ];
    for (const row of rows) {
      const p = await openDevice({ whisper: { stop: row.stop, seconds: row.seconds } });
      await record(p, row.ms);
      await p.page.click('#stop-rec');
      if (row.card === null) {
        expect(await status(p), row.name).toBe(WX.ANALYZING);
        expect(await p.calls('RattiloWhisper', 'transcribe'), row.name).toHaveLength(1);
      } else {
        expect(await reason(p), row.name).toBe(row.card);
        expect(await p.calls('RattiloWhisper', 'transcribe'), row.name).toHaveLength(0);
      }
      if (row.recs) await untilRecs(p, row.recs);
      else {
        // Nothing signals that a recording was not saved, so the test gives a possible write 150
        // ms before it looks into the database.
        await p.page.waitForTimeout(150);
        expect(await dbRecs(p), row.name).toHaveLength(0);
      }
      // A second stop (the release when the view changes) does nothing more.
      await p.page.evaluate(() => window.__rattiloReleaseMic?.());
      expect(await p.calls('RattiloWhisper', 'stopRec'), row.name).toHaveLength(1);
      expect(p.errors, row.name).toEqual([]);
      await p.close();
    }
  });

  it('one answer by the poll and then by the callback, as text or as record, is one session; again after 5 s is a second', async () => {
    for (const deliver of ['both', 'both-text'] as const) {
      const p = await openDevice();
      // The poll can fetch the answer from 1000 ms on, and the callback brings the same one 800 ms
      // later. The 2500 ms run below covers both, so a missing duplicate check would show up as
      // two sessions.
      await scriptDevice(p, { whisper: { answers: [await answerFor(p)], delay: 1000, deliver, callbackLag: 800 } });
      await record(p, 12_000);
      await p.page.click('#stop-rec');
      await p.page.clock.runFor(2500);
      await until(p, () => !!document.querySelector('#report .rep-full'), 'the report');
      expect(await sessionsCount(p), deliver).toBe(1);
      expect((await p.calls('RattiloWhisper', 'takeResult')).length).toBeGreaterThan(0);
      // The duplicate check must not last: an equal answer arriving 5 s later counts as a new
      // recitation.
      await p.page.clock.runFor(5000);
      const again = await answerFor(p);
      await p.page.evaluate((a) => window.__rattiloWhisperDone?.(a), again);
      expect(await sessionsCount(p), deliver).toBe(2);
      await p.close();
    }
  });

  it('"srv-timeout": with a ready phone the phone analyses it with a new estimate; without one, the card', async () => {
    for (const phoneReady of [true, false]) {
      const p = await openDevice({}, { remote: true, storage: { 'rattilo-msps': '200', 'rattilo-srvms': '400' } });
      // Answers are used in order: the first is the remote timeout, the second is what the phone
      // returns if it is asked to take over.
      await scriptDevice(p, { whisper: { answers: [{ error: 'srv-timeout', ms: 10_000 }, await answerFor(p, 3000)], delay: 1000 } });
      await record(p, 12_000);
      await p.page.click('#stop-rec');
      // 400 ms stored was kept but is not a usable estimate.
      expect(await p.page.evaluate(() => window.__rattiloState!.progEst)).toBe(8000);
      // Set while the remote analysis is still pending, because the phone's readiness is looked at
      // when the timeout arrives.
      await scriptDevice(p, { whisper: { ready: phoneReady } });
      await p.page.clock.runFor(1000);
      if (phoneReady) {
        expect(await status(p)).toBe(WX.PHONE_FALLBACK);
        // The estimate is rebuilt from the phone's stored speed: 12 s at 200 ms per second, plus a
        // tenth, gives 2640 ms.
        expect(await p.page.evaluate(() => [window.__rattiloState!.analyzeVia, window.__rattiloState!.progEst])).toEqual(['local', Math.round(12 * 200 * 1.1)]);
        await p.page.clock.runFor(1000);
        await until(p, () => !!document.querySelector('#report .rep-full'), 'the report');
        // The phone needed 3000 ms for 12 s of audio, so the stored speed moves from 200 to 3000 /
        // 12 = 250.
        expect(await storeOf(p, 'rattilo-msps')).toBe(250);
      } else {
        expect(await reason(p)).toBe(whisperErrText('srv-timeout'));
        expect(await p.calls('RattiloWhisper', 'transcribe')).toHaveLength(0);
      }
      expect(p.errors).toEqual([]);
      await p.close();
    }
  });

  it('readiness: a failed self-test keeps the recitation waiting; a missing pack says so; an engine error shows its card', async () => {
    // Preparation itself succeeds but reports a self-test status of -1, so the engine counts as
    // loaded and yet not usable.
    const p = await openDevice({ whisper: { loaded: false, prepare: { ok: true, ms: 900, st: -1, delay: 300 } } });
    await p.page.click('#start-rec');
    await p.page.clock.runFor(1000);
    expect(await banner(p)).toMatchObject({ text: WX.SELF_TEST_FAILED, info: false });
    // The button is released for another try, while the wish to record is kept, so the recitation
    // is still waiting for a working engine.
    expect(await p.page.evaluate(() => [(document.getElementById('start-rec') as HTMLButtonElement).disabled, window.__rattiloState!.whisperWant])).toEqual([false, true]);
    expect(await p.calls('RattiloWhisper', 'startRec')).toHaveLength(0);
    await p.page.evaluate(() => window.__rattiloWhisperReady?.(false, -2, 0));
    expect((await banner(p))?.text).toBe(WX.NO_PACK + WX.MANUAL_OK);
    // The earlier self-test failure has to survive in the record although the later error has a
    // different code.
    expect(await diagRecord(p)).toMatchObject({ ev: 'prepare-fail', code: -2, selfTest: WX.SELF_FAIL });
    await p.page.evaluate(() => window.__rattiloWhisperErr?.('decode-failed'));
    expect(await reason(p)).toBe(whisperErrText('decode-failed'));
    expect(await p.page.evaluate(() => window.__rattiloWhisperDiagLine?.().split(' | ').length)).toBe(29);
    await p.close();
  });

  it('a late answer for a passage no longer drawn is saved under its own label, not painted; a newer session still gets its report', async () => {
    const p = await openDevice();
    const first = await answerFor(p);
    await scriptDevice(p, { whisper: { answers: [first], delay: 30_000 } });
    await record(p, 12_000);
    await p.page.click('#stop-rec');
    // Taken before the passage changes, since the state's label follows the applied passage and
    // the late answer must be saved under this one.
    const label = await p.page.evaluate(() => window.__rattiloState!.label);
    // Another passage, and a streaming session on it while the analysis is pending.
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'ayahs', surah: 112, from: 1, to: 4 }));
    // Switching the on-device engine off makes the next start a streaming session, so it can
    // finish while the 30 s analysis is still pending.
    await scriptDevice(p, { whisper: { available: false } });
    await p.page.click('#start-rec');
    await until(p, () => window.__rattiloState!.recording && window.__rattiloState!.recognizer?.kind === 'native', 'the streaming session');
    await p.page.clock.runFor(300);
    const words = await tokens(p);
    await emit(p, 'final', words.join(' '));
    await p.page.click('#stop-rec');
    await until(p, () => !!document.querySelector('#report .rep-full'), 'the newer report');
    const newer = await reportText(p);
    await p.page.clock.runFor(30_000);
    expect(await reportText(p)).toBe(newer);
    // The late answer contains wrong words, so a single mark other than 'ok' would mean that it
    // was painted over the newer passage.
    expect((await wordMarks(p)).every((m) => m === 'ok')).toBe(true);
    const log = (await storeOf(p, 'rattilo-sessions')) as { label: string }[];
    // Sessions are logged in the order they finish: the newer passage comes first, and the late
    // answer follows under the label it was recorded for.
    expect(log.map((s) => s.label)).toEqual([await p.page.evaluate(() => window.__rattiloState!.label), label]);
    expect(await status(p)).toBe(WX.SAVED_ELSEWHERE_1 + label + WX.SAVED_ELSEWHERE_2);
    expect(await p.page.evaluate(() => window.__rattiloState!.recognized.length)).toBe(words.length);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
