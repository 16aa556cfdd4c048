/*
 * Checks the surah names, the recording list and the verse references of the study pages. Names
 * and references are built from the SURAHS rows passed in by the caller, so the expected values
 * come from the same table; audio addresses are joined from plain strings.
 */
import { describe, expect, it } from 'vitest';
import { SURAHS } from '../../src/core/quran-data';
import { nf67Audio, nf67Name, nf67Surahs, pairRef } from '../../src/mushaf/study-pages';
import { REF_AYAH, SURAH_WORD } from '../../src/mushaf/study-pages-texts';
import { arNum } from '../../src/core/text';

// The expected names are cut from the packaged table's letters, so no Arabic is typed here.
const letters = (n: number) => SURAHS[n - 1].name.replace(/[^\u0621-\u064A\u0671 ]/g, '').replace(/ +/g, ' ').trim();

describe('nf67Name', () => {
  it('surah 2 reads as the plain table letters', () => {
    expect(nf67Name(SURAHS, 2)).toBe(letters(2));
    expect(nf67Name(SURAHS, 2)).not.toMatch(/[\u064B-\u065F]/);
  });
  it('surah 1 keeps its alef wasla as a plain alef', () => {
    // Without a wasla in the table the next check would prove nothing about the folding.
    expect(SURAHS[0].name).toContain('\u0671');
    expect(nf67Name(SURAHS, 1)).toBe(letters(1).replace(/\u0671/g, '\u0627'));
  });
  it('surah 3 composes alef + madda into one alef-madda letter', () => {
    expect(nf67Name(SURAHS, 3)).toContain('\u0622');
    // Alef, lam, blank is what would remain of the first word if the maddah were simply dropped.
    expect(nf67Name(SURAHS, 3)).not.toContain('\u0627\u0644 ');
  });
  it('surah 5 keeps every letter; an unknown row falls back to the number', () => {
    expect(nf67Name(SURAHS, 5).replace(/ /g, '').length).toBeGreaterThan(5);
    expect(nf67Name(SURAHS, 5)).toBe(letters(5).replace(/\u0671/g, '\u0627'));
    expect(nf67Name([], 7)).toBe(SURAH_WORD + 7);
  });
});

describe('recording list', () => {
  it('110 rows without 16, 23, 24 and 35; three-digit file names under r4', () => {
    const rows = nf67Surahs();
    expect(rows).toHaveLength(110);
    for (const n of [16, 23, 24, 35]) expect(rows).not.toContain(n);
    expect(nf67Audio(2, 'S', 'F')).toBe('S/audio/F/r4/002.mp3');
    expect(nf67Audio(114, 'S', 'F')).toBe('S/audio/F/r4/114.mp3');
  });
  it('references: a missing or short location gives nothing', () => {
    expect(pairRef(SURAHS, undefined)).toBe('');
    expect(pairRef(SURAHS, [2])).toBe('');
    // SURAHS counts from 0, so surah 2 is row 1; its name is used with the marks it has in the
    // table.
    expect(pairRef(SURAHS, [2, 255])).toBe(SURAHS[1].name + REF_AYAH + arNum(255));
  });
});
