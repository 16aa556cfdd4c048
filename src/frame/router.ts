// Views, the section router and its back stack, and the one pending back action that both the
// phone's back key and the on-screen back button run. One module state, touched by one thread.
import { html, setMarkup } from '../core/html';
import { backBar } from './back-bar';
import { Nav } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import { clearUnsavedLine } from './saved';
import { nextScreenToken } from '../platform/screen-token';

export type ViewName = 'home' | 'section' | 'tasmee' | 'khutba' | 'profile';
export type Renderer = () => void;
type BackAction = () => void;

const STACK_MAX = 40;
const RESTORE_AT_MS = [0, 120, 400, 900, 1600];
const OWN_VIEWS: Readonly<Record<string, ViewName>> = { tasmee: 'tasmee', khutba: 'khutba', profile: 'profile' };

/** Drawn for a route whose screen is not there, so the section view never keeps the last screen. */
export const NO_SCREEN_NOTE = 'هذه الصفحة غير متاحة الآن.';

export interface NavEntry {
  id: string;
  scroll: number;
}

/** The navigation state; exported read-only for the screens and the tests' eyes. */
export const nav = {
  stack: [] as NavEntry[],
  cur: 'home',
  pop: false,
  lastClickScroll: null as number | null,
  backFn: null as BackAction | null,
  /** Set by a renderer that keeps its own back action past the router's step (the Mushaf's reader). */
  keepBack: false,
};

const routes: Record<string, Renderer> = {};
/** Whether a view has been shown since the page loaded. */
let shownOnce = false;
let homeRenderer: Renderer = () => {};
const wired = new WeakSet<Element>();

export function registerRoutes(table: Readonly<Record<string, Renderer>>): void {
  Object.assign(routes, table);
}

export function setHomeRenderer(fn: Renderer): void {
  homeRenderer = fn;
}


export function mainEl(): HTMLElement | null {
  return $('main');
}

function scrollOf(): number {
  return mainEl()?.scrollTop || 0;
}

function trainerShow(view: string): void {
  // The trainer's script loads first, but it may have failed: a missing hook must not stop the route.
  try {
    const ui = window.__rattiloUI;
    if (ui && typeof ui.show === 'function') ui.show(view);
  } catch {
    /* the trainer's own failure is not the router's */
  }
}

const viewChangeHooks: (() => void)[] = [];

/** Work that ends whenever the view or the section changes (a countdown, a reader's auto-scroll, its wake lock). */
export function onViewChange(fn: () => void): void {
  viewChangeHooks.push(fn);
}

function runViewChangeHooks(): void {
  for (const fn of viewChangeHooks) {
    try {
      fn();
    } catch {
      /* one screen's cleanup never stops the route */
    }
  }
}

export function showView(view: ViewName): void {
  runViewChangeHooks();
  nextScreenToken();
  clearUnsavedLine();
  document.body.classList.remove('mf-mode');
  const home = $('home-view');
  const section = $('section-view');
  if (home) home.hidden = view !== 'home';
  if (section) section.hidden = view !== 'section';
  trainerShow(view === 'home' || view === 'section' ? 'none' : view);
  const main = mainEl();
  // The first showing comes before the main area holds anything it could have scrolled: writing
  // there would only force a layout of the whole page ahead of its first paint.
  if (main && shownOnce) main.scrollTop = 0;
  shownOnce = true;
  if (view !== 'tasmee') {
    try {
      window.__rattiloReleaseMic?.();
    } catch {
      /* releasing is best effort */
    }
  }
  if (view === 'home') {
    nav.stack.length = 0;
    nav.cur = 'home';
    homeRenderer();
    setBack(null);
    markNav('home');
  } else {
    setBack(navUp);
  }
}

function drawNoScreen(): void {
  const view = $('section-view');
  if (view) setMarkup(view, html`${backBar()}<div class="sec-note">${NO_SCREEN_NOTE}</div>`);
}

