// Markup of the inheritance screen: the form and the result card. Every engine text is escaped
// by `html`; nothing here touches the page.
import { html, join, safeUrl, type Markup } from '../core/html';
import { fixed2, mulR, ratOf } from './decimal';
import type { Frac, Key, MawarithError, MawarithResult } from './mawarith';
import { sectionHead } from '../frame/back-bar';

export const MW_TITLE = 'حساب المواريث';

/**
 * The groups together hold every key of `KEYS` once. A key missing here would have no input field,
 * and the engine would read its count as 0.
 */
export const MW_GROUPS: readonly { title: string; keys: readonly Key[] }[] = [
  { title: 'الزوجان', keys: ['h', 'w'] },
  { title: 'الأصول', keys: ['f', 'm', 'gf', 'gmm', 'gmf'] },
  { title: 'الفروع', keys: ['s', 'd', 'ss', 'sd'] },
  { title: 'الإخوة والأخوات', keys: ['bF', 'sF', 'bP', 'sP', 'bU', 'sU'] },
  { title: 'العصبة الأبعد', keys: ['nbF', 'nbP', 'uF', 'uP', 'cF', 'cP'] },
];

// Configuration: the address of each passage in an online Islamic library; until the exact
// chapter pages are fixed, each opens the library's search for the topic after the book's name.
const LIBRARY_SEARCH = 'https://shamela.ws/search?q=';
/**
 * The search term is the text after the first colon, so the book's name is left out. Without a
 * colon `indexOf` gives −1, the slice starts at 0 and the whole text is searched. Encoding is
 * needed for the Arabic letters and spaces.
 */
const source = (t: string) => ({ t, url: LIBRARY_SEARCH + encodeURIComponent(t.slice(t.indexOf(':') + 1).trim()) });
export const MW_SOURCES: readonly { t: string; url: string }[] = [
  source('المغني: الأكدرية'),
  source('السنن الكبرى: مقاسمة الجد والإخوة'),
  source('شرح منتهى الإرادات: الجد والمعادة'),
];

/** Western digits, grouped by commas, at most three decimals; the plain text if formatting fails. */
export function mwNum(n: number): string {
  try {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(n);
  } catch {
    return String(n);
  }
}

/**
 * Bridges the engine's number fractions to the bigint form used for money. The denominator of a
 * `Frac` is positive, which `fixed2` relies on when it rounds.
 */
const exact = (f: Frac) => ({ num: BigInt(f.n), den: BigInt(f.d) });

/** share × 100 with exactly two decimals, rounded half up on the exact value. */
export function mwPercent(f: Frac): string {
  // For 2/3 the exact value is 200/3, which `fixed2` turns into 6667 hundredths, so "66.67%". Rows
  // are rounded one by one, so three thirds show 33.33% each and add up to 99.99.
  return fixed2(mulR(exact(f), { num: 100n, den: 1n })) + '%';
}

/** estate × share rounded to two decimals, written by `mwNum`. */
export function mwAmount(estate: number, f: Frac): string {
  // An estate of 1000 with a share of 1/3 gives "333.33", and with 1/8 it gives "125", since the
  // trip through `Number` drops trailing zeros. `ratOf` throws on a number that is not finite, so
  // the estate must be read with `readEstate` or an equal check.
  return mwNum(Number(fixed2(mulR(ratOf(estate), exact(f)))));
}

/**
 * The screen code finds its controls through this markup: `data-mw` carries the heir key for each
 * count, and the ids `mw-estate`, `mw-rule`, `mw-calc`, `mw-reset` and `mw-out` are looked up by
 * name. The option value `hanafi` is compared literally, so renaming it would silently switch the
 * rule back to Zayd's.
 */
