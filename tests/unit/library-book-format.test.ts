/*
 * Checks how raw book text becomes paragraph and heading markup. The number of lines that start
 * with "#" decides between a plain form, split at blank lines, and a marked form, read line by
 * line with state carried along: the open paragraph, the last heading, and whether anything was
 * shown since it. The last group takes the same output in slices and requires the joined pieces to
 * equal the whole.
 */
import { describe, expect, it } from 'vitest';
import { bookBlocks, cleanLine, fmtBookText, normForm } from '../../src/library/book-format';

const out = (text: unknown, title = '') => fmtBookText(text, title).text;
/**
 * Takes the inner markup of each paragraph, so escaped text, line breaks and verse spans stay
 * visible to the assertions.
 */
const paras = (m: string) => Array.from(m.matchAll(/<p class="book-p">([\s\S]*?)<\/p>/g), (x) => x[1]);
const heads = (m: string) => Array.from(m.matchAll(/<h3 class="book-h">([\s\S]*?)<\/h3>/g), (x) => x[1]);

// Leading spaces do not matter: "  # ج" is the second such line in the first case and the second
// of three in the next.
describe('the form is chosen by the lines that start with "#"', () => {
  it.each([
    ['two "#" lines stay plain, signs and all', '# أ | ب\n  # ج\nد', ['# أ | ب<br>  # ج<br>د']],
    ['three make the marked form', '# أ | ب\n  # ج\n# د', ['أ ب', 'ج', 'د']],
    ['a missing text is one empty paragraph', undefined, ['']],
  ])('%s', (_name, text, expected) => {
    expect(paras(out(text))).toEqual(expected);
  });

  it('plain form: two or more line breaks part paragraphs, one is a line break, markup is escaped', () => {
    expect(paras(out('أ <b>"&"</b>\nب\n\n\nج'))).toEqual(['أ &lt;b&gt;&quot;&amp;&quot;&lt;/b&gt;<br>ب', 'ج']);
  });
});

describe('marked form, line by line', () => {
  // Three lone "#" lines reach the threshold for the marked form and print nothing themselves, so
  // each case shows only its own lines.
  const M = (...lines: string[]) => ['#', '#', '#', ...lines].join('\n');
  // Spaces around a removed mark stay: "أ ms12 ب" has one on each side plus the one put in for the
  // mark, three in all. A "|" takes its surrounding spaces with it.
  it.each([
    ['"# | " then text starts a paragraph', M('# | نص أول', 'تتمة'), ['نص أول تتمة']],
    ['a mid-line "|" is one space', M('# أ   |   ب'), ['أ ب']],
    ['a lone "#" ends the paragraph', M('# أ', '#', 'ب'), ['أ', 'ب']],
    ['"ms12" standing alone is a space, "xms12" and "ms12x" stay', M('# أ ms12 ب xms12 ms12x _ms3'), ['أ   ب xms12 ms12x _ms3']],
    ['"%~%" is a space and "~~" is deleted', M('# أ%~%ب ج~~د'), ['أ ب جد']],
    ['"#" glued to text is text', M('#نص'), ['#نص']],
    ['text is escaped', M('# <i>&</i>'), ['&lt;i&gt;&amp;&lt;/i&gt;']],
  ])('%s', (_n, text, expected) => {
    expect(paras(out(text))).toEqual(expected);
  });

  it('headings: two or more "#", page marks and blanks before the text; an empty one only closes', () => {
    // The "## |" line prints no heading, but it closes "فقرة"; without it "تتمة" would join that
    // paragraph.
    const m = out(['### | عنوان <أ>', '# فقرة', '## |', 'تتمة', '#### |||  عنوان ثان'].join('\n'));
    expect(heads(m)).toEqual(['عنوان &lt;أ&gt;', 'عنوان ثان']);
    expect(paras(m)).toEqual(['فقرة', 'تتمة']);
  });

  it('the three drop rules, in order, each in the comparison form', () => {
    const m = out(
      [
        '# …… ... .', // rule 1: dots and ellipses only
        '# بَابُ الطَّهَارَةِ.', // rule 2: the chapter title once vowels and punctuation are set aside
        '# باب الطهارة', // not the first paragraph any more: shown
        '### | فَصْلٌ فِي الْمِيَاهِ',
        '# فصل في المياه', // rule 3: repeats the heading right above
        '# فصل في المياه', // still nothing shown since the heading: dropped too
        '# نص',
        '# فصل في المياه', // a paragraph was shown since the heading: kept
      ].join('\n'),
      'بـاب الطهارة',
    );
    expect(paras(m)).toEqual(['باب الطهارة', 'نص', 'فصل في المياه']);
  });

  it('before any heading a paragraph equal to an empty-normalised heading is kept; "&" alone counts as dots', () => {
    // "123" and "abc" hold no Arabic letters, so their comparison form has nothing in it. That
    // must not count as equal to a title or heading, or both would be dropped.
    expect(paras(out(['# & .', '# 123', '# abc'].join('\n'), ''))).toEqual(['123', 'abc']);
  });

  it('quoted verses become spans and no marker is printed', () => {
    // The second line has its markers the wrong way round: both vanish, no span is made, and the
    // unclosed one does not reach into the next paragraph.
    const m = out(['# قال @QB@بِسْمِ ٱللَّهِ@QE@ ثم', '# بقية @QE@ و@QB@', '# أخير'].join('\n'));
    expect(paras(m)).toEqual(['قال <span class="q-verse">بِسْمِ ٱللَّهِ</span> ثم', 'بقية  و', 'أخير']);
    expect(out('أ @QB@ب\nج@QE@')).toContain('<span class="q-verse">ب<br>ج</span>');
  });
});

