// The sliced JSON, Base64 and file reading must give the very bytes of the plain one-task forms, wherever the
// slices and pieces fall: inside an Arabic letter's two bytes, between a surrogate pair's halves,
// at a group of three bytes, and at every level of nesting.
import { describe, expect, it } from 'vitest';
import { NO_PAUSE, stringifyChunked, timedPacer, utf8Base64Chunked, type Pacer } from '../../src/core/chunked';
import { QURAN } from '../../src/core/quran-data';
import { readTextSliced } from '../../src/platform/read-file';
import { utf8Base64 } from '../../src/progress/backup';
import { PT } from '../../src/progress/texts';

/** Pauses after every piece, counting the pauses. */
function everyPiece(): Pacer & { pauses: number } {
  // due always answers true, so the code under test has to pause at every point where it asks,
  // which is the hardest case for state carried across a pause.
  const p = { pauses: 0, due: () => true, pause: async () => void p.pauses++ };
  return p;
}

/**
 * Index 254 is the 255th row of the surah, and the text is the second item of a row.
 */
const ayah = String(QURAN['2'][254][1]);
/**
 * Each of the two characters is two UTF-16 units and four UTF-8 bytes, so a cut by units can fall
 * inside one.
 */
const emoji = '\u{1F4D6}\u{1F319}';

describe('sliced Base64 of UTF-8', () => {
  const texts: [string, string][] = [
    ['empty', ''],
    ['one ASCII letter', 'a'],
    ['ASCII of every length mod 3', 'abcdefghij'],
    ['Arabic (two bytes a letter)', PT.BK_RESTORED_2],
    ['a long ayah with its marks', ayah],
    ['Arabic with ASCII between', `{"label":"${PT.GR_1}","n":7}`],
    ['surrogate pairs (four bytes)', `x${emoji}y${emoji}`],
    ['lone surrogates', 'a\uD83D b \uDCD6 c \uD83D'],
    ['three-byte letters', '\u2028\u06DD\uFDFD' + PT.BK_SAVING],
  ];
  it.each(texts)('%s: every piece size gives the plain Base64', async (_w, text) => {
    const plain = utf8Base64(text);
    // Checks the plain form itself before it serves as the yardstick. The text goes through a
    // Buffer as well because UTF-8 cannot hold a lone surrogate: both sides then carry the
    // replacement character.
    expect(Buffer.from(plain, 'base64').toString('utf8')).toBe(Buffer.from(text, 'utf8').toString('utf8'));
    // Pieces of one unit split every surrogate pair, and sizes that are no multiple of three leave
    // bytes over for the next Base64 group. The largest size takes the short texts in one piece.
    for (const units of [1, 2, 3, 4, 5, 7, 16, 0x4000]) {
      expect(await utf8Base64Chunked(text, everyPiece(), units), `pieces of ${units}`).toBe(plain);
    }
  });

  it('a large text yields between pieces and still matches', async () => {
    const text = Array.from({ length: 400 }, (_, i) => `${i}:${ayah}${emoji}`).join('\n');
    const pacer = everyPiece();
    expect(await utf8Base64Chunked(text, pacer, 1000)).toBe(utf8Base64(text));
    // Matching output alone would also pass if the text were handled in one go, so the pauses are
    // counted too.
    expect(pacer.pauses).toBeGreaterThan(100);
  });
});

