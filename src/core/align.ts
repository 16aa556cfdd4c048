// The alignment library as one object: word normalization, word tests and the aligners.
import { align, alignGreedy, alignWords, stripBasmala, type BasicResult } from './align-basic';
import { createLiveAligner, type LiveAligner } from './align-live';
import { normalizeWord, tokenize, type Token } from './align-normalize';
import { alignWordsSemi, type AlignResult } from './align-semi';
import { lev, wordsEqual, wordsEqualStrict, wordsFuzzy } from './align-words';

export type { Token } from './align-normalize';
export type { AlignMistake, AlignOp, AlignResult } from './align-semi';
export type { BasicOp, BasicResult } from './align-basic';
export type { LiveAligner } from './align-live';

/**
 * Elements are unknown, so an aligner must check or convert each one before treating it as a
 * string.
 */
type Heard = readonly unknown[] | null | undefined;
type Tokens = readonly Token[] | null | undefined;

export interface RattiloAlign {
  normalizeWord(w?: unknown): string;
  tokenize(text?: unknown): Token[];
  /**
   * Neither word is normalized here, so pass normal forms. One edit in 10 letters gives 0.9 and
   * passes; in 9 it gives about 0.89 and fails.
   */
  wordsEqual(a: string, b: string): boolean;
  /**
   * The allowance is the longer length over four, rounded down: 7 letters allow one edit, 8 allow
   * two. Up to 3 letters, only tolerant equality counts.
   */
  wordsFuzzy(a: string, b: string): boolean;
  wordsEqualStrict(a: string, b: string): boolean;
  /**
   * Compare the result with cap before using it as a distance: "abcd" against "a" with cap 1
   * returns 2, though the distance is 3.
   */
  lev(a: string, b: string, cap: number): number;
  alignWordsSemi(expectedTokens: Tokens, recognizedWords: Heard): AlignResult;
  /** Incremental `alignWordsSemi` for a heard stream that grows at its end. */
  createLiveAligner(expectedTokens: Tokens): LiveAligner;
  alignWords(expectedTokens: Tokens, recognizedWords: Heard): BasicResult;
  alignGreedy(expectedTokens: Tokens, recognizedWords: Heard, windowSize?: number): BasicResult;
  align(expectedTokens: Tokens, recognizedWords: Heard): BasicResult;
  stripBasmala(surahNumber: number, firstAyahText: string): string;
}

/**
 * The type annotation makes compilation fail if a member is missing or its signature stops fitting
 * the interface.
 */
export const rattiloAlign: RattiloAlign = {
  normalizeWord,
  tokenize,
  wordsEqual,
  wordsFuzzy,
  wordsEqualStrict,
  lev,
  alignWordsSemi,
  createLiveAligner,
  alignWords,
  alignGreedy,
  align,
  stripBasmala,
};
