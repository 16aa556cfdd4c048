// The diagnostics as text: the engine's line, the live line, the device report, the self-test,
// the anchoring of a live correction and the model card's markup.
import { describe, expect, it } from 'vitest';
import { diagLineOf, megabytes } from '../../src/trainer/diagnostics/engine-line';
import { deviceReportText, engineToken, liveDiagLine, micDiagLine, selfTestOutcome, SX, type LiveDiagInput } from '../../src/trainer/diagnostics/diag-lines';
import { anchoredMistake, firstWrongOrMissed } from '../../src/trainer/correction/anchor';
import { modelCardMarkup, MX } from '../../src/trainer/device/model-view';

// diagLineOf joins its facts with ' | ', and the tests read them by position. The order and the
// count of 29 are therefore part of what is fixed: a new segment shifts the index of those after
// it.
describe('engine diagnostic line', () => {
  it('an empty record: 29 segments, "-" in every value, 0 MB not ready, not loaded, the crash note', () => {
    const seg = diagLineOf({}, [], '').split(' | ');
    expect(seg).toHaveLength(29);
    expect(seg[0]).toBe('rec=-');
    expect(seg[5]).toBe('تحميل المحرك: -');
    expect(seg[9]).toBe('قبلتها المطابقة: - من -');
    expect(seg[11]).toBe('الموديل: 0م.ب غير جاهز');
    expect(seg[15]).toBe('محمّل: لا');
    expect(seg[21]).toBe('سرعة المحرك: -');
    expect(seg[27]).toBe('لا انهيار سابق');
    expect(seg[28]).toBe('-');
  });

  it('a filled record: units after values, facts from info, never-heard words, the voice of the last event', () => {
    const rec = {
      rec: 'whisper', ev: 'replay-native', loadMs: 1200, recSec: 12, wavSec: 12, heard: 10, ok: 9, total: 12, ms: 3000,
      modelMB: 57, ready: true, libs: true, selfTest: 'ناجحة', peaks: [0.3, 0.4], msPerSec: 250, quietMs: 0, at: '2027-01-01T00:00:00.000Z',
      info: { modelBytes: 59_707_625, loaded: true, wavBytes: 44 + 12 * 32000 },
    };
    const seg = diagLineOf(rec, ['كلمة', 'أخرى'], 'crash at x').split(' | ');
    expect(seg).toHaveLength(29);
    expect(seg[0]).toBe('rec=whisper');
    expect(seg[5]).toBe('تحميل المحرك: 1200ms');
    expect(seg[11]).toBe('الموديل: 57م.ب جاهز');
    expect(seg[14]).toBe('حجم الموديل: 57م.ب');
    expect(seg[16]).toBe('صوت محفوظ: 12ث');
    // 0 is a measured value and keeps its unit; the dash is for a missing one.
    expect(seg[18]).toBe('صمت: 0ms');
    expect(seg[20]).toBe('أول ٥ سعات: 0.3,0.4');
    expect(seg[21]).toBe('سرعة المحرك: 250 مللي/ث صوت');
    expect(seg[25]).toBe('ما اتسمعش: كلمة أخرى');
    expect(seg[26]).toBe('الصوت: أصلي');
    expect(seg[27]).toBe('crash at x');
    // The two replay events are translated, while a name such as 'done' goes into the line as it
    // is.
    expect(diagLineOf({ ev: 'replay-html' }, [], '').split(' | ')[26]).toBe('الصوت: WebView');
    expect(diagLineOf({ ev: 'done' }, [], '').split(' | ')[26]).toBe('الصوت: done');
  });

  it('megabytes round halves up', () => {
    // 1,572,864 is exactly 1.5 × 1,048,576 and goes up to 2; one byte less gives 1. null counts as
    // 0 bytes.
    expect([megabytes(59_707_625), megabytes(1_572_864), megabytes(1_572_863), megabytes(null)]).toEqual([57, 2, 1, 0]);
  });
});

/**
 * The state before anything has happened. The rows below override the fields they are about, so
 * whatever else appears in the expected line comes from here.
 */
const idle: LiveDiagInput = {
  recognizer: null, recReady: 0, recBegin: 0, rmsCount: 0, lastRms: null, partCount: 0, finCount: 0, liveIdx: 0, tokenCount: 7,
  streamWords: 0, voskCap: '', voskBytes: 0, voskReads: 0, corrCount: 0, ttsMissing: false, svcInfo: '', lastHeard: '',
};

