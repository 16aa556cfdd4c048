// The fatwa list and the scholars' cards with each scholar's texts, all opening the item reader.
import { html, join, setMarkup } from '../core/html';
import { openOutside, outsideUrl } from '../platform/outside';
import { $, attached, onClick } from '../platform/page';
import { SOURCE_IFTA, SOURCE_TAWRAQ } from './config';
import type { DataSectionCfg } from './data-section';
import type { SermonFrame, SermonServices } from './deps';
import { isRecord } from '../core/record';
import { itemList, shown, textField, type KhutbaItem } from './items';
import { kuBoxHtml, kuFatwas, kuWire } from './ku-box';
import { itemRows } from './list-view';
import { wireRows } from './lists';
import { sectionHead } from '../frame/back-bar';

/**
 * An empty `textkey` or `book` means the card shows no button for it. `textkey` is looked up in
 * scholar-texts.json, while `book` is the slug handed to `renderTextBook`.
 */
interface Scholar {
  name: string;
  bio: string;
  textkey: string;
  textnote: string;
  book: string;
  articles: boolean;
  links: { label: string; url: string }[];
}

/**
 * Anything but an array gives an empty list. Entries that are not records are dropped before the
 * mapping, so a scholar's index is its place in this result, not in the JSON file.
 */
function scholars(data: unknown): Scholar[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((s) => ({
    name: textField(s.name),
    bio: textField(s.bio),
    textkey: textField(s.textkey),
    textnote: textField(s.textnote),
    book: textField(s.book),
    articles: !!s.articles,
    links: Array.isArray(s.links) ? s.links.filter(isRecord).map((l) => ({ label: textField(l.label), url: textField(l.url) })) : [],
  }));
}

/**
 * `i` must be the scholar's place in the list that `renderScholars` keeps, because the click
 * handlers find the scholar again by that number. A link whose address `outsideUrl` refuses gets
 * no button, yet `j` still counts it: if the second of three is refused, scholar 2 gets "2:0" and
 * "2:2", and both still point at the right entry of `links`.
 */
function scholarCard(s: Scholar, i: number) {
  return html`<div class="card k-scholar"><h3 class="k-h">${s.name}</h3><div class="sec-note">${s.bio}</div>
${s.textkey ? html`<button type="button" class="k-row" data-st="${i}"><span class="k-row-t">${s.textnote || 'نصوصه المكتوبة'}</span><span class="k-row-s">نص</span></button>` : ''}
${s.book ? html`<button type="button" class="k-row" data-sb="${i}"><span class="k-row-t">كتابه كاملاً (نص موثق)</span><span class="k-row-s">كتاب</span></button>` : ''}
${!s.textkey && !s.book ? html`<div class="sec-note">لم نجد له نصوصاً مكتوبة متاحة من مصدر مشروع موثق بعد؛ نضيفها فور توفرها.</div>` : ''}
${s.articles ? html`<button type="button" class="k-row" data-sa="${i}"><span class="k-row-t">مقالاته على موقع الأزهر (نصوص من بوابة الطورق)</span><span class="k-row-s">٥</span></button>` : ''}
${join(s.links.map((l, j) => (outsideUrl(l.url) ? html`<button type="button" class="k-row" data-sl="${i}:${j}"><span class="k-row-t">${l.label}</span><span class="k-row-s">رابط</span></button>` : '')))}</div>`;
}

export interface ArticleDeps extends Pick<SermonServices, 'renderTextBook'> {
  frame: Pick<SermonFrame, 'view' | 'backBar' | 'wireBack' | 'setBack' | 'navUp' | 'loadJSON'>;
  /** Al-Azhar's articles, opened from a scholar's card. */
  renderAzhar(): void;
  /** The item reader; `backFn` replaces its return to the section. */
  renderDataItem(cfg: DataSectionCfg, k: KhutbaItem, backFn?: () => void): void;
}

