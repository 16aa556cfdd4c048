// The Hafs reader's controls: turns and swipes, the options sheet, the surah drawer, ayah taps
// with the heat action, the saved position, the share card and full screen. The reader hands
// them its place and its moves; they never reach back into it.
import { setMarkup } from '../core/html';
import { ayahState } from '../core/strength';
import { showBanner } from '../frame/a11y';
import { setBig, bigOn } from '../frame/big-text';
import { setFs } from '../frame/chrome';
import type { ScreenFrame } from '../frame/screen-frame';
import { $ } from '../platform/page';
import { noteWrite } from '../frame/saved';
import { store } from '../platform/store';
import type { ReaderDeps } from './deps';
import { LAST_PAGE, pageBookmark, SHARE_MAX, shareCardParts, type Pick as AyahPick } from './page-data';
import { drawerListHtml, heatBoxHtml, tajweedLegend } from './page-view';
import { FS_KEY, FS_MAX, FS_MIN, HEAT_KEY, readSettings, TJ_KEY, VIEW_KEY } from './reader-settings';
import { NO_PICK, SAVED, SAVE_POS } from './texts';
import { swipeDx, touchStart, type TouchStart } from './swipe';

export const SAVED_MS = 1500;
const SWIPE = { maxMs: 900, minDx: 55, ratio: 1.6, lockMs: 350 };
const DRAWER_SWIPE = { minDx: 50, ratio: 1.4 };
export const CARD_FONTS = '"Amiri Quran","Amiri",serif';

export interface PageControlDeps extends Pick<ReaderDeps, 'tables' | 'tajweed' | 'strength' | 'bmAdd' | 'makeShareCard' | 'fitCardBody'> {
  frame: Pick<ScreenFrame, 'setBack' | 'showView' | 'markNav'>;
  /** The reader's place now. */
  place(): { page: number; surah: number };
  /** Turns by delta pages; false outside the Mushaf. */
  goPage(delta: number): boolean;
  /** Draws the reader; another surah opens at its first page. */
  readPage(surah: number): void;
  /** The reader's own back action. */
  readerBack(): void;
  /** The strength map the heat action reads, afresh at each tap. */
  strengthMap(): Parameters<typeof ayahState>[1];
  globalAyah(s: number, a: number): number;
}

interface WireOpts {
  step: number;
  redraw: () => void;
}

/** What a turn changes outside the page card. */
export interface TurnState {
  page: number;
  step: number;
  title: [string, string];
  heading: string;
}

function setText(el: Element | null | undefined, text: string): void {
  if (el && el.textContent !== text) el.textContent = text;
}

function setDisabled(id: string, off: boolean): void {
  const b = $(id) as HTMLButtonElement | null;
  if (b && b.disabled !== off) b.disabled = off;
}

/** The unfiltered surah list's mark moved from one row to another, as its fill would draw it. */
function markSurah(from: number, to: number): void {
  const list = $('mf-dlist');
  if (!list) return;
  const old = list.querySelector<HTMLElement>(`[data-sn="${from}"]`);
  if (old) {
    old.classList.remove('on');
    old.removeAttribute('aria-current');
  }
  const now = list.querySelector<HTMLElement>(`[data-sn="${to}"]`);
  if (now) {
    now.classList.add('on');
    now.setAttribute('aria-current', 'true');
  }
}

/** Hides a layer as a fresh draw leaves it, without moving the focus. */
function hideLayer(id: string): void {
  const box = $(id);
  if (box && !box.hidden) box.hidden = true;
}

function on(id: string, fn: (el: HTMLElement) => void): void {
  const el = $(id);
  if (el) el.addEventListener('click', () => fn(el));
}

/** A dialog layer: opens with the focus inside, closes on Escape or its backdrop, focus returns. */
function layer(id: string, opener: () => HTMLElement | null) {
  const box = $(id);
  const open = (focusEl?: HTMLElement | null) => {
    if (!box) return;
    box.hidden = false;
    $('mf-opts')?.setAttribute('aria-expanded', String(!$('mf-sheet')?.hidden));
    (focusEl ?? box.querySelector<HTMLElement>('button, input'))?.focus({ preventScroll: true });
  };
  const close = () => closeAround(() => {});
  /** Closes it, runs `fn`, then gives the focus back: a move before `fn` would lay the page out for nothing. */
  const closeAround = (fn: () => void) => {
    if (!box || box.hidden) return fn();
    box.hidden = true;
    $('mf-opts')?.setAttribute('aria-expanded', String(!$('mf-sheet')?.hidden));
    fn();
    opener()?.focus({ preventScroll: true });
  };
  box?.addEventListener('click', (ev) => {
    if (ev.target === box) close();
  });
  box?.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') {
      ev.preventDefault();
      close();
    }
  });
  return { open, close, closeAround, box };
}

function picks(): AyahPick[] {
  return Array.from(document.querySelectorAll<HTMLElement>('#mf-card .mf-ay.mf-sel')).map((el) => ({ s: Number(el.dataset.s), a: Number(el.dataset.a) }));
}

