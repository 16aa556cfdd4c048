// The sermon reader and the khatib toolbar. One auto-scroll timer and one wake lock serve every
// reader of the page (this one and the item reader): the composition makes one set of khatib
// tools and hands it to both; any reader that opens, and every change of view, ends them.
import { html, setMarkup } from '../core/html';
import { Print } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import { copyOut } from '../platform/copy-text';
import type { BookmarkRecord } from '../core/bookmark';
import { SOURCE_TAWRAQ } from './config';
import type { SermonFrame, SermonServices } from './deps';
import { shown, type KhutbaItem } from './items';
import { copyTextOf, khatibToolbarHtml, khutbaBody, KT, linesMarkup } from './reader-view';
import { backBar } from '../frame/back-bar';

const TICK_MS = 50;
const LABEL_MS = 1500;
const PRINT_MS = 2000;
const CARD_CHARS = 320;
const SPEED_MIN = 1;
const SPEED_MAX = 8;

interface WakeLockHandle {
  release(): Promise<void>;
}

export interface KhatibToolsDeps extends Pick<SermonFrame, 'mainEl'>, Pick<SermonServices, 'makeShareCard' | 'bmAdd'> {}

export type KhatibTools = ReturnType<typeof createKhatibTools>;

/** The page's one auto-scroll timer, wake lock and toolbar wiring, shared by the readers. */
export function createKhatibTools(d: KhatibToolsDeps) {
  let scrollTimer: ReturnType<typeof setInterval> | null = null;
  let wakeLock: WakeLockHandle | null = null;
  let speed = SPEED_MIN;

  function stopScroll(): void {
    if (scrollTimer === null) return;
    clearInterval(scrollTimer);
    scrollTimer = null;
  }

  function releaseQuietly(lock: WakeLockHandle | null): void {
    if (!lock) return;
    try {
      lock.release().catch(() => {});
    } catch {
      /* a failed release is ignored */
    }
  }

  function khatibOn(): boolean {
    return document.body.classList.contains('khatib-mode');
  }

  function setKhatib(on: boolean): void {
    document.body.classList.toggle('khatib-mode', on);
    const wl = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock;
    if (on && wl && typeof wl.request === 'function') {
      try {
        wl.request('screen').then(
          (lock) => {
            // Khatib mode may have ended while the lock was asked for.
            if (khatibOn()) {
              releaseQuietly(wakeLock);
              wakeLock = lock;
            } else releaseQuietly(lock);
          },
          () => {},
        );
      } catch {
        /* khatib mode works without the lock */
      }
      return;
    }
    const lock = wakeLock;
    wakeLock = null;
    releaseQuietly(lock);
  }

  /** Ends auto-scroll, khatib mode and the wake lock: the router runs it on every change of view. */
  function endReading(): void {
    stopScroll();
    if (khatibOn() || wakeLock) setKhatib(false);
  }

  function tick(): void {
    const main = d.mainEl();
    if (main && main.scrollHeight - main.clientHeight > 1) main.scrollTop += speed;
    else window.scrollBy(0, speed);
  }

  function flashLabel(btn: HTMLElement, text: string, back: string): void {
    btn.textContent = text;
    setTimeout(() => (btn.textContent = back), LABEL_MS);
  }

  function selectedText(): string {
    try {
      return (window.getSelection()?.toString() ?? '').trim();
    } catch {
      return '';
    }
  }

  function wireToolbar(k: KhutbaItem, title: string, src: string, bmFn?: () => BookmarkRecord): void {
    speed = SPEED_MIN;
    const on = (id: string, fn: (btn: HTMLElement) => void) => {
      const btn = $(id);
      if (btn) onClick(btn, () => fn(btn));
    };
    on('k-scroll', (btn) => {
      if (scrollTimer !== null) {
        stopScroll();
        btn.textContent = KT.scroll;
        return;
      }
      btn.textContent = KT.scrollStop;
      scrollTimer = setInterval(tick, TICK_MS);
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
      const sel = selectedText();
      const heading = sel ? KT.cut + title : title;
      const text = (sel || khutbaBody(k.text)).slice(0, CARD_CHARS);
      stopScroll();
      d.makeShareCard(heading, text, src || shown(k.src) || SOURCE_TAWRAQ);
    });
    on('k-bm', (btn) => {
      if (!bmFn) return;
      if (d.bmAdd(bmFn())) flashLabel(btn, KT.saved, KT.save);
    });
  }

  /** The khatib button of a reader: toggles the mode and its own label. */
  function wireKhatibButton(): void {
    const btn = $('khatib-btn');
    btn?.addEventListener('click', () => {
      const next = !khatibOn();
      setKhatib(next);
      btn.textContent = next ? KT.khatibOff : KT.khatibOn;
    });
  }

  return { stopScroll, setKhatib, khatibOn, endReading, wireToolbar, wireKhatibButton };
}

/** The note line: author, " — " and the date when there is one, a break, the source. */
export function noteLine(k: KhutbaItem, source: string) {
  const date = shown(k.date);
  return html`<div class="sec-note k-meta">${shown(k.author)}${date ? ' — ' + date : ''}<br>${source}</div>`;
}

export interface KhutbaReaderDeps {
  frame: Pick<SermonFrame, 'view' | 'wireOwnBack' | 'setBack' | 'navUp'>;
  tools: KhatibTools;
}

export function createKhutbaReaderScreen(d: KhutbaReaderDeps) {
  const { tools } = d;
  const { navUp, setBack, view: sectionView, wireOwnBack } = d.frame;

  /** One sermon; `backTo` is whoever opened it redrawing its own screen (the archive, filtered by `slug`). */
  function renderKhutba(k: KhutbaItem, slug: string | null, backTo: () => void): void {
    tools.stopScroll();
    const view = sectionView();
    if (!view) return;
    const text = shown(k.text);
    const source = shown(k.src) || SOURCE_TAWRAQ;
    setMarkup(
      view,
      html`${backBar('→ الخطب')}
<h2 class="sec-title">${shown(k.title)}</h2>${noteLine(k, source)}${text ? html`${khatibToolbarHtml(true, tools.khatibOn())}<div class="card khatib-text">${linesMarkup(text)}</div>` : ''}`,
    );
    const back = () => {
      tools.stopScroll();
      tools.setKhatib(false);
      backTo();
      setBack(navUp);
    };
    wireOwnBack($('sec-back'), back);
    setBack(back);
    if (!text) return;
    tools.wireToolbar(k, shown(k.title), shown(k.src), () => ({ type: 'khutba', slug, k, t: shown(k.title), sub: shown(k.author) }));
    tools.wireKhatibButton();
  }

  return { renderKhutba };
}