describe('sliced JSON', () => {
  const deep = { a: { b: { c: { d: { e: { f: [1, { g: 'h' }] } } } } } };
  // Such an object inherits no methods, so a serializer that called hasOwnProperty on the value
  // itself would throw here.
  const nullProto = Object.assign(Object.create(null) as Record<string, unknown>, { z: 1, a: [2] });
  const values: [string, unknown][] = [
    ['a backup-like file', { app: 'rattilo-backup', v: 1, ts: 1789000000000, store: { 'rattilo-sessions': [{ ts: 1, label: PT.GR_1, score: null, weak: ['x'] }], 'rattilo-zoom': 1.1 } }],
    ['integer-like keys come first, as JSON orders them', { b: 1, 10: 2, 2: 3, a: 4 }],
    ['left out in objects, null in arrays', { u: undefined, f: () => 1, s: Symbol('x'), arr: [undefined, () => 1, Symbol('y'), 0] }],
    ['numbers JSON writes as null or in its own form', [NaN, Infinity, -0, 1e21, 5e-7, -1.5]],
    ['strings needing escapes', ['"\\\n\t\u0000\u2028', PT.BK_INVALID, emoji, '\uD800']],
    ['empty containers and a hole', [[], {}, [[]], [, 1]]], // eslint-disable-line no-sparse-arrays
    ['deeper than the split', deep],
    ['a date and a toJSON value', { d: new Date(0), t: { toJSON: () => ({ ok: true }) } }],
    ['an object without a prototype', nullProto],
    ['plain top-level values', 'x'],
    ['null', null],
    ['nothing', undefined],
  ];
  it.each(values)('%s: the same text as JSON.stringify', async (_w, v) => {
    // For undefined JSON.stringify returns undefined and not a string, and the sliced form must do
    // the same.
    const plain = JSON.stringify(v);
    // Both pacers must give one text, so where the pauses fall has no effect on the result.
    expect(await stringifyChunked(v, everyPiece())).toBe(plain);
    expect(await stringifyChunked(v, NO_PAUSE)).toBe(plain);
  });

  it('a cycle is refused as JSON.stringify refuses it', async () => {
    const loop: Record<string, unknown> = { a: 1 };
    // The cycle closes two levels down, so comparing a value only with its direct parent would not
    // find it.
    loop.self = { again: loop };
    // The refusal comes as a rejected promise, where a walk without a cycle check would go on
    // without end.
    await expect(stringifyChunked({ store: loop }, everyPiece())).rejects.toThrow(TypeError);
  });

  it('a store of thousands of rows yields between them', async () => {
    const rows = Array.from({ length: 3000 }, (_, i) => ({ ts: i, label: `${PT.GR_1} ${i}`, text: ayah }));
    const pacer = everyPiece();
    expect(await stringifyChunked({ store: { rows } }, pacer)).toBe(JSON.stringify({ store: { rows } }));
    // At least one pause for each row shows that the work is split inside the array and not only
    // between the store's keys.
    expect(pacer.pauses).toBeGreaterThanOrEqual(3000);
  });
});

describe('timed pacer', () => {
  it('is due once its slice has run out and starts a new slice after the pause', async () => {
    // The clock is a variable, so the test moves time by hand and does not wait.
    let t = 0;
    const turns: number[] = [];
    const p = timedPacer(8, () => t, async () => void turns.push(t));
    t = 7;
    expect(p.due()).toBe(false);
    // The limit is inclusive: at 7 of 8 the slice still runs, at exactly 8 it is used up.
    t = 8;
    expect(p.due()).toBe(true);
    await p.pause();
    // The clock still stands at 8, so due can only be false because the pause made 8 the start of
    // a new slice.
    expect([p.due(), turns]).toEqual([false, [8]]);
  });
});

describe('a file read in slices', () => {
  // Strings are stored as UTF-8 and number lists as raw bytes, which allows sequences that no
  // string could produce.
  const bytes = (...xs: (string | number[])[]) => new Blob(xs.map((x) => (typeof x === 'string' ? x : new Uint8Array(x))));
  const files: [string, Blob][] = [
    ['empty', bytes()],
    ['Arabic and four-byte characters', bytes(`{"t":"${PT.BK_INVALID}${emoji}"}`)],
    ['a leading byte-order mark', bytes([0xef, 0xbb, 0xbf], PT.BK_SAVING)],
    ['broken sequences, one at the very end', bytes('a', [0xd8], 'b', [0xf0, 0x9f], 'c', [0xe2, 0x80])],
  ];
  it.each(files)('%s: every slice size gives what text() gives', async (_w, blob) => {
    const whole = await blob.text();
    // A slice of one byte cuts every multi-byte character, so unfinished bytes must be carried
    // into the next slice, and those left at the very end must still come out as text() gives
    // them.
    for (const size of [1, 2, 3, 5, 256 * 1024]) expect(await readTextSliced(blob, size), `slices of ${size}`).toBe(whole);
  });
});
