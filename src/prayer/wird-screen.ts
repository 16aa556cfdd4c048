// The daily wird's screens: the home card of the day's du'a (and hadith when the forty-hadith table
// has entries) and the packaged list of daily ayahs.
import { html, setMarkup, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { attached } from '../platform/page';
import { dayOfYear } from './daily-wird';
import type { BackAction, DevotionDeps, Hadith } from './devotion-deps';
import * as T from './devotions-texts';
import { sectionHead } from '../frame/back-bar';

export const DAILY_WIRD_FILE = 'data/daily-wird.json';

/**
 * One index picks both texts by remainder, so lists of different lengths turn at their own pace
 * and start over at their ends. An empty list leaves its part out of the card.
 */
export function wirdCard(index: number, nawawi: readonly Hadith[], adhkar: readonly { items: readonly { text: unknown }[] }[]): Markup {
  let hadith: Markup | '' = '';
  if (nawawi.length) {
    // With index 45 and 40 entries, `pos` is 5, the sixth entry; if that entry has no number of
    // its own, 5 + 1 = 6 is shown.
    const pos = index % nawawi.length;
    const h = nawawi[pos] ?? {};
    const n = h.n !== undefined && h.n !== null && h.n !== '' ? h.n : pos + 1;
    hadith = html`<h3 class="dv-h">${T.WD_HADITH_H}${arNum(n)}</h3><p>${String(h.text ?? '')}</p>`;
  }
  let dua: Markup | '' = '';
  if (adhkar.length) {
    // The same index chooses the category and then the item: 45 over 7 categories gives 3, and
    // over that category's 10 items gives 5. A category without items yields no du'a.
    const cat = adhkar[index % adhkar.length];
    if (cat && cat.items.length) dua = html`<h3 class="dv-h">${T.WD_DUA_H}</h3><p>${String(cat.items[index % cat.items.length].text)}</p>`;
  }
  return html`<div class="card wird-card" id="wird-card"><h2 class="home-h">${T.WD_TITLE}</h2>${hadith}${dua}</div>`;
}

export function createWirdScreens(d: DevotionDeps) {
  function renderWird(): Markup {
    return wirdCard(dayOfYear(new Date()), d.nawawi(), d.adhkar);
  }

  function renderDailyWird(back: BackAction): void {
    const v = d.view();
    if (!v) return;
    // The loading text goes in first, so the heading and back button are there while the file is
    // fetched.
    setMarkup(v, html`${sectionHead(d.backBar(T.BACK_LABEL), T.WD_SCREEN)}<div id="dw-body">${T.LOADING}</div>`);
    d.setBack(back);
    d.wireBack();
    const body = v.querySelector<HTMLElement>('#dw-body');
    d.loadJSON<unknown>(DAILY_WIRD_FILE, (data) => {
      // The answer may come after another screen has replaced this one; it is then dropped.
      if (!attached(body)) return;
      const list = Array.isArray(data) ? data : [];
      setMarkup(body, html`<div class="card dw-list">${list.map((t) => html`<p class="dw-ayah">${String(t)}</p>`)}</div>`);
    });
  }

  return { renderWird, renderDailyWird };
}
