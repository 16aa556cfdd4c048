// The result report as data and as markup: the no-result card, the not-enough-heard card and
// the full report. Pure: every heard word, expected word, label and engine text goes through
// `html`, so it enters as text; the screen inserts the markup and wires the action ids.
import { html, type Markup } from '../../core/html';
import { arNum } from '../../core/text';
import { weakWords } from '../../core/session-log';
import { hearingCounts, isWeakHearing, notEnoughHeard, type GradedResult, type HearingCounts } from './grading';

/**
 * Turns a graded recitation into a ReportModel and then into one of two cards, with a separate
 * card for a recording that has no result. reportMarkup calls reportModel, which derives score,
 * verdict, focus words and rows from the hearing counts and the mistake list, and then follows
 * model.form to the partial or the full card. The model goes back to the caller beside the markup,
 * because the score and the never-heard words are needed after drawing. No state is kept between
 * calls; buttons carry ids from REPORT_ACTIONS, to which the screen binds its handlers.
 */
export const RT = {
  UNCLEAR: "التسجيل مش واضح. أعد التسجيل في مكان هادئ وقرّب التليفون منك.",
  TITLE_INCOMPLETE: "لم يكتمل التسميع",
  TITLE_READY: "تسجيلك جاهز",
  ADVICE_PLAIN: "اقرأ المقطع كامل بصوت واضح ثم أعد التسميع.",
  ADVICE_DIAG: "أعد التسميع، وإن تكرر الأمر أرسل لنا سطر التشخيص من شاشة الإدارة.",
  ADVICE_LISTEN: "اسمع تسجيلك وقارنه بتلاوة الشيخ (المس أي آية في وضع القراءة).",
  SAVED_IN_RECS: "التسجيل محفوظ في «تسجيلاتي»",
  STOP_READER: "■ إيقاف القارئ",
  PLAY_MINE: "▶ اسمع تسجيلك",
  RETRY: "إعادة التسميع",
  RESULT_TITLE: "نتيجة التسميع: ",
  WEAK_VERDICT: "التعرّف على التلاوة لم يعمل",
  PARTIAL_VERDICT: "لم أسمع إلا جزءًا يسيرًا",
  WEAK_1: "التسجيل اتحفظ عادي، بس محرك التعرّف على الجهاز مرجّعش نص تقريبًا (",
  WORD_OF: " كلمة من ",
  WEAK_2: "). دي مشكلة في التعرّف مش في قراءتك. ابعت سطر التشخيص من شاشة الإدارة.",
  HEARD_1: "سُمع منك ",
  HEARD_2: "، وهذا لا يكفي لتقييم التسميع.",
  CLOSER: "اقترب من الميكروفون واقرأ بصوت واضح، ثم أعد التسميع.",
  MIC_STATE: "حالة الميكروفون: ",
  NEXT: "المقدار التالي ←",
  V3: "ما شاء الله، حافظ متقن. ثبّته بمراجعة قريبة.",
  S3: "★★★",
  V2: "حافظ، لكن راجع الكلمات المحددة بالأحمر والبرتقالي ثم أعد التسميع.",
  S2: "★★☆",
  V1: "يحتاج مراجعة: استمع للشيخ آية آية ثم أعد التسميع.",
  S1: "★☆☆",
  SLASH: "/",
  PCT_MASTERY: "٪ إتقان",
  PLUS: "+ ",
  REVIEW_ONE: " كلمة للمراجعة",
  REVIEW_MANY: " كلمات للمراجعة",
  C_OK: "صحيحة",
  C_REVIEW: "راجعها",
  C_WRONG: "خطأ",
  UNSURE_1: "سمعت ",
  UNSURE_2: " كلمة لم أتأكد منها، فلم أحسبها خطأ — راجعها بنفسك في التلاوة.",
  FOCUS: "أكّد على:",
  NO_MISTAKES: "ما شاء الله، لا أخطاء مكتشفة في هذا المقطع.",
  NOT_ALL_READ: "لم تُقرأ كل الكلمات، فلا حكم على الأخطاء بعد.",
  AND_MORE: "…وغيرها",
  K_EXTRA: "زيادة",
  K_WRONG: "خطأ",
  K_REVIEW: "راجعها",
  EXTRA_NOTE: "(كلمة زائدة)",
  ARROW: " ← ",
  NOT_READ: "(لم تُقرأ)",
  DISCLAIMER: "التصحيح آلي على مستوى الكلمات، وممكن يعلّم كلمة للمراجعة وهي صحيحة — راجعها بصوتك. ولا يقيّم أحكام التجويد.",
  AGAIN_AYAH: "أعد الآية",
  PROGRESS: "تقدمي ←",
  NEVER_1: "كلمات لم أسمعها خالص (",
  NEVER_2: "): ",
  NEVER_SEP: "، ",
  NEVER_MORE: " …",
  READER_STOPPED: "تم إيقاف صوت القارئ.",
  NO_SPECIFIC: "مفيش خطأ محدد في هذا التسميع.",
  MOVED_NEXT: "انتقلنا للمقدار التالي: ",
  AUTOPLAY_1: "يُشغَّل القارئ من أول خطأ (الآية ",
  AUTOPLAY_2: ")",
  SAVE_FAILED: 'تعذّر حفظ هذه الجلسة في سجلّك: مساحة التخزين على الجهاز ممتلئة أو غير متاحة.',
} as const;

