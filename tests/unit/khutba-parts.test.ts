/*
 * Tests the parts behind a sermon-writing screen: script-loaded text collections, the plain Quran
 * word list, recorded sound and the draft text. Both loaders are driven with fake requests, so a
 * test decides when a load finishes or fails and how callers waiting on it are answered. The sound
 * tests follow a recording from its measured peak to a gain and then to the bytes of a WAV file.
 * The last group turns search results into quotations and inserts them at the caret.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCorpusLoader, type ScriptInjector } from '../../src/sermons/corpora';
import { loadQuranPlain, quranPlainNow, resetQuranPlain } from '../../src/core/quran-plain';
import { base64Of, formatName, gainFor, kbLabel, sampledPeak, wavBlob } from '../../src/sermons/wav';
import { countLabel, hadithGrade, insertAt, pieceOf, surahName } from '../../src/sermons/assistant-view';

describe('corpus loader', () => {
  // Each request takes the next entry of `answers`: a boolean finishes it at once, 'hold' parks
  // its callback in `pending`, and a used-up list means success.
  function rig(answers: (boolean | 'hold')[], global?: unknown) {
    const asked: string[] = [];
    const pending: ((ok: boolean) => void)[] = [];
    const timers: (() => void)[] = [];
    let kept: unknown = null;
    const inject: ScriptInjector = (src, done) => {
      asked.push(src);
      const a = answers.shift();
      if (a === 'hold') pending.push(done);
      else done(a ?? true);
    };
    const load = createCorpusLoader({
      src: 'data/khutba-hadith.js',
      global: 'G',
      pollMs: 200,
      keep: (v) => (kept = v),
      // Loaded means anything but null, so an empty list counts as loaded and is not requested
      // again.
      loaded: () => kept !== null,
      inject,
      read: () => global,
      wait: (fn) => void timers.push(fn),
    });
    // `splice(0)` empties the queue before the callbacks run, so a poll that schedules itself
    // again waits for the next tick instead of looping.
    const tick = () => timers.splice(0).forEach((f) => f());
    return { load, asked, pending, tick, kept: () => kept };
  }

  it('a missing script answers false and the next call asks again', () => {
    const r = rig([false, true], [{ t: 'x' }]);
    const cb = vi.fn();
    r.load(cb);
    expect(cb.mock.calls).toEqual([[false]]);
    r.load(cb);
    expect(r.asked).toEqual(['data/khutba-hadith.js', 'data/khutba-hadith.js']);
    expect(cb.mock.calls).toEqual([[false], [true]]);
    expect(r.kept()).toEqual([{ t: 'x' }]);
  });

  it('two callers during one load: one request, each answered once by polling', () => {
    const r = rig(['hold'], [1]);
    const a = vi.fn();
    const b = vi.fn();
    r.load(a);
    r.load(b);
    r.tick();
    r.tick();
    // Two polls pass while the script is still pending; the second caller must keep waiting,
    // neither answered nor sending its own request.
    expect(b).not.toHaveBeenCalled();
    r.pending[0](true);
    r.tick();
    expect(r.asked).toHaveLength(1);
    expect(a.mock.calls).toEqual([[true]]);
    expect(b.mock.calls).toEqual([[true]]);
  });

  it('a waiter whose load failed starts its own; a script without its global is loaded and empty', () => {
    const r = rig(['hold', true], undefined);
    const a = vi.fn();
    const b = vi.fn();
    r.load(a);
    r.load(b);
    r.pending[0](false);
    // On this poll `b` finds the load over and nothing kept, so it makes the second request, which
    // succeeds. The global is undefined, so an empty list is stored.
    r.tick();
    expect(a.mock.calls).toEqual([[false]]);
    expect(b.mock.calls).toEqual([[true]]);
    expect(r.asked).toHaveLength(2);
    expect(r.kept()).toEqual([]);
  });
});

describe('plain Quran forms loader', () => {
  // The loader keeps its result at module level, so without this reset one test's list or failure
  // would leak into the next.
  afterEach(resetQuranPlain);
  const ok = (body: unknown) => vi.fn(async () => ({ ok: true, text: async () => JSON.stringify(body) }));

  it('loads once on first use and keeps the list', async () => {
    const f = ok(Array(6236).fill('ا'));
    expect(quranPlainNow()).toBeUndefined();
    // Both calls start before the answer arrives, so they have to share one request and end with
    // the same array object.
    const [a, b] = await Promise.all([loadQuranPlain(f), loadQuranPlain(f)]);
    expect(a).toHaveLength(6236);
    expect(b).toBe(a);
    expect(f).toHaveBeenCalledTimes(1);
    expect(quranPlainNow()).toBe(a);
  });

  it.each([
    ['a failed request', vi.fn(async () => ({ ok: false, text: async () => '' }))],
    ['a throwing fetch', vi.fn(async () => Promise.reject(new Error('x')))],
    ['text that is not JSON', vi.fn(async () => ({ ok: true, text: async () => '[' }))],
    ['the wrong length', ok(['a'])],
    ['a non-text entry', ok([...Array(6235).fill('a'), 5])],
  ])('%s answers null', async (_, f) => {
    expect(await loadQuranPlain(f)).toBeNull();
    // Null records a failed load, while undefined means that none has been tried yet.
    expect(quranPlainNow()).toBeNull();
  });
});

describe('sound clean-up and the WAV file', () => {
  // The gain aims for a peak of 0.9 and stops at 4: 0.9 / 0.45 = 2, but 0.1 would need 9 and gets
  // 4. Peaks of 0.02 or less stay at 1, so near-silence is not blown up, and 1.03 is turned down.
  it.each([
    [0.45, 2],
    [0.1, 4],
    [0.02, 1],
    [0.01, 1],
    [0.9, 1],
    [1.03, 0.9 / 1.03],
  ])('peak %f gives gain %f', (peak, g) => expect(gainFor(peak)).toBeCloseTo(g, 10));

  it('the peak reads every 8th sample only', () => {
    // Only indexes 0, 8 and 16 are read, so the 0.99 at index 3 goes unseen, and -0.5 counts by
    // its absolute value.
    const ch = new Float32Array(17);
    ch[3] = 0.99;
    ch[8] = -0.5;
    ch[16] = 0.25;
    expect(sampledPeak(ch)).toBe(0.5);
  });

  it('canonical 44-byte header; samples beyond full scale clamp, never wrap', async () => {
    const rendered = { numberOfChannels: 1, sampleRate: 44100, getChannelData: () => Float32Array.from([0, 1.5, -1.5, 0.5, -1]) };
    const blob = wavBlob(rendered);
    expect(blob.type).toBe('audio/wav');
    const buf = await blob.arrayBuffer();
    const v = new DataView(buf);
    const str = (at: number) => String.fromCharCode(...new Uint8Array(buf, at, 4));
    expect([str(0), str(8), str(12), str(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(buf.byteLength).toBe(44 + 10);
    // The RIFF size leaves out its own first 8 bytes: 54 - 8 = 46. The byte rate below is 44100
    // samples of 2 bytes, 88200.
    expect([v.getUint32(4, true), v.getUint32(16, true), v.getUint16(20, true), v.getUint16(22, true)]).toEqual([46, 16, 1, 1]);
    expect([v.getUint32(24, true), v.getUint32(28, true), v.getUint16(32, true), v.getUint16(34, true), v.getUint32(40, true)]).toEqual([44100, 88200, 2, 16, 10]);
    expect([0, 1, 2, 3, 4].map((i) => v.getInt16(44 + 2 * i, true))).toEqual([0, 32767, -32768, 16384, -32768]);
  });

  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg', 'ogg'],
    ['audio/mp4', 'mp4'],
    ['', 'webm'],
  ])('format name of %j is %s', (t, want) => expect(formatName(t)).toBe(want));

  it('size in rounded units of 1,024 bytes; Base64 without prefix', () => {
    // 1536 / 1024 is 1.5 and rounds up to 2, while 1535 falls just short and gives 1; the digits
    // are Arabic-Indic.
    expect([kbLabel(1536), kbLabel(1535), kbLabel(0)]).toEqual(['٢', '١', '٠']);
    expect(base64Of(new TextEncoder().encode('Rattilo').buffer as ArrayBuffer)).toBe('UmF0dGlsbw==');
  });
});

describe('draft pieces and insertion', () => {
  const surahs = [{ n: 2, name: 'سُورَةُ البَقَرَةِ' }, { n: 5, name: 'سورة المائدة' }];

  // The returned caret sits right after the piece, before its trailing blank line: 'abc' plus two
  // line breaks plus 'P' is 6. Text whose last line is blank gets no further breaks, so 6 + 1 = 7.
  it.each([
    ['empty draft', '', null, 'P\n\n', 1],
    ['after text without a line break', 'abc', null, 'abc\n\nP\n\n', 6],
    ['after a line break and spaces', 'abc\n  ', null, 'abc\n  P\n\n', 7],
    ['mid-text at the caret', 'abcdef', 3, 'abc\n\nP\n\ndef', 6],
    ['caret out of range means the end', 'ab', 99, 'ab\n\nP\n\n', 5],
  ])('%s', (_, text, caret, want, at) => expect(insertAt(text, caret, 'P')).toEqual({ text: want, caret: at }));

  it('pieces of each kind; grades and surah names', () => {
    expect(pieceOf('quran', { surah: 2, ayah: 153, text: 'نص' }, surahs)).toBe('﴿نص﴾ [البَقَرَةِ: ١٥٣]');
    expect(pieceOf('hadith', { t: 'متن', s: 'M' }, surahs)).toBe('متن  — رواه مسلم');
    // An unknown source code adds no attribution, so just the text remains.
    expect(pieceOf('hadith', { t: 'متن', s: 'X' }, surahs)).toBe('متن');
    expect(pieceOf('khutub', { title: 'ع', author: '', date: 'd', snippet: '  نص ' }, surahs)).toBe('«نص»  — من خطبة: ع');
    expect(pieceOf('khutub', { title: 'ع', author: 'ف', date: 'd', snippet: 'نص' }, surahs)).toBe('«نص»  — من خطبة: ع (ف)');
    expect(pieceOf('poetry', { poet: 'ش', title: 'ق', a: 'أ', b: 'ب' }, surahs)).toBe('أ\nب  — ش');
    // A stated grade wins over the source, and an empty grade counts as none.
    expect([hadithGrade({ g: 'صحيح', s: 'B' }), hadithGrade({ s: 'B' }), hadithGrade({ s: 'M', g: '' }), hadithGrade({})]).toEqual(['صحيح', 'رواه البخاري', 'رواه مسلم', '']);
    // The leading word for surah is removed with or without vowel marks; an unknown number gives
    // an empty string.
    expect([surahName(surahs, 2), surahName(surahs, 5), surahName(surahs, 115)]).toEqual(['البَقَرَةِ', 'المائدة', '']);
    expect([countLabel(''), countLabel('  a  b\n\nc ')]).toEqual(['٠ كلمة', '٣ كلمة']);
  });
});
