// The sermon reader and the khatib toolbar. One auto-scroll timer and one wake lock serve every
// reader of the page; any reader that opens, and every change of view, ends them.
import { html, setMarkup } from '../core/html';
import { announce } from '../frame/a11y';
import { Print } from '../platform/bridges';
import { $ } from '../platform/page';
import { copyOut } from '../platform/copy-text';
import { COMING_NOTE } from '../app/routes';
import { mainEl, navUp, setBack, wireOwnBack } from '../frame/router';
import { slots, type BookmarkRecord } from '../frame/slots';
import { SOURCE_TAWRAQ } from './config';
import { shown, type KhutbaItem } from './items';
import { copyTextOf, khatibToolbarHtml, khutbaBody, KT, linesMarkup } from './reader-view';

const TICK_MS = 50;
const LABEL_MS = 1500;
const PRINT_MS = 2000;
const CARD_CHARS = 320;
const SPEED_MIN = 1;
const SPEED_MAX = 8;

interface WakeLockHandle {
  release(): Promise<void>;
}

let kScrollTimer: ReturnType<typeof setInterval> | null = null;
let wakeLockObj: WakeLockHandle | null = null;
let speed = SPEED_MIN;

export function stopKScroll(): void {
  if (kScrollTimer === null) return;
  clearInterval(kScrollTimer);
  kScrollTimer = null;
}

function releaseLock(): void {
  const lock = wakeLockObj;
  wakeLockObj = null;
  if (!lock) return;
  try {
    lock.release().catch(() => {});
  } catch {
    /* a failed release is ignored */
  }
}

export function setKhatib(on: boolean): void {
  document.body.classList.toggle('khatib-mode', on);
  const wl = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock;
  if (on && wl && typeof wl.request === 'function') {
    try {
      wl.request('screen').then(
        (lock) => {
          // Khatib mode may have ended while the lock was asked for.
          if (document.body.classList.contains('khatib-mode')) {
            releaseLockQuietly(wakeLockObj);
            wakeLockObj = lock;
          } else releaseLockQuietly(lock);
        },
        () => {},
      );
    } catch {
      /* khatib mode works without the lock */
    }
    return;
  }
  releaseLock();
}

function releaseLockQuietly(lock: WakeLockHandle | null): void {
  if (!lock) return;
  try {
    lock.release().catch(() => {});
  } catch {
    /* ignored */
  }
}

export function khatibOn(): boolean {
  return document.body.classList.contains('khatib-mode');
}

/** Ends auto-scroll, khatib mode and the wake lock: the router runs it on every change of view. */
export function endReading(): void {
  stopKScroll();
  if (khatibOn() || wakeLockObj) setKhatib(false);
}

function tick(): void {
  const main = mainEl();
  if (main && main.scrollHeight - main.clientHeight > 1) main.scrollTop += speed;
  else window.scrollBy(0, speed);
}

function flashLabel(btn: HTMLElement, text: string, back: string): void {
  btn.textContent = text;
  setTimeout(() => (btn.textContent = back), LABEL_MS);
}

function note(text: string): void {
  const el = $('k-note');
  if (el) el.textContent = text;
  announce(text);
}

function selectedText(): string {
  try {
    return (window.getSelection()?.toString() ?? '').trim();
  } catch {
    return '';
  }
}

export function wireKhatibToolbar(k: KhutbaItem, title: string, src: string, bmFn?: () => BookmarkRecord): void {
  speed = SPEED_MIN;
  const on = (id: string, fn: (btn: HTMLElement) => void) => {
    const btn = $(id);
    if (btn) btn.addEventListener('click', () => fn(btn));
  };
  on('k-scroll', (btn) => {
    if (kScrollTimer !== null) {
      stopKScroll();
      btn.textContent = KT.scroll;
      return;
    }
    btn.textContent = KT.scrollStop;
    kScrollTimer = setInterval(tick, TICK_MS);
  });
  on('k-slower', () => (speed = Math.max(SPEED_MIN, speed - 1)));
  on('k-faster', () => (speed = Math.min(SPEED_MAX, speed + 1)));
  on('k-print', () => {
    document.body.classList.add('print-khutba');
    if (!Print.attempt('printPage').ok) {
      try {
        window.print();
      } catch {
        /* the print state still ends on time */
      }
    }
    setTimeout(() => document.body.classList.remove('print-khutba'), PRINT_MS);
  });
  on('k-copy', (btn) => copyOut(copyTextOf(k), (ok) => flashLabel(btn, ok ? KT.copied : KT.copyFailed, KT.copy)));
  on('k-card', () => {
    const make = slots.makeShareCard;
    if (!make) {
      note(COMING_NOTE);
      return;
    }
    const sel = selectedText();
    const heading = sel ? KT.cut + title : title;
    const text = (sel || khutbaBody(k.text)).slice(0, CARD_CHARS);
    stopKScroll();
    make(heading, text, src || shown(k.src) || SOURCE_TAWRAQ);
  });
  on('k-bm', (btn) => {
    if (!bmFn) return;
    const add = slots.bmAdd;
    if (!add) {
      note(COMING_NOTE);
      return;
    }
    if (add(bmFn())) flashLabel(btn, KT.saved, KT.save);
  });
}

/** The khatib button of a reader: toggles the mode and its own label. */
export function wireKhatibButton(): void {
  const btn = $('khatib-btn');
  btn?.addEventListener('click', () => {
    const next = !khatibOn();
    setKhatib(next);
    btn.textContent = next ? KT.khatibOff : KT.khatibOn;
  });
}

/** The note line: author, " — " and the date when there is one, a break, the source. */
function noteLine(k: KhutbaItem, source: string) {
  const date = shown(k.date);
  return html`<div class="sec-note k-meta">${shown(k.author)}${date ? ' — ' + date : ''}<br>${source}</div>`;
}

/** One sermon; `backTo` is whoever opened it redrawing its own screen (the archive, filtered by `slug`). */
export function renderKhutba(k: KhutbaItem, slug: string | null, backTo: () => void): void {
  stopKScroll();
  const view = $('section-view');
  if (!view) return;
  const text = shown(k.text);
  const source = shown(k.src) || SOURCE_TAWRAQ;
  setMarkup(
    view,
    html`<div class="back-bar"><button type="button" id="sec-back" class="btn ghost">→ الخطب</button></div>
<h2 class="sec-title">${shown(k.title)}</h2>${noteLine(k, source)}${text ? html`${khatibToolbarHtml(true, khatibOn())}<div class="card khatib-text">${linesMarkup(text)}</div>` : ''}`,
  );
  const back = () => {
    stopKScroll();
    setKhatib(false);
    backTo();
    setBack(navUp);
  };
  wireOwnBack($('sec-back'), back);
  setBack(back);
  if (!text) return;
  wireKhatibToolbar(k, shown(k.title), shown(k.src), () => ({ type: 'khutba', slug, k, t: shown(k.title), sub: shown(k.author) }));
  wireKhatibButton();
}

export { khatibToolbarHtml, khutbaBody, noteLine };