export function createArticleScreens(d: ArticleDeps) {
  // These are called without their object, so a frame whose functions rely on `this` would break
  // here.
  const { backBar, loadJSON, navUp, setBack, view: sectionView, wireBack } = d.frame;

  // `renderScholars` neither wires its new back bar nor sets where it leads. Without the reset to
  // `navUp`, back would still run this function and only redraw the list.
  function backToScholars(): void {
    renderScholars();
    wireBack();
    setBack(navUp);
  }

  function renderFatwas(): void {
    const view = sectionView();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(backBar(), 'فتاوى دار الإفتاء المصرية')}<div class="sec-note">عناوين فتاوى بروابطها الرسمية على موقع دار الإفتاء؛ نص الفتوى يُقرأ على موقع الدار.</div>${kuBoxHtml()}<div id="d-body"><div class="sec-note">جارٍ الفتح…</div></div>`,
    );
    // Runs after `setMarkup`, once the box's markup is in the page.
    kuWire();
    const body = $('d-body');
    loadJSON<unknown>('data/fatwas.json', (data) => {
      // The reader may have moved to another screen while the file loaded; a late answer is then
      // dropped.
      if (!attached(body)) return;
      // Rows and click handlers share this one array, so a row opens the item it shows.
      const list = kuFatwas(itemList(data));
      setMarkup(body, html`<div class="card k-rows">${itemRows(list, () => 'دار الإفتاء')}</div>`);
      wireRows(body, list, (k) => d.renderDataItem({ id: 'fatwas', source: SOURCE_IFTA, khatib: false }, k));
    });
  }

  function renderScholars(): void {
    const view = sectionView();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(backBar(), 'العلماء والخطباء')}<div class="sec-note">نصوص كاملة للأعمال العامة، ومقتطفات موثقة بمصدرها لأصحاب الحقوق المحفوظة.</div><div id="d-body"><div class="sec-note">جارٍ الفتح…</div></div>`,
    );
    const body = $('d-body');
    loadJSON<unknown>('data/scholars.json', (data) => {
      if (!attached(body)) return;
      const list = scholars(data);
      setMarkup(body, join(list.map(scholarCard)));
      // Takes the number before the colon, so both "3" and "3:1" lead to `list[3]`; an index with
      // no scholar gets no handler.
      const each = (attr: string, fn: (s: Scholar, el: HTMLElement) => void) => {
        for (const el of Array.from(body.querySelectorAll<HTMLElement>(`[${attr}]`))) {
          const s = list[Number((el.getAttribute(attr) ?? '').split(':')[0])];
          if (s) onClick(el, () => fn(s, el));
        }
      };
      each('data-st', (s) => renderScholarTexts(s.textkey, s.name));
      each('data-sb', (s) => openBook(s.book));
      each('data-sa', () => {
        // The back target is set after this call, so it is the scholars' list that stays in force.
        d.renderAzhar();
        wireBack();
        setBack(backToScholars);
      });
      // The number after the colon picks the link: "3:1" opens `links[1]` of scholar 3.
      each('data-sl', (s, el) => openOutside(s.links[Number((el.getAttribute('data-sl') ?? '').split(':')[1])]?.url));
    });
  }

  function openBook(slug: string): void {
    d.renderTextBook(slug, backToScholars);
  }

  function renderScholarTexts(skey: string, sname: string): void {
    const view = sectionView();
    if (!view) return;
    // Handed to the item reader as its way back, so closing a text returns to this scholar's texts
    // instead of the section.
    const again = () => renderScholarTexts(skey, sname);
    setMarkup(view, html`${backBar()}<div class="sec-note" id="st-wait">جارٍ فتح النصوص…</div>`);
    // Wired before the load starts, so the reader can leave while the wait line is showing.
    wireBack();
    setBack(backToScholars);
    loadJSON<unknown>('data/scholar-texts.json', (data) => {
      const v = sectionView();
      if (!v || !attached($('st-wait'))) return;
      // Only the file's own keys count: a `skey` such as "constructor" would otherwise reach an
      // inherited property. An unknown key gives an empty list.
      const texts = itemList(isRecord(data) && Object.hasOwn(data, skey) ? data[skey] : []);
      setMarkup(v, html`${backBar()}<h2 class="sec-title">نصوص ${sname}</h2><div class="card k-rows">${itemRows(texts, () => 'نص')}</div>`);
      // The second `setMarkup` replaced the back bar, so it is wired afresh.
      wireBack();
      setBack(backToScholars);
      // An item without a usable `src` is credited to `SOURCE_TAWRAQ`.
      wireRows(v, texts, (k) => d.renderDataItem({ id: 'scholars', source: shown(k.src) || SOURCE_TAWRAQ, khatib: true }, k, again));
    });
  }

  return { renderFatwas, renderScholars };
}
