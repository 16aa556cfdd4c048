// The model pack card, file mode under a busy microphone, the free retry, the offline
// recognizer's setup reports, the microphone self-test and the device report in the stand-in.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { axeSerious } from '../support/axe';
import { banner, openRecite, passageWords, pauseClock, recState, status, startBusyMic, storeOf, until, wordMarks } from '../support/recite-page';
import { deviceShell, openDevice, scriptDevice, sessionsCount } from '../support/device-page';
import { deviceVia } from '../../tools/standin/device';
import { MX } from '../../src/trainer/device/model-view';
import { FX } from '../../src/trainer/session/file-mode';
import { RT } from '../../src/trainer/grading/report-view';
import { SX } from '../../src/trainer/diagnostics/diag-lines';
import { T } from '../../src/trainer/texts';
import { COPY_OK } from '../../src/platform/copy-text';

afterAll(closeBrowser);

type P = Awaited<ReturnType<typeof openRecite>>;
/**
 * A hidden card gives null and a visible one gives its text, so tests can tell "no card" from
 * "card with an empty line".
 */
const cardText = (p: P) => p.page.evaluate(() => (document.getElementById('model-card')!.hidden ? null : document.getElementById('model-state')?.textContent ?? ''));
const shown = (p: P, id: string) => p.page.evaluate((i) => !document.getElementById(i)!.hidden, id);
/**
 * Plays the part of the phone shell reporting progress. The payload goes through unchanged, as an
 * object or as JSON text, because the page has to accept both.
 */
const progress = (p: P, payload: unknown) => p.page.evaluate((x) => window.__rattiloModelProgress?.(x), payload);

/** The offline recognizer with file recording and the self-test, as the stand-in scripts them. */
const VOSK_FILE = {
  RattiloVosk: {
    available: { mode: 'returns' as const, value: true },
    startFileRec: deviceVia('vosk', 'startFileRec'),
    stopFileRec: deviceVia('vosk', 'stopFileRec'),
    recognizeFile: deviceVia('vosk', 'recognizeFile'),
    selfTest: deviceVia('vosk', 'selfTest'),
  },
};

/**
 * Opens the recite tab with the scripted offline recognizer and stops the page's clock, so the
 * timeouts below move only by runFor. The recognizer's methods are spread last and therefore win
 * over an entry of the same name from the pack shell.
 */
async function openBusy(storage?: Record<string, string>, withPack = false): Promise<P> {
  const p = await openRecite({ shell: { methods: { ...(withPack ? deviceShell().methods : {}), ...VOSK_FILE } }, storage });
  await pauseClock(p);
  // A phone with the pack card but not the engine: the session streams.
  if (withPack) await scriptDevice(p, { whisper: { available: false } });
  return p;
}

