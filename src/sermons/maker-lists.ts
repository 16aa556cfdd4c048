// The maker's own sermons and the taraweeh lessons: plain lists with a plain reader (no toolbar).
import { html, setMarkup } from '../core/html';
import { $, attached } from '../platform/page';
import type { SermonFrame } from './deps';
import { byDateDesc, itemList, shown, type KhutbaItem } from './items';
import { itemRows } from './list-view';
import { wireRows } from './lists';
import { sectionHead } from '../frame/back-bar';

/**
 * Stands in on the reader's meta line when an item's author comes out empty.
 */
const MAKER = 'الشيخ الزبروني';

export type MakerListDeps = Pick<SermonFrame, 'view' | 'backBar' | 'wireBack' | 'wireOwnBack' | 'setBack' | 'navUp' | 'loadJSON'>;

/**
 * Both screens take the same path: listScreen draws the frame and hands back the body, the loaded
 * items fill it, and a row opens plainReader. The reader's way back is the list's own render
 * function, so going back draws the list anew and calls loadJSON again.
 */
export function createMakerListScreens(f: MakerListDeps) {
  const { backBar, loadJSON, navUp, setBack, view: sectionView, wireBack, wireOwnBack } = f;

  // Returns the body to fill later, or null when there is no view, and then the caller loads
  // nothing. The back wiring comes after setMarkup, once the bar is on the page.
  function listScreen(title: string): HTMLElement | null {
    const view = sectionView();
    if (!view) return null;
    setMarkup(view, html`${sectionHead(backBar(), title)}<div id="z-body"><div class="sec-note">جارٍ الفتح…</div></div>`);
    wireBack();
    setBack(navUp);
    return $('z-body');
  }

  function plainReader(k: KhutbaItem, back: () => void): void {
    const view = sectionView();
    if (!view) return;
    const date = shown(k.date);
    const src = shown(k.src);
    setMarkup(
      view,
      html`${sectionHead(backBar(), shown(k.title))}<div class="sec-note k-meta">${shown(k.author) || MAKER}${date ? ' — ' + date : ''}${src ? html`<br>${src}` : ''}</div><div class="card k-plain">${shown(k.text)}</div>`,
    );
    // The button on the bar and the frame's own back action get the same function, so both lead to
    // the list this item came from.
    wireOwnBack($('sec-back'), back);
    setBack(back);
  }

  function renderZebroniKhutub(): void {
    const body = listScreen('خطب الشيخ الزبروني');
    if (!body) return;
    // The second file is asked for only when the first has called back, so no row is drawn until
    // both have answered.
    loadJSON<unknown>('data/khutub-zebroni.json', (a) =>
      loadJSON<unknown>('data/khutub-rattilo.json', (b) => {
        // The reader may have moved on during the two loads; a body no longer on the page is left
        // alone.
        if (!attached(body)) return;
        const list = byDateDesc([...itemList(a), ...itemList(b)]);
        if (!list.length) {
          setMarkup(body, html`<div class="sec-note">لا توجد خطب محفوظة الآن.</div>`);
          return;
        }
        setMarkup(body, html`<div class="card k-rows">${itemRows(list)}</div>`);
        // Rows carry only their index, so wireRows must get the very array itemRows drew, after
        // sorting; another order would open the wrong sermon.
        wireRows(body, list, renderZebroniKhutba);
      }),
    );
  }

  function renderZebroniKhutba(k: KhutbaItem): void {
    plainReader(k, renderZebroniKhutub);
  }

  function renderTaraweeh(): void {
    const body = listScreen('قطوف ليالي القيام');
    if (!body) return;
    loadJSON<unknown>('data/khutub-taraweeh.json', (data) => {
      if (!attached(body)) return;
      // No date sort here, unlike the sermons: lessons stay in the order itemList gives.
      const list = itemList(data);
      if (!list.length) {
        setMarkup(body, html`<div class="card">كتاب «قطوف ليالي القيام» للشيخ الزبروني — ستُضاف الدروس هنا فور اكتمالها بإذن الله.</div>`);
        return;
      }
      setMarkup(body, html`<div class="card k-rows">${itemRows(list)}</div>`);
      wireRows(body, list, renderTaraweehLesson);
    });
  }

  function renderTaraweehLesson(k: KhutbaItem): void {
    plainReader(k, renderTaraweeh);
  }

  return { renderZebroniKhutub, renderTaraweeh };
}
