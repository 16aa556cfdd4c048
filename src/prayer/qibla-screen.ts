// The qibla screen and the companion hub at the edge: the stored place and declination, the
// platform's orientation readings (one subscription for the page), the hub's back action.
import { setMarkup } from '../core/html';
import { attached, onClick } from '../platform/page';
import { save } from '../frame/saved';
import { keyStore, store } from '../platform/store';
import { catOrFallback } from './adhkar';
import type { BackAction, DevotionDeps } from './devotion-deps';
import { getLoc } from './places';
import { qiblaBearing, qiblaOrient, readDecl, type OrientReading } from './qibla';
import { HUB_ROWS, qiblaView, rafiqView, soonView } from './qibla-view';
import { QB_NO_COMPASS, RF_NAWM_CAT, RF_SABAH, RF_WAKE_CAT } from './devotions-texts';
import type { DhikrCategory } from './adhkar';

/**
 * The save button writes the typed number here unclamped. Readers pass it through readDecl, so a
 * stored 45 counts as 30 and a value that is not a number as 0.
 */
export const DECL_KEY = 'rattilo-qibla-decl';

/**
 * The two webkit fields are absent from the standard DOM type, hence optional. qiblaOrient prefers
 * the compass heading to alpha when both arrive.
 */
type OrientEvent = DeviceOrientationEvent & { webkitCompassHeading?: number; webkitCompassAccuracy?: number };
type PermissionCtor = { requestPermission?: () => Promise<string> };

/** The screen's rotation in degrees, 0 when the platform does not tell. */
function screenRotation(): number {
  // Older platforms only have window.orientation, which can be negative, such as -90 for a quarter
  // turn. qiblaOrient wraps the sum, so both forms work.
  const a = (screen as { orientation?: { angle?: number } }).orientation?.angle;
  if (typeof a === 'number') return a;
  const w = (window as { orientation?: unknown }).orientation;
  return typeof w === 'number' ? w : 0;
}

export function createQiblaScreens(d: DevotionDeps, renderDhikrCategory: (cat: DhikrCategory, back: BackAction) => void) {
  // Set by renderQibla before any subscription starts and read by onReading on each event, so the
  // listeners need no rewiring when the place changes.
  let bearing = 0;
  let subscribed = false;

  // Leaving the screen does not unsubscribe by itself: the first reading that finds no attached
  // dial removes the listeners.
  function onReading(ev: Event, absolute: boolean): void {
    const dial = document.getElementById('qb-dial');
    if (!attached(dial)) {
      unsubscribe();
      return;
    }
    const e = ev as OrientEvent;
    const r: OrientReading = { compassHeading: e.webkitCompassHeading, compassAccuracy: e.webkitCompassAccuracy, alpha: e.alpha, beta: e.beta, absolute: absolute || e.absolute === true };
    // The declination is read afresh, so a saved change shows at the next event. With bearing 136,
    // a non-absolute alpha of 90, declination 5 and no rotation, the heading is 270 + 5 = 275 and
    // the turn -139.
    const s = qiblaOrient(r, bearing, readDecl(store(DECL_KEY)), screenRotation());
    if (!s) return;
    dial.style.transform = `rotate(${s.turn}deg)`;
    dial.style.opacity = String(s.opacity);
    const live = document.getElementById('qb-live');
    const warn = document.getElementById('qb-warn');
    if (live) live.textContent = s.live;
    if (warn) warn.textContent = s.warn;
  }
  // Kept as constants because removeEventListener needs the same function that was added.
  const onAbsolute = (ev: Event) => onReading(ev, true);
  const onPlain = (ev: Event) => onReading(ev, false);

  function subscribe(): void {
    if (subscribed) return;
    subscribed = true;
    window.addEventListener('deviceorientationabsolute', onAbsolute);
    window.addEventListener('deviceorientation', onPlain);
  }
  function unsubscribe(): void {
    subscribed = false;
    window.removeEventListener('deviceorientationabsolute', onAbsolute);
    window.removeEventListener('deviceorientation', onPlain);
  }

  function startOrientation(): void {
    const Ctor = (globalThis as { DeviceOrientationEvent?: PermissionCtor }).DeviceOrientationEvent;
    if (!Ctor) {
      const live = document.getElementById('qb-live');
      if (live) live.textContent = QB_NO_COMPASS;
      return;
    }
    // Where this method exists, readings need the user's consent first. Denied or failed, the dial
    // simply keeps the angle it was drawn with.
    if (typeof Ctor.requestPermission === 'function') {
      Ctor.requestPermission().then(
        (answer) => {
          if (answer === 'granted') subscribe();
        },
        () => {},
      );
      return;
    }
    subscribe();
  }

  // The hub is drawn before its back control is wired, since the control is part of that markup.
  // Back then leads up from the hub, not to it again.
  const hubBack: BackAction = () => {
    renderRafiq();
    d.wireBack();
    d.setBack(d.navUp);
  };

  function renderQibla(): void {
    const v = d.view();
    if (!v) return;
    const place = getLoc(keyStore);
    bearing = qiblaBearing(place.lat, place.lng);
    setMarkup(v, qiblaView(d.backBar(), { label: place.label, bearing, decl: readDecl(store(DECL_KEY)) }));
    d.wireBack();
    d.setBack(hubBack);
    onClick(v.querySelector('#qb-save'), () => {
      // An empty or unreadable field gives NaN and is stored as 0, meaning no correction.
      const n = parseFloat((v.querySelector<HTMLInputElement>('#qb-decl')?.value ?? '').trim());
      // Refused, the typed value stays in its field and the line says it is not saved.
      if (!save(DECL_KEY, Number.isFinite(n) ? n : 0)) return;
      // Drawing again shows the value as it is used: a saved 45 comes back as 30.
      renderQibla();
      d.setBack(hubBack);
    });
    // Comes after the markup, because both the no-compass message and the readings look up
    // elements in it.
    startOrientation();
  }

  // Leaves the back action to its caller, as hubBack shows.
  function renderRafiq(): void {
    const v = d.view();
    if (!v) return;
    setMarkup(v, rafiqView(d.backBar()));
    // One listener serves the whole list. A click may land on a span inside a button, so closest
    // climbs to the row.
    onClick(v.querySelector('#rf-list'), (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('[data-rf]');
      if (row) openRow(row.dataset.rf ?? '');
    });
  }

  function openRow(key: string): void {
    if (key === 'prayer') {
      d.renderPrayer();
      d.wireBack();
      d.setBack(hubBack);
    } else if (key === 'qibla') renderQibla();
    else if (key === 'sabah' || key === 'nawm') {
      const cat = catOrFallback(d.adhkar, key === 'sabah' ? [RF_SABAH] : [RF_NAWM_CAT, RF_WAKE_CAT]);
      if (cat) renderDhikrCategory(cat, hubBack);
    } else if (key === 'wird') {
      d.showView('home');
      // The card is looked up after the delay, not before, so a home view drawn in the meantime is
      // found. Without a card nothing scrolls.
      setTimeout(() => document.getElementById('wird-card')?.scrollIntoView({ behavior: 'smooth' }), 100);
    } else if (key === 'listen') d.showView('tasmee');
    else {
      // Reached by keys with no branch above, such as qiyam and sleep. A key missing from HUB_ROWS
      // leaves the screen as it is.
      const row = HUB_ROWS.find((r) => r.key === key);
      const v = d.view();
      if (!row || !v) return;
      setMarkup(v, soonView(d.backBar(), row.label));
      d.wireBack();
      d.setBack(hubBack);
    }
  }

  return { renderQibla, renderRafiq };
}
