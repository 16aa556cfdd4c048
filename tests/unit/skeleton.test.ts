/*
 * Checks two text helpers against the shipped Quran text: cmpNorm, which reduces a word to a
 * skeleton so that different spellings compare equal, and stripBas, which takes a leading basmala
 * off an ayah. Fixtures are mostly cut from the text table through ayah and word; the others are
 * code points written as escapes. The closing test walks the entire table, so a change to either
 * the table or the matching shows up there.
 */
import { describe, expect, it } from 'vitest';
import { cmpNorm, stripBas } from '../../src/core/skeleton';
import { QURAN as quran } from '../../src/core/quran-data';

const ayah = (s: number, a: number) => quran[s][a - 1][1];
/**
 * i counts from 0, unlike s and a: word(2, 1, 4) is the fifth word of 2:1, the first one after the
 * four basmala words.
 */
const word = (s: number, a: number, i: number) => ayah(s, a).split(' ')[i];

describe('cmpNorm', () => {
  it.each([
    // [what, Hafs spelling, the other spelling]
    ['vowels written or not', word(1, 1, 0), word(1, 1, 0).replace(/[\u064E-\u0652]/g, '')],
    ['superscript alef against a written alef', word(1, 4, 0), word(1, 4, 0).replace('\u0670', '\u0627')],
    ['hamza on waw against a bare waw', word(2, 3, 1), word(2, 3, 1).replace('\u0624\u0652', '\u0648')],
    ['hamza on yeh against a bare yeh', '\u0628\u0650\u0626\u0652\u0633\u064E', '\u0628\u0650\u064A\u0633\u064E'],
    ['alef wasla against a plain alef', word(1, 2, 0), '\u0627\u0644\u062D\u0645\u062F'],
  ])('%s: same skeleton', (_what, a, b) => {
    expect(cmpNorm(a)).toBe(cmpNorm(b));
    // Two words that both lost all their letters would also compare equal; this rules that out.
    expect(cmpNorm(a)).not.toBe('');
  });

  it('a different letter gives a different skeleton', () => {
    const yaalamun = ayah(2, 13).split(' ').at(-1)!;
    expect(cmpNorm(yaalamun)).not.toBe(cmpNorm('\u062A' + yaalamun.slice(1)));
  });

  it.each([
    ['marks only', '\u064E\u0651\u0670\u06DF'],
    ['alef forms and hamza', '\u0627\u0623\u0625\u0622\u0671\u0621'],
    ['alef with maddah written in two', '\u0627\u0653'],
    ['tatweel', '\u0640'],
  ])('%s give the empty skeleton', (_what, w) => {
    expect(cmpNorm(w)).toBe('');
  });

  it('drops exactly its ranges of marks, no neighbour', () => {
    const dropped = [0x610, 0x61a, 0x640, 0x64b, 0x65f, 0x670, 0x6d6, 0x6ed, 0x870, 0x88f, 0x8ca, 0x8ff];
    // Direct neighbours of the dropped range ends. U+0671, just above 0x670, cannot stand here
    // because alef wasla is dropped as an alef form.
    const kept = [0x60f, 0x61b, 0x63f, 0x641, 0x660, 0x66f, 0x6d5, 0x6ee, 0x86f, 0x890, 0x8c9, 0x900];
    for (const c of dropped) expect(cmpNorm(String.fromCharCode(c)), c.toString(16)).toBe('');
    for (const c of kept) expect(cmpNorm(String.fromCharCode(c)), c.toString(16)).toBe(String.fromCharCode(c));
  });

  it('unifies the yeh forms, teh marbuta and waw with hamza; keeps everything else', () => {
    for (const c of [0x6d2, 0x6d3, 0x6cc, 0x649, 0x6d0, 0x6d1, 0x626]) expect(cmpNorm(String.fromCharCode(c))).toBe('\u064A');
    expect(cmpNorm('\u0629\u0624')).toBe('\u0647\u0648');
    // trim() would take the leading byte-order mark off, so it is part of what must survive.
    expect(cmpNorm('\uFEFFab 1,\u0661')).toBe('\uFEFFab 1,\u0661');
  });
});

describe('stripBas', () => {
  const basmala = ayah(1, 1);

  it.each([
    ['surah 2: the rest of the first ayah stays', ayah(2, 1), word(2, 1, 4)],
    ['a basmala with a doubled first letter still matches', ayah(95, 1), ayah(95, 1).split(' ').slice(4).join(' ')],
    ['more words keep single blanks between them', `${basmala} a b  c`, 'a b  c'],
  ])('%s', (_what, text, expected) => {
    expect(stripBas(text)).toBe(expected);
  });

  it.each([
    ['exactly the four basmala words', basmala],
    ['a text with a leading byte-order mark', '\uFEFF' + ayah(2, 1)],
    ['an ayah that does not begin with the basmala', ayah(2, 2)],
    ['surah 9', ayah(9, 1)],
    ['the empty text', ''],
  ])('%s: unchanged', (_what, text) => {
    // 1:1 consists of the basmala alone, so cutting it would leave an empty ayah.
    expect(stripBas(text)).toBe(text);
  });

  it('takes the basmala off the first ayah of every surah but 1 and 9, and off nothing else', () => {
    for (let s = 1; s <= 114; s++) {
      quran[s].forEach(([a, t]) => {
        const stripped = stripBas(t) !== t;
        expect(stripped, `${s}:${a}`).toBe(a === 1 && s !== 1 && s !== 9);
      });
    }
  });
});