export function mawarithForm(backBar: Markup, label: Readonly<Record<Key, string>>): Markup {
  const groups = MW_GROUPS.map(
    (g) => html`<div class="card mw-group"><h3 class="mw-sub">${g.title}</h3>
<div class="mw-grid" style="display:grid;grid-template-columns:1fr 6em;gap:6px;align-items:center">
${g.keys.map(
  (k) => html`<label for="mw-f-${k}">${label[k]}</label><input id="mw-f-${k}" data-mw="${k}" type="number" min="0" max="20" step="1" value="0" inputmode="numeric">
`,
)}</div></div>
`,
  );
  return html`${sectionHead(backBar, MW_TITLE)}
<div class="card mw-head">
<label for="mw-estate" style="display:block">${'صافي التركة (اختياري)'}</label>
<input id="mw-estate" type="number" min="0" inputmode="decimal" placeholder="${'مثال: 100000'}" style="width:100%">
<label for="mw-rule" style="display:block;margin-top:8px">${'الجد مع الإخوة'}</label>
<select id="mw-rule" style="width:100%"><option value="zayd" selected>${'قول الجمهور (زيد): الجد يقاسم الإخوة، والأفضل له من المقاسمة أو ثلث الباقي أو السدس'}</option><option value="hanafi">${'قول الحنفية: الجد يحجب الإخوة والأخوات'}</option></select>
</div>
${groups}<div class="mw-actions" style="display:flex;gap:8px;margin-bottom:10px"><button id="mw-calc" class="btn" type="button">${'احسب'}</button><button id="mw-reset" class="btn ghost" type="button">${'تفريغ'}</button></div>
<div id="mw-out"></div>
<p class="sec-note">${'حاسبة تعليمية وليست فتوى أو قسمة قضائية؛ تُعرض المسألة على عالم متخصص قبل توزيع أي تركة.'}</p>
<div class="card mw-sources"><h3 class="mw-sub">${'مراجع الحساب'}</h3>
<ul>${MW_SOURCES.map((s) => html`<li><a href="${safeUrl(s.url)}" target="_blank" rel="noopener">${s.t}</a></li>`)}</ul>
<p>${'الرد هنا على أصحاب الفروض عدا الزوجين. المشتركة على قول عدم التشريك؛ فهذه مسائل خلافية، وليست الحاسبة اختيارًا لمذهب كامل أو لقانون بلد.'}</p>
</div>`;
}

const GOLD = 'color:#b8860b';

/**
 * `fmtF` comes in as a parameter, so this module imports only types from the engine.
 */
export function mawarithResult(res: MawarithResult | MawarithError, estate: number, fmtF: (f: Frac) => string): Markup {
  if ('error' in res) return html`<div class="card mw-error" style="color:var(--warn)">${res.error}</div>`;
  // An estate of 0 means none was entered: the amount column disappears from the header and every
  // row, and `cols` keeps the full-width rows in step with it.
  const withAmount = estate > 0;
  const cols = withAmount ? 4 : 3;
  // Heirs who receive nothing leave the table and are listed with their reasons in one paragraph
  // below it.
  const heirs = res.rows.filter((r) => !r.blocked);
  const blocked = res.rows.filter((r) => r.blocked);

  // Each group yields its share row and a reason row, with a row for one person between them when
  // it has several members. Two daughters with 2/3 of 900 show 600, then 1/3 and 300 each.
  const rows = heirs.map(
    (r) => html`<tr class="mw-row"><td>${r.label}${r.count > 1 ? html` <b class="mw-count" style="${GOLD}">(${mwNum(r.count)})</b>` : ''}</td><td><b>${fmtF(r.share)}</b></td><td>${mwPercent(r.share)}</td>${withAmount ? html`<td>${mwAmount(estate, r.share)}</td>` : ''}</tr>
${r.count > 1 ? html`<tr class="mw-per"><td colspan="${cols}">${'لكل واحد: '}${fmtF(r.per)}${withAmount ? html`${' — '}${mwAmount(estate, r.per)}` : ''}</td></tr>
` : ''}<tr class="mw-why"><td colspan="${cols}">${r.mode ? `${r.mode}${': '}${r.why}` : r.why}</td></tr>
`,
  );
  // The label spans two columns, so the row fills three cells' width without an amount and four
  // with one, matching `cols`.
  const remainder =
    res.remainder.n > 0
      ? html`<tr class="mw-rem"><td colspan="2"><b>${'باقٍ يحتاج مراجعة'}</b></td><td><b>${fmtF(res.remainder)}</b></td>${withAmount ? html`<td>${mwAmount(estate, res.remainder)}</td>` : ''}</tr>
`
      : '';

  return html`<div class="card mw-result">
<div class="mw-badges" style="display:flex;gap:6px;flex-wrap:wrap;margin-bottom:8px"><span class="mw-badge">${'مقام القسمة: '}${mwNum(res.base)}</span>${res.awl ? html`<span class="mw-badge">${'عول'}</span>` : ''}${res.radd ? html`<span class="mw-badge">${'ردّ'}</span>` : ''}</div>
<table class="mw-table" style="width:100%;border-collapse:collapse">
<thead><tr><th>${'الوارث'}</th><th>${'السهم'}</th><th>${'النسبة'}</th>${withAmount ? html`<th>${'المبلغ'}</th>` : ''}</tr></thead>
<tbody>
${rows}${remainder}</tbody>
</table>
${blocked.length ? html`<p class="mw-blocked"><b>${'المحجوبون:'}</b> ${join(blocked.map((r) => `${r.label}${' — '}${r.why}`), '، ')}</p>
` : ''}${res.notes.length ? html`<div class="mw-notes">${res.notes.map((n) => html`<div>${'• '}${n}</div>`)}</div>
` : ''}</div>`;
}
