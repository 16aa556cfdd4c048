// The sample data: every Quran quotation in it is the packaged table's text at its place.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import quranFile from '../../src/core/generated/quran-text.json';
import anbiya from '../../src/library/generated/anbiya-sample.json';
import stories from '../../src/library/generated/stories-sample.json';

const root = join(import.meta.dirname, '..', '..');
const text = quranFile.text as unknown as Record<string, [number, string][]>;
/**
 * Looks the ayah up by its number, not its place in the list. A reference to an ayah the table
 * lacks throws, so the case fails instead of comparing with undefined.
 */
const ayah = (s: number, a: number) => text[String(s)].find(([n]) => n === a)![1];
const allAyahs = new Set(Object.values(text).flatMap((rows) => rows.map(([, t]) => t)));

describe('sample quotations are cut from the Quran table', () => {
  const quotes = [...stories.quran, ...stories.animals].flatMap((s) => s.refs).concat(stories.kalim.ayat);

  it.each(quotes.map((q) => [`${q.surah}:${q.from}-${q.to}`, q]))('%s', (_n, q) => {
    const want: string[] = [];
    // Each ayah is followed by its own number in brackets, and a range is joined by single spaces,
    // so the stored text must match in spacing too.
    for (let a = q.from; a <= q.to; a++) want.push(`${ayah(q.surah, a)} ﴿${a}﴾`);
    expect(q.text).toBe(want.join(' '));
    expect(q.surahName.length).toBeGreaterThan(0);
  });

  it('quotations inside running text and the books\' verse markers hold whole ayahs of the table', () => {
    const inText = JSON.stringify(anbiya).match(/﴿[^﴾]*﴾/g) ?? [];
    expect(inText.length).toBeGreaterThan(0);
    // The slice takes off the two brackets. What is left must equal one whole ayah, so a part of
    // an ayah or two in one pair of brackets fails.
    for (const q of inText) expect(allAyahs.has(q.slice(1, -1)), q).toBe(true);
    const files = readdirSync(join(root, 'data')).filter((f) => f.endsWith('.json'));
    let marked = 0;
    for (const f of files) {
      const t = (JSON.parse(readFileSync(join(root, 'data', f), 'utf8')) as { text?: string }).text ?? '';
      for (const m of t.matchAll(/@QB@([\s\S]*?)@QE@/g)) {
        marked++;
        expect(allAyahs.has(m[1]), f).toBe(true);
      }
    }
    // Without a count the loop would pass on books that hold no markers at all.
    expect(marked).toBeGreaterThan(2);
  });
});
