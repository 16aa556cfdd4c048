/*
 * Checks the tajweed colouring in two ways: small built texts with their exact spans, then the
 * whole shipped text against general rules. computeSpans gives half-open character ranges with a
 * rule key; html cuts the text along them and wraps the pieces, and plain takes the tags out
 * again. The fixtures are joined from the letters in L and the marks in M, so the order of the
 * code points is visible. The last test ties all three functions together through a round trip.
 */
import { describe, expect, it } from 'vitest';
import { ORDER, RULES, TAJWEED, computeSpans, html, plain, type RuleKey } from '../../src/core/tajweed';
import { QURAN, SURAHS } from '../../src/core/quran-data';

// Letters and marks by code point, so each fixture shows exactly what it is made of.
const L = {
  hamza: '\u0621', alefHamza: '\u0623', alef: '\u0627', beh: '\u0628', teh: '\u062A', jeem: '\u062C',
  hah: '\u062D', dal: '\u062F', reh: '\u0631', seen: '\u0633', sheen: '\u0634', ain: '\u0639',
  qaf: '\u0642', kaf: '\u0643', lam: '\u0644', meem: '\u0645', noon: '\u0646', heh: '\u0647',
  waw: '\u0648', maqsura: '\u0649', yeh: '\u064A', wasla: '\u0671',
};
/**
 * A mark is written after the letter it belongs to, so a span over noon + sukun covers two
 * characters.
 */
const M = {
  fathatan: '\u064B', dammatan: '\u064C', fatha: '\u064E', damma: '\u064F', kasra: '\u0650',
  shadda: '\u0651', sukun: '\u0652', maddah: '\u0653', sup: '\u0670', zero: '\u06DF',
};
const { alef, beh, lam, meem, noon, yeh, wasla } = L;
const { fatha, kasra, sukun, shadda } = M;

/** Spans as [rule, covered characters] in order: readable, and exact about what is coloured. */
const covered = (text: string) => computeSpans(text).map((s) => [s.rule, text.slice(s.start, s.end)]);

/**
 * Ends in kasra + yeh + noon, a long vowel with one letter after it, which brings the madd of
 * stopping when the word is last. Its article lam carries sukun before an undoubled ain, so it is
 * not the silent lam of the sun letters.
 */
const alamin = wasla + lam + sukun + L.ain + fatha + M.sup + lam + fatha + meem + kasra + yeh + noon + fatha;
/**
 * Set apart by a blank, these letters are read by name and stay uncoloured in spite of the maddah
 * marks; with teh and fatha attached they are an ordinary word and the alef gets madd.
 */
const alm = alef + lam + M.maddah + meem + M.maddah;

