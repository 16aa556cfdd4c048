// The model pack card's markup: pure. Megabytes and percent in Arabic-Indic digits.
import { html, type Markup } from '../../core/html';
import { arNum } from '../../core/text';
import { megabytes } from '../diagnostics/engine-line';

/**
 * Turns a download progress record of unknown field types, or none at all, into the card's
 * heading, state line, progress bar and two buttons. modelCardMarkup passes the record to partsOf,
 * which picks the wording and the visible controls from the record's state, and then renders that
 * choice. The bar and both buttons are written in every state and merely hidden when not wanted,
 * so their ids stay present.
 */
export const MX = {
  TITLE: "حزمة التصحيح (التسميع الآلي)",
  CANCEL: "إيقاف التنزيل",
  RESUMING_1: "يُكمل التنزيل من حيث توقف: ",
  RESUMING_2: " من ",
  RESUMING_3: " م.ب. لا تقفل التطبيق.",
  DL_1: "جارٍ تنزيل النموذج: ",
  DL_2: "٪ (",
  DL_3: " من ",
  DL_4: " م.ب). لا تقفل التطبيق.",
  CHECKING: "جارٍ التحقق من الملف…",
  ERROR_1: "لم يكتمل تنزيل النموذج: ",
  ERROR_DEFAULT: "تعذّر التحميل",
  ERROR_2: ". التسميع اليدوي يعمل عادي، ويمكنك إعادة المحاولة.",
  RETRY: "إعادة محاولة التنزيل",
  OFFER: "لتشغيل التصحيح الآلي في التسميع قم بتنزيل حزمة التصحيح من هنا لمرة واحدة (٦٠ ميجا)",
  DOWNLOAD: "تنزيل حزمة التصحيح",
  CONFIRM: "حزمة التصحيح حجمها حوالي ٦٠ ميجا. بعد التنزيل يعمل التسميع الآلي من غير إنترنت. ولو مش عايز تنزّلها، التسميع اليدوي شغال زي ما هو." + '\n\n' + "أبدأ التنزيل الآن؟",
  DONE_BANNER: "تم تنزيل الحزمة. أجهّز المحرك الآن…",
} as const;

export interface ModelProgress {
  state?: unknown;
  pct?: unknown;
  bytes?: unknown;
  total?: unknown;
  error?: unknown;
}

/**
 * Rounds first, then clamps: 101.7 becomes 102 and then 100, and undefined or other non-numeric
 * input becomes 0. The result is safe to place in a CSS width.
 */
function pctOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(100, Math.round(n))) : 0;
}

interface Parts {
  text: string;
  /**
   * Null hides the bar, while 0 shows an empty one.
   */
  bar: number | null;
  cancel: boolean;
  /**
   * The download button's label; null hides the button.
   */
  download: string | null;
}

function partsOf(p: ModelProgress | null, packTotal: unknown): Parts {
  // The record's own total wins, and the pack's total steps in only when that one is null or
  // undefined, so a total of 0 is kept.
  const total = arNum(megabytes(p?.total ?? packTotal));
  const got = arNum(megabytes(p?.bytes));
  switch (p?.state) {
    case 'resuming':
      return { text: MX.RESUMING_1 + got + MX.RESUMING_2 + total + MX.RESUMING_3, bar: pctOf(p.pct), cancel: true, download: null };
    case 'downloading':
      return { text: MX.DL_1 + arNum(pctOf(p.pct)) + MX.DL_2 + got + MX.DL_3 + total + MX.DL_4, bar: pctOf(p.pct), cancel: true, download: null };
    case 'checking':
      return { text: MX.CHECKING, bar: 100, cancel: false, download: null };
    case 'error': {
      const why = p.error === undefined || p.error === null || p.error === '' ? MX.ERROR_DEFAULT : String(p.error);
      return { text: MX.ERROR_1 + why + MX.ERROR_2, bar: null, cancel: false, download: MX.RETRY };
    }
    // No record, an unknown state and also 'done' end up here with the plain offer.
    default:
      return { text: MX.OFFER, bar: null, cancel: false, download: MX.DOWNLOAD };
  }
}

/**
 * A hidden bar still carries the value 0 and a hidden download button the ordinary label, so no
 * attribute or text is left holding null.
 */
export function modelCardMarkup(p: ModelProgress | null, packTotal: unknown): Markup {
  const v = partsOf(p, packTotal);
  return html`<h3 class="model-title">${MX.TITLE}</h3>
<p id="model-state">${v.text}</p>
<div id="model-bar-wrap"${v.bar === null ? html` hidden` : null} role="progressbar" aria-label="${MX.TITLE}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${v.bar ?? 0}"><div id="model-bar" style="width:${v.bar ?? 0}%"></div></div>
<button type="button" id="model-dl" class="btn"${v.download === null ? html` hidden` : null}>${v.download ?? MX.DOWNLOAD}</button>
<button type="button" id="model-cancel" class="btn ghost"${v.cancel ? null : html` hidden`}>${MX.CANCEL}</button>`;
}
