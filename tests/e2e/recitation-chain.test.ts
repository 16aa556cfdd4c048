// The recognizer chain inside a running session: language rotation, the liveness check and its
// stand-downs, the native fallback recorder and its conflicts, and the offline recognizer's offer.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { banner, dbRecs, emit, engine, openRecite, pauseClock, passageWords, recState, reportShown, startBusyMic, startSession, status, storeOf, until, untilRecs } from '../support/recite-page';
import { RX } from '../../src/trainer/session/rec-texts';
import { RT } from '../../src/trainer/grading/report-view';

// Checks which recognizer is running after engine errors, silence or a busy microphone, by sending
// engine events into a recitation page and reading its state, banner and recorded bridge calls.
// The usual path is to stub the bridge methods a case needs, start a session, move the page clock
// by exact steps, emit an event and then compare. Time moves through `clock.runFor`, so a delay
// can be tested just before and just after it ends. Sessions on one page share the window state
// and the stores, which is why several cases stop one session and start another.
afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openRecite>>;
/**
 * `as const` keeps the mode a literal type; widened to string, it would not fit a stub type that
 * lists its allowed modes.
 */
const VOSK_READY = { RattiloVosk: { available: { mode: 'returns' as const, value: true } } };
/**
 * The first argument of each recorded `start` call, in call order. For the phone recognizer that
 * is the language tag, so the array shows the rotation.
 */
const starts = async (p: P, obj: string) => (await p.calls(obj, 'start')).map((c) => c.args[0]);
/**
 * Patches the live state object in place, so code that already holds a reference to it sees the
 * change; fields not in the patch stay as they are.
 */
const setState = (p: P, patch: Record<string, unknown>) => p.page.evaluate((x) => Object.assign(window.__rattiloState!, x), patch);