describe('the comparison form', () => {
  it('drops vowel signs, dagger alef and tatweel, plains the alef forms, keeps Arabic letters only', () => {
    // Spaces, the Latin letter, the digit and the full stop go as well, so separate words run
    // together into one string.
    expect(normForm('إِنَّ آدمَ ـأَ ٰx1 .')).toBe('انادما');
    expect(cleanLine('  a | b  ')).toBe('a b');
  });
});

describe('the blocks handed out a few at a time', () => {
  // Every rule that carries state from one line or paragraph to the next, across any cut.
  const MARKED = [
    '# باب الطهارة',
    '### | فصل',
    '# فصل',
    '# نص <أ> & "ب" ms4 | تتمة',
    'سطر~~ ثان %~% @QB@مقتبس@QE@',
    '#',
    '# … .',
    '## |',
    '# بعد',
    '',
  ].join('\n');
  const PLAIN = 'أ\nب\n\n\nج <د>\n\n@QB@هـ\nو@QE@\n\n';
  it.each([
    ['marked form', MARKED, 'باب الطهارة'],
    ['plain form', PLAIN, ''],
    ['an empty text', '', ''],
    ['a missing text', undefined, ''],
  ])('%s: at every slice size they join to the whole markup, each slice ending on a block', (_n, text, title) => {
    const whole = fmtBookText(text, title).text;
    // At size 1 a call must still hand out a block, or the loop below would never end.
    for (const size of [1, 20, 60, 1000]) {
      const b = bookBlocks(text, title);
      const got: string[] = [];
      while (!b.done()) {
        const slice = b.next(size);
        expect(slice.length).toBeGreaterThan(0);
        got.push(...slice.map((m) => m.text));
      }
      expect(got.join('')).toBe(whole);
      // Anchored at both ends, so a cut inside a paragraph or heading fails even when the joined
      // text is right.
      expect(got.every((m) => /^<(p|h3) class="book-[ph]">[\s\S]*<\/(p|h3)>$/.test(m))).toBe(true);
    }
  });
});