describe('computeSpans', () => {
  // Rows are a title, the text and the expected [rule, characters] pairs. Where rules meet, the
  // pairs fix the precedence: tanween on dal before a doubled meem colours the meem as idgham, so
  // the later ghunnah pass must leave it alone. A zero-marked letter is skipped when looking for
  // the next letter, yet gets its own silent span: in the kaf row the qaf behind it decides on
  // ikhfa.
  it.each<[string, string, [RuleKey, string][]]>([
    ['empty text', '', []],
    ['no Arabic letters', 'abc 123', []],
    ['noon with sukun before beh: iqlab over the noon and its marks', meem + kasra + noon + sukun + ' ' + beh + kasra, [['iqlab', noon + sukun]]],
    ['words also part at a line feed', meem + kasra + noon + sukun + '\n' + beh + kasra, [['iqlab', noon + sukun]]],
    ['a mark before the first letter belongs to no letter', '\uFEFF' + meem + kasra + noon + sukun + ' ' + beh + kasra, [['iqlab', noon + sukun]]],
    [
      'tanween, its alef seat, then a throat letter: izhar on the tanween mark alone',
      beh + M.fathatan + alef + ' ' + L.ain + fatha,
      [['izhar', M.fathatan]],
    ],
    [
      'noon without vowel before yeh: idgham on the noon and on the yeh of the next word',
      meem + kasra + noon + ' ' + yeh + fatha,
      [['idgham', noon], ['idgham', yeh + fatha]],
    ],
    [
      'idgham into a doubled noon takes it, so it gets no ghunnah',
      meem + kasra + noon + ' ' + noon + shadda + fatha,
      [['idgham', noon], ['idgham', noon + shadda + fatha]],
    ],
    [
      'tanween before a zero-marked letter looks past it',
      L.kaf + M.dammatan + ' ' + alef + M.zero + L.qaf + fatha,
      [['ikhfa', M.dammatan], ['silent', alef + M.zero]],
    ],
    ['noon at the end of the text has no next letter', meem + kasra + noon + sukun, []],
    ['doubled meem: ghunnah', L.alefHamza + fatha + meem + shadda + fatha, [['ghunnah', meem + shadda + fatha]]],
    [
      'qaf with sukun: qalqala; doubled qaf: none',
      yeh + fatha + L.qaf + sukun + L.teh + M.damma + ' ' + L.hah + fatha + L.qaf + shadda + fatha,
      [['qalqala', L.qaf + sukun]],
    ],
    ['disjoined letters get no madd and no noon rule', alm + ' ' + noon + M.maddah + ' ' + beh + kasra, []],
    ['the same letters outside the fifteen words do get madd', alm + L.teh + fatha, [['madd', alef]]],
    ['a zero-marked letter inside disjoined letters is still silent', yeh + M.zero + L.seen, [['silent', yeh + M.zero]]],
    [
      'article lam before a doubled sun letter is silent',
      wasla + lam + L.sheen + shadda + fatha + meem + sukun + L.seen + kasra,
      [['silent', lam]],
    ],
    ['lam before the doubled lam of the divine name stays uncoloured', wasla + lam + lam + shadda + fatha + L.heh + kasra, []],
    [
      'long vowel before a hamza in its word: connected madd',
      L.jeem + fatha + alef + M.maddah + L.hamza + fatha + ' ' + L.reh + fatha,
      [['madd', alef + M.maddah]],
    ],
    [
      'long vowel ending a word before a word that starts with hamza: separated madd',
      beh + kasra + meem + fatha + alef + M.maddah + ' ' + L.alefHamza + M.damma + noon + L.reh + fatha,
      [['madd', alef + M.maddah], ['idgham', noon], ['idgham', L.reh + fatha]],
    ],
    [
      'long vowel before a doubled letter or a bare letter in its word: necessary madd',
      L.dal + fatha + alef + M.maddah + beh + shadda + fatha + L.teh + M.damma + ' ' + L.dal + fatha + alef + lam + L.teh + fatha,
      [['madd', alef + M.maddah], ['madd', alef]],
    ],
    [
      'an alef that seats a tanween is never madd, even before a hamza',
      L.ain + fatha + lam + kasra + yeh + meem + M.fathatan + alef + ' ' + L.alefHamza + fatha + L.reh + fatha,
      [['izhar', M.fathatan]],
    ],
    [
      'waw with maddah after damma, before a hamza word: madd; its zero-marked alef is silent',
      L.qaf + fatha + alef + lam + M.damma + L.waw + M.maddah + alef + M.zero + ' ' + L.alefHamza + fatha + L.reh + fatha,
      [['madd', L.waw + M.maddah], ['silent', alef + M.zero]],
    ],
    ['last word: long vowel before the last letter gets madd of stopping', alamin, [['madd', yeh]]],
    ['the same word not at the end gets none', alamin + ' ' + alamin, [['madd', yeh]]],
    ['last word ending in a long vowel gets none', L.qaf + fatha + alef + lam + M.damma + L.waw, []],
    [
      'earlier pass wins: a doubled meem taken by idgham gets no ghunnah',
      L.heh + M.damma + L.dal + M.fathatan + L.maqsura + ' ' + meem + shadda + kasra + noon,
      [['idgham', M.fathatan], ['idgham', meem + shadda + kasra]],
    ],
  ])('%s', (_what, text, expected) => {
    // Compares the full list in order, so a missing, extra or misplaced span fails, not just a
    // wrong rule.
    expect(covered(text)).toEqual(expected);
  });

  it('places the two-word madd case at the positions of the text', () => {
    const text = alamin + ' ' + alamin;
    const [only] = computeSpans(text);
    // Both words have the same letters, so the covered characters cannot tell which yeh was
    // coloured; the position can.
    expect(only).toEqual({ start: text.lastIndexOf(yeh), end: text.lastIndexOf(yeh) + 1, rule: 'madd' });
  });
});

describe('html and plain', () => {
  it('wraps each span with its colour and title and escapes &, < and > only', () => {
    const text = '<a & "b"> ' + meem + kasra + noon + sukun + ' ' + beh + kasra;
    const r = RULES.iqlab;
    // Spans count characters of the raw text and an escaped "<" is longer than one, so the pieces
    // have to be cut before they are escaped. The quotes stay as they are.
    expect(html(text)).toBe(
      `&lt;a &amp; "b"&gt; ${meem + kasra}<span class="tj" style="color:${r.c}" title="${r.t}">${noon + sukun}</span> ${beh + kasra}`,
    );
    expect(html('')).toBe('');
    expect(html('a<b')).toBe('a&lt;b');
  });

  it('plain removes every tag from "<" to the next ">"', () => {
    expect(plain('<b>x</b><i title="y">z</i>')).toBe('xz');
    // A "<" without a later ">" opens no tag and stays.
    expect(plain('a < b')).toBe('a < b');
  });

  it('publishes the five members, with the legend order of the rule table', () => {
    expect(Object.keys(TAJWEED).sort()).toEqual(['ORDER', 'RULES', 'html', 'plain', 'spans']);
    expect(TAJWEED.spans).toBe(computeSpans);
    expect(ORDER).toEqual(Object.keys(RULES));
  });
});

describe('over the whole shipped text', () => {
  const texts = SURAHS.flatMap((r) => QURAN[r.n].map((e) => e[1]));

  it('spans are sorted, non-empty, inside the text and never overlap; plain(html(t)) is t', () => {
    // Guards the loop below: over an empty or partial table it would pass without checking much.
    expect(texts).toHaveLength(6236);
    const used = new Set<RuleKey>();
    for (const t of texts) {
      let prevEnd = 0;
      for (const s of computeSpans(t)) {
        // start >= prevEnd covers both order and overlap; spans that touch are allowed.
        if (!(s.start >= prevEnd && s.end > s.start && s.end <= t.length)) {
          throw new Error(`bad span ${JSON.stringify(s)} after ${prevEnd} in ${t}`);
        }
        prevEnd = s.end;
        used.add(s.rule);
      }
      if (plain(html(t)) !== t) throw new Error(`round trip lost text in ${t}`);
    }
    // Every rule of the legend has to occur somewhere in the shipped text, and no other may. The
    // copies keep sort() from reordering the shared ORDER.
    expect([...used].sort()).toEqual([...ORDER].sort());
  });
});
