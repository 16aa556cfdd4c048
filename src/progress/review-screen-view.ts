// The review screen, the quiz step and its end, as markup. Pure.
import { html, join, type Markup } from '../core/html';
import { arNum } from '../core/text';
import type { AyahState } from '../core/strength';
import { PT } from './texts';
import { sectionHead } from '../frame/back-bar';

/** Strength colours of the due ayahs' dots. */
export const HC: Readonly<Record<'g' | 'y' | 'r', string>> = { g: '#2e9e5b', y: '#e0b020', r: '#d04a3a' };

export interface DueCard {
  /**
   * Global ayah number. Both buttons carry it as `data-gl`, and the click handlers read it back
   * from there.
   */
  gl: number;
  state: AyahState;
  surah: string;
  ayah: number;
  score: number;
  text: string;
}

/**
 * `dueCount` is passed apart from `cards` because an ayah that could not be placed is counted as
 * due yet has no card. The notes therefore follow the count, not the rows.
 */
export function reviewMarkup(back: Markup, counts: { g: number; y: number; r: number }, total: number, dueCount: number, cards: readonly DueCard[]): Markup {
  const box = (cls: string, label: string, n: number) => html`<div class="rs-box ${cls}"><b>${arNum(n)}</b><span>${label}</span></div>`;
  // An empty map is tested first, since it also has nothing due and would otherwise get the wrong
  // note.
  const note = total === 0 ? html`<p class="sec-note">${PT.RS_NONE}</p>` : dueCount === 0 ? html`<p class="sec-note">${PT.RS_NODUE}</p>` : null;
  // Offered even when nothing is due, as long as some ayah has a strength record to draw from.
  const quiz = total > 0 ? html`<button type="button" id="rv-quiz" class="btn wide">${PT.RS_QUIZ}</button>` : null;
  // An ayah without a state gets a grey dot, as HC has colours for g, y and r only.
  const rows = cards.map(
    (c) => html`<div class="card rs-card"><div class="rs-top"><span class="rs-dot" style="background:${c.state ? HC[c.state] : '#999'}" aria-hidden="true"></span><span class="rs-name">${c.surah + PT.AYAH_SEP + arNum(c.ayah)}</span><span class="rs-score">${arNum(c.score) + PT.PCT}</span></div>
<p class="rs-text quran">${c.text}</p><div class="rs-btns"><button type="button" class="btn rs-recite" data-gl="${c.gl}">${PT.RS_RECITE}</button><button type="button" class="btn ghost rs-quiz1" data-gl="${c.gl}">${PT.QZ_TITLE}</button></div></div>`,
  );
  return html`${sectionHead(back, PT.RS_TITLE)}<div class="rs-boxes">${box('strong', PT.RS_STRONG, counts.g)}${box('mid', PT.RS_MID, counts.y)}${box('weak', PT.RS_WEAK, counts.r)}</div>${note}${quiz}${join(rows)}`;
}

export function quizEndMarkup(back: Markup, ok: number, of: number): Markup {
  return html`${sectionHead(back, PT.QZ_END)}<p class="qz-score">${PT.QZ_GOT + arNum(ok) + PT.QZ_OF + arNum(of)}</p>`;
}

/**
 * `i` counts from 0, so step 0 of 7 is printed as 1. Only the opening words are in the markup; the
 * rest replaces the gap's "…" when the answer is shown, and `q-grade` stays empty until then.
 */
export function quizStepMarkup(back: Markup, i: number, of: number, surah: string, head: string): Markup {
  return html`${sectionHead(back, PT.QZ_TITLE)}<p class="sec-note">${arNum(i + 1) + PT.QZ_OF + arNum(of) + ' — ' + surah}</p>
<div class="card reader-card"><p id="q-text" class="q-text quran">${head} <span id="q-gap">…</span></p></div>
<div class="qz-btns"><button type="button" id="q-play" class="btn ghost">${PT.QZ_PLAY}</button><button type="button" id="q-show" class="btn">${PT.QZ_SHOW}</button></div><div id="q-grade"></div>`;
}
