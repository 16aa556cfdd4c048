// The recordings panel's rules and markup: seconds of a native file, shared names and types,
// the shell's list as text, and hostile labels and addresses kept as text.
import { describe, expect, it } from 'vitest';
import { RECS_T, dbListMarkup, nativeListMarkup, parseNativeList, shareName, shareType, wavSeconds } from '../../src/progress/recordings-view';

describe('recordings rules', () => {
  // The rows fit a 44-byte header and 32,000 bytes a second, rounded to the nearest second: 16,044
  // bytes leave 16,000, half a second, which becomes 1, while one byte less gives 0. A size that
  // is not a number gives 0.
  it.each([
    [16_043, 0],
    [16_044, 1],
    [320_044, 10],
    [44, 0],
    ['x', 0],
  ])('a native file of %s bytes lasts %s s', (bytes, secs) => {
    expect(wavSeconds(bytes)).toBe(secs);
  });

  // The type is passed on with its codecs part, while the extension depends on the container
  // alone. An empty or absent type falls back to webm.
  it.each([
    ['audio/ogg;codecs=opus', 'audio/ogg;codecs=opus', 'ogg'],
    ['audio/mp4', 'audio/mp4', 'm4a'],
    ['audio/wav', 'audio/wav', 'wav'],
    ['', 'audio/webm', 'webm'],
    [undefined, 'audio/webm', 'webm'],
  ])('a recording of type %s is shared as %s .%s', (type, out, ext) => {
    expect(shareType(type)).toEqual({ type: out, ext });
  });

  it('names a shared file by the UTC minute of saving', () => {
    // Months count from 0, so 2 is March. The 59 seconds are dropped, not rounded up.
    expect(shareName(Date.UTC(2026, 2, 7, 18, 5, 59), 'webm')).toBe('rattilo-recitation-2026-03-07-18-05.webm');
  });

  it('reads the shell list; empty or unreadable text is an empty list', () => {
    expect(parseNativeList('')).toEqual([]);
    expect(parseNativeList('{oops')).toEqual([]);
    // Valid JSON that is not a list also gives an empty list, and below, the 7 inside a list is
    // left out while its neighbour stays.
    expect(parseNativeList('{"a":1}')).toEqual([]);
    expect(parseNativeList('[{"name":"r1.wav","url":"u","ts":5,"bytes":320044},7]')).toEqual([{ name: 'r1.wav', url: 'u', ts: 5, bytes: 320044 }]);
  });
});

describe('recordings markup', () => {
  it('native list: count, seconds only when positive, hostile addresses escaped', () => {
    const m = nativeListMarkup([
      { name: 'a', url: '"><script>x</script>', ts: new Date(2026, 0, 2).getTime(), bytes: 320_044 },
      { name: 'b', url: 'u', ts: new Date(2026, 0, 3).getTime(), bytes: 100 },
    ]).text;
    expect(m).toContain(RECS_T.HEAD_1 + '٢' + RECS_T.HEAD_2);
    // 320,044 bytes make 10 seconds, written in Arabic-Indic digits.
    expect(m).toContain(RECS_T.ITEM_1 + '2026/01/02 — ١٠' + RECS_T.SECONDS);
    // 100 bytes round to 0 seconds, so a tag follows the date directly.
    expect(m).toContain(RECS_T.ITEM_1 + '2026/01/03<');
    expect(m).not.toContain('<script>');
    expect(m).toContain('preload="none"');
    expect(m).not.toContain(RECS_T.DELETE_ALL);
  });

  it.each([
    ['https://appassets.androidplatform.net/recs/a.wav', true],
    ['file:///data/user/0/app/files/recs/a.wav', true],
    ['content://app.recs/a.wav', true],
    ['recs/a.wav', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:x', false],
  ])('a native entry played from %s: player source given %s', (url, given) => {
    const m = nativeListMarkup([{ name: 'a', url, ts: 0, bytes: 0 }]).text;
    // The pattern stays inside the opening audio tag, so a src elsewhere does not count.
    expect(/<audio[^>]* src="/.test(m)).toBe(given);
    // Lowercasing the whole markup catches a refused address in any letter case, wherever it might
    // be written.
    expect(m.toLowerCase()).not.toContain('script:');
  });

  it('database list: labels as text, a delete-all button; none: the empty text and no delete-all', () => {
    // The second entry has no label and a time of 0, and must not stop the list from being built.
    const m = dbListMarkup([{ label: '<b>x</b>', ts: new Date(2026, 4, 6).getTime() }, { ts: 0 }]).text;
    expect(m).toContain('&lt;b&gt;x&lt;/b&gt; — 2026/05/06');
    expect(m).toContain(RECS_T.DELETE_ALL);
    const empty = dbListMarkup([]).text;
    expect(empty).toContain(RECS_T.EMPTY);
    expect(empty).not.toContain(RECS_T.DELETE_ALL);
  });
});
