// One recitation from start to report, one row per road or branch, driven as a user would with
// the stand-in shell's scripted recognizers and microphone.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { banner, dbRecs, emit, engine, micPlan, openRecite, pauseClock, passageWords, recState, reportShown, script, startSession, status, storeOf, until, untilRecs, wordMarks } from '../support/recite-page';
import { RX } from '../../src/trainer/session/rec-texts';
import { RT } from '../../src/trainer/grading/report-view';
import { grammarWords } from '../../src/trainer/session/rec-grammar';

// Runs once, after the last test has closed its own page with p.close().
afterAll(closeBrowser);

/**
 * innerText follows the layout, so text the page hides inside the report does not count as shown.
 */
const reportText = (p: Awaited<ReturnType<typeof openRecite>>) => p.page.evaluate(() => document.getElementById('report')!.innerText);
/**
 * One pair per row, kind first and body second. A row that lacks one of the two parts still gives
 * a pair, so the strict comparison with the expected list fails on it instead of throwing in the
 * page.
 */
const rows = (p: Awaited<ReturnType<typeof openRecite>>) =>
  p.page.evaluate(() => Array.from(document.querySelectorAll('#report .rep-row')).map((r) => [r.querySelector('.rep-kind')?.textContent, r.querySelector('.rep-body')?.textContent]));
/**
 * The newest session is the last entry of the log. A log that was never written reads as null,
 * becomes an empty list here and gives undefined.
 */
const lastSession = async (p: Awaited<ReturnType<typeof openRecite>>) => ((await storeOf(p, 'rattilo-sessions')) ?? []).at(-1);
/**
 * Spread into a test's shell methods, this takes away the phone recognizer's start method, which
 * moves a session on to the web view's recognizer. The const assertion keeps 'absent' a literal
 * type; as a plain string it would no longer fit a union of modes.
 */
const NO_PHONE_RECOGNIZER = { RattiloSpeech: { start: { mode: 'absent' as const } } };

