/*
 * Checks the generated benchmark data against the code that has to read it: the book formatter
 * must turn a chapter into markup and the backup check must accept a backup. The source table is
 * read once when the module loads and passed to each generator. Sizes are tested as a lower bound
 * and a small overshoot.
 */
import { describe, expect, it } from 'vitest';
import { backupFile, MB, readQuran, searchIndex, sermons, sessions, textBookChapter } from '../../tools/gen-bench-data.mjs';
import { checkBackup } from '../../src/progress/backup';
import { fmtBookText } from '../../src/library/book-format';

const quran = readQuran();

describe('bench data generator', () => {
  it('gives the same content for the same seed and other content for another', () => {
    expect(JSON.stringify(searchIndex(quran, { rows: 50 }))).toBe(JSON.stringify(searchIndex(quran, { rows: 50 })));
    expect(JSON.stringify(sermons(quran, { count: 5, seed: 8 }))).not.toBe(JSON.stringify(sermons(quran, { count: 5, seed: 9 })));
  });

  it('cuts every word from the packaged table', () => {
    // The byte-order mark is cut from each row first, or its first word would never match.
    const words = new Set(Object.values(quran.text).flatMap((rows) => rows.flatMap((r) => r[1].replace(/^\uFEFF/, '').split(' '))));
    for (const r of searchIndex(quran, { rows: 200 })) for (const w of r.t.split(' ')) expect(words.has(w)).toBe(true);
  });

  it('makes a chapter of the asked size in the marked form, which the formatter reads as headings and paragraphs', () => {
    const { file, index } = textBookChapter(quran, { size: 200_000 });
    // The size is measured in UTF-8 bytes, where an Arabic letter takes two, not in string length.
    const bytes = Buffer.byteLength(JSON.stringify(file));
    expect(bytes).toBeGreaterThanOrEqual(200_000);
    expect(bytes).toBeLessThan(210_000);
    expect(index.chapters[0].file).toBe('data/aqida-1.json');
    const markup = String(fmtBookText(file.text, file.title));
    expect(markup).toContain('q-verse');
    expect(markup).not.toMatch(/@Q|ms\d/);
  });

  it('makes a backup the restore accepts: the last 300 sessions and own sermons up to the size, under the limit', () => {
    const log = sessions(quran, { count: 400 });
    const { file, text } = backupFile(quran, { log, size: MB / 4 });
    expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(MB / 4);
    expect(Buffer.byteLength(text)).toBeLessThan(MB / 4 + 8192);
    // Of 400 sessions the first 100 are dropped and the order of the rest is kept.
    expect(file.store['rattilo-sessions']).toEqual(log.slice(-300));
    expect(checkBackup(JSON.parse(text)).ok).toBe(true);
  });
});
