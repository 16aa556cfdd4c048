// The accessibility layer's page-wide work: the enhancement pass over new markup (button roles,
// tab stops, live regions, current-page states, the focus move on a screen change), the button
// cue, the theme and zoom announcements, the skip link and the missing-voice notice.
import { A11Y, a11yApply, announce, createA11yElements, cue, speakText } from './a11y';
import { DAY_ON, HERO_LABEL, HOME_ANNOUNCE, NEXT_PRAYER_FAILED, NIGHT_ON, SKIP, TTS_MISSING, ZOOM_IN, ZOOM_OUT } from './a11y-texts';
import { onClick } from '../platform/page';

/** Elements made keyboard-operable buttons by the pass. */
export const A11Y_SEL =
  '.sub-item, .home-card, .ms-item, [data-qn], [data-book], [data-chi], [data-sn], [data-anchor], [data-sec], [data-more], .mf-ay, .pt-cell, .hero-card';

export const DEBOUNCE_MS = 120;
export const FIRST_PASS_MS = 600;
const THEME_ZOOM_MS = 50;
const MAX_ROOTS = 200;
const LIVE_IDS = ['wk-next', 'wk-warn', 'sb-target-note', 'q-res', 'pt-perm-status'];

/** The prayer module's sentence, or its failure sentence while that module is absent or fails. */
export function nextPrayerSentence(): string {
  try {
    const f = window.__rattiloNextPrayerText;
    const s = typeof f === 'function' ? f() : null;
    return typeof s === 'string' && s ? s : NEXT_PRAYER_FAILED;
  } catch {
    return NEXT_PRAYER_FAILED;
  }
}

const enhance = { key: null as string | null };

function pressKeys(el: HTMLElement, fn: () => void): void {
  el.addEventListener('keydown', (ev) => {
    if (ev.target !== el || (ev.key !== 'Enter' && ev.key !== ' ')) return;
    ev.preventDefault();
    fn();
  });
}

function step(fn: () => void): void {
  try {
    fn();
  } catch {
    /* every step stands alone */
  }
}

/** "s:" + the section title's text, "home", or "other" (tasmee, sermon, profile). */
export function screenKey(): string {
  const section = document.getElementById('section-view');
  const home = document.getElementById('home-view');
  if (section && !section.hidden) {
    const t = section.querySelector('.sec-title');
    return 's:' + (t?.textContent ?? '');
  }
  if (home && !home.hidden) return 'home';
  return 'other';
}