describe('recitation roads', () => {
  it('phone recognizer, al-Fatiha recited exactly: every word ok, score 100, three stars, ayahs 1-7 memorized, recording kept', async () => {
    const p = await openRecite();
    const words = await passageWords(p);
    // The 29 words arrive as two finals, 12 and then 17, with a partial ahead of each. The clock
    // moves 250, 1000 and 1500 ms, 2750 in all, so the final scripted at 2400 is in before the
    // stop even if its time counts from the recognizer's start at 250.
    await script(p, [
      { at: 100, type: 'ready' },
      { at: 200, type: 'partial', text: words.slice(0, 3).join(' ') },
      { at: 900, type: 'final', text: words.slice(0, 12).join(' ') },
      { at: 1600, type: 'partial', text: words.slice(12, 20).join(' ') },
      { at: 2400, type: 'final', text: words.slice(12).join(' ') },
    ]);
    await startSession(p);
    expect(await status(p)).toBe(RX.LISTEN_1 + 'ٱلْفَاتِحَةِ ١–٧' + RX.LISTEN_STREAM_2);
    // The recognizer is started by a timer 250 ms into the session. Without this step the list of
    // start calls would still be empty.
    await p.page.clock.runFor(250);
    expect((await p.calls('RattiloSpeech', 'start')).map((c) => c.args)).toEqual([['ar-SA']]);
    await p.page.clock.runFor(1000);
    // Live: the first final painted its twelve words while the session runs.
    expect((await wordMarks(p)).slice(0, 12)).toEqual(words.slice(0, 12).map(() => 'ok'));
    // The rest of the script has to play before the stop. Stopped earlier, the session would be
    // graded without its last 17 words.
    await p.page.clock.runFor(1500);
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(await wordMarks(p)).toEqual(words.map(() => 'ok'));
    const text = await reportText(p);
    expect(text).toContain(RT.V3);
    expect(text).toContain(RT.S3);
    expect(text).toContain('١٠٠' + RT.PCT_MASTERY);
    expect(await lastSession(p)).toMatchObject({ score: 100, matched: 29, wrong: 0, missed: 0, extra: 0, weak: [] });
    expect(await storeOf(p, 'rattilo-memorized')).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1 });
    // Object.keys lists integer-like keys in ascending order, so this holds whatever order the
    // ayahs were rated in.
    expect(Object.keys(await storeOf(p, 'rattilo-astr'))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The recording reaches the object database on its own time, after the report is already up.
    // Reading at once could find no record.
    await untilRecs(p, 1);
    const recs = await dbRecs(p);
    expect(recs.map((r) => r.label)).toEqual(['ٱلْفَاتِحَةِ ١–٧']);
    expect(recs[0].type).toMatch(/^audio\//);
    // At least one stop call is required; the exact number is left open, so stopping the
    // recognizer more than once does not break the test.
    expect((await p.calls('RattiloSpeech', 'stop')).length).toBeGreaterThan(0);
    // "إعادة التسميع": no word keeps a colour, and a new session starts.
    await p.page.click('#rep-retry');
    expect(await wordMarks(p)).toEqual(words.map(() => null));
    await until(p, () => window.__rattiloState!.recording, 'the new session');
    // Starting over also puts the old report away, so the new session does not run under the last
    // one's score.
    expect(await p.page.evaluate(() => document.getElementById('report')!.hidden)).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('nothing heard on the web-capture road: the weak card, logged without a rating, strength untouched', async () => {
    const p = await openRecite();
    // No script is set and nothing is emitted, so the session reaches its stop without a single
    // recognized word.
    await startSession(p);
    await p.page.clock.runFor(300);
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(await p.page.evaluate(() => document.querySelector('#report .rep-verdict')?.textContent)).toBe(RT.WEAK_VERDICT);
    // The score is null and not 0: a session in which nothing was heard is logged as unrated,
    // which keeps it apart from a recitation that went badly.
    expect(await lastSession(p)).toMatchObject({ score: null, unrated: true, matched: 0 });
    // null means the key holds nothing at all. An empty map would read as {} and fail, so this
    // also catches a needless write.
    expect(await storeOf(p, 'rattilo-astr')).toBeNull();
    expect(await storeOf(p, 'rattilo-memorized')).toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it("web view's recognizer, one word substituted mid-passage: one wrong row and that word painted wrong", async () => {
    const p = await openRecite({ shell: { methods: NO_PHONE_RECOGNIZER } });
    const words = await passageWords(p);
    // A copy, because the untouched list is still needed below as the expected text of the wrong
    // row and of the weak word.
    const heard = words.slice();
    heard[14] = 'كتابهم';
    // The last argument hands the script to the web view's recognizer, the one this session is
    // expected to choose.
    await script(p, [{ at: 100, type: 'final', text: heard.join(' ') }], 'web');
    await startSession(p);
    await p.page.clock.runFor(400);
    expect(await engine(p)).toBe('web');
    const [start] = await p.calls('SpeechRecognition', 'start');
    expect(start.args).toEqual([{ lang: 'ar-SA', continuous: true, interimResults: true, maxAlternatives: 1 }]);
    await p.page.click('#stop-rec');
    await reportShown(p);
    const marks = await wordMarks(p);
    expect(marks[14]).toBe('wrong');
    // With 29 words in the passage, 28 ok and the one wrong account for all of them, so the words
    // after the substitution were aligned again and none was left unmarked.
    expect(marks.filter((m) => m === 'ok').length).toBe(28);
    expect(await rows(p)).toEqual([[RT.K_WRONG, words[14] + RT.ARROW + 'كتابهم']]);
    // The weak list names the word of the passage, not the word that was heard in its place.
    expect(await lastSession(p)).toMatchObject({ matched: 28, wrong: 1, weak: [words[14]] });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a busy microphone three times: retries at 900 and 2600 ms, the third without audio processing, then correction-only', async () => {
    const p = await openRecite();
    // With the clock paused, page time moves only through runFor. That is what lets the gaps
    // between the requests be compared as exact numbers further down.
    await pauseClock(p);
    // One planned outcome per request: the first try and both retries all fail.
    await micPlan(p, [{ fail: 'NotReadableError' }, { fail: 'NotReadableError' }, { fail: 'NotReadableError' }]);
    await p.page.click('#start-rec');
    // The refusal comes back through a promise and not through a timer, so it is waited for in
    // real time before the page clock is moved.
    await until(p, () => document.getElementById('status')!.textContent !== '', 'the retry notice');
    expect(await status(p)).toBe(RX.MIC_RETRYING);
    await p.page.clock.runFor(900);
    // The 2600 ms wait can only begin once the second request has failed. Moving the clock before
    // that request exists would spend the time with no timer set, and the third request would not
    // come.
    await until(p, () => (window as never as { __standin: { calls(o: string): unknown[] } }).__standin.calls('mediaDevices').length === 2, 'the second request');
    await p.page.clock.runFor(2600);
    await until(p, () => !document.getElementById('banner')!.hidden, 'the banner');
    const asks = await p.calls('mediaDevices', 'getUserMedia');
    // The times are those of the page clock: 900 between the first and second request, then 2600
    // between the second and third, which makes 3500 from the first to the last.
    expect([asks[1].t - asks[0].t, asks[2].t - asks[1].t]).toEqual([900, 2600]);
    expect(asks.map((c) => c.args[0])).toEqual([
      { audio: true },
      { audio: true },
      { audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 } },
    ]);
    expect(await banner(p)).toEqual({ text: RX.CORRECTION_ONLY_INFO, buttons: [RX.RECORD_ONLY], info: true });
    expect(await status(p)).toBe('');
    // The session counts as recording although the microphone was never opened: the phone's
    // recognizer listens by itself, so correction goes on without a recording made by the page.
    expect(await recState(p)).toMatchObject({ recording: true, kind: 'native' });
    // This passes the recognizer's 250 ms start delay; only then is there an engine to ask for.
    await p.page.clock.runFor(300);
    expect(await engine(p)).toBe('native');
    // "تسجيل فقط" moves the session to the shell's own recorder.
    await p.page.click('#banner .banner-btn');
    expect((await p.calls('RattiloSpeech', 'startNativeRec')).length).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  // The title uses the error name alone; the second column is the banner text expected for it.
  // TypeError stands for a failure with no message of its own and gets the general one.
  it.each([
    ['NotAllowedError', RX.MIC_DENIED],
    ['NotFoundError', RX.MIC_NOT_FOUND],
    ['TypeError', RX.MIC_OTHER],
  ])('a microphone refused with %s: no retry, its banner with "إعادة المحاولة" only', async (name, message) => {
    const p = await openRecite();
    await micPlan(p, [{ fail: name }]);
    await p.page.click('#start-rec');
    await until(p, () => !document.getElementById('banner')!.hidden, 'the banner');
    // info is false here, unlike the correction-only banner: this one reports that the session did
    // not start.
    expect(await banner(p)).toEqual({ text: message, buttons: [RX.RETRY], info: false });
    // 5000 ms is longer than both retry delays together, 900 + 2600 = 3500, so a retry that was
    // wrongly planned would show up as a second request.
    await p.page.clock.runFor(5000);
    expect((await p.calls('mediaDevices', 'getUserMedia')).length).toBe(1);
    expect(await recState(p)).toMatchObject({ recording: false });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a broken speech service with the offline recognizer ready: the session runs on it with the passage grammar', async () => {
    // Two conditions work together. The phone's diagnosis lists a service marked off and no
    // on-device recognition, and the offline recognizer says it is both available and ready.
    const p = await openRecite({
      shell: {
        methods: {
          RattiloSpeech: { recDiag: { mode: 'returns', value: JSON.stringify({ svc: ['gtts', 'com.x (off)'], ondev: false }) } },
          RattiloVosk: { available: { mode: 'returns', value: true }, status: { mode: 'returns', value: '{"state":"ready"}' } },
        },
      },
    });
    const words = await passageWords(p);
    await startSession(p);
    await p.page.clock.runFor(250);
    expect(await engine(p)).toBe('vosk');
    const [start] = await p.calls('RattiloVosk', 'start');
    // The grammar goes over as one JSON string. Its last entry, [unk], is Vosk's token for speech
    // outside the listed words; without it such speech would be forced onto a word of the passage.
    expect(JSON.parse(start.args[0] as string)).toEqual([...grammarWords(words.map((raw) => ({ raw }))), '[unk]']);
    // The phone recognizer was passed over from the beginning, not tried first and then given up.
    expect(await p.calls('RattiloSpeech', 'start')).toEqual([]);
    await emit(p, 'final', words.join(' '));
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(await lastSession(p)).toMatchObject({ score: 100 });
    // Changing to the offline recognizer is silent: the reciter gets no banner about it.
    expect(await banner(p)).toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('leaving for the home view mid web-capture: nothing saved, aligned or shown', async () => {
    const p = await openRecite();
    const words = await passageWords(p);
    await startSession(p);
    await p.page.clock.runFor(300);
    // The whole passage has been heard by now, so there is a full result that could be saved.
    // Without it the empty stores below would prove nothing.
    await emit(p, 'final', words.join(' '));
    await p.page.evaluate(() => window.__rattiloShowView!('home'));
    await p.page.clock.runFor(1000);
    // Something that must not happen cannot be waited for, so the test gives it time: 1000 ms for
    // the page's timers above, and here 300 ms of real time for work the page clock does not
    // drive, such as a database write.
    await new Promise((r) => setTimeout(r, 300));
    expect(await storeOf(p, 'rattilo-sessions')).toBeNull();
    expect(await storeOf(p, 'rattilo-memorized')).toBeNull();
    expect(await dbRecs(p)).toEqual([]);
    expect(await p.page.evaluate(() => document.getElementById('report')!.hidden)).toBe(true);
    expect(await recState(p)).toMatchObject({ recording: false, kind: null });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the page hidden mid-session stops it with its report; the page-hide event only frees the microphone', async () => {
    const p = await openRecite();
    const words = await passageWords(p);
    // Sets the page to hidden and then sends the one event named. The property is defined on the
    // document itself and hides the browser's own getter; it must be configurable, or the next
    // definition would throw. pagehide is fired at the window, visibilitychange at the document.
    const hide = (ev: string) =>
      p.page.evaluate((e) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        (e === 'pagehide' ? window : document).dispatchEvent(new Event(e));
      }, ev);
    await startSession(p);
    await p.page.clock.runFor(300);
    await emit(p, 'final', words.join(' '));
    await hide('visibilitychange');
    await reportShown(p);
    expect(await lastSession(p)).toMatchObject({ score: 100 });
    // Back to visible without an event, so the second session starts on a visible page and the
    // change itself sets nothing off.
    await p.page.evaluate(() => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' }));
    await startSession(p);
    await p.page.clock.runFor(300);
    await emit(p, 'final', words.join(' '));
    await hide('pagehide');
    // Real time for a report or a log entry that would be wrong here to turn up before the checks.
    await new Promise((r) => setTimeout(r, 300));
    expect(await recState(p)).toMatchObject({ recording: false, kind: null });
    // Still the one entry from the first session, although the second had heard the whole passage
    // as well: pagehide ends a session without grading it.
    expect(await storeOf(p, 'rattilo-sessions')).toHaveLength(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it("a stale final is ignored: after its session's report, and before the next session's recognizer starts", async () => {
    const p = await openRecite();
    // The paused clock holds the second session inside its first 250 ms while the stale phrase is
    // sent. On a running clock its recognizer might already have started.
    await pauseClock(p);
    const words = await passageWords(p);
    await startSession(p);
    await p.page.clock.runFor(300);
    await emit(p, 'final', words.slice(0, 8).join(' '));
    await p.page.click('#stop-rec');
    await reportShown(p);
    // Kept so that the end of the test can show the first entry was not rewritten by anything that
    // came later.
    const first = await lastSession(p);
    // The engine is named because the session is over at this point. The phrase holds the other 21
    // words, which would be easy to see if they were taken in.
    await emit(p, 'final', words.slice(8).join(' '), 'native');
    expect((await recState(p)).recognized).toEqual(words.slice(0, 8));
    await startSession(p);
    // The old engine's late phrase, before the new session's recognizer is started at 250 ms.
    await emit(p, 'final', words.slice(8).join(' '), 'native');
    // Empty shows two things: the new session dropped the eight words of the last one, and the
    // late phrase was not added to it.
    expect((await recState(p)).recognized).toEqual([]);
    await p.page.clock.runFor(300);
    await emit(p, 'final', words.slice(0, 3).join(' '));
    await p.page.click('#stop-rec');
    await reportShown(p);
    const sessions = await storeOf(p, 'rattilo-sessions');
    expect(sessions).toHaveLength(2);
    expect(sessions[0]).toEqual(first);
    // Just the three words spoken in this session. Had the 21 stale words been let in, the count
    // would be higher.
    expect(sessions[1]).toMatchObject({ matched: 3 });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('manual marking of two words: the manual record, memorized and strength maps unchanged', async () => {
    const p = await openRecite();
    const words = await passageWords(p);
    await p.page.click('#manual-mode-btn');
    await until(p, () => window.__rattiloState!.recording, 'the manual session');
    expect(await banner(p)).toEqual({ text: RX.MANUAL_INFO, buttons: [], info: true });
    expect(await status(p)).toBe(RX.MANUAL_STATUS);
    // Four times the recognizer's start delay, so an empty call list afterwards means manual mode
    // does not start one, not that it is still to come.
    await p.page.clock.runFor(1000);
    expect(await p.calls('RattiloSpeech', 'start')).toEqual([]);
    await p.page.click('#stop-rec');
    await reportShown(p);
    // data-ti is the word's index in the passage, counted from 0, which is why the weak list below
    // is words[3] and words[20]. Word 9 is tapped twice to show that a second tap takes the mark
    // back.
    await p.page.click('#report .mm-word[data-ti="3"]');
    await p.page.click('#report .mm-word[data-ti="20"]');
    await p.page.click('#report .mm-word[data-ti="9"]');
    await p.page.click('#report .mm-word[data-ti="9"]');
    expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('#report .mm-word.wrong')).map((b) => (b as HTMLElement).dataset.ti))).toEqual(['3', '20']);
    await p.page.click('#man-done');
    // 29 words less the 2 marked leave 27 matched. The score stays null, since the reciter's own
    // marks are not a measured result.
    expect(await lastSession(p)).toMatchObject({ manual: true, score: null, matched: 27, wrong: 2, missed: 0, extra: 0, weak: [words[3], words[20]] });
    expect(await storeOf(p, 'rattilo-memorized')).toBeNull();
    expect(await storeOf(p, 'rattilo-astr')).toBeNull();
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the strength map is published page-wide as RattiloStr: all() reads what a session rated, rec() rates and writes once', async () => {
    const p = await openRecite();
    const words = await passageWords(p);
    const all = () => p.page.evaluate(() => (window as never as { RattiloStr: { all(): Record<string, { sc: number; iv: number }> } }).RattiloStr.all());
    expect(await all()).toEqual({});
    await startSession(p);
    await p.page.clock.runFor(250);
    await emit(p, 'final', words.join(' '));
    await p.page.click('#stop-rec');
    await reportShown(p);
    expect(Object.keys(await all())).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // Called directly, with no session running: ayah 8 lies outside the passage, so its entry can
    // only come from this call.
    await p.page.evaluate(() => (window as never as { RattiloStr: { rec(g: number[], s: number): void } }).RattiloStr.rec([8], 40));
    // A first rating of 40 leaves iv at 0, while the 100 from the session gave ayah 1 an iv of 1.
    // n is 1 because the one call is written once.
    expect((await storeOf(p, 'rattilo-astr'))['8']).toMatchObject({ sc: 40, iv: 0, n: 1 });
    expect((await all())['1']).toMatchObject({ sc: 100, iv: 1 });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a session log that cannot be written is said on the report, on the streaming and on the manual road', async () => {
    for (const manual of [false, true]) {
      // A new page for each road, since the replaced setItem and the stored data belong to the
      // page they were set in.
      const p = await openRecite();
      const words = await passageWords(p);
      await p.page.evaluate(() => {
        const set = Storage.prototype.setItem;
        // Writes to the session log alone fail; the other keys go through to the real method. It
        // has to be a function and not an arrow, because the real method needs the storage object
        // as its this.
        Storage.prototype.setItem = function (k: string, v: string) {
          if (k === 'rattilo-sessions') throw new DOMException('full', 'QuotaExceededError');
          set.call(this, k, v);
        };
      });
      if (manual) {
        await p.page.click('#manual-mode-btn');
        await until(p, () => window.__rattiloState!.recording, 'the manual session');
        await p.page.click('#stop-rec');
        await reportShown(p);
        // On the manual road the log is written by this button and not by the stop, so the failed
        // write can be reported only after it.
        await p.page.click('#man-done');
      } else {
        await startSession(p);
        await p.page.clock.runFor(250);
        await emit(p, 'final', words.join(' '));
        await p.page.click('#stop-rec');
        await reportShown(p);
      }
      expect(await reportText(p)).toContain(RT.SAVE_FAILED);
      expect(await storeOf(p, 'rattilo-sessions')).toBeNull();
      // The exception must be caught by the page: the user is told of it, and it does not surface
      // as an uncaught error.
      expect(p.errors).toEqual([]);
      await p.close();
    }
  });
});

describe('automation hook', () => {
  it('__rattiloGrade grades the committed words only, not the open tail, and saves the session', async () => {
    const p = await openRecite();
    const words = await passageWords(p);
    // The state is filled by hand, with no session started: ten committed words and two more in
    // the open tail. Counting the tail would give 12 for both numbers.
    const result = await p.page.evaluate((w) => {
      const s = window.__rattiloState as unknown as { recognized: string[]; partialWords: string[] };
      s.recognized = w.slice(0, 10);
      s.partialWords = w.slice(10, 12);
      return window.__rattiloGrade!() as { matched: number; covered: number };
    }, words);
    expect([result.matched, result.covered]).toEqual([10, 10]);
    expect((await lastSession(p)).matched).toBe(10);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
