// The riwaya reader's controls: the bars, the pager, ayah picks, the share card, the bookmark,
// the card swipe and the one screen swipe. The reader hands them what is open and its moves;
// they never reach back into it.
import { setMarkup } from '../core/html';
import { setBig, bigOn } from '../frame/big-text';
import { setFs } from '../frame/chrome';
import type { ScreenFrame } from '../frame/screen-frame';
import { $, onActivate, onClick } from '../platform/page';
import { save as saveKey } from '../frame/saved';
import type { ReaderDeps } from './deps';
import { bareName, tableName } from './names';
import { FS_KEY, FS_MAX, FS_MIN, readSettings, TJ_KEY, VIEW_KEY } from './reader-settings';
import { tajweedLegend } from './page-view';
import { CARD_MAX, cardFonts, cardPieces, cardRange, type ReadingPosition } from './riwaya-pages';
import { NO_PICK, SAVE_POS, SAVED } from './riwaya-texts';
import { rwRow, type RiwayaKey } from './shell-data';
import { SURA_WORD } from './texts';
import { swipeDx, touchStart, type TouchStart } from './swipe';

/** The reader's layout at one draw. */
export interface Layout {
  spread: boolean;
  perSpread: number;
  fs: number;
  view: 'one' | 'two';
  tajweed: boolean;
}

export interface RiwayaControlDeps extends Pick<ReaderDeps, 'tables' | 'tajweed' | 'bmAdd' | 'makeShareCard' | 'fitCardBody'> {
  frame: Pick<ScreenFrame, 'setBack' | 'view'>;
  /** What is open: the riwaya, the surah and its ayah texts. */
  open(): { key: RiwayaKey; surah: number; ayahs: readonly string[] };
  /** The reader's reading position, which the view switch puts back to the first page. */
  position: ReadingPosition;
  draw(): void;
  goPage(direction: 1 | -1): boolean;
  openSurah(surah: number, say: boolean): boolean;
  readerBack(): void;
}

export const CARD_SWIPE = { minDx: 60, ratio: 1.8, maxMs: 900, lockMs: 400 };
export const SCREEN_SWIPE = { minDx: 70, ratio: 2, maxMs: 900 };
const click = (id: string, fn: () => void) => onClick($(id), fn);

function picks(): number[] {
  const out: number[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('#rw-card-box .rw-ay.mf-sel'))) out.push(Number(el.dataset.i));
  return out;
}

function selectionMade(): boolean {
  try {
    return (window.getSelection?.()?.toString() ?? '') !== '';
  } catch {
    return false;
  }
}

