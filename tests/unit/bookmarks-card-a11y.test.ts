/*
 * Covers three parts of the interface whose logic runs without a browser: the bookmark list, the
 * share card's layout and text fitting, and the sound or flash cues. Canvas and audio are replaced
 * by small fakes, so widths are plain arithmetic and the audio calls land in a log that can be
 * compared. The bookmark tests thread each returned list into the next call, as saves follow one
 * another.
 */
import { describe, expect, it } from 'vitest';
import { bmKey, withBookmark, withoutKey } from '../../src/home/bookmarks';
import type { BookmarkRecord } from '../../src/core/bookmark';
import { cardLayout, wrapCanvasText } from '../../src/home/share-card';
import { fitPieces, inkStep } from '../../src/core/wrap-canvas';
import { cueAction, cueNotes, flashColour, playNotes, readA11y, type ToneContext } from '../../src/frame/a11y';

/**
 * Without a link the key is left out of k altogether, which is the case where the title has to
 * identify the sermon.
 */
const sermon = (title: string, link?: string): BookmarkRecord => ({ type: 'khutba', t: title, sub: '', slug: null, k: { title, ...(link ? { link } : {}) } });
const hafs = (sn: number, page: number): BookmarkRecord => ({ type: 'mushaf', rw: 'hafs', sn, t: 'S' + sn, sub: 'p ' + page });

describe('bookmarks', () => {
  it.each([
    [hafs(2, 5), 'mushaf:hafs:2'],
    [{ ...hafs(2, 5), rw: 'warsh' }, 'mushaf:warsh:2'],
    [sermon('A', 'https://x/1'), 'khutba:https://x/1'],
    [sermon('A'), 'khutba:A'],
    [{ type: 'data', t: 'x' }, 'data:'],
    [{ type: 'hadith', t: 'x', k: {} }, 'hadith:'],
  ])('key of %j', (r, key) => {
    // A link wins over the title, and a record with neither keeps an empty tail, so all such
    // records of one type share a key.
    expect(bmKey(r)).toBe(key);
  });

  it('saving the same sermon again keeps one entry, moved first with a new time', () => {
    let list = withBookmark([], sermon('A', 'L'), 1);
    list = withBookmark(list, sermon('B', 'M'), 2);
    const again = sermon('A', 'L');
    list = withBookmark(list, again, 3);
    expect(list.map((r) => r.t)).toEqual(['A', 'B']);
    // The list holds the very object passed in, and the time is written onto it, so a caller's
    // record changes when it is saved.
    expect(list[0]).toBe(again);
    expect(again.ts).toBe(3);
  });

  it('two sermons without a link and with one title share a key; the second replaces the first', () => {
    const list = withBookmark(withBookmark([], { ...sermon('T'), sub: 'first' }, 1), { ...sermon('T'), sub: 'second' }, 2);
    expect(list.map((r) => r.sub)).toEqual(['second']);
  });

  it('pages 5 then 10 of one surah leave one entry naming page 10; Hafs and Warsh stay apart', () => {
    let list = withBookmark([], hafs(2, 5), 1);
    list = withBookmark(list, hafs(2, 10), 2);
    list = withBookmark(list, { ...hafs(2, 10), rw: 'warsh' }, 3);
    // The page is not part of the key but the reading is, so page 10 replaces page 5 while Warsh
    // gets its own entry.
    expect(list.map((r) => [r.rw, r.sub])).toEqual([['warsh', 'p 10'], ['hafs', 'p 10']]);
  });

  it('the 41st distinct bookmark pushes the oldest out; a delete removes every entry of the key', () => {
    let list: BookmarkRecord[] = [];
    for (let i = 1; i <= 41; i++) list = withBookmark(list, hafs(i, 1), i);
    expect(list).toHaveLength(40);
    // Saving 1 to 41 with room for 40 drops number 1, and as new entries go first, number 2 is now
    // last.
    expect(list.at(-1)!.sn).toBe(2);
    const dup = [hafs(7, 1), hafs(8, 1), hafs(7, 3)];
    expect(withoutKey(dup, 'mushaf:hafs:7').map((r) => r.sn)).toEqual([8]);
  });
});