export function openSection(id: string): void {
  // Before the stack moves: what the leaving screen runs (a countdown, a reader's scroll) ends first.
  runViewChangeHooks();
  if (!nav.pop && nav.cur !== id) {
    nav.stack.push({ id: nav.cur, scroll: scrollOf() });
    if (nav.stack.length > STACK_MAX) nav.stack.shift();
  }
  nav.cur = id;
  nav.lastClickScroll = null;
  // By own key only: an id such as "constructor" must not pick up an inherited member.
  const own = Object.hasOwn(OWN_VIEWS, id) ? OWN_VIEWS[id] : undefined;
  if (own) {
    showView(own);
    markNav(id === 'profile' ? undefined : id);
    return;
  }
  showView('section');
  nav.keepBack = false;
  const render = Object.hasOwn(routes, id) ? routes[id] : undefined;
  try {
    if (render) render();
    else drawNoScreen();
  } finally {
    // Also after a failing renderer: the on-screen back button must never be dead.
    wireBack();
    if (!nav.keepBack) setBack(navUp);
    nav.keepBack = false;
    markNav(id);
  }
}

export function navUp(): void {
  const entry = nav.stack.pop();
  if (!entry || entry.id === 'home') {
    nav.cur = 'home';
    showView('home');
    restoreScroll(entry ? entry.scroll : 0);
    return;
  }
  nav.pop = true;
  try {
    openSection(entry.id);
  } finally {
    nav.pop = false;
  }
  restoreScroll(entry.scroll);
}

export function setBack(fn: BackAction | null): void {
  let action = fn;
  if (fn && fn !== navUp && nav.lastClickScroll !== null) {
    const y = nav.lastClickScroll;
    action = () => {
      nav.lastClickScroll = null;
      fn();
      restoreScroll(y);
    };
  }
  nav.backFn = action;
  Nav.call('setCanGoBack', action !== null);
}

export function restoreScroll(y: number): void {
  if (!(y > 0)) return;
  const id = nav.cur;
  const main = mainEl();
  if (!main) return;
  for (const ms of RESTORE_AT_MS)
    setTimeout(() => {
      if (nav.cur === id) main.scrollTop = y;
    }, ms);
}

/**
 * Runs the pending back action: true when one ran (the back key's answer to the shell). An action
 * that fails still ran: the shell gets its true, and the failure reaches the error banner as an
 * uncaught error of its own instead of being thrown into the shell's call.
 */
export function runBack(): boolean {
  const fn = nav.backFn;
  if (!fn) return false;
  nav.backFn = null;
  try {
    fn();
  } catch (e) {
    const report = (globalThis as { reportError?: (err: unknown) => void }).reportError;
    if (typeof report === 'function') report(e);
    else
      setTimeout(() => {
        throw e;
      }, 0);
  }
  return true;
}

/** Gives the back button now in the page the generic handler, unless it already has one. */
export function wireBack(): void {
  const btn = $('sec-back');
  if (!btn || wired.has(btn)) return;
  wired.add(btn);
  onClick(btn, () => {
    if (!runBack()) navUp();
  });
}

/** A screen's own back button: its handler, set once, and the router will not add the generic one. */
export function wireOwnBack(btn: Element | null, fn: () => void): void {
  if (!btn || wired.has(btn)) return;
  wired.add(btn);
  onClick(btn, fn);
}

/** A renderer opened inside another screen's drawing keeps its own back action after the route. */
export function keepOwnBack(): void {
  nav.keepBack = true;
}

export function markNav(id?: string): void {
  const bar = $('bottom-nav');
  if (!bar) return;
  let matched = false;
  for (const b of Array.from(bar.querySelectorAll<HTMLElement>('[data-bn]'))) {
    const on = id !== undefined && b.dataset.bn === id;
    b.classList.toggle('on', on);
    matched ||= on;
  }
  if (!matched && id && id !== 'profile') $('bn-more')?.classList.add('on');
}

/** Taps inside the section view remember the scroll, so a sub-page can return to that place. */
export function installScrollCapture(): void {
  document.addEventListener(
    'click',
    (ev) => {
      const view = $('section-view');
      if (view && ev.target instanceof Node && view.contains(ev.target)) nav.lastClickScroll = scrollOf();
    },
    true,
  );
}
