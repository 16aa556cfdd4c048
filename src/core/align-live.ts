// Live form of the semi-global alignment for a heard stream that grows at its end and
// revises only its last words: the table keeps the columns of the unchanged words, so an
// update costs about one column per new or revised word. Results equal `alignWordsSemi`.
import { Lexicon } from './align-lexicon';
import { normalizeWord, type Token } from './align-normalize';
import { buildResult, expectedForms, type AlignResult } from './align-semi';
import { SemiTable } from './align-table';

export interface LiveAligner {
  /** Aligns the whole heard stream so far; the same result as `alignWordsSemi` on it. */
  update(recognizedWords: readonly unknown[] | null | undefined): AlignResult;
}

// Revisions reach back a few words at most; older ones recompute from the last checkpoint.
const LIVE_TABLE = { window: 16, checkpoint: 64 };

export function createLiveAligner(expectedTokens: readonly Token[] | null | undefined): LiveAligner {
  const tokens = (expectedTokens ?? []).slice();
  const table = new SemiTable(new Lexicon(), expectedForms(tokens), LIVE_TABLE);
  let lastWords: string[] = [];
  let lastForms: string[] = [];
  return {
    update(recognizedWords) {
      const words = recognizedWords ? Array.from(recognizedWords, (w) => String(w)) : [];
      // The stream is mostly the same strings as last time: reuse their normal forms.
      const forms = new Array<string>(words.length);
      let k = 0;
      const lim = Math.min(words.length, lastWords.length);
      while (k < lim && words[k] === lastWords[k]) {
        forms[k] = lastForms[k];
        k++;
      }
      for (; k < words.length; k++) forms[k] = normalizeWord(words[k]);
      lastWords = words;
      lastForms = forms;
      const raw: string[] = [];
      const norm: string[] = [];
      for (let i = 0; i < words.length; i++) {
        if (forms[i] !== '') {
          raw.push(words[i]);
          norm.push(forms[i]);
        }
      }
      table.setHeard(norm);
      return buildResult(tokens, raw, table.traceback());
    },
  };
}
