// The recognizer chain's pure rules: service probe, capture failures, the error table, the
// language rotation, the offline recognizer's grammar and the bounded Base64 copy.
import { describe, expect, it } from 'vitest';
import { CAPTURE_MESSAGE, LANG_TAGS, captureConstraints, captureKind, errorReaction, nextLang, readSvc, voskState } from '../../src/trainer/session/rec-errors';
import { grammarText, grammarWords } from '../../src/trainer/session/rec-grammar';
import { bareWord } from '../../src/trainer/passage/portion';
import { base64Size, decodeBase64, MAX_RECORDING_BYTES } from '../../src/trainer/session/rec-audio';
import { RX } from '../../src/trainer/session/rec-texts';

// A service list counts as broken when nothing is left after gtts and entries marked "(off)". A
// null answer is not broken, because a missing probe says nothing about the service. In the info
// text, NONE stands for an empty list and ? for a list that was not given.
describe('service probe', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a working service', { svc: ['com.google.android.tts', 'gtts'], ondev: true }, false, 'svc=com.google.android.tts|gtts ondev=true'],
    ['only gtts and switched-off services', { svc: ['gtts', 'com.x (off)'], ondev: false }, true, 'svc=gtts|com.x (off) ondev=false'],
    ['an empty list', { svc: [], ondev: false }, true, 'svc=NONE ondev=false'],
    ['no list', { ondev: false }, true, 'svc=? ondev=false'],
    ['no probe or an unreadable answer', null, false, ''],
  ])('%s', (_, answer, broken, info) => {
    expect(readSvc(answer)).toEqual({ broken, info });
  });

  // The bare string 'ready' gives null although it equals a valid state, since the state has to
  // sit in a record's state field.
  it('reads the offline recognizer state from a record only', () => {
    expect(voskState({ state: 'ready' })).toBe('ready');
    expect(voskState({ state: 'downloading', pct: 4 })).toBe('downloading');
    expect(voskState(null)).toBeNull();
    expect(voskState('ready')).toBeNull();
  });
});

describe('capture failures', () => {
  it.each([
    ['NotReadableError', 'busy'],
    ['AbortError', 'busy'],
    ['TrackStartError', 'busy'],
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'notfound'],
    ['OverconstrainedError', 'other'],
    ['', 'other'],
  ])('%s is %s', (name, kind) => {
    // An empty name is passed as undefined, so the DOMException takes its default name "Error" and
    // lands in "other" like any unlisted name.
    expect(captureKind(new DOMException('x', name || undefined))).toBe(name ? kind : 'other');
  });

  // Anything can be thrown, so captureKind has to cope with null, with a plain string and with a
  // name getter that itself throws, without passing that second error on.
  it('treats a thrown non-error and a hostile getter as "other"', () => {
    expect(captureKind('no')).toBe('other');
    expect(captureKind(null)).toBe('other');
    expect(captureKind({ get name() { throw new Error('x'); } })).toBe('other');
    expect(CAPTURE_MESSAGE.busy).toBe(RX.MIC_BUSY);
  });

  // The argument counts attempts from zero, so 2 is the third attempt. The first two leave the
  // audio processing to the browser's defaults.
  it('asks for raw single-channel audio from the third attempt on', () => {
    expect(captureConstraints(0)).toEqual({ audio: true });
    expect(captureConstraints(1)).toEqual({ audio: true });
    expect(captureConstraints(2)).toEqual({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 } });
  });
});