/** Ids of the report's actions, the same on every form that has them. */
export const REPORT_ACTIONS = {
  stop: 'rep-stop',
  play: 'rep-play',
  retry: 'rep-retry',
  again: 'rep-again',
  next: 'rep-next',
  progress: 'rep-progress',
} as const;

/**
 * With 61 mistakes the list shows 60 rows and then the "and more" row; with exactly 60 that row is
 * absent.
 */
export const MAX_ROWS = 60;
export const MAX_FOCUS = 8;
/**
 * Limits only the words that are printed; the number in the never-heard line still counts them
 * all.
 */
export const MAX_NEVER = 25;

/**
 * Serves both as a CSS class on the verdict and as a key of RING_COLOURS, so a new tone needs a
 * colour there and a style rule.
 */
export type Tone = 'green' | 'amber' | 'red';

export interface MistakeRow {
  /**
   * Becomes the CSS class suffix after "mk-". A missed mistake has no kind of its own here and
   * travels as "review".
   */
  kind: 'extra' | 'wrong' | 'review';
  label: string;
  body: string;
}

export interface ReportModel {
  counts: HearingCounts;
  /** round(ok × 100 / total): the caller writes it into the result */
  score: number;
  /**
   * Chooses the card. A partial result gets neither score, stars nor rows on screen, although the
   * model still holds them.
   */
  form: 'partial' | 'full';
  /**
   * Has an effect only when form is "partial", where it selects the recognizer-trouble wording
   * instead of the too-little-heard one.
   */
  weak: boolean;
  /**
   * Settled before the partial check and not reset by it, so read it only when form is "full".
   */
  stars: string;
  verdict: string;
  /**
   * Colours the verdict. The ring takes its own colour from ringTone, and the two can differ.
   */
  tone: Tone;
  focus: string[];
  /** expected words of the missed mistakes: also the diagnostic line's never-heard list */
  neverHeard: string[];
  rows: MistakeRow[];
  more: boolean;
  unsure: number;
  /**
   * Taken straight from the result and shown in the "correct" counter, while the ring prints
   * counts.ok.
   */
  matched: number;
}

/**
 * Maps one mistake to a display row. An extra word has no expected counterpart, so it shows the
 * heard word with a note. Any other kind except "wrong" is labelled as review: a missed word with
 * empty heard text reads as the expected word, the arrow and "not read".
 */
function rowOf(m: GradedResult['mistakes'][number]): MistakeRow {
  if (m.kind === 'extra') return { kind: 'extra', label: RT.K_EXTRA, body: m.heard + ' ' + RT.EXTRA_NOTE };
  const kind = m.kind === 'wrong' ? 'wrong' : 'review';
  const label = kind === 'wrong' ? RT.K_WRONG : RT.K_REVIEW;
  // Without an expected word the arrow would have nothing on its left, so the heard word stands
  // alone.
  if (!m.expected) return { kind, label, body: m.heard };
  return { kind, label, body: m.expected + RT.ARROW + (m.heard || RT.NOT_READ) };
}

/**
 * Builds everything the cards print, in an order that matters: stars, verdict and tone come first
 * from score and coverage, then the not-enough-heard check may replace verdict and tone.
 * counts.total must be above zero, since 0/0 gives NaN, which fails both thresholds.
 */
