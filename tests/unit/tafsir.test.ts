/*
 * Checks the search for similar ayahs and the reading, joining and cache keys of tafsir data. The
 * search tests build small Quran tables from generated tokens, so the number of shared words, and
 * with it the score, is known exactly. The tafsir tests pass in loose JSON-like shapes and pin
 * down which of them yield text and which yield null.
 */
import { describe, expect, it } from 'vitest';
import type { QuranText } from '../../src/core/quran-tables';
import { ayahKey, ayahText, joinSurah, similarAyahs, surahKey, tafsirItems } from '../../src/mushaf/tafsir';

// Distinct Arabic tokens from letters the search keeps and does not fold (no teh marbuta, alef maqsura).
const CODES = [0x628, ...Array.from({ length: 17 }, (_, i) => 0x62a + i), ...Array.from({ length: 8 }, (_, i) => 0x641 + i), 0x64a];
const LETTERS = CODES.map((c) => String.fromCharCode(c));
const L = LETTERS.length;
/**
 * Writes i in base 27, lowest digit first, so tokens are distinct up to 27³ = 19,683. cand starts
 * its new tokens at 1000 + 50 × seed, well clear of the source's 0..19.
 */
const tok = (i: number) => LETTERS[i % L] + LETTERS[Math.floor(i / L) % L] + LETTERS[Math.floor(i / (L * L)) % L];
const words = (from: number, n: number) => Array.from({ length: n }, (_, i) => tok(from + i)).join(' ');

/** Source 1:1 has tokens 0..19; a candidate sharing `same` of them plus `extra` new ones. */
const cand = (same: number, extra: number, seed: number) => [words(0, same), words(1000 + seed * 50, extra)].filter(Boolean).join(' ');

describe('similar verses', () => {
  it('Dice 0.55 is in, just below is out; two-word ayahs never count', () => {
    const q: QuranText = {
      '1': [[1, words(0, 20)]],
      '2': [
        [1, cand(11, 9, 1)], // 22/40 = 0.55
        [2, cand(12, 12, 2)], // 24/44 ≈ 0.545
        [3, words(0, 2)], // two words
      ],
    };
    const hits = similarAyahs(q, 1, 1)!;
    // 2:2 shares more words than 2:1 but is longer, and Dice divides by both lengths. The source
    // itself is not listed.
    expect(hits.map((h) => [h.s, h.a])).toEqual([[2, 1]]);
    expect(hits[0].score).toBe(0.55);
    // A two-word source finds nothing; an unknown ayah is no source at all.
    expect(similarAyahs({ '1': [[1, words(0, 2)]], '2': [[1, words(0, 2)]] }, 1, 1)).toEqual([]);
    // null means there is no such source ayah, [] a source without matches.
    expect(similarAyahs(q, 1, 9)).toBeNull();
  });

  it('of 12 qualifying ayahs the 8 best are shown, highest first, ties in Quran order', () => {
    const q: Record<string, [number, string][]> = { '1': [[1, words(0, 20)]] };
    // Surahs 3..14: four exact copies (score 1) in 9, 11, 13, 14 and eight at 0.55 elsewhere.
    for (let s = 14; s >= 3; s--) q[String(s)] = [[1, [9, 11, 13, 14].includes(s) ? words(0, 20) : cand(11, 9, s)]];
    const hits = similarAyahs(q, 1, 1)!;
    // The four exact copies come first; of the eight at 0.55 the limit leaves room for 3, 4, 5 and
    // 6, so 7, 8, 10 and 12 drop out.
    expect(hits.map((h) => h.s)).toEqual([9, 11, 13, 14, 3, 4, 5, 6]);
  });

  it('repeated tokens count toward the three but not toward the sets', () => {
    const rep = `${tok(0)} ${tok(0)} ${tok(1)}`;
    const q: QuranText = { '1': [[1, rep]], '2': [[1, `${tok(0)} ${tok(1)} ${tok(1)}`]] };
    // Three words pass the length rule, then both sides shrink to the set of tok(0) and tok(1): 2
    // × 2 / (2 + 2) = 1.
    expect(similarAyahs(q, 1, 1)!.map((h) => h.score)).toEqual([1]);
  });
});

describe('tafsir files and keys', () => {
  it('accepts the bare array and the {ayahs} object; any other shape fails', () => {
    const items = [{ surah: 1, ayah: 1, text: 'a' }];
    expect(tafsirItems(items)).toEqual(items);
    expect(tafsirItems({ ayahs: items })).toEqual(items);
    for (const bad of [null, 'x', { items }, { ayahs: 'x' }, 3]) expect(tafsirItems(bad)).toBeNull();
  });

  it('joins texts with blank lines, dropping empty ones and a repeat of the last kept', () => {
    const t = (text: unknown) => ({ text });
    expect(joinSurah([t('a'), t('a'), t(''), t(undefined), t('b'), t('a'), t(7)])).toBe('a\n\nb\n\na\n\n7');
  });

  it('finds an ayah by numbers given as numbers or text; an empty text is none', () => {
    const items = [{ surah: '2', ayah: '255', text: 'k' }, { surah: 2, ayah: 4, text: '' }];
    expect(ayahText(items, 2, 255)).toBe('k');
    expect(ayahText(items, 2, 4)).toBeNull();
    expect(ayahText(items, 3, 255)).toBeNull();
  });

  it('both cache keys carry the pin', () => {
    expect(surahKey('s', 2, 'P')).not.toBe(surahKey('s', 2, 'Q'));
    // A new pin changes the key, so entries stored under the old one are no longer found.
    expect(ayahKey('s', 2, 5, 'P')).toBe('verse:P:s:2:5');
  });
});
