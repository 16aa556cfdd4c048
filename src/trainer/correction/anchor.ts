// Which mistake a live correction may stop the reciter at, and the correction's texts. Pure.

export const CX = {
  CORRECTING: "حسبك… اسمع الصحيح ثم أكمل من بعده.",
  RESUMED: "أسمعك الآن… أكمل من بعد الموضع المصحح.",
  CUE_TEXT: "حسبك",
  REPLAY_TITLE: "تصحيح",
} as const;

export const CUE_CLIP = 'husbak.mp3';
export const LOOKAHEAD = 6;

/**
 * The first anchored mistake: a wrong or missed token with an ok among the next six tokens, or
 * at least three tokens behind `alignedThrough`. Unanchored ones are passed over (their tail may
 * still be forming). -1 when there is none.
 */
export function anchoredMistake(wordStatus: readonly unknown[], alignedThrough: unknown): number {
  const through = typeof alignedThrough === 'number' && Number.isFinite(alignedThrough) ? alignedThrough : 0;
  for (let i = 0; i < wordStatus.length; i++) {
    const s = wordStatus[i];
    if (s !== 'wrong' && s !== 'missed') continue;
    if (through - i >= 3) return i;
    const end = Math.min(wordStatus.length - 1, i + LOOKAHEAD);
    for (let k = i + 1; k <= end; k++) if (wordStatus[k] === 'ok') return i;
  }
  return -1;
}

/** The first wrong or missed token of a result, -1 when none. */
export function firstWrongOrMissed(wordStatus: readonly unknown[]): number {
  return wordStatus.findIndex((s) => s === 'wrong' || s === 'missed');
}
