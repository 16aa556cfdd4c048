// Markup of the zakat screen; no page access here.
import { html, type Markup } from '../core/html';
import { sectionHead } from '../frame/back-bar';

export const ZK_TITLE = 'حاسبة زكاة المال';

/**
 * The ids are a contract with renderZakat, which looks the inputs up by these exact strings.
 * Renaming one here alone raises no error there: the amount is simply read as an empty string. A
 * new entry is drawn automatically but stays out of the sum until renderZakat passes it on.
 */
export const ZK_FIELDS: readonly { id: string; label: string }[] = [
  { id: 'zk-cash', label: 'النقد والأرصدة' },
  { id: 'zk-trade', label: 'قيمة عروض التجارة' },
  { id: 'zk-gold', label: 'قيمة الذهب والفضة الداخلين في الزكاة' },
  { id: 'zk-deduct', label: 'ما يجوز خصمه شرعًا' },
  { id: 'zk-nisab', label: 'قيمة النصاب بعملتك (اسأل جهة الإفتاء المحلية)' },
];

/**
 * The checkbox, button and result line are written out here because they aren't amount fields. The
 * result line starts empty, and aria-live lets screen readers announce the text once a calculation
 * fills it.
 */
export function zakatView(backBar: Markup): Markup {
  return html`${sectionHead(backBar, ZK_TITLE)}
<p class="zk-note">${'حاسبة لربع العشر (٢٫٥٪) بعد اكتمال الحول وتحقق شروط الوجوب، ولا تُفتى في الحلي والديون والأسهم والزروع والأنعام؛ راجع أهل العلم.'}</p>
<div class="card zk-card">
${ZK_FIELDS.map(
  (f) => html`<label for="${f.id}" style="display:block;margin-top:8px">${f.label}</label>
<input id="${f.id}" type="number" min="0" step="any" inputmode="decimal" style="width:100%">
`,
)}<label style="display:block;margin-top:10px"><input id="zk-year" type="checkbox"> ${'اكتمل الحول الهجري وتحققت الشروط'}</label>
<button id="zk-calc" class="btn" type="button" style="margin-top:10px">${'احسب'}</button>
<p id="zk-out" aria-live="polite"></p>
</div>
<p class="sec-note">${'المصدر الفقهي: المغني لابن قدامة، كتاب الزكاة، باب زكاة الذهب والفضة. النصاب والشروط يرجع فيهما إلى أهل العلم في بلدك. النتائج تقريبية إلى منزلتين عشريتين.'}</p>`;
}