/** The controls of one reader: the swipe lock and the screen swipe's handlers live here, across redraws. */
export function createRiwayaControls(d: RiwayaControlDeps) {
  const lock = { until: 0 };
  const screenSwipe = { start: null as TouchStart | null, handlers: null as null | { el: HTMLElement; s: (e: TouchEvent) => void; e: (e: TouchEvent) => void; c: () => void } };
  const surahs = () => d.tables.surahs;

  function shareCard(): void {
    const chosen = picks();
    if (!chosen.length) {
      try {
        window.alert(NO_PICK);
      } catch {
        /* no alert on this platform */
      }
      return;
    }
    const rw = d.open();
    const row = rwRow(rw.key);
    const title = tableName(surahs(), rw.surah);
    const fam = cardFonts(rw.key);
    const body = d.fitCardBody(cardPieces(rw.ayahs, chosen), CARD_MAX, fam);
    // The source line names exactly the ayahs the body holds.
    const drawn = chosen.slice(0, Math.max(1, body.count));
    const source = SURA_WORD + bareName(surahs(), rw.surah) + ' — ' + cardRange(drawn) + ' — ' + (row?.t ?? '');
    // The card's back returns to this page of the riwaya, not the reader's own back to the shell.
    d.frame.setBack(d.draw);
    d.makeShareCard(title, body.text, source, { fam });
  }

  function saveBookmark(btn: HTMLElement): void {
    const rw = d.open();
    if (!d.bmAdd({ type: 'mushaf', rw: rw.key, sn: rw.surah, t: tableName(surahs(), rw.surah), sub: rwRow(rw.key)?.t ?? '' })) return;
    btn.textContent = SAVED;
    setTimeout(() => (btn.textContent = SAVE_POS), 1500);
  }

  function fullScreen(): void {
    setFs(true);
    window.__rattiloFsBack = () => d.frame.setBack(d.readerBack);
    d.frame.setBack(() => {
      window.__rattiloFsBack = undefined;
      setFs(false);
      d.readerBack();
    });
    try {
      window.scrollTo(0, 0);
    } catch {
      /* optional */
    }
  }

  /** The card swipe: a turn, or the next or previous surah at either end. Every gesture it sees stops here. */
  function swipePages(card: HTMLElement): void {
    let start: TouchStart | null = null;
    card.addEventListener(
      'touchstart',
      (ev) => {
        ev.stopPropagation();
        start = touchStart(ev);
      },
      { passive: true },
    );
    card.addEventListener('touchend', (ev) => {
      ev.stopPropagation();
      const s = start;
      start = null;
      const t = ev.changedTouches[0];
      if (!s || !t) return;
      const now = Date.now();
      const dx = swipeDx(s, t, now, CARD_SWIPE);
      if (!dx || now < lock.until) return;
      lock.until = now + CARD_SWIPE.lockMs;
      const dir = dx < 0 ? 1 : -1;
      if (!d.goPage(dir)) d.openSurah(d.open().surah + dir, true);
    });
  }

  /** The screen swipe on the section view; the previous draw's handlers are removed first. */
  function wireScreenSwipe(view: HTMLElement): void {
    const old = screenSwipe.handlers;
    if (old) {
      old.el.removeEventListener('touchstart', old.s);
      old.el.removeEventListener('touchend', old.e);
      old.el.removeEventListener('touchcancel', old.c);
    }
    const s = (ev: TouchEvent) => {
      screenSwipe.start = $('rw-col-0') ? touchStart(ev) : null;
    };
    const c = () => (screenSwipe.start = null);
    const e = (ev: TouchEvent) => {
      const st = screenSwipe.start;
      screenSwipe.start = null;
      const t = ev.changedTouches[0];
      if (!st || !t || !$('rw-col-0') || selectionMade()) return;
      const dx = swipeDx(st, t, Date.now(), SCREEN_SWIPE);
      if (!dx) return;
      d.openSurah(d.open().surah + (dx > 0 ? 1 : -1), false);
    };
    view.addEventListener('touchstart', s, { passive: true });
    view.addEventListener('touchend', e);
    view.addEventListener('touchcancel', c);
    screenSwipe.handlers = { el: view, s, e, c };
  }

  function wireRiwaya(l: Layout): void {
    click('rw-fs', fullScreen);
    click('rw-view', () => {
      saveKey(VIEW_KEY, readSettings().view === 'two' ? 'one' : 'two');
      d.position.mfPg = 0;
      d.draw();
    });
    const size = (step: number) => () => {
      saveKey(FS_KEY, Math.min(FS_MAX, Math.max(FS_MIN, l.fs + step)));
      d.draw();
    };
    click('rw-smaller', size(-2));
    click('rw-larger', size(2));
    click('rw-big', () => {
      setBig(!bigOn());
      d.draw();
    });
    const surahBtn = (step: number) => () => {
      d.openSurah(d.open().surah + step, true);
      const v = d.frame.view();
      if (v) v.scrollTop = 0;
    };
    click('rw-prev-surah', surahBtn(-1));
    click('rw-next-surah', surahBtn(1));
    click('rw-card', shareCard);
    const save = $('rw-save');
    if (save) onClick(save, () => saveBookmark(save));
    click('rw-tj', () => {
      saveKey(TJ_KEY, readSettings().tajweed ? '0' : '1');
      d.draw();
    });
    click('rw-legend', () => {
      const box = $('rw-legend-box');
      if (!box) return;
      if (box.hidden) setMarkup(box, tajweedLegend(d.tajweed()));
      box.hidden = !box.hidden;
    });
    click('rw-prev', () => d.goPage(-1));
    click('rw-next', () => d.goPage(1));
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('#rw-card-box .rw-ay')))
      onActivate(el, () => {
        const on = el.classList.toggle('mf-sel');
        el.setAttribute('aria-pressed', on ? 'true' : 'false');
      });
    const card = $('rw-card-box');
    if (card) swipePages(card);
    const view = d.frame.view();
    if (view) wireScreenSwipe(view);
  }

  return { wireRiwaya };
}
