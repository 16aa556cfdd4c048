// The remembrance screens at the edge: the list of section `dua`, a category's reader with its
// counters, share cards and alarm card, the Ramadan du'as, the prayer page's blocks and the opening
// of a category a notification left with the shell.
import { setMarkup } from '../core/html';
import { Prayer } from '../platform/bridges';
import { attached, onClick } from '../platform/page';
import { catByName, PRAYER_DHIKR_CATS, type DhikrCategory } from './adhkar';
import { catRows, categoryView, chipAfter, duaListView, ramadanCards, ramadanShell, type RamadanDua } from './adhkar-view';
import type { BackAction, DevotionDeps } from './devotion-deps';
import { dkCard, dkWire } from './dhikr-alarm-screen';
import * as T from './devotions-texts';

export const RAMADAN_FILE = 'data/ramadan-dua.json';
/**
 * Counted in UTF-16 units by slice: a text of 400 keeps its first 320, a shorter one goes whole,
 * and no mark is added where it was cut.
 */
const SHARE_CUT = 320;

/**
 * The renderers pass a back action along with each category, so one reader can serve the list, the
 * prayer page and a notification and still return to the place it was opened from.
 */
export function createAdhkarScreens(d: DevotionDeps, openDailyWird: (back: BackAction) => void) {
  const { adhkar } = d;
  /** Back to the list: drawn again, its own back the router's ordinary one. */
  const listBack: BackAction = () => {
    // Drawn first, because renderDua replaces the bar and sets no back action itself. Without the
    // setBack below, the action left by the reader would stay in force and lead to this same list.
    renderDua();
    d.wireBack();
    d.setBack(d.navUp);
  };

  function renderDua(): void {
    const v = d.view();
    if (!v) return;
    setMarkup(v, duaListView(d.backBar(), adhkar));
    const list = v.querySelector('#dua-list');
    onClick(list, (ev) => {
      // One listener serves all rows. A tap usually lands on a span inside the button, and the
      // data attributes sit on the button, so the row is searched for upwards.
      const row = (ev.target as Element).closest<HTMLElement>('.sub-item');
      if (!row) return;
      // The two extra rows carry no data-cat, so they are told apart before the position is read;
      // Number(undefined) is NaN and would find no category.
      if (row.dataset.extra === 'ramadan') return renderRamadanDua(listBack);
      if (row.dataset.extra === 'wird') return openDailyWird(listBack);
      // The position gives a title and the title gives the first category bearing it. A position
      // outside the table yields null, and the tap does nothing.
      const cat = catByName(adhkar, adhkar[Number(row.dataset.cat)]?.category);
      if (cat) renderDhikrCategory(cat, listBack);
    });
  }

  // Draws the category and then wires what it drew. The counts left live only in the chips'
  // data-left, so opening the category again starts each from its full count.
  function renderDhikrCategory(cat: DhikrCategory, backFn: BackAction): void {
    const v = d.view();
    if (!v) return;
    setMarkup(v, categoryView(d.backBar(T.BACK_LABEL), cat, dkCard(cat.category)));
    // The button in the bar and the frame's back are given the same action, so both leave for the
    // same place.
    d.wireOwnBack(v.querySelector('#sec-back'), backFn);
    d.setBack(backFn);
    for (const chip of Array.from(v.querySelectorAll<HTMLElement>('.dk-chip'))) {
      onClick(chip, () => {
        const cur = Number(chip.dataset.left);
        // Written as a negated test so that NaN stops here too. A count of 3 goes 2, 1, 0; at 0
        // chipAfter reports done, and later taps end on this line.
        if (!(cur > 0)) return;
        const left = cur - 1;
        chip.dataset.left = String(left);
        const s = chipAfter(left);
        chip.textContent = s.text;
        chip.classList.toggle('done', s.done);
      });
    }
    for (const b of Array.from(v.querySelectorAll<HTMLElement>('.dk-share'))) {
      onClick(b, () => {
        // data-share is the item's position in cat.items as categoryView drew it. String() is
        // there because adhkarTable checks that items is a list, not what its entries hold.
        const item = cat.items[Number(b.dataset.share)];
        if (item) d.shareCard(cat.category, String(item.text).slice(0, SHARE_CUT), T.SHARE_SRC + cat.category);
      });
    }
    // Last, because dkWire finds the alarm fields by id in the document and returns without wiring
    // if they are not drawn yet.
    dkWire(cat.category, d.announce);
  }

  // Draws a shell with the loading text at once, then fills its body when the file arrives.
  function renderRamadanDua(backFn: BackAction): void {
    const v = d.view();
    if (!v) return;
    setMarkup(v, ramadanShell(d.backBar(T.BACK_LABEL)));
    d.setBack(backFn);
    d.wireBack();
    const body = v.querySelector<HTMLElement>('#rd-body');
    d.loadJSON<unknown>(RAMADAN_FILE, (data) => {
      // The answer can come after another screen has replaced this one; the old body is then off
      // the page and is left alone.
      if (!attached(body)) return;
      // Data that is not a list counts as an empty one, which clears the loading text and draws no
      // cards.
      setMarkup(body, ramadanCards(Array.isArray(data) ? (data as RamadanDua[]) : []));
    });
  }

  /** One block of the prayer page: a row per category, each opening its reader with the page's back. */
  function adhkarSublist(el: HTMLElement | null, cats: readonly (DhikrCategory | null)[]): void {
    if (!el) return;
    // Missing categories go before drawing, because data-cat is a position in this shortened list:
    // of A, null and C, C is drawn as row 1 and present[1] is C.
    const present = cats.filter((c): c is DhikrCategory => !!c);
    setMarkup(el, catRows(present));
    const prayerBack: BackAction = () => {
      d.renderPrayer();
      d.wireBack();
      d.setBack(d.navUp);
    };
    onClick(el, (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.sub-item');
      const cat = row ? present[Number(row.dataset.cat)] : undefined;
      if (cat) renderDhikrCategory(cat, prayerBack);
    });
  }

  // Follows the order of PRAYER_DHIKR_CATS, not the table's. A title the table lacks becomes null,
  // which adhkarSublist drops.
  const paintPrayerAdhkar = (el: HTMLElement | null) => adhkarSublist(el, PRAYER_DHIKR_CATS.map((t) => catByName(adhkar, t)));
  const paintAllAdhkar = (el: HTMLElement | null) => adhkarSublist(el, adhkar);

  /** Opens the category a notification left; false when there is none or anything fails. */
  function openAdhkarFromNotif(): boolean {
    try {
      if (!Prayer.has('takePendingAdhkar')) return false;
      const title = Prayer.call('takePendingAdhkar');
      if (title === '' || title === null || title === undefined) return false;
      const cat = catByName(adhkar, title);
      // Checked before showView, so a title the table does not have leaves the current screen as
      // it is.
      if (!cat) return false;
      // No list was open before this reader, so its back leads home.
      const home: BackAction = () => d.showView('home');
      d.showView('section');
      renderDhikrCategory(cat, home);
      return true;
    } catch {
      return false;
    }
  }

  return { renderDua, renderDhikrCategory, renderRamadanDua, adhkarSublist, paintPrayerAdhkar, paintAllAdhkar, openAdhkarFromNotif };
}