export function reportModel(result: GradedResult, tokenCount: number): ReportModel {
  const counts = hearingCounts(result, tokenCount);
  // The thresholds below compare the rounded value: 43 of 48 is 89.58 and counts as 90, while 17
  // of 19 is 89.47 and stays 89.
  const score = Math.round((counts.ok * 100) / counts.total);
  const mistakes = result.mistakes ?? [];
  let stars: string = RT.S1;
  let verdict: string = RT.V1;
  let tone: Tone = 'red';
  // Top marks need coverage as well as score. A score of 92 with coverage 0.75 fails here and
  // drops to the next branch, giving two stars and amber.
  if (score >= 90 && counts.coverage >= 0.8) [stars, verdict, tone] = [RT.S3, RT.V3, 'green'];
  else if (score >= 70) [stars, verdict, tone] = [RT.S2, RT.V2, 'amber'];
  const weak = isWeakHearing(counts);
  const partial = notEnoughHeard(counts);
  // Too little heard outranks any score: the verdict no longer judges the reciter and the tone is
  // forced to red.
  if (partial) [verdict, tone] = [weak ? RT.WEAK_VERDICT : RT.PARTIAL_VERDICT, 'red'];
  const focus = weakWords(mistakes, MAX_FOCUS);
  return {
    counts,
    score,
    form: partial ? 'partial' : 'full',
    weak,
    stars,
    verdict,
    tone,
    focus,
    neverHeard: mistakes.filter((m) => m.kind === 'missed').map((m) => m.expected),
    rows: mistakes.slice(0, MAX_ROWS).map(rowOf),
    more: mistakes.length > MAX_ROWS,
    unsure: result.unsure ?? 0,
    matched: result.matched,
  };
}

/** What the report shows besides the result, read from the trainer's state by the screen. */
export interface ReportContext {
  label: string;
  /**
   * Feeds the hearing counts, and stands in for the result's total on the full card when that is
   * zero.
   */
  tokenCount: number;
  /** the page holds a copy of the session's recording */
  pageRecording: boolean;
  /** the phone's own recorder holds one */
  nativeRecording: boolean;
  /** the offline recognizer's capture state, '' when unset */
  capState: string;
  hasNext: boolean;
  /** the diagnostic line's inputs; null when diagnostics are off */
  diag: DiagInput | null;
  /** the session log could not be written */
  saveFailed?: boolean;
}

/**
 * Raw values for the diagnostic line. The fields typed unknown are joined to the string as they
 * come, so an unset one prints as "undefined".
 */
export interface DiagInput {
  /** null: no recognizer; a recognizer without a kind reads "on" */
  recognizer: { kind?: string } | null;
  streamWords: number;
  partCount: number;
  finCount: number;
  corrCount: number;
  cap: string;
  bytes: unknown;
  covered: unknown;
  total: unknown;
  /** the speech-service summary, '' when none */
  svc: string;
}

/**
 * Joins the inputs into a single line, for example "diag: rec=on str=12 part=3 fin=2 corr=0 cap=-
 * b=0 cov=10/12". An empty capture state prints as "-", and the service summary is added only when
 * it has text.
 */
export function diagLine(d: DiagInput): string {
  const rec = d.recognizer ? d.recognizer.kind || 'on' : 'off';
  const line =
    'diag: rec=' + rec + ' str=' + d.streamWords + ' part=' + d.partCount + ' fin=' + d.finCount + ' corr=' + d.corrCount +
    ' cap=' + (d.cap || '-') + ' b=' + d.bytes + ' cov=' + d.covered + '/' + d.total;
  return d.svc ? line + ' ' + d.svc : line;
}

/**
 * Gives the total count, then at most MAX_NEVER words: for 30 words it says 30, lists 25 and ends
 * with an ellipsis. An empty list gives '', which neverHeardBlock takes as the sign to draw
 * nothing.
 */
export function neverHeardLine(words: readonly string[]): string {
  if (words.length === 0) return '';
  const shown = words.slice(0, MAX_NEVER).join(RT.NEVER_SEP);
  return RT.NEVER_1 + arNum(words.length) + RT.NEVER_2 + shown + (words.length > MAX_NEVER ? RT.NEVER_MORE : '');
}

/**
 * `extra` lands inside the opening tag right after the id, so an attribute must be passed as
 * Markup and begin with a space; a plain string would go in as text.
 */
function btn(id: string, label: string, extra: Markup | string = ''): Markup {
  return html`<button type="button" class="btn rep-act" id="${id}"${extra}>${label}</button>`;
}

/**
 * The page's copy wins when both recordings exist, the same precedence as playMine on the screen
 * side. Both variants share one id, so a single handler serves them.
 */