describe('model pack card', () => {
  it('offer, a refused and an accepted download, progress, markup in the error shown as text, bad JSON, stop, done', async () => {
    const p = await openDevice();
    expect(await cardText(p)).toBe(MX.OFFER);
    expect(await p.page.textContent('#model-dl')).toBe(MX.DOWNLOAD);
    // The dialog handler reads this variable when a dialog opens, so changing it between two
    // clicks turns a refusal into a consent.
    let answer = false;
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the answer to it, and the click
    // would hang if the dialog were neither accepted nor dismissed.
    p.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void (answer ? d.accept() : d.dismiss());
    });
    await p.page.click('#model-dl');
    expect(dialogs).toEqual([MX.CONFIRM]);
    // A refusal must not reach the shell. The same click after a consent then has to produce
    // exactly one start call.
    expect(await p.calls('RattiloModel', 'start')).toHaveLength(0);
    answer = true;
    await p.page.click('#model-dl');
    expect(await p.calls('RattiloModel', 'start')).toHaveLength(1);
    // 59,707,625 bytes are 57 MB (56.94 rounded).
    expect(await cardText(p)).toBe(MX.DL_1 + '٠' + MX.DL_2 + '٠' + MX.DL_3 + '٥٧' + MX.DL_4);
    expect(await shown(p, 'model-cancel')).toBe(true);
    expect(await shown(p, 'model-dl')).toBe(false);
    // This payload is JSON text. 1,572,864 bytes are 1.5 MB, shown rounded up as 2, while the
    // bar's width comes from pct.
    await progress(p, JSON.stringify({ state: 'resuming', pct: 50, bytes: 1_572_864, total: 59_707_625 }));
    expect(await cardText(p)).toBe(MX.RESUMING_1 + '٢' + MX.RESUMING_2 + '٥٧' + MX.RESUMING_3);
    expect(await p.page.getAttribute('#model-bar', 'style')).toContain('width:50%');
    // The same hook now gets a plain object: 26,214,400 / 1,048,576 is exactly 25 MB.
    await progress(p, { state: 'downloading', pct: 45, bytes: 26_214_400, total: 59_707_625 });
    expect(await cardText(p)).toBe(MX.DL_1 + '٤٥' + MX.DL_2 + '٢٥' + MX.DL_3 + '٥٧' + MX.DL_4);
    // Cut-off JSON must leave the card as it was, so the text expected next is the one from the
    // report before.
    await progress(p, '{"state": "error", ');
    expect(await cardText(p)).toBe(MX.DL_1 + '٤٥' + MX.DL_2 + '٢٥' + MX.DL_3 + '٥٧' + MX.DL_4);
    const hostile = '<img src=x onerror="window.__owned=1">';
    await progress(p, { state: 'error', error: hostile });
    expect(await cardText(p)).toBe(MX.ERROR_1 + hostile + MX.ERROR_2);
    // Two separate proofs that the message was not parsed as markup: no img element exists in the
    // card, and its onerror handler has not set the global. The fallback to null gives an unset
    // global a definite value to compare.
    expect(await p.page.evaluate(() => [document.querySelector('#model-card img'), (window as unknown as { __owned?: number }).__owned ?? null])).toEqual([null, null]);
    expect(await p.page.textContent('#model-dl')).toBe(MX.RETRY);
    await progress(p, { state: 'error' });
    expect(await cardText(p)).toBe(MX.ERROR_1 + MX.ERROR_DEFAULT + MX.ERROR_2);
    await progress(p, { state: 'checking' });
    expect(await cardText(p)).toBe(MX.CHECKING);
    expect(await shown(p, 'model-cancel')).toBe(false);
    // The stop button: cancel, then 600 ms later the card from the pack state alone.
    await progress(p, { state: 'downloading', pct: 10, bytes: 0, total: 59_707_625 });
    await p.page.click('#model-cancel');
    expect(await p.calls('RattiloModel', 'cancel')).toHaveLength(1);
    // Stepping 599 ms and then 1 ms pins the delay to exactly 600 ms. One larger step would also
    // pass with a shorter delay.
    await p.page.clock.runFor(599);
    expect(await cardText(p)).not.toBe(MX.OFFER);
    await p.page.clock.runFor(1);
    expect(await cardText(p)).toBe(MX.OFFER);
    // Done with a pack that is now installed: the card goes, the engine warms up.
    await scriptDevice(p, { model: { ready: true } });
    await progress(p, { state: 'done' });
    expect(await cardText(p)).toBeNull();
    expect((await banner(p))?.text).toBe(MX.DONE_BANNER);
    expect(await p.calls('RattiloWhisper', 'prepare')).toHaveLength(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a confirmation that cannot be shown counts as yes; no card without the engine libraries or the model object', async () => {
    // The replaced confirm throws instead of answering, and the single click must still start the
    // download.
    const p = await openRecite({ shell: deviceShell(), init: [() => void (window.confirm = () => { throw new Error('no dialogs'); })] });
    await p.page.click('#model-dl');
    expect(await p.calls('RattiloModel', 'start')).toHaveLength(1);
    await p.close();
    for (const shell of [{ ...deviceShell(), absentObjects: ['RattiloModel'] }, deviceShell()]) {
      const q = await openRecite({ shell });
      // In the first shell the model object is absent from the start. In the second it exists, so
      // its libraries are switched off here and a progress report makes the card judge the state
      // again.
      if (!shell.absentObjects) {
        await q.page.evaluate(() => ((window as never as { __standin: { device: { scripts: { model: { libs: boolean } } } } }).__standin.device.scripts.model.libs = false));
        await progress(q, { state: 'downloading', pct: 1, bytes: 0, total: 1 });
      }
      expect(await cardText(q)).toBeNull();
      expect(q.errors).toEqual([]);
      await q.close();
    }
  });
});

