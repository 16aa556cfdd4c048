// The riwaya reader's controls: the bars, the pager, ayah picks, the share card, the bookmark,
// the card swipe and the one screen swipe.
import { setMarkup } from '../core/html';
import { setBig, bigOn } from '../frame/big-text';
import { setFs } from '../frame/chrome';
import { $, onActivate } from '../platform/page';
import { setBack } from '../frame/router';
import { fitCardBody } from '../home/share-card';
import { slots } from '../frame/slots';
import { save as saveKey } from '../frame/saved';
import { bareName, tableName } from './names';
import { FS_KEY, FS_MAX, FS_MIN, readSettings, TJ_KEY, VIEW_KEY } from './page-reader';
import { tajweedLegend, type TajweedLayer } from './page-view';
import { ayahsOf, draw, goPage, openSurah, readerBack, rw, type Layout } from './riwaya-reader';
import { CARD_MAX, cardFonts, cardPieces, cardRange, position } from './riwaya-pages';
import { NO_PICK, SAVE_POS, SAVED } from './riwaya-texts';
import { rwRow } from './shell-data';
import { SURA_WORD } from './texts';
import { swipeDx, touchStart, type TouchStart } from './swipe';

export const CARD_SWIPE = { minDx: 60, ratio: 1.8, maxMs: 900, lockMs: 400 };
export const SCREEN_SWIPE = { minDx: 70, ratio: 2, maxMs: 900 };
const lock = { until: 0 };

const surahs = () => globalThis.RATTILO_SURAHS ?? [];
const click = (id: string, fn: () => void) => $(id)?.addEventListener('click', fn);

function picks(): number[] {
  const out: number[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('#rw-card-box .rw-ay.mf-sel'))) out.push(Number(el.dataset.i));
  return out;
}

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
  const row = rwRow(rw.key);
  const title = tableName(surahs(), rw.surah);
  const fam = cardFonts(rw.key);
  const body = fitCardBody(cardPieces(ayahsOf(), chosen), CARD_MAX, fam);
  // The source line names exactly the ayahs the body holds.
  const drawn = chosen.slice(0, Math.max(1, body.count));
  const source = SURA_WORD + bareName(surahs(), rw.surah) + ' — ' + cardRange(drawn) + ' — ' + (row?.t ?? '');
  // The card's back returns to this page of the riwaya, not the reader's own back to the shell.
  setBack(draw);
  slots.makeShareCard?.(title, body.text, source, { fam });
}

function saveBookmark(btn: HTMLElement): void {
  if (!slots.bmAdd?.({ type: 'mushaf', rw: rw.key, sn: rw.surah, t: tableName(surahs(), rw.surah), sub: rwRow(rw.key)?.t ?? '' })) return;
  btn.textContent = SAVED;
  setTimeout(() => (btn.textContent = SAVE_POS), 1500);
}

function fullScreen(): void {
  setFs(true);
  window.__rattiloFsBack = () => setBack(readerBack);
  setBack(() => {
    window.__rattiloFsBack = undefined;
    setFs(false);
    readerBack();
  });
  try {
    window.scrollTo(0, 0);
  } catch {
    /* optional */
  }
}

/** The card swipe: a turn, or the next or previous surah at either end. Every gesture it sees stops here. */
export function swipePages(card: HTMLElement): void {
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
    if (!goPage(dir)) openSurah(rw.surah + dir, true);
  });
}

const screenSwipe = { start: null as TouchStart | null, handlers: null as null | { el: HTMLElement; s: (e: TouchEvent) => void; e: (e: TouchEvent) => void; c: () => void } };

function selectionMade(): boolean {
  try {
    return (window.getSelection?.()?.toString() ?? '') !== '';
  } catch {
    return false;
  }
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
    openSurah(rw.surah + (dx > 0 ? 1 : -1), false);
  };
  view.addEventListener('touchstart', s, { passive: true });
  view.addEventListener('touchend', e);
  view.addEventListener('touchcancel', c);
  screenSwipe.handlers = { el: view, s, e, c };
}

export function wireRiwaya(l: Layout, _pageCount: number): void {
  click('rw-fs', fullScreen);
  click('rw-view', () => {
    saveKey(VIEW_KEY, readSettings().view === 'two' ? 'one' : 'two');
    position.mfPg = 0;
    draw();
  });
  const size = (d: number) => () => {
    saveKey(FS_KEY, Math.min(FS_MAX, Math.max(FS_MIN, l.fs + d)));
    draw();
  };
  click('rw-smaller', size(-2));
  click('rw-larger', size(2));
  click('rw-big', () => {
    setBig(!bigOn());
    draw();
  });
  const surahBtn = (d: number) => () => {
    openSurah(rw.surah + d, true);
    const v = $('section-view');
    if (v) v.scrollTop = 0;
  };
  click('rw-prev-surah', surahBtn(-1));
  click('rw-next-surah', surahBtn(1));
  click('rw-card', shareCard);
  const save = $('rw-save');
  if (save) save.addEventListener('click', () => saveBookmark(save));
  click('rw-tj', () => {
    saveKey(TJ_KEY, readSettings().tajweed ? '0' : '1');
    draw();
  });
  click('rw-legend', () => {
    const box = $('rw-legend-box');
    if (!box) return;
    if (box.hidden) setMarkup(box, tajweedLegend((globalThis as { TAJWEED?: TajweedLayer }).TAJWEED));
    box.hidden = !box.hidden;
  });
  click('rw-prev', () => goPage(-1));
  click('rw-next', () => goPage(1));
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('#rw-card-box .rw-ay')))
    onActivate(el, () => {
      const on = el.classList.toggle('mf-sel');
      el.setAttribute('aria-pressed', on ? 'true' : 'false');
    });
  const card = $('rw-card-box');
  if (card) swipePages(card);
  const view = $('section-view');
  if (view) wireScreenSwipe(view);
}