describe('share card layout', () => {
  const tenPx = { measureText: (t: string) => ({ width: t.length * 10 }) };

  it.each([
    ['a short card', 1, 2, 40, false, 1080, false],
    ['one title line, 12 body lines in the Quran font with the more line', 1, 12, 420, true, 1398, true],
    ['259 units: no more line', 1, 3, 259, false, 1080, false],
    ['260 units: the more line', 1, 3, 260, false, 1080, true],
    ['an empty body', 1, 0, 0, false, 1080, false],
  ])('%s', (_w, title, body, len, fam, H, more) => {
    const L = cardLayout(title, body, len, fam);
    expect(L.H).toBe(H);
    expect(L.more).toBe(more);
  });

  it.each([
    ['marks that fit the ordinary step keep it', 50, 66, 1398],
    ['taller marks widen every step, and the card grows with them', 112, 112, 366 + 112 * 12 + 70 + 170],
  ])('%s', (_w, ink, lineH, H) => {
    const L = cardLayout(1, 12, 420, true, ink);
    // The ordinary step of 66 gives 366 + 66 * 12 + 70 + 170 = 1398. An ink step of 50 is below it
    // and changes nothing, while 112 replaces it on all twelve lines.
    expect([L.lineH, L.H]).toEqual([lineH, H]);
  });

  it('the ink step is the deepest descent over the tallest ascent under it, plus the gap', () => {
    // Each line's ascent and descent are written in it: "a<up>d<down>".
    const inked = {
      measureText: (t: string) => {
        const [, up, down] = /a(\d+)d(\d+)/.exec(t) ?? [];
        return { width: 0, actualBoundingBoxAscent: Number(up), actualBoundingBoxDescent: Number(down) };
      },
    };
    // Only neighbouring lines are paired: 40 + 60 = 100 and 10 + 70 = 80, so the step is 100 + 8 =
    // 108. Adding the largest descent to the largest ascent of the whole text would give 118.
    expect(inkStep(inked, ['a50d40', 'a60d10', 'a70d20'], 8)).toBe(Math.max(40 + 60, 10 + 70) + 8);
    // A single line has no line under it, and a context that reports no ink boxes has nothing to
    // measure; both give 0, which leaves the ordinary step in force.
    expect(inkStep(inked, ['a90d90'], 8)).toBe(0);
    expect(inkStep(tenPx, ['aa', 'bb'], 8)).toBe(0);
  });

  it('a three-line title moves the body down by 112 px', () => {
    expect(cardLayout(3, 4, 10, false).y0 - cardLayout(1, 4, 10, false).y0).toBe(112);
  });

  it('wraps by measured width, keeps a lone long word, and stops at 12 lines', () => {
    // "aaa bbb" is 70 px and fits 75, while a third word would make 110. The line break in the
    // source counts as a plain space.
    expect(wrapCanvasText(tenPx, 'aaa bbb  ccc\nddd', 75)).toEqual(['aaa bbb', 'ccc ddd']);
    expect(wrapCanvasText(tenPx, 'x ' + 'y'.repeat(20) + ' z', 50)).toEqual(['x', 'y'.repeat(20), 'z']);
    // Each word is exactly 40 px, so a line as wide as the limit still fits; thirty words would
    // fill thirty lines, and the rest are dropped after twelve.
    expect(wrapCanvasText(tenPx, Array.from({ length: 30 }, () => 'word').join(' '), 40)).toHaveLength(12);
    expect(wrapCanvasText(tenPx, '   ', 40)).toEqual([]);
  });
});