describe('file mode and the free retry', () => {
  it('a busy microphone under the phone\'s recognizer: file mode at 3.5 s, the file analysed after the stop, a graded report and a saved session', async () => {
    const p = await openBusy();
    await startBusyMic(p);
    expect(await storeOf(p, 'rattilo-mic-diag')).toMatchObject({ line: expect.stringMatching(/^err=NotReadableError perm=granted recOn=0 Chrome\/[\d.]+$/) });
    expect(await recState(p)).toMatchObject({ recording: true, kind: 'native' });
    // One millisecond short of the limit nothing has been recorded to a file yet, and the next
    // millisecond switches the session from the phone's recognizer to file mode.
    await p.page.clock.runFor(3499);
    expect(await p.calls('RattiloVosk', 'startFileRec')).toHaveLength(0);
    await p.page.clock.runFor(1);
    expect(await recState(p)).toMatchObject({ recording: true, kind: 'file' });
    expect(await status(p)).toBe(FX.RECORDING);
    const words = await passageWords(p);
    // The file answer repeats the passage with one foreign word at index 3. Together with the high
    // confidence of 0.95 this must give exactly one wrong mark in the report.
    const heard = words.map((w, i) => (i === 3 ? 'ثثثثثث' : w));
    await scriptDevice(p, { vosk: { path: '/x/rec.wav', delay: 500, fileAnswer: { text: heard.join(' '), words: heard.map(() => ({ p: 0.95 })) } } });
    await p.page.clock.runFor(8000);
    await p.page.click('#stop-rec');
    expect(await status(p)).toBe(FX.ANALYZING);
    // The path handed over for analysis has to be the one the scripted recorder returned at the
    // stop.
    expect((await p.calls('RattiloVosk', 'recognizeFile'))[0].args[0]).toBe('/x/rec.wav');
    await p.page.clock.runFor(500);
    await until(p, () => !!document.querySelector('#report .rep-full, #report .rep-partial'), 'the graded report');
    expect((await wordMarks(p)).filter((m) => m === 'wrong')).toHaveLength(1);
    expect(await sessionsCount(p)).toBe(1);
    // File mode must be off again once the report stands, otherwise the next session would be
    // stopped as a file recording. The wrong word still counts as recognized, so the lengths
    // match.
    expect(await p.page.evaluate(() => [window.__rattiloState!.fileMode, window.__rattiloState!.recognized.length])).toEqual([false, words.length]);
    await p.page.clock.resume();
    expect(await axeSerious(p.page)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('no file at the stop: the no-result card without a reason, and the next session stops the ordinary way; a late file answer after a newer start is dropped', async () => {
    const p = await openBusy();
    // An empty path is the recorder's way of saying that it has no file. The stop must then skip
    // the analysis, which the check for zero recognizeFile calls confirms.
    await scriptDevice(p, { vosk: { path: '' } });
    await startBusyMic(p);
    await p.page.clock.runFor(3500);
    expect(await recState(p)).toMatchObject({ kind: 'file' });
    await p.page.click('#stop-rec');
    expect(await p.page.evaluate(() => [document.querySelector('#report .rep-title')?.textContent, document.querySelector('#report .rep-reason')])).toEqual([RT.TITLE_READY, null]);
    expect(await p.calls('RattiloVosk', 'recognizeFile')).toHaveLength(0);
    // The microphone answers now: an ordinary streaming session.
    await p.page.click('#start-rec');
    await until(p, () => window.__rattiloState!.recording, 'the next session');
    await p.page.click('#stop-rec');
    // Still the one call from the first stop. A second would mean that the ordinary session was
    // wrongly ended as a file recording.
    expect(await p.calls('RattiloVosk', 'stopFileRec')).toHaveLength(1);
    await p.close();

    const q = await openBusy();
    const words = await passageWords(q);
    await scriptDevice(q, { vosk: { delay: 5000, fileAnswer: { text: words.join(' '), words: [] } } });
    await startBusyMic(q);
    await q.page.clock.runFor(3500);
    await q.page.click('#stop-rec');
    expect(await status(q)).toBe(FX.ANALYZING);
    // Starting again while the 5000 ms analysis is pending makes that answer outdated. When it
    // arrives it must save no session, add no recognized words and leave the new recording
    // running.
    await q.page.click('#start-rec');
    await until(q, () => window.__rattiloState!.recording, 'the newer session');
    await q.page.clock.runFor(5000);
    expect(await sessionsCount(q)).toBe(0);
    expect(await q.page.evaluate(() => [window.__rattiloState!.recording, window.__rattiloState!.recognized.length])).toEqual([true, 0]);
    expect(q.errors).toEqual([]);
    await q.close();
  });

  it('audio arrives but no word for 6 s: free recognition, the handle kept, the offline recognizer stopped at the end; it lasts for the page', async () => {
    const p = await openBusy();
    await startBusyMic(p);
    // Reported bytes prove that the offline recognizer can hear the microphone. That cancels the
    // switch to a file at 3.5 s and leaves the question of why no word arrives.
    await p.page.evaluate(() => window.rattiloVoskStatus?.({ cap: 'rec', bytes: 64_000, reads: 4 }));
    await p.page.clock.runFor(3500);
    expect(await recState(p)).toMatchObject({ kind: 'native' });
    // 3500 + 2500 reaches the 6 s limit, where recognition restricted to the passage gives way to
    // free recognition within the same session.
    await p.page.clock.runFor(2500);
    expect(await p.page.evaluate(() => window.__rattiloState!.freeVosk)).toBe(true);
    expect((await p.calls('RattiloVosk', 'start')).map((c) => c.args[0])).toEqual(['']);
    expect(await status(p)).toBe(FX.FREE);
    expect(await recState(p)).toMatchObject({ recording: true, kind: 'native' });
    await p.page.click('#stop-rec');
    expect(await p.calls('RattiloVosk', 'stop')).toHaveLength(1);
    // Stopping ends the recognizer but keeps the choice, so a later session on this page begins
    // with free recognition.
    expect(await p.page.evaluate(() => window.__rattiloState!.freeVosk)).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('setup reports: download percent as received, unpacking, loading, an error with its retry, ready; the first "rec" counts once', async () => {
    const p = await openBusy();
    const report = (r: unknown) => p.page.evaluate((x) => window.rattiloVoskStatus?.(x), r);
    await report(JSON.stringify({ state: 'downloading', pct: 45 }));
    expect(await banner(p)).toMatchObject({ text: FX.DOWNLOADING + '45' + FX.PCT, info: true });
    // A report without a percentage must read as 0 and not keep the 45 from the report before.
    await report({ state: 'downloading' });
    expect((await banner(p))?.text).toBe(FX.DOWNLOADING + '0' + FX.PCT);
    await report({ state: 'unpacking' });
    expect((await banner(p))?.text).toBe(FX.UNPACKING);
    await report({ state: 'loading' });
    expect((await banner(p))?.text).toBe(FX.LOADING);
    await report({ state: 'error', error: '<b>disk full</b>' });
    expect(await banner(p)).toMatchObject({ text: FX.ERROR + '<b>disk full</b>', buttons: [FX.RETRY], info: false });
    // The banner's button has to ask the shell to download and set up again, not merely remove the
    // message.
    await p.page.click('#banner .banner-btn');
    expect(await p.calls('RattiloVosk', 'downloadAndInit')).toHaveLength(1);
    await report('not json');
    // The ready report is sent twice on purpose. The banner shows both times, while the counters
    // read afterwards must stay at 1.
    for (let i = 0; i < 2; i++) {
      await report({ state: 'ready', cap: 'rec', bytes: 100, reads: 1 });
      expect(await banner(p)).toMatchObject({ text: FX.READY, info: true });
    }
    expect(await p.page.evaluate(() => [window.__rattiloState!.recReady, window.__rattiloState!.recBegin, window.__rattiloState!.voskReady])).toEqual([1, 1, true]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('microphone self-test and device report', () => {
  it('the self-test answers into its box; its bytes stop the file fallback; the live line carries its tag', async () => {
    const p = await openBusy({ 'rattilo-debug': 'true' });
    const words = await passageWords(p);
    // Columns are the answer, the expected text and whether free recognition is on afterwards. The
    // rows show the precedence: an error wins over bytes, and zero bytes win over a text. Sizes
    // are rounded kilobytes, so 3000 bytes read as 3.
    const rows: [Record<string, unknown>, string, boolean][] = [
      [{ err: 'no <mic>', bytes: 4096 }, SX.ERR + 'no <mic>', false],
      [{ bytes: 0, text: 'x' }, SX.NO_BYTES, false],
      [{ bytes: 3000, textFree: 'بسم' }, SX.FREE_1 + '3' + SX.FREE_2, true],
      [{ bytes: 2048, text: words[0] }, SX.TEXT_1 + '2' + SX.TEXT_2 + words[0], false],
      [{ bytes: 2048 }, SX.DEAF_1 + '2' + SX.DEAF_2, false],
    ];
    // The rows share one page and their order matters: the third turns free recognition on, and
    // the fourth, which heard a word of the passage, turns it off again.
    for (const [answer, text, free] of rows) {
      await scriptDevice(p, { vosk: { selfTest: answer, delay: 300 } });
      await p.page.click('#mic-test-btn');
      expect(await p.page.textContent('#mic-test')).toBe(T.MIC_TRY);
      await p.page.clock.runFor(300);
      expect(await p.page.textContent('#mic-test')).toBe(text);
      expect(await p.page.evaluate(() => window.__rattiloState!.freeVosk)).toBe(free);
    }
    // The passage's word list goes with the test once free recognition is off again.
    expect(JSON.parse(String((await p.calls('RattiloVosk', 'selfTest')).at(-1)!.args[0]))).toContain('[unk]');
    expect(JSON.parse(String((await p.calls('RattiloVosk', 'selfTest')).at(-1)!.args[0])).length).toBeGreaterThan(20);
    // 2,048 bytes were reported: a busy microphone no longer records to a file.
    await startBusyMic(p);
    // Calls the result hook directly, this time with a peak value, since the live line is expected
    // to end with that figure.
    await p.page.evaluate(() => window.rattiloSelfTest?.({ bytes: 2048, peak: 0.5 }));
    const line = (await p.page.textContent('#live-diag')) ?? '';
    expect(line).toMatch(/^rec=native rdy=0 beg=0 rms=- part=0 fin=0 matched=0\/\d+ str=0 corr=0 tts=ok\? /);
    expect(line.endsWith(' selftest pk=0.5 g=1')).toBe(true);
    // Well past the 3.5 s at which a silent recognizer would have moved to file mode. The bytes
    // from the self-test keep this session on the phone's recognizer.
    await p.page.clock.runFor(4000);
    expect(await recState(p)).toMatchObject({ kind: 'native' });
    await p.page.click('#stop-rec');
    expect(await shown(p, 'live-diag')).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('no offline recognizer: the self-test says so and the report has no "vosk=" line; the report is shown and copied, its message line kept', async () => {
    const p = await openRecite({ shell: { absentObjects: ['RattiloVosk'] } });
    // Without these permissions the page could neither write the report to the clipboard nor let
    // the test read it back.
    await p.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await p.page.click('#mic-test-btn');
    expect(await p.page.textContent('#mic-test')).toBe(T.MIC_NO_LOCAL);
    await p.page.click('#dev-report-btn');
    // Copying is asynchronous, so the message line is what tells that it has finished. Reading the
    // clipboard earlier could return its old content.
    await until(p, () => document.getElementById('dev-report-msg')?.textContent !== '', 'the copy message');
    const out = await p.page.evaluate(async () => ({
      text: document.querySelector('#dev-report .dev-report-text')?.textContent ?? '',
      msg: document.querySelector('#dev-report > #dev-report-msg')?.textContent,
      clip: await navigator.clipboard.readText(),
    }));
    expect(out.msg).toBe(COPY_OK);
    expect(out.clip).toBe(out.text);
    const lines = out.text.split('\n');
    expect(lines[0]).toBe('rattilo 3.10.2');
    expect(lines[1]).toMatch(/^ua=Mozilla/);
    // With the two leading and two trailing lines cut off, exactly these two may remain. A "vosk="
    // line anywhere between them would break the match.
    expect(lines.slice(2, -2)).toEqual(['rec avail=true ondev=false svc=com.google.android.googlequicksearchbox', 'micPerm=true']);
    expect(lines.at(-2)).toMatch(/^mime=audio\/webm;codecs=opus\|audio\/webm/);
    expect(lines.at(-1)).toBe('gum=true');
    // Shown again: the message line is still inside the box.
    await p.page.click('#dev-report-btn');
    // Drawing the report again replaces the box's content, and this count catches both a lost
    // message line and a duplicated one.
    expect(await p.page.evaluate(() => document.querySelectorAll('#dev-report #dev-report-msg').length)).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the recite tab with the card, the self-test box, the report and the live line has no serious accessibility violation', async () => {
    const p = await openBusy({ 'rattilo-debug': 'true' }, true);
    await p.page.evaluate(() => window.__rattiloModelProgress?.({ state: 'error', error: 'x' }));
    expect(await cardText(p)).toContain(MX.ERROR_1);
    await startBusyMic(p);
    await scriptDevice(p, { vosk: { selfTest: { bytes: 2048, text: 'بسم' }, delay: 0 } });
    await p.page.click('#mic-test-btn');
    await p.page.click('#dev-report-btn');
    // Lets the self-test answer and the timers around it fire first, so the scan sees the filled
    // boxes and not their waiting texts.
    await p.page.clock.runFor(100);
    await p.page.clock.resume();
    expect(await axeSerious(p.page)).toEqual([]);
    await p.close();
  });
});
