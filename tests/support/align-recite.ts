// Seeded recitations of real ayahs for the aligner's tests and bench: the expected words
// with substitutions, skips, extras, words run together or split, and spelling drift.
import { normalizeWord } from '../../src/core/align-normalize';
import { prng } from './prng';

export { prng };


export interface ReciteRates {
  sub: number;
  skip: number;
  extra: number;
  joined: number;
  split: number;
  /** Plain-spelling drift: article dropped, an alef removed or a letter changed. */
  drift: number;
}

export const FEW_PERCENT: ReciteRates = { sub: 0.02, skip: 0.02, extra: 0.02, joined: 0.01, split: 0.01, drift: 0.03 };

function drift(w: string, rnd: () => number): string {
  const f = normalizeWord(w);
  const r = rnd();
  if (r < 0.35 && f.startsWith('\u0627\u0644') && f.length > 3) return f.slice(2);
  if (r < 0.65 && f.includes('\u0627')) return f.replace('\u0627', '');
  const k = Math.floor(rnd() * f.length);
  return f.slice(0, k) + '\u0647' + f.slice(k + 1);
}

/** A heard word list for the expected raw words; other words come from vocabulary. */
export function recite(words: readonly string[], vocabulary: readonly string[], rates: ReciteRates, rnd: () => number): string[] {
  const out: string[] = [];
  const other = () => vocabulary[Math.floor(rnd() * vocabulary.length)];
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    if (rnd() < rates.extra) out.push(other());
    const r = rnd();
    let t = rates.sub;
    if (r < t) {
      out.push(other());
      continue;
    }
    if (r < (t += rates.skip)) continue;
    if (r < (t += rates.joined) && i + 1 < words.length) {
      out.push(normalizeWord(w) + normalizeWord(words[++i]));
      continue;
    }
    if (r < (t += rates.split)) {
      const f = normalizeWord(w);
      if (f.length >= 4) {
        const k = 1 + Math.floor(rnd() * (f.length - 1));
        out.push(f.slice(0, k), f.slice(k));
        continue;
      }
    }
    if (r < (t += rates.drift)) {
      out.push(drift(w, rnd));
      continue;
    }
    out.push(w);
  }
  return out;
}

/**
 * The heard stream as a streaming recognizer grows it: one word at a time, the last word
 * now and then first heard wrongly or cut short and then revised. Each element is the
 * stream at one update.
 */
export function growingStream(heard: readonly string[], reviseRate: number, rnd: () => number): string[][] {
  const steps: string[][] = [];
  for (let k = 1; k <= heard.length; k++) {
    const head = heard.slice(0, k - 1);
    const last = heard[k - 1];
    if (rnd() < reviseRate) {
      const f = normalizeWord(last);
      steps.push([...head, f.slice(0, Math.max(1, f.length - 2))]);
      if (rnd() < 0.3) steps.push([...head, last, heard[k] ?? last]); // a word that the next partial takes back
    }
    steps.push([...head, last]);
  }
  return steps;
}