describe('live diagnostic line', () => {
  // Rows are a title, the patch over idle, an extra tail and the full line. A counter given as
  // undefined or null prints 0. rms shows '-' without a level and level/count with one, 5.5/2. The
  // capture fields cap, b and rd depend on the kind being 'vosk': the web row sets voskCap and
  // still gets none.
  it.each([
    ['a recognizer that sent nothing', { recognizer: { kind: 'native' } }, undefined, 'rec=native rdy=0 beg=0 rms=- part=0 fin=0 matched=0/7 str=0 corr=0 tts=ok?'],
    ['a handle without a kind, counters never set', { recognizer: {}, recReady: undefined, corrCount: null }, undefined, 'rec=on rdy=0 beg=0 rms=- part=0 fin=0 matched=0/7 str=0 corr=0 tts=ok?'],
    [
      'the offline recognizer adds its capture fields; services trimmed to single blanks',
      { recognizer: { kind: 'vosk' }, voskCap: 'rec', voskBytes: 3200, voskReads: 4, rmsCount: 2, lastRms: 5.5, svcInfo: ' svc=a ondev=false  vosk=ready ', lastHeard: 'قل هو' },
      'fired@3',
      'rec=vosk rdy=0 beg=0 rms=5.5/2 part=0 fin=0 matched=0/7 str=0 cap=rec b=3200 rd=4 corr=0 tts=ok? svc=a ondev=false vosk=ready heard=قل هو fired@3',
    ],
    ['no capture fields under another handle', { recognizer: { kind: 'web' }, voskCap: 'rec' }, undefined, 'rec=web rdy=0 beg=0 rms=- part=0 fin=0 matched=0/7 str=0 corr=0 tts=ok?'],
    ['no handle', {}, undefined, 'rec=off rdy=0 beg=0 rms=- part=0 fin=0 matched=0/7 str=0 corr=0 tts=ok?'],
  ])('%s', (_, patch, extra, line) => {
    // The cast lets rows pass null and undefined where the type asks for numbers.
    expect(liveDiagLine({ ...idle, ...patch } as LiveDiagInput, extra)).toBe(line);
  });

  it('the microphone line: the failure name, the guarded answers and the engine token', () => {
    const ua = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36';
    // From the long browser string just the Chrome token with its version is kept; without one the
    // result is wv=?.
    expect(micDiagLine('NotReadableError', 'granted', '0', ua)).toBe('err=NotReadableError perm=granted recOn=0 Chrome/124.0.6367.82');
    expect(micDiagLine(undefined, 'no-bridge', '-', 'Firefox')).toBe('err=? perm=no-bridge recOn=- wv=?');
    expect(engineToken('')).toBe('wv=?');
  });
});

describe('device report', () => {
  const base = { version: '3.10.2', ua: 'UA', lastHeard: '', lastRisk: null, mimes: ['audio/webm'], gum: true };
  it('the phone recognizer present, absent, or unreadable', () => {
    // Eighty characters go in to show the cut: 60 of them reach the heard line.
    const full = deviceReportText({ ...base, speech: { avail: true, ondev: false, svc: ['g', 'h'] }, micPerm: true, vosk: '{"state":"ready"}', lastHeard: 'x'.repeat(80), lastRisk: 'hallucination' });
    expect(full.split('\n')).toEqual([
      'rattilo 3.10.2', 'ua=UA', 'rec avail=true ondev=false svc=g,h', 'micPerm=true', 'heard=' + 'x'.repeat(60), 'risk=hallucination', 'vosk={"state":"ready"}', 'mime=audio/webm', 'gum=true',
    ]);
    expect(deviceReportText({ ...base, speech: 'absent' }).split('\n').slice(2, 4)).toEqual(['rec avail=? ondev=? svc=?', 'rec=?']);
    const unreadable = deviceReportText({ ...base, speech: 'unreadable', micPerm: true }).split('\n');
    // With an unreadable recognizer a single rec=? replaces its lines, and micPerm is left out
    // although it is given. The heard, risk and vosk lines do not appear because base has nothing
    // for them.
    expect(unreadable.slice(2)).toEqual(['rec=?', 'mime=audio/webm', 'gum=true']);
    expect(deviceReportText({ ...base, speech: { avail: true, svc: 'one' } }).split('\n')[2]).toBe('rec avail=true ondev=? svc=one');
  });
});

