// Manual marking, for a recitation without any speech engine: the reciter taps the words he
// stumbled on. The marks, the session record, and the panel and report markup; no page access.
import { html, type Markup } from '../../core/html';
import { arNum } from '../../core/text';
import type { SessionRecord } from '../../core/session-log';
import { saveFailedLine } from './report-view';

export const MT = {
  PANEL_TITLE: "تسميعك: ",
  WITH_REC: "اسمع نفسك، واضغط على كل كلمة تعثرت فيها لتعلّمها بالأحمر، ثم اضغط «تم».",
  WITHOUT_REC: "اضغط على كل كلمة تعثرت فيها لتعلّمها بالأحمر، ثم اضغط «تم».",
  AYAH_OPEN: "﴿",
  AYAH_CLOSE: "﴾",
  DONE: "تم، اعرض النتيجة",
  RETRY: "إعادة التسميع",
  NONE_MARKED: "لم تعلّم شيئًا. إن كنت قرأت المقطع كله بلا تعثر فالحمد لله، ثبّته بمراجعة قريبة.",
  SELF_NOTE: "(هذا تقييمك أنت، لأن التصحيح الآلي غير متاح على هذا الهاتف.)",
  MARKED_1: "علّمت ",
  MARKED_2: " كلمة تحتاج مراجعة من ",
  MARKED_3: " كلمة:",
  REF_OPEN: "(",
  REF_SPACE: " ",
  REF_CLOSE: ")",
  MARKED_END: "راجعها مع الشيخ أو مع تسجيلك، ثم أعد التسميع.",
  RESULT_TITLE: "نتيجة التسميع: ",
  CLOSE: "إغلاق",
} as const;

export const MANUAL_ACTIONS = { done: 'man-done', retry: 'man-retry', close: 'man-close', audio: 'man-audio' } as const;
export const MANUAL_WEAK_CAP = 10;

/** Flips one mark; answers whether the word is now marked. */
export function toggleMark(marks: Record<number, boolean>, index: number): boolean {
  marks[index] = !marks[index];
  return marks[index];
}

/** The marked token indexes, in ascending numeric order. */
export function markedIndexes(marks: Readonly<Record<number, boolean>>): number[] {
  return Object.keys(marks)
    .map(Number)
    .filter((i) => Number.isInteger(i) && marks[i])
    .sort((a, b) => a - b);
}

/** The self-marked session: no score; the marked words, as shown, are its weak words. */
export function manualRecord(label: string, marked: readonly number[], words: readonly string[], now: number): SessionRecord {
  const weak: string[] = [];
  for (const i of marked) {
    if (weak.length >= MANUAL_WEAK_CAP) break;
    const w = words[i];
    if (w) weak.push(w);
  }
  return { ts: now, label, manual: true, score: null, matched: words.length - marked.length, wrong: marked.length, missed: 0, extra: 0, weak };
}

/**
 * Appends the self-marked session to the log; the memorized and strength maps stay as they are.
 * Answers whether the log write held.
 */
export function saveManualSession(append: (rec: SessionRecord) => boolean, label: string, marked: readonly number[], words: readonly string[], now: number): boolean {
  return append(manualRecord(label, marked, words, now));
}

export interface ManualPassage {
  label: string;
  /** the raw text of each word span, in order */
  words: readonly string[];
  /** token index to index in `ayahs` */
  ayahOfToken: readonly number[];
  ayahs: readonly { s: number; a: number }[];
}

/** The marking panel; the screen sets the player's source after insertion. */
export function manualPanelMarkup(p: ManualPassage, marks: Readonly<Record<number, boolean>>, hasRecording: boolean): Markup {
  const parts: Markup[] = [];
  let prev: number | undefined;
  p.words.forEach((w, i) => {
    const ai = p.ayahOfToken[i];
    if (ai !== prev) {
      const a = p.ayahs[ai];
      if (a) parts.push(html`<span class="mm-ayah">${' ' + MT.AYAH_OPEN + arNum(a.a) + MT.AYAH_CLOSE + ' '}</span>`);
      prev = ai;
    }
    parts.push(html`<button type="button" class="mm-word${marks[i] ? ' wrong' : ''}" data-ti="${i}">${w}</button> `);
  });
  return html`<div class="card rep-card rep-manual">
<h3 class="rep-title">${MT.PANEL_TITLE + p.label}</h3>
${hasRecording ? html`<audio id="${MANUAL_ACTIONS.audio}" controls preload="auto"></audio>` : null}<p class="mm-help">${hasRecording ? MT.WITH_REC : MT.WITHOUT_REC}</p>
<div class="mm-text quran">${parts}</div>
<div class="rep-actions"><button type="button" class="btn" id="${MANUAL_ACTIONS.done}">${MT.DONE}</button><button type="button" class="btn ghost" id="${MANUAL_ACTIONS.retry}">${MT.RETRY}</button></div>
</div>`;
}

/**
 * The manual report, after the session is logged; `surahName` gives a name without its prefix.
 * `saveFailed`: the session log could not be written, and the report says so.
 */
export function manualReportMarkup(p: ManualPassage, marked: readonly number[], surahName: (s: number) => string, saveFailed = false): Markup {
  const total = p.words.length || 1;
  const body = marked.length
    ? html`<p>${MT.MARKED_1 + arNum(marked.length) + MT.MARKED_2 + arNum(total) + MT.MARKED_3}</p>
<ul class="mm-list">${marked.map((i) => {
        const a = p.ayahs[p.ayahOfToken[i]];
        const ref = a ? MT.REF_OPEN + surahName(a.s) + MT.REF_SPACE + arNum(a.a) + MT.REF_CLOSE : '';
        return html`<li><span class="quran">${p.words[i] ?? ''}</span> <small>${ref}</small></li>`;
      })}</ul>
<p>${MT.MARKED_END}</p>`
    : html`<p>${MT.NONE_MARKED}</p><p><small>${MT.SELF_NOTE}</small></p>`;
  return html`<div class="card rep-card rep-manual-report">
<h3 class="rep-title">${MT.RESULT_TITLE + p.label}</h3>
${saveFailedLine(saveFailed)}${body}
<div class="rep-actions"><button type="button" class="btn" id="${MANUAL_ACTIONS.retry}">${MT.RETRY}</button><button type="button" class="btn ghost" id="${MANUAL_ACTIONS.close}">${MT.CLOSE}</button></div>
</div>`;
}
