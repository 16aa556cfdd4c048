// The web view's result events: every result from the first changed one on, finals at once in
// order, then the open transcripts joined into one partial (none when blank).
import { describe, expect, it } from 'vitest';
import { takeResults } from '../../src/trainer/session/recognizers';

/**
 * Imitates a browser speech result: an array-like object whose entry 0 is the first alternative.
 */
const r = (isFinal: boolean, transcript: string) => ({ isFinal, length: 1, 0: { transcript } });
/**
 * Both callbacks write to one list, so the tests see the order between finals and partials as well
 * as the texts.
 */
function run(resultIndex: number, results: ReturnType<typeof r>[]) {
  const got: string[] = [];
  takeResults({ resultIndex, results: Object.assign(results.slice(), { length: results.length }) }, {
    partial: (t) => got.push('partial:' + String(t)),
    final: (t) => got.push('final:' + String(t)),
  });
  return got;
}

describe('web recognition results', () => {
  // In the first row index 1 skips 'old', which an earlier event already delivered. 'a b' is sent
  // before the partial although it stands after 'c d', and the two open texts are joined around
  // it.
  it.each<[string, number, ReturnType<typeof r>[], string[]]>([
    ['finals first, then the open ones joined once', 1, [r(true, 'old'), r(false, 'c d'), r(true, 'a b'), r(false, 'e')], ['final:a b', 'partial:c d e']],
    ['only open results', 0, [r(false, 'a'), r(false, 'b')], ['partial:a b']],
    ['blank open results send no partial', 0, [r(true, 'a'), r(false, '  ')], ['final:a']],
    ['a result past the list changes nothing', 3, [r(true, 'a')], []],
  ])('%s', (_, idx, results, want) => {
    expect(run(idx, results)).toEqual(want);
  });

  // With no entry 0 to read, the final is still delivered, as an empty string, and no partial is
  // sent.
  it('a result without alternatives is an empty transcript', () => {
    const got: string[] = [];
    takeResults({ resultIndex: 0, results: { length: 1, 0: { isFinal: true, length: 0 } } as never }, { partial: () => got.push('p'), final: (t) => got.push('f:' + String(t)) });
    expect(got).toEqual(['f:']);
  });
});