function screenChange(): void {
  const key = screenKey();
  if (enhance.key === null) {
    enhance.key = key;
    return;
  }
  if (key === enhance.key) return;
  enhance.key = key;
  // A late pass (the wait restarts on every change) leaves alone a focus the user already moved
  // into the new screen: typing in the home search must not land on the bar button.
  const active = document.activeElement;
  const movedInto = (id: string, own: Element | null) => active instanceof HTMLElement && active !== own && !!document.getElementById(id)?.contains(active);
  if (key === 'home') {
    announce(HOME_ANNOUNCE, 'nav');
    if (!movedInto('home-view', null)) document.querySelector<HTMLElement>('#bottom-nav [data-bn].on')?.focus({ preventScroll: true });
    return;
  }
  const title = key.startsWith('s:') ? document.querySelector<HTMLElement>('#section-view .sec-title') : null;
  if (title) {
    if (!movedInto('section-view', title)) {
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
    cue('nav');
  }
}

/** The elements under the roots (each root included) that match a selector; the whole page without roots. */
function within<T extends Element>(sel: string, roots?: readonly Element[]): T[] {
  if (!roots) return Array.from(document.querySelectorAll<T>(sel));
  const out: T[] = [];
  for (const r of roots) {
    if (!r.isConnected) continue;
    if (r.matches(sel)) out.push(r as T);
    out.push(...Array.from(r.querySelectorAll<T>(sel)));
  }
  return out;
}

/**
 * The enhancement pass: each element is touched once (its mark), so passes never stack handlers.
 * Given roots (what changed since the last pass), the per-element steps look under them alone.
 */
export function a11yEnhance(roots?: readonly Element[]): void {
  step(() => {
    for (const el of within<HTMLElement>(A11Y_SEL, roots)) {
      if (el.dataset.a11y) continue;
      el.dataset.a11y = '1';
      if (/^(BUTTON|A|INPUT|SELECT|TEXTAREA|LABEL)$/.test(el.tagName) || el.classList.contains('pt-cell') || el.classList.contains('hero-card')) continue;
      // A row that holds its own control is reached through it; a button around it would nest them.
      if (el.querySelector('input, button, select, textarea, a[href]')) continue;
      if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
      if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
      pressKeys(el, () => el.click());
    }
  });
  step(() => {
    for (const el of within('.bni, .ic', roots)) if (!el.hasAttribute('aria-hidden')) el.setAttribute('aria-hidden', 'true');
  });
  step(() => {
    for (const b of within<HTMLButtonElement>('button[title]', roots))
      if (!b.hasAttribute('aria-label') && !b.hasAttribute('aria-labelledby') && !(b.textContent ?? '').trim()) b.setAttribute('aria-label', b.title);
  });
  step(() => {
    const hero = document.querySelector<HTMLElement>('#home-view .hero-card');
    if (!hero || hero.dataset.a11yH) return;
    hero.dataset.a11yH = '1';
    hero.setAttribute('role', 'button');
    hero.tabIndex = 0;
    hero.setAttribute('aria-label', HERO_LABEL);
    onClick(hero, (ev) => {
      if (ev.target instanceof Element && ev.target.closest('a')) return;
      speakText(nextPrayerSentence());
    });
    pressKeys(hero, () => speakText(nextPrayerSentence()));
  });
  step(() => {
    const count = document.getElementById('sb-count');
    if (count && !count.hasAttribute('aria-live')) {
      count.setAttribute('aria-live', 'polite');
      count.setAttribute('aria-atomic', 'true');
    }
    for (const id of LIVE_IDS) {
      const el = document.getElementById(id);
      if (el && !el.hasAttribute('aria-live')) el.setAttribute('aria-live', 'polite');
    }
  });
  step(() => {
    for (const b of Array.from(document.querySelectorAll<HTMLElement>('#bottom-nav [data-bn]'))) {
      if (b.classList.contains('on')) b.setAttribute('aria-current', 'page');
      else b.removeAttribute('aria-current');
    }
  });
  step(() => {
    for (const b of Array.from(document.querySelectorAll<HTMLElement>('#theme-sw button'))) b.setAttribute('aria-pressed', b.classList.contains('on') ? 'true' : 'false');
  });
  step(screenChange);
}

function wireSkipLink(): void {
  if (document.getElementById('skip-link')) return;
  const a = document.createElement('a');
  a.id = 'skip-link';
  a.className = 'skip-link';
  a.href = '#main';
  a.textContent = SKIP;
  onClick(a, (ev) => {
    ev.preventDefault();
    const main = document.getElementById('main');
    if (!main) return;
    main.tabIndex = -1;
    main.focus();
  });
  document.body.insertBefore(a, document.body.firstChild);
}

function wireThemeZoom(): void {
  document.addEventListener('click', (ev) => {
    const b = ev.target instanceof Element ? ev.target.closest<HTMLElement>('#theme-sw button, #zoom-sw button') : null;
    if (!b) return;
    const text = b.closest('#theme-sw') ? (b.dataset.th === 'night' ? NIGHT_ON : DAY_ON) : b.dataset.zm === '+' ? ZOOM_IN : ZOOM_OUT;
    setTimeout(() => announce(text), THEME_ZOOM_MS);
  });
}

/** First step of the layer's load: the switches are read (a11y.ts) and its four elements made. */
export function createA11y(): void {
  createA11yElements();
  window.__announce = announce;
  window.__rattiloTtsMissing = () => announce(TTS_MISSING);
}

/** Second step, later in the same load: classes and the deaf flag, the observer, listeners, skip link. */
export function startA11y(): void {
  a11yApply();
  let timer: ReturnType<typeof setTimeout> | null = null;
  // What changed since the last pass: added elements, and elements whose class changed (a class
  // can make an element one the pass enhances). A style change alone changes nothing it reads.
  let changed = new Set<Element>();
  const obs = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList') {
        for (const n of Array.from(r.addedNodes)) if (n instanceof Element) changed.add(n);
      } else if (r.attributeName === 'class' && r.target instanceof Element) changed.add(r.target);
    }
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      // Many changes, or one on the body itself, are cheaper as one pass over the page.
      const roots = changed.size > MAX_ROOTS || changed.has(document.body) || changed.has(document.documentElement) ? undefined : Array.from(changed);
      changed = new Set();
      a11yEnhance(roots);
    }, DEBOUNCE_MS);
  });
  obs.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
  document.addEventListener(
    'click',
    (ev) => {
      if (A11Y.cues && ev.target instanceof Element && ev.target.closest('button')) cue('nav');
    },
    true,
  );
  wireThemeZoom();
  wireSkipLink();
}