describe('recognizer errors', () => {
  // The boolean input says whether the native recorder is running, and dropRec asks the caller to
  // give it up. A running recorder is not enough for that: native-8 leaves it alone, while the two
  // capture conflicts drop it. 'constructor' is a key that plain objects inherit, so a careless
  // table lookup would find a function there instead of no banner.
  it.each<[string, boolean, string | null, boolean]>([
    ['not-allowed', false, RX.E_NOT_ALLOWED, false],
    ['service-not-allowed', false, RX.E_NOT_ALLOWED, false],
    ['network', false, RX.E_NETWORK, false],
    ['native-1', false, RX.E_NETWORK, false],
    ['native-2', false, RX.E_NETWORK, false],
    ['native-7', false, RX.E_NO_MATCH, false],
    ['audio-capture', true, RX.E_CAPTURE_CONFLICT, true],
    ['native-6', true, RX.E_CAPTURE_CONFLICT, true],
    ['native-3', false, RX.E_CAPTURE, false],
    ['native-8', true, RX.E_BUSY, false],
    ['native-9', false, RX.E_PERMISSION, false],
    ['native-99', false, RX.E_NO_SERVICE, false],
    ['native-50', false, RX.E_VOSK_CAPTURE, false],
    ['native-12', false, null, false],
    ['unknown', false, null, false],
    ['constructor', false, null, false],
  ])('%s (native recorder %s)', (code, rec, banner, dropRec) => {
    expect(errorReaction(code, rec)).toEqual({ banner, dropRec });
  });

  // The loop records only the tags it moves to, so the starting tag ar-SA is checked separately.
  // It ends when nextLang returns a falsy value after the last tag; a rotation that wrapped round
  // to the start would never finish.
  it('rotates through the four language tags, then gives up', () => {
    const seen: string[] = [];
    let idx = 0;
    for (let step = nextLang(idx); step; step = nextLang(idx)) {
      seen.push(step.tag);
      idx = step.idx;
    }
    expect(seen).toEqual(['ar', 'ar-EG', 'ar-AE']);
    expect(LANG_TAGS[0]).toBe('ar-SA');
  });
});

describe('offline recognizer grammar', () => {
  // Six tokens shrink to three words. The repeated first word is dropped, the token made only of
  // stretching marks has no bare form left, and the last token equals the third once its
  // stretching mark is gone.
  it('lists each bare word once in order of first appearance, then [unk]', () => {
    const tokens = ['ٱلرَّحْمَٰنِ', 'ٱلرَّحِيمِ', 'مَٰلِكِ', 'ٱلرَّحْمَٰنِ', 'ـــ', 'مَـٰلِكِ'].map((raw) => ({ raw }));
    expect(grammarWords(tokens)).toEqual(['ٱلرحمن', 'ٱلرحيم', 'ملك']);
    expect(JSON.parse(grammarText(tokens, false))).toEqual(['ٱلرحمن', 'ٱلرحيم', 'ملك', '[unk]']);
  });

  // Quotes, backslashes and brackets must come back unchanged from JSON.parse, which fails if
  // words are pasted into the list by hand. Free recognition yields an empty string, not an empty
  // JSON list.
  it('writes hostile text through the JSON writer and is empty in free recognition', () => {
    const tokens = [{ raw: 'a"b' }, { raw: '\\' }, { raw: '],["x' }];
    expect(JSON.parse(grammarText(tokens, false))).toEqual(['a"b', '\\', '],["x', '[unk]']);
    expect(grammarText(tokens, true)).toBe('');
    expect(bareWord(undefined)).toBe('');
  });
});

describe('the native recorder copy', () => {
  // 'AAECAw==' holds four bytes, so a limit of 3 refuses it and a limit of 4 accepts it: the bound
  // is inclusive. Line breaks inside the text are skipped, while a non-string gives null like
  // broken text does.
  it('decodes Base64 within the bound and refuses larger, empty or broken text', () => {
    expect(Array.from(decodeBase64('AAEC')!)).toEqual([0, 1, 2]);
    expect(Array.from(decodeBase64('AA\nEC')!)).toEqual([0, 1, 2]);
    expect(decodeBase64('AAECAw==', 3)).toBeNull();
    expect(Array.from(decodeBase64('AAECAw==', 4)!)).toEqual([0, 1, 2, 3]);
    expect(decodeBase64('')).toBeNull();
    expect(decodeBase64('***')).toBeNull();
    expect(decodeBase64(42)).toBeNull();
  });

  // Four characters carry three bytes, so the body is 21,333,332 / 4 × 3 bytes. 'AA==' adds one
  // byte and reaches the limit exactly; 'AAA=' adds two and passes it by one.
  it('measures 16,000,000 bytes as allowed and one byte more as too large, without decoding', () => {
    const body = 'A'.repeat(21_333_332); // 15,999,999 bytes
    expect(base64Size(body + 'AA==')).toBe(MAX_RECORDING_BYTES);
    expect(base64Size(body + 'AAA=')).toBe(MAX_RECORDING_BYTES + 1);
    expect(decodeBase64(body + 'AAA=')).toBeNull();
  });
});
