/*
 * Checks the library shelf: joining the packaged list of books with a stored remote one, choosing
 * where a book opens from, and searching inside an open book. The packaged list leads, and the
 * remote one can only add sections and books to it. The source picked for a book gives both its
 * badge and the address that is tested before opening.
 */
import { describe, expect, it } from 'vitest';
import { bookBadge, bookSource, findInBook, fmtSize, mergeManifest, snippet, sourceAllowed } from '../../src/library/lib-model';

/**
 * Section "b" has no book list on purpose: merging must give it an empty one.
 */
const PKG = {
  groups: [{ id: 'g', title: 'G', sections: ['a'] }],
  sections: [
    { id: 'a', title: 'A', books: [{ id: '1', title: 'one', file: 'data/library/1.json' }] },
    { id: 'b', title: 'B' },
  ],
};

describe('the merged manifest', () => {
  it('appends new remote sections whole and the books a known section lacks, in remote order; remote groups are ignored', () => {
    // Section "a" is known, so its title stays and book "1" is skipped, while "3" and "2" are
    // added in that order. The section whose id is a number is dropped. Section "d" stays but
    // loses both books, one without an id and one whose title is not text.
    const remote = {
      groups: [{ id: 'r', title: 'R', sections: ['c'] }],
      sections: [
        { id: 'a', title: 'ignored', books: [{ id: '1', title: 'dup' }, { id: '3', title: 'three', url: 'https://x.test/3.json' }, { id: '2', title: 'two' }] },
        { id: 'c', title: 'C', books: [{ id: '9', title: 'nine' }] },
        { id: 5, title: 'no text id' },
        { id: 'd', title: 'D', books: [{ title: 'no id' }, { id: 'x', title: 7 }] },
      ],
    };
    const m = mergeManifest(PKG, remote);
    expect(m.groups.map((g) => g.id)).toEqual(['g']);
    expect(m.sections.map((s) => [s.id, s.title, s.books.map((b) => b.id)])).toEqual([
      ['a', 'A', ['1', '3', '2']],
      ['b', 'B', []],
      ['c', 'C', ['9']],
      ['d', 'D', []],
    ]);
    // Built from the packaged manifest each time, never from an earlier merge.
    expect(mergeManifest(PKG, remote).sections[0].books).toHaveLength(3);
    // The merge must not write into the packaged object, or a second merge would start from
    // changed data.
    expect(PKG.sections[0].books).toHaveLength(1);
  });

  it.each([
    ['nothing stored', null],
    ['an array', []],
    ['no sections array', { sections: 'x' }],
  ])('%s adds nothing', (_n, remote) => {
    expect(mergeManifest(PKG, remote).sections.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('an empty or null packaged manifest is no sections', () => {
    expect(mergeManifest(null, null)).toEqual({ groups: [], sections: [] });
  });
});

describe('a book source, read in one order for its badge and for opening', () => {
  // A file comes before a url and a url before a link, whatever else is set. The badge follows the
  // kind even where opening is refused: plain http, a script address, a path outside data/library/
  // and one with ".." are all refused.
  it.each([
    [{ file: 'data/library/x.json', link: 'https://a.test/x.pdf' }, 'file', 'داخل التطبيق', true],
    [{ url: 'https://a.test/x.json', link: 'https://a.test/x.pdf' }, 'url', 'فتح', true],
    [{ link: 'https://a.test/x.pdf' }, 'link', 'PDF', true],
    [{ link: 'http://a.test/x.pdf' }, 'link', 'PDF', false],
    [{ url: 'javascript:alert(1)' }, 'url', 'فتح', false],
    [{ file: 'data/other.json' }, 'file', 'داخل التطبيق', false],
    [{ file: 'data/library/../x.json' }, 'file', 'داخل التطبيق', false],
    [{}, 'none', '', false],
  ])('%j', (fields, kind, badge, allowed) => {
    const b = { id: 'i', title: 't', ...fields };
    expect(bookSource(b).kind).toBe(kind);
    expect(bookBadge(b)).toBe(badge);
    expect(sourceAllowed(bookSource(b))).toBe(allowed);
  });
});

describe('sizes and the in-book search', () => {
  it('writes mebibytes with one decimal and the Arabic separator', () => {
    // 1572864 is 1.5 × 1048576. A whole number still gets its decimal, as the next line shows.
    expect(fmtSize(1572864)).toBe('١٫٥ م.ب');
    expect(fmtSize(10 * 1048576)).toBe('١٠٫٠ م.ب');
  });

  it('cuts a snippet 40 before to 90 after the match', () => {
    const p = Array.from({ length: 300 }, (_, i) => String.fromCharCode(0x0621 + (i % 26))).join('');
    // A match at 100 gives 60 to 190. At 10 the start stops at 0 and the end is 100. At 40 the
    // start is exactly 0, so nothing was cut and no leading ellipsis appears.
    expect(snippet(p, 100)).toBe('…' + p.slice(60, 190) + '…');
    expect(snippet(p, 10)).toBe(p.slice(0, 100) + '…');
    expect(snippet(p, 40)).toBe(p.slice(0, 130) + '…');
  });

  it('counts every hit and keeps the first 60 in reading order', () => {
    // Each section has the letter once in each of its two paragraphs, so 70 sections give 140
    // hits. The first 60 fill 30 sections, which puts the last one kept in section 29.
    const secs = Array.from({ length: 70 }, (_, i) => ({ h: 'h' + i, p: ['س', 'ص س'] }));
    const r = findInBook(secs, 'س');
    expect(r.total).toBe(140);
    expect(r.hits).toHaveLength(60);
    expect(r.hits[59]).toMatchObject({ sec: 29, heading: 'h29' });
    expect(findInBook(secs, '')).toEqual({ total: 0, hits: [] });
  });
});