describe('card body from whole pieces', () => {
  const tenPx = { measureText: (t: string) => ({ width: t.length * 10 }) };
  const room = { width: 100, units: 40, lines: 3 };
  // Pieces of ten units; at ten px a unit a line holds ten units.
  const p = (c: string) => c.repeat(4) + ' ' + c.repeat(5);

  it.each([
    ['all pieces fit', [p('a'), p('b')], { text: p('a') + ' ' + p('b'), count: 2, cut: false }],
    ['the units stop after the last whole piece', [p('a'), p('b'), p('c'), p('d')], { text: [p('a'), p('b'), p('c')].join(' '), count: 3, cut: false }],
    ['the lines stop after the last whole piece', ['a'.repeat(9), 'b'.repeat(9), 'c'.repeat(9), 'd'.repeat(9)], { text: ['a', 'b', 'c'].map((c) => c.repeat(9)).join(' '), count: 3, cut: false }],
    ['a first piece too long alone keeps its words that fit, then the mark', ['w'.repeat(9) + ' x y ' + 'z'.repeat(30), p('b')], { text: 'w'.repeat(9) + ' x y …', count: 1, cut: true }],
    ['no pieces', [], { text: '', count: 0, cut: false }],
  ])('%s', (_w, pieces, out) => {
    const got = fitPieces(tenPx, pieces, room);
    expect(got).toEqual(out);
    expect(got.text.length).toBeLessThanOrEqual(room.units);
    // The result is wrapped again with the card's own wrapper, so the fitting and the drawing
    // cannot disagree on the number of lines.
    expect(wrapCanvasText(tenPx, got.text, room.width).length).toBeLessThanOrEqual(room.lines);
  });
});

describe('cues', () => {
  it.each([
    [{ deaf: false, cues: false }, 'none'],
    [{ deaf: false, cues: true }, 'tone'],
    [{ deaf: true, cues: false }, 'flash'],
    [{ deaf: true, cues: true }, 'flash'],
  ])('%j: %s', (s, act) => {
    // The deaf switch decides first: with it on, the cue is a flash whatever the sound switch
    // says.
    expect(cueAction(s)).toBe(act);
  });

  it('plays each kind as sine notes with the gain envelope on one context', () => {
    const log: string[] = [];
    const ctx: ToneContext = {
      currentTime: 10,
      destination: 'out',
      createOscillator: () => {
        const o = {
          type: '',
          frequency: { value: 0 },
          connect: () => undefined,
          // The type and frequency are read when start is called, so the log is right only if the
          // player sets both before starting the note.
          start: (t: number) => log.push(`${o.type} ${o.frequency.value} start ${t.toFixed(2)}`),
          stop: (t: number) => log.push(`stop ${t.toFixed(2)}`),
        };
        return o;
      },
      createGain: () => ({
        gain: {
          setValueAtTime: (v: number, t: number) => log.push(`gain ${v} at ${t.toFixed(2)}`),
          exponentialRampToValueAtTime: (v: number, t: number) => log.push(`ramp ${v} at ${t.toFixed(2)}`),
        },
        connect: () => undefined,
      }),
    };
    playNotes(ctx, cueNotes('ok'));
    // Times are offset from currentTime 10. The first note lasts 0.09 and stops 0.02 after its
    // ramp ends; the second begins at 0.10, ramps down by 10.22 and stops at 10.24.
    expect(log).toEqual([
      'gain 0.12 at 10.00', 'ramp 0.001 at 10.09', 'sine 660 start 10.00', 'stop 10.11',
      'gain 0.12 at 10.10', 'ramp 0.001 at 10.22', 'sine 880 start 10.10', 'stop 10.24',
    ]);
    expect(cueNotes('err')).toEqual([{ f: 300, at: 0, len: 0.22 }]);
    // An unknown kind falls back to the navigation cue, in its notes as in its colour.
    expect(cueNotes('anything')).toEqual(cueNotes('nav'));
    expect(cueNotes('nav')).toEqual([{ f: 520, at: 0, len: 0.05 }]);
    expect(['err', 'ok', 'nav', 'x'].map(flashColour)).toEqual(['#c0392b', '#d4af37', '#2e7d5b', '#2e7d5b']);
  });

  it('reads stored switches: all off, then every field present; garbage is all off', () => {
    // The stored 1 comes back as true, the unknown field is dropped and absent switches are filled
    // in as false.
    expect(readA11y({ deaf: 1, cues: true, extra: 1 })).toEqual({ touch: false, contrast: false, speak: false, cues: true, deaf: true });
    expect(readA11y('x')).toEqual(readA11y(null));
    expect(Object.values(readA11y([true]))).toEqual([false, false, false, false, false]);
  });
});