function playButton(ctx: ReportContext): Markup | null {
  if (ctx.pageRecording) return btn(REPORT_ACTIONS.play, RT.PLAY_MINE, html` data-src="page"`);
  if (ctx.nativeRecording) return btn(REPORT_ACTIONS.play, RT.PLAY_MINE, html` data-src="native"`);
  return null;
}

/** The line saying that the session log could not be written; nothing when it was. */
export function saveFailedLine(failed: boolean | undefined): Markup | null {
  // The manual report uses this line too. The alert role lets assistive technology announce it
  // without the reader moving to it.
  return failed ? html`<p class="rep-save-failed" role="alert">${RT.SAVE_FAILED}</p>` : null;
}

/** The card for a recording that could not be judged, or (no reason) one with nothing to grade. */
export function noResultMarkup(ctx: ReportContext, reason: string, plain: boolean): Markup {
  // `plain` counts only when there is a reason; an empty reason leads to the listening advice and
  // the "ready" title.
  const advice = reason ? (plain ? RT.ADVICE_PLAIN : RT.ADVICE_DIAG) : RT.ADVICE_LISTEN;
  return html`<div class="card rep-card rep-none">
<h3 class="rep-title">${reason ? RT.TITLE_INCOMPLETE : RT.TITLE_READY}</h3>
${reason ? html`<p class="rep-reason">${reason}</p>` : null}<p class="rep-advice">${advice}</p>
${ctx.pageRecording ? html`<p class="rep-saved">${RT.SAVED_IN_RECS}</p>` : null}<div class="rep-actions">${btn(REPORT_ACTIONS.stop, RT.STOP_READER)}${playButton(ctx)}${btn(REPORT_ACTIONS.retry, RT.RETRY)}</div>
</div>`;
}

function neverHeardBlock(model: ReportModel): Markup | null {
  const line = neverHeardLine(model.neverHeard);
  return line ? html`<p class="rep-never">${line}</p>` : null;
}

/**
 * Deliberately spare: it reports how many words were heard out of the total, without score, stars
 * or mistake rows, since a partial hearing is not graded.
 */
function partialMarkup(model: ReportModel, ctx: ReportContext): Markup {
  const c = model.counts;
  const body = model.weak
    ? html`<p class="rep-weak">${RT.WEAK_1 + arNum(c.heard) + RT.WORD_OF + arNum(c.total) + RT.WEAK_2}</p>`
    : html`<p class="rep-heard">${RT.HEARD_1 + arNum(c.heard) + RT.WORD_OF + arNum(c.total) + RT.HEARD_2}<br>${RT.CLOSER}</p>`;
  // Both '' and 'rec' stay silent; any other capture state is printed as it stands.
  const cap = ctx.capState && ctx.capState !== 'rec' ? html`<p class="rep-cap">${RT.MIC_STATE + ctx.capState}</p>` : null;
  return html`<div class="card rep-card rep-partial">
<h3 class="rep-title">${RT.RESULT_TITLE + ctx.label}</h3>
${saveFailedLine(ctx.saveFailed)}<p class="rep-verdict red">${model.verdict}</p>
${body}${cap}${neverHeardBlock(model)}<div class="rep-actions">${btn(REPORT_ACTIONS.stop, RT.STOP_READER)}${btn(REPORT_ACTIONS.retry, RT.RETRY)}${btn(REPORT_ACTIONS.next, RT.NEXT)}</div>
</div>`;
}

const RING_COLOURS: Record<Tone, string> = { green: '#2e9e5b', amber: '#e0b020', red: '#d04a3a' };

/**
 * Looks at the score alone. A score of 92 with coverage 0.75 therefore draws a green ring beside
 * an amber verdict. The limits 90 and 70 repeat those in reportModel and have to change together
 * with them.
 */
function ringTone(score: number): Tone {
  return score >= 90 ? 'green' : score >= 70 ? 'amber' : 'red';
}