/** The controls of one reader: the swipe lock lives here, across the reader's redraws. */
export function createPageControls(d: PageControlDeps) {
  const swipeLock = { until: 0 };
  const wiredCards = new WeakSet<HTMLElement>();
  /** The surah list's fill of the drawn reader; the drawer refills it at each opening. */
  const drawerList = { fill: null as (() => void) | null, query: '', surah: 0 };

  /** The heat action for one ayah: its state read afresh, and a button to recite it in the trainer. */
  function heatAct(surah: number, ayah: number): void {
    const box = $('mf-heat');
    if (!box || !d.strength()) return;
    const map = d.strengthMap();
    setMarkup(box, heatBoxHtml(ayah, ayahState(d.globalAyah(surah, ayah), map)));
    $('mf-recite')?.addEventListener('click', () => {
      try {
        window.__rattiloApply?.({ type: 'ayahs', surah, from: ayah, to: ayah });
      } catch {
        /* the trainer opens with its previous portion */
      }
      d.frame.showView('tasmee');
      d.frame.markNav('tasmee');
    });
  }

  function wireSwipe(card: HTMLElement, step: number): void {
    let start: TouchStart | null = null;
    card.addEventListener('touchstart', (ev) => (start = touchStart(ev)), { passive: true });
    card.addEventListener('touchend', (ev) => {
      const s = start;
      start = null;
      const t = ev.changedTouches[0];
      if (!s || !t) return;
      const now = Date.now();
      const dx = swipeDx(s, t, now, SWIPE);
      if (!dx || now < swipeLock.until) return;
      swipeLock.until = now + SWIPE.lockMs;
      d.goPage(dx < 0 ? step : -step);
    });
  }

  function wireDrawer(): void {
    const drawer = layer('mf-drawer', () => $('mf-index'));
    const q = $('mf-q') as HTMLInputElement | null;
    const list = $('mf-dlist');
    const fill = () => {
      if (!list) return;
      drawerList.query = q?.value ?? '';
      drawerList.surah = d.place().surah;
      setMarkup(list, drawerListHtml(d.tables.surahs, drawerList.query, drawerList.surah));
      for (const row of Array.from(list.querySelectorAll<HTMLElement>('[data-sn]')))
        row.addEventListener('click', () => drawer.closeAround(() => d.readPage(Number(row.dataset.sn))));
    };
    fill();
    drawerList.fill = fill;
    q?.addEventListener('input', fill);
    // A closed drawer keeps its boxes, so its list keeps its scroll: each opening starts at the top.
    const panel = drawer.box?.querySelector<HTMLElement>('.mf-dpanel');
    let scrolled = false;
    panel?.addEventListener('scroll', () => (scrolled = panel.scrollTop !== 0), { passive: true });
    const open = () => {
      // The whole list for the surah on screen is what a fill would draw: kept when it is there.
      const current = drawerList.query === '' && drawerList.surah === d.place().surah;
      if (q) q.value = '';
      if (!current) fill();
      drawer.open(q);
      // After the focus has laid the drawer out, the reset costs no layout of its own.
      if (panel && scrolled) {
        panel.scrollTop = 0;
        scrolled = false;
      }
    };
    on('mf-index', open);
    on('mf-title', open);
    on('mf-drawer-x', drawer.close);
    const box = drawer.box;
    let start: { x: number; y: number } | null = null;
    box?.addEventListener('touchstart', (ev) => (start = ev.touches.length ? { x: ev.touches[0].clientX, y: ev.touches[0].clientY } : null), { passive: true });
    box?.addEventListener('touchend', (ev) => {
      const s = start;
      start = null;
      const t = ev.changedTouches[0];
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      if (dx < -DRAWER_SWIPE.minDx && Math.abs(dx) > DRAWER_SWIPE.ratio * Math.abs(t.clientY - s.y)) drawer.close();
    });
  }

  function fullScreen(sheetClose: () => void): void {
    sheetClose();
    setFs(true);
    // The exit button leaves full screen itself; the reader's back then needs no exit of its own.
    window.__rattiloFsBack = () => d.frame.setBack(d.readerBack);
    d.frame.setBack(d.readerBack);
    window.scrollTo(0, 0);
  }

  function wireSheet(redraw: () => void): void {
    const sheet = layer('mf-sheet', () => $('mf-opts'));
    on('mf-opts', () => ($('mf-sheet')?.hidden ? sheet.open() : sheet.close()));
    on('mf-sheet-x', sheet.close);
    // The redraw reads the settings back, so a refused write shows what is stored.
    const save = (key: string, value: unknown) => {
      noteWrite(key, store(key, value));
      redraw();
    };
    on('mf-v1', () => save(VIEW_KEY, 'one'));
    on('mf-v2', () => save(VIEW_KEY, 'two'));
    const size = (d: number) => save(FS_KEY, Math.min(FS_MAX, Math.max(FS_MIN, readSettings().fs + d)));
    on('mf-fs-', () => size(-2));
    on('mf-fs+', () => size(2));
    on('mf-big', () => {
      setBig(!bigOn());
      redraw();
    });
    on('mf-tj', () => save(TJ_KEY, readSettings().tajweed ? '0' : '1'));
    on('mf-heat-b', () => save(HEAT_KEY, store(HEAT_KEY) === '0' ? '1' : '0'));
    on('mf-legend-b', (btn) => {
      const box = $('mf-legend');
      if (!box) return;
      if (box.hidden) setMarkup(box, tajweedLegend(d.tajweed()));
      box.hidden = !box.hidden;
      btn.setAttribute('aria-expanded', String(!box.hidden));
    });
    on('mf-bm', (btn) => {
      const rec = pageBookmark(d.tables.meta, d.tables.surahs, d.place().page);
      if (!d.bmAdd(rec)) return;
      btn.textContent = SAVED;
      setTimeout(() => (btn.textContent = SAVE_POS), SAVED_MS);
    });
    on('mf-share', () => {
      const chosen = picks();
      sheet.close();
      if (!chosen.length) {
        showBanner(NO_PICK);
        return;
      }
      const p = shareCardParts(chosen, d.tables.quran, d.tables.surahs, (pieces) => d.fitCardBody(pieces, SHARE_MAX, CARD_FONTS));
      // The card's back returns to this page, not the reader's own back to the shell.
      d.frame.setBack(() => d.readPage(d.place().surah));
      d.makeShareCard(p.title, p.text, p.source, { fam: CARD_FONTS });
    });
    on('mf-fs', () => fullScreen(sheet.close));
  }

  function wireTheme(redraw: () => void): void {
    on('mf-theme', () => {
      const to = document.body.classList.contains('theme-night') ? 'green' : 'night';
      document.querySelector<HTMLElement>(`#theme-sw [data-th="${to}"]`)?.click();
      redraw();
    });
  }

  /** The page card's swipes and ayah taps; a card swapped in after a turn is wired once too. */
  function wireCard(card: HTMLElement, step: number): void {
    if (wiredCards.has(card)) return;
    wiredCards.add(card);
    wireSwipe(card, step);
    card.addEventListener('click', (ev) => {
      const ay = ev.target instanceof Element ? ev.target.closest<HTMLElement>('.mf-ay') : null;
      if (!ay) return;
      const sel = ay.classList.toggle('mf-sel');
      ay.setAttribute('aria-pressed', String(sel));
      heatAct(Number(ay.dataset.s), Number(ay.dataset.a));
    });
    card.addEventListener('keydown', (ev) => {
      const ay = ev.target instanceof HTMLElement && ev.target.classList.contains('mf-ay') ? ev.target : null;
      if (!ay || (ev.key !== 'Enter' && ev.key !== ' ') || ay.dataset.a11y) return;
      ev.preventDefault();
      ay.click();
    });
  }

  function wireReader(o: WireOpts): void {
    on('mf-prev', () => d.goPage(-o.step));
    on('mf-next', () => d.goPage(o.step));
    const card = $('mf-card');
    if (card) wireCard(card, o.step);
    wireSheet(o.redraw);
    wireDrawer();
    wireTheme(o.redraw);
  }

  /**
   * After a turn that redrew the page card alone: the bars, the heat box, the sheet and the drawer
   * as a full draw would give them, their elements and handlers kept.
   */
  function refresh(t: TurnState): void {
    setText(document.querySelector('#section-view .sec-title'), t.heading);
    setText(document.querySelector('#mf-title .mf-t1'), t.title[0]);
    setText(document.querySelector('#mf-title .mf-t2'), t.title[1]);
    setDisabled('mf-prev', t.page <= 1);
    setDisabled('mf-next', t.page + t.step > LAST_PAGE);
    const heat = $('mf-heat');
    if (heat && heat.firstChild) heat.textContent = '';
    hideLayer('mf-sheet');
    hideLayer('mf-drawer');
    const opts = $('mf-opts');
    if (opts && opts.getAttribute('aria-expanded') !== 'false') opts.setAttribute('aria-expanded', 'false');
    const legend = $('mf-legend');
    if (legend && (!legend.hidden || legend.firstChild)) {
      legend.hidden = true;
      legend.textContent = '';
    }
    const legendBtn = $('mf-legend-b');
    if (legendBtn && legendBtn.getAttribute('aria-expanded') !== 'false') legendBtn.setAttribute('aria-expanded', 'false');
    const q = $('mf-q') as HTMLInputElement | null;
    // The list is filled again only when it would read otherwise: a search left in it, or a new surah.
    const surah = d.place().surah;
    if ((q && q.value) || drawerList.query) {
      if (q) q.value = '';
      drawerList.fill?.();
    } else if (surah !== drawerList.surah) {
      markSurah(drawerList.surah, surah);
      drawerList.surah = surah;
    }
  }

  return { wireReader, wireCard, refresh };
}