describe('recognizer chain', () => {
  it('"native-12" four times: ar, ar-EG, ar-AE at 400 ms each, then the offline recognizer; without it the status is cleared', async () => {
    for (const vosk of [true, false]) {
      const p = await openRecite({ shell: vosk ? { methods: VOSK_READY } : undefined });
      await pauseClock(p);
      await startSession(p);
      // The first start, in ar-SA, must have happened before the errors are sent, since each error
      // is an answer to a running attempt.
      await p.page.clock.runFor(250);
      for (let i = 0; i < 4; i++) {
        await emit(p, 'error', 12);
        await p.page.clock.runFor(400);
      }
      // Four errors but three restarts: the first three each move to the next language, and the
      // fourth finds none left and hands over.
      expect(await starts(p, 'RattiloSpeech')).toEqual(['ar-SA', 'ar', 'ar-EG', 'ar-AE']);
      if (vosk) {
        expect(await recState(p)).toMatchObject({ recording: true, kind: 'vosk' });
        expect((await starts(p, 'RattiloVosk')).length).toBe(1);
      } else {
        // With nothing to hand over to, the session stays open on the phone recognizer, without a
        // banner or a leftover status line.
        expect(await recState(p)).toMatchObject({ recording: true, kind: 'native' });
        expect(await status(p)).toBe('');
        expect(await banner(p)).toBeNull();
      }
      expect(p.errors).toEqual([]);
      await p.close();
    }
  });

  it('the liveness check: a silent engine moves to the offline recognizer at 6 s; an ended session\'s check and file mode do nothing', async () => {
    const p = await openRecite({ shell: { methods: VOSK_READY } });
    await pauseClock(p);
    // Session 1 ends at 2 s; its check, due at 6 s, must not move session 2.
    await startSession(p);
    await p.page.clock.runFor(2000);
    await p.page.click('#stop-rec');
    await reportShown(p);
    await p.page.clock.runFor(1000);
    await startSession(p);
    // Counting the steps run here, session 2 starts at about 3 s and this reaches 6.5 s: past
    // session 1's check at 6 s, but just 3.5 s into session 2. A check not tied to its own session
    // would switch engines here.
    await p.page.clock.runFor(3500);
    expect(await starts(p, 'RattiloVosk')).toEqual([]);
    expect(await recState(p)).toMatchObject({ kind: 'native' });
    // This brings session 2 to 6.5 s, past its own check, and so the switch is now due.
    await p.page.clock.runFor(3000);
    expect(await recState(p)).toMatchObject({ recording: true, kind: 'vosk' });
    expect((await starts(p, 'RattiloVosk')).length).toBe(1);
    await p.page.click('#stop-rec');
    await reportShown(p);

    expect(p.errors).toEqual([]);
    await p.close();

    // A file-mode session sends no sign of life by design: the check stands down.
    const q = await openRecite({ shell: { methods: VOSK_READY } });
    await pauseClock(q);
    await startSession(q);
    // Set once the session is running, so the check is already scheduled and has to look at the
    // mode when it fires.
    await setState(q, { fileMode: true });
    await q.page.clock.runFor(6500);
    expect(await recState(q)).toMatchObject({ recording: true, kind: 'native' });
    expect(await starts(q, 'RattiloVosk')).toEqual([]);
    await setState(q, { fileMode: false });
    expect(q.errors).toEqual([]);
    await q.close();
  });

  it('a sign of life keeps the phone recognizer', async () => {
    const p = await openRecite({ shell: { methods: VOSK_READY } });
    await startSession(p);
    await p.page.clock.runFor(1000);
    // One volume reading at 1 s is enough, even with no words heard; the next step runs to 7 s,
    // beyond the check.
    await emit(p, 'rms', 3.5);
    await p.page.clock.runFor(6000);
    expect(await recState(p)).toMatchObject({ kind: 'native' });
    expect(await starts(p, 'RattiloVosk')).toEqual([]);
    await p.close();
  });

  it('"تسجيل فقط": the native recorder keeps a Base64 copy as an audio/mp4 recording and the report follows', async () => {
    const p = await openRecite({
      shell: {
        methods: {
          RattiloSpeech: {
            startNativeRec: { mode: 'returns', value: true },
            stopNativeRec: { mode: 'returns', value: true },
            nativeRecBase64: { mode: 'returns', value: 'AAECAw==' },
          },
        },
      },
    });
    const words = await passageWords(p);
    await pauseClock(p);
    await startBusyMic(p);
    await p.page.click('#banner .banner-btn');
    // The status ends with the text for a running recording, as `startNativeRec` reported true.
    expect(await status(p)).toBe(RX.FALLBACK_LISTEN_1 + 'ٱلْفَاتِحَةِ ١–٧' + RX.CLEAR_VOICE_2 + RX.FALLBACK_WITH_REC);
    await p.page.clock.runFor(400);
    await emit(p, 'final', words.join(' '));
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(((await storeOf(p, 'rattilo-sessions')) ?? []).at(-1)).toMatchObject({ score: 100 });
    // The recording is stored asynchronously and may land after the report is shown, so the
    // database is read after this wait.
    await untilRecs(p, 1);
    // The size follows from the length of the stub's Base64 text: eight characters stand for six
    // bytes, less two for the padding signs, which makes 4.
    expect(await dbRecs(p)).toEqual([{ label: 'ٱلْفَاتِحَةِ ١–٧', size: 4, type: 'audio/mp4' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the native recorder with only an open tail heard: the card without a reason, no session saved', async () => {
    const p = await openRecite({ shell: { methods: { RattiloSpeech: { startNativeRec: { mode: 'returns', value: true }, stopNativeRec: { mode: 'returns', value: true } } } } });
    const words = await passageWords(p);
    await pauseClock(p);
    await startBusyMic(p);
    await p.page.click('#banner .banner-btn');
    await p.page.clock.runFor(400);
    // A partial result is not followed by a final one here, so the word is still open when the
    // session stops. One open word leaves nothing to grade.
    await emit(p, 'partial', words[0]);
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(await p.page.evaluate(() => document.querySelector('#report .rep-title')?.textContent)).toBe(RT.TITLE_READY);
    // Null means the store was not written at all, which is stricter than an empty list.
    expect(await storeOf(p, 'rattilo-sessions')).toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('"تسجيل فقط" pressed after the correction-only session was stopped: a fresh session, the old words are not graded again', async () => {
    const p = await openRecite({ shell: { methods: { RattiloSpeech: { startNativeRec: { mode: 'returns', value: true }, stopNativeRec: { mode: 'returns', value: true } } } } });
    const words = await passageWords(p);
    await pauseClock(p);
    await startBusyMic(p);
    await p.page.clock.runFor(300);
    await emit(p, 'final', words.slice(0, 3).join(' '));
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(((await storeOf(p, 'rattilo-sessions')) ?? []).length).toBe(1);
    // The button outlives the stopped session, and pressing it then must start a new one and not
    // carry on the old.
    expect((await banner(p))?.buttons).toEqual([RX.RECORD_ONLY]);
    await p.page.click('#banner .banner-btn');
    // The three words already graded must be gone from the state before recording goes on.
    expect(await recState(p)).toMatchObject({ recording: true, recognized: [] });
    await p.page.clock.runFor(400);
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(await p.page.evaluate(() => document.querySelector('#report .rep-title')?.textContent)).toBe(RT.TITLE_READY);
    // Still one saved session: the second heard nothing. Had the earlier words been kept, they
    // would have been graded again and saved as a second entry.
    expect(((await storeOf(p, 'rattilo-sessions')) ?? []).length).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('"native-6" while the native recorder runs: the recorder stops, the banner explains, the engine restarts at 600 ms', async () => {
    const p = await openRecite({ shell: { methods: { RattiloSpeech: { startNativeRec: { mode: 'returns', value: true } } } } });
    await pauseClock(p);
    await startBusyMic(p);
    await p.page.click('#banner .banner-btn');
    await p.page.clock.runFor(400);
    // The count is taken after the recorder has settled, so a later rise can come just from the
    // restart.
    const before = (await starts(p, 'RattiloSpeech')).length;
    await emit(p, 'error', 6);
    expect(await banner(p)).toEqual({ text: RX.E_CAPTURE_CONFLICT, buttons: [], info: false });
    expect((await p.calls('RattiloSpeech', 'stopNativeRec')).length).toBe(1);
    // 599 ms and then 2 ms bracket the 600 ms delay: no new start before it and exactly one after
    // it. A shorter or longer delay fails one of the two checks.
    await p.page.clock.runFor(599);
    expect((await starts(p, 'RattiloSpeech')).length).toBe(before);
    await p.page.clock.runFor(2);
    expect((await starts(p, 'RattiloSpeech')).length).toBe(before + 1);
    expect(await recState(p)).toMatchObject({ recording: true });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('no working speech service and no offline recognizer yet: it loads, the offer shows once per page, the phone recognizer runs', async () => {
    // The diagnosis lists a single service, which does not count as a working one here, and the
    // offline recognizer reports itself absent. Together these lead to the download offer.
    const p = await openRecite({
      shell: { methods: { RattiloSpeech: { recDiag: { mode: 'returns', value: JSON.stringify({ svc: ['gtts'] }) } }, RattiloVosk: { status: { mode: 'returns', value: '{"state":"absent"}' } } } },
    });
    await p.page.click('#start-rec');
    // The offer is read before waiting for the session, which starts even though the offer is
    // unanswered.
    expect(await banner(p)).toEqual({ text: RX.NO_SERVICE_OFFER, buttons: [RX.DOWNLOAD_LOCAL], info: false });
    await until(p, () => window.__rattiloState!.recording, 'the session');
    await p.page.clock.runFor(250);
    expect(await engine(p)).toBe('native');
    await p.page.click('#banner .banner-btn');
    expect((await p.calls('RattiloVosk', 'downloadAndInit')).length).toBe(1);
    await p.page.click('#stop-rec');
    await reportShown(p);
    await startSession(p);
    // The second session on the same page brings no offer, though the stubs still give the same
    // answers.
    expect(await banner(p)).toBeNull();
    // Loading is tried at both session starts, while the offer came just once.
    expect((await p.calls('RattiloVosk', 'ensureLoaded')).length).toBe(2);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