function fullMarkup(model: ReportModel, ctx: ReportContext, result: GradedResult): Markup {
  const c = model.counts;
  // A full circle is 360 degrees, so each point is 3.6: a score of 75 fills 270 degrees.
  const deg = model.score * 3.6;
  // The grey stop at 0deg lies before the coloured one, so CSS moves it up to the same angle,
  // which gives a sharp edge instead of a blend.
  const ring = `background:conic-gradient(${RING_COLOURS[ringTone(model.score)]} ${deg}deg, #e8e8e8 0deg)`;
  // Only a count of exactly 1 takes the singular wording; zero uses the other form.
  const reviewLine = RT.PLUS + arNum(c.review) + (c.review === 1 ? RT.REVIEW_ONE : RT.REVIEW_MANY);
  // An empty mistake list earns praise only from coverage 0.8 upward; below that the text says
  // that not all words were read.
  const rows = model.rows.length
    ? html`<ul class="rep-rows">${model.rows.map(
        (r) => html`<li class="rep-row"><span class="rep-kind mk-${r.kind}">${r.label}</span> <span class="rep-body">${r.body}</span></li>`,
      )}${model.more ? html`<li class="rep-row rep-more">${RT.AND_MORE}</li>` : null}</ul>`
    : html`<p class="rep-clean">${c.coverage >= 0.8 ? RT.NO_MISTAKES : RT.NOT_ALL_READ}</p>`;
  // A zero total falls back to the passage's token count.
  const heardTotal = result.total || ctx.tokenCount;
  return html`<div class="card rep-card rep-full">
<h3 class="rep-title">${RT.RESULT_TITLE + ctx.label}</h3>
${saveFailedLine(ctx.saveFailed)}<p class="rep-verdict ${model.tone}">${model.verdict}</p>
<div class="rep-stars" aria-hidden="true">${model.stars}</div>
<div class="rep-ring" style="${ring}"><div class="rep-ring-in"><b>${arNum(c.ok) + RT.SLASH + arNum(c.total)}</b><small>${arNum(model.score) + RT.PCT_MASTERY}</small></div></div>
<p class="rep-review-line">${reviewLine}</p>
<div class="rep-counters"><span class="rep-n ok"><b>${arNum(model.matched)}</b> ${RT.C_OK}</span><span class="rep-n review"><b>${arNum(c.review)}</b> ${RT.C_REVIEW}</span><span class="rep-n wrong"><b>${arNum(c.wrong)}</b> ${RT.C_WRONG}</span></div>
${model.unsure > 0 ? html`<p class="rep-unsure">${RT.UNSURE_1 + arNum(model.unsure) + RT.UNSURE_2}</p>` : null}${
    model.focus.length ? html`<div class="rep-focus"><b>${RT.FOCUS}</b> ${model.focus.map((w) => html`<span class="chip quran">${w}</span>`)}</div>` : null
  }${neverHeardBlock(model)}${rows}
<p class="rep-heard">${RT.HEARD_1 + arNum(c.heard) + RT.WORD_OF + arNum(heardTotal)}</p>
<p class="rep-note">${RT.DISCLAIMER}</p>
${ctx.diag ? html`<p class="rep-diag" dir="ltr">${diagLine(ctx.diag)}</p>` : null}<div class="rep-actions">${btn(REPORT_ACTIONS.stop, RT.STOP_READER)}${playButton(ctx)}${btn(REPORT_ACTIONS.retry, RT.RETRY)}${btn(REPORT_ACTIONS.again, RT.AGAIN_AYAH)}${
    ctx.hasNext ? btn(REPORT_ACTIONS.next, RT.NEXT) : null
  }${btn(REPORT_ACTIONS.progress, RT.PROGRESS)}</div>
</div>`;
}

/** The report for a result: the not-enough-heard card below half coverage, else the full report. */
export function reportMarkup(result: GradedResult, ctx: ReportContext): { model: ReportModel; markup: Markup } {
  const model = reportModel(result, ctx.tokenCount);
  return { model, markup: model.form === 'partial' ? partialMarkup(model, ctx) : fullMarkup(model, ctx, result) };
}

/** The auto-play target: the token of the first wrong, review or missed mistake, or -1. */
export function firstErrorToken(result: GradedResult | null | undefined): number {
  let best = -1;
  for (const m of result?.mistakes ?? []) {
    // Keeps the lowest token index, whatever the order of the list: wrong at 7, missed at 3 and
    // extra at 1 give 3. Extra words are left out, and so are negative indexes, which point to no
    // token.
    if ((m.kind === 'wrong' || m.kind === 'review' || m.kind === 'missed') && m.index >= 0 && (best < 0 || m.index < best)) best = m.index;
  }
  return best;
}

/** Status line of the auto-play, with the ayah's number in its surah. */
export function autoPlayStatus(ayahNumber: number): string {
  return RT.AUTOPLAY_1 + arNum(ayahNumber) + RT.AUTOPLAY_2;
}