describe('self-test answers', () => {
  // free tells how the words were found: false with the grammar, true without it, null when there
  // were none or the test failed. The row with both texts shows that the grammar result is
  // preferred. Kilobytes are rounded to whole numbers, 5000 bytes to 5.
  it.each([
    ['an error wins over everything', { err: 'busy', bytes: 2048, text: 'x' }, SX.ERR + 'busy', null, 2048],
    ['no bytes', { text: 'x' }, SX.NO_BYTES, null, 0],
    ['words with the grammar: 2,048 bytes is 2 kB, Western digits', { bytes: 2048, text: 'قل هو', textFree: 'y' }, SX.TEXT_1 + '2' + SX.TEXT_2 + 'قل هو', false, 2048],
    ['words only without the grammar', { bytes: 10_240, textFree: 'قل' }, SX.FREE_1 + '10' + SX.FREE_2, true, 10_240],
    ['sound but no words', { bytes: 5000 }, SX.DEAF_1 + '5' + SX.DEAF_2, null, 5000],
  ])('%s', (_, a, text, free, bytes) => {
    expect(selfTestOutcome(a)).toEqual({ text, free, bytes });
  });
});

describe('live correction anchoring', () => {
  // A wrong or missed token at i counts as anchored when an ok follows no later than i + 6 or the
  // alignment has reached i + 3. In the sixth row the token at 0 has its first ok at 9, too far
  // off, so the wrong token at 8, with an ok right after it, is returned. review tokens are passed
  // over, and -1 means nothing is anchored.
  it.each([
    ['ok, ok, wrong, ok: the wrong token', ['ok', 'ok', 'wrong', 'ok'], 0, 2],
    ['a missed token and six non-ok after it, aligned 2 past it', ['missed', 'review', 'pending', 'pending', 'pending', 'pending', 'pending', 'ok'], 2, -1],
    ['the ok at i+6 anchors', ['wrong', 'pending', 'pending', 'pending', 'pending', 'pending', 'ok'], 0, 0],
    ['aligned 3 past it anchors without an ok', ['missed', 'review', 'review'], 3, 0],
    ['review never', ['review', 'ok', 'ok'], 3, -1],
    ['the first anchored one, not the first mistake', ['wrong', 'pending', 'pending', 'pending', 'pending', 'pending', 'pending', 'pending', 'wrong', 'ok'], 0, 8],
    ['a missing alignedThrough counts as 0', ['wrong', 'review'], undefined, -1],
  ])('%s', (_, ws, through, want) => {
    expect(anchoredMistake(ws, through)).toBe(want);
  });
  it('the replay target skips review', () => {
    // Needs no anchor: the first wrong or missed token is taken, here the one at 2.
    expect(firstWrongOrMissed(['ok', 'review', 'missed', 'wrong'])).toBe(2);
    expect(firstWrongOrMissed(['ok', 'review'])).toBe(-1);
  });
});

describe('model card markup', () => {
  const text = (m: ReturnType<typeof modelCardMarkup>) => String(m);
  it('downloading: percent and megabytes in Arabic-Indic digits, stop shown, download hidden', () => {
    const m = text(modelCardMarkup({ state: 'downloading', pct: 45, bytes: 26_214_400, total: 59_707_625 }, 0));
    // 26,214,400 / 1,048,576 = 25 and the total, 56.9, rounds to 57.
    expect(m).toContain(MX.DL_1 + '٤٥' + MX.DL_2 + '٢٥' + MX.DL_3 + '٥٧' + MX.DL_4);
    // [^>]* keeps the match inside the one tag, so a hidden attribute on a later element does not
    // count.
    expect(m).toMatch(/id="model-dl"[^>]* hidden/);
    expect(m).not.toMatch(/id="model-cancel"[^>]* hidden/);
  });
  it('an error text with markup is shown as text; the retry label', () => {
    const m = text(modelCardMarkup({ state: 'error', error: '<img src=x onerror=alert(1)>' }, 0));
    // The error text is data and has to be escaped, or it would become an element of the card.
    expect(m).not.toContain('<img');
    expect(m).toContain('&lt;img');
    expect(m).toContain(MX.RETRY);
  });
  it('checking fills the bar without buttons; anything else offers the download', () => {
    const c = text(modelCardMarkup({ state: 'checking' }, 0));
    expect(c).toContain('width:100%');
    expect(c).toMatch(/id="model-cancel"[^>]* hidden/);
    expect(text(modelCardMarkup(null, 0))).toContain(MX.OFFER);
    expect(text(modelCardMarkup({ state: 'done' }, 0))).toContain(MX.DOWNLOAD);
  });
});
