// The word list the offline recognizer decodes against: the passage's distinct words without
// their marks, then "[unk]" so speech outside the list still decodes. Pure.
import type { Token } from '../../core/align';
import { bareWord } from '../passage/portion';

/** Distinct bare words in order of first appearance. */
export function grammarWords(tokens: readonly Pick<Token, 'raw'>[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const t of tokens) {
    const w = bareWord(t?.raw);
    if (w === '' || seen.has(w)) continue;
    seen.add(w);
    out.push(w);
  }
  return out;
}

/** The grammar text: a JSON array written by the JSON writer; empty while free recognition is on. */
export function grammarText(tokens: readonly Pick<Token, 'raw'>[], free: boolean): string {
  if (free) return '';
  return JSON.stringify([...grammarWords(tokens), '[unk]']);
}
