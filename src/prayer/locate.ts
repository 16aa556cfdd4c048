// "استخدم موقعي" and the place setters. Each rendering of the prayer screen gets its own request
// state, message area and native callbacks, so an answer meant for an older rendering is dropped.
import { html, setMarkup } from '../core/html';
import type { ScreenFrame } from '../frame/screen-frame';
import { Prayer } from '../platform/bridges';
import { attached, onClick } from '../platform/page';
import { noteWrite } from '../frame/saved';
import { concludeLabel, nativePoint, nearbyLabel, nearbyUrl, needsNearby, readReverse, reverseUrl, validPoint, ZOOMS, type Coarse, type Fine, type GeoHosts } from './geo';
import { getLoc, newPlace, PTLOC_KEY, ptRecent, type Store } from './places';
import { LOC, PT } from './texts';

export interface PlaceScreen {
  /** Draws the prayer screen again and re-binds the back button, when it is still shown. */
  rerender(): void;
}

const WEB_GEO = { enableHighAccuracy: false, timeout: 15_000, maximumAge: 600_000 };
/** How long a permission or position answer from the shell is waited for before the web road. */
export const NATIVE_WAIT_MS = 20_000;

export type LocateDeps = Pick<ScreenFrame, 'announce'> & {
  /** Where the place is stored and read. */
  store: Store;
  /** The place services' hosts, read when a point is named. */
  hosts(): GeoHosts;
};

/** True while some rendering of the prayer screen is in the page. */
export const prayerShown = (): boolean => attached(document.getElementById('pt-grid'));

async function getJson(u: string): Promise<unknown> {
  const r = await fetch(u, { headers: { accept: 'application/json' } });
  if (!r.ok) throw new Error('status ' + r.status);
  return JSON.parse(await r.text());
}

/** The place setters and the location button of one prayer screen. */
export function createLocate(deps: LocateDeps) {
  const { announce, store } = deps;

  /** Stores a new place by the method rule, records it and shows it; `said` is the announcement. */
  function storePlace(lat: number, lng: number, label: string, cc: string, screen: PlaceScreen, said: string): void {
    const rec = newPlace({ lat, lng, label }, cc, getLoc(store));
    const ok = noteWrite(PTLOC_KEY, store.write(PTLOC_KEY, rec));
    // Same point, so the named place takes the place of its "موقعي الحالي" entry.
    if (ok) ptRecent(store, rec);
    if (prayerShown()) screen.rerender();
    if (ok) announce(said + label, 'ok');
  }

  function setLoc(lat: number, lng: number, label: string, cc: string, screen: PlaceScreen): void {
    storePlace(lat, lng, label, cc, screen, LOC.CHOSEN);
  }

  /** Names a fixed point: zoom levels one after another, then the encyclopedia when needed. */
  async function reverseName(lat: number, lng: number, screen: PlaceScreen, fetchJson = getJson): Promise<void> {
    const hosts = deps.hosts();
    let coarse: Coarse | null = null;
    let fine: Fine | null = null;
    for (const z of ZOOMS) {
      let answer: unknown;
      try {
        answer = await fetchJson(reverseUrl(hosts, z, lat, lng));
      } catch {
        continue;
      }
      const found = readReverse(answer, lat, lng);
      coarse ??= found.coarse;
      if (found.fine) {
        fine = found.fine;
        break;
      }
    }
    if (!fine && !coarse) return;
    let named = needsNearby(fine, coarse) ? null : concludeLabel(fine, coarse);
    if (!named) {
      try {
        named = nearbyLabel(await fetchJson(nearbyUrl(hosts, lat, lng)), coarse);
      } catch {
        named = null;
      }
      named ??= concludeLabel(fine, coarse);
    }
    if (named) storePlace(lat, lng, named.label, named.cc, screen, LOC.HERE_NAMED);
  }

  /** Wires the location button of one rendering; returns the request starter (the first-visit attempt). */
  function wireLocation(root: ParentNode, screen: PlaceScreen): () => void {
    const btn = root.querySelector<HTMLButtonElement>('#pt-gps');
    const msg = root.querySelector<HTMLElement>('#pt-gps-msg');
    let busy = false;
    let webCode = '';
    // The running wait for a shell answer; once it has run out, a late answer is dropped.
    let nativeWait: ReturnType<typeof setTimeout> | null = null;
    let nativeLate = false;
    const endWait = () => {
      if (nativeWait !== null) clearTimeout(nativeWait);
      nativeWait = null;
    };
    const waitNative = () => {
      endWait();
      nativeWait = setTimeout(() => {
        nativeWait = null;
        if (!busy) return;
        nativeLate = true;
        // A rendering that has been replaced leaves its request to the new one.
        if (!attached(btn)) {
          busy = false;
          return;
        }
        tryWeb('native=timeout');
      }, NATIVE_WAIT_MS);
    };

    const write = (text: string, diag = '', actions: [string, () => void][] = []) => {
      if (!attached(msg)) return;
      setMarkup(
        msg,
        html`<div>${text}</div>${diag ? html`<div class="pt-diag" dir="ltr">${diag}</div>` : ''}${actions.map(
          ([label], i) => html`<button type="button" class="btn ghost pt-act" data-i="${i}">${label}</button>`,
        )}`,
      );
      msg.querySelectorAll<HTMLElement>('.pt-act').forEach((b) => onClick(b, () => actions[Number(b.dataset.i)][1]()));
    };

    const failMsg = (why: string, note: string) => {
      busy = false;
      if (btn) btn.textContent = PT.GPS;
      const d = Prayer.call('locationDiag');
      const diag = [typeof d === 'string' ? d : '', note, webCode ? 'web=' + webCode : ''].join(' ').replace(/\s+/g, ' ').trim();
      const actions: [string, () => void][] = [];
      if (Prayer.has('openLocationSettings')) actions.push([LOC.OPEN_LOC, () => Prayer.call('openLocationSettings')]);
      if (Prayer.has('openAppSettings')) actions.push([LOC.OPEN_APP, () => Prayer.call('openAppSettings')]);
      write(why + LOC.ADVICE, diag, actions);
    };

    const setLocHere = (lat: number, lng: number) => {
      busy = false;
      storePlace(lat, lng, LOC.HERE, '', screen, LOC.CHOSEN);
      void reverseName(lat, lng, screen);
    };

    const tryWeb = (note: string) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo || typeof geo.getCurrentPosition !== 'function') {
        failMsg(LOC.NO_GEO, note);
        return;
      }
      geo.getCurrentPosition(
        (pos) => {
          if (!busy) return;
          const pt = validPoint(pos.coords.latitude, pos.coords.longitude);
          if (pt) setLocHere(pt.lat, pt.lng);
          else failMsg(LOC.NO_FIX, note);
        },
        (err) => {
          if (!busy) return;
          webCode = err && typeof err.code === 'number' ? String(err.code) : '?';
          const on = Prayer.call('locationServiceOn');
          failMsg(on === false ? LOC.GPS_OFF : LOC.NO_FIX, note);
        },
        WEB_GEO,
      );
    };

    const nativeOrWeb = () => {
      if (Prayer.has('requestLocationNative') && Prayer.attempt('requestLocationNative').ok) return waitNative();
      tryWeb('');
    };

    window.__rattiloLocPerm = (granted: unknown) => {
      if (!busy || nativeLate) return;
      endWait();
      if (granted === true || granted === 'true') nativeOrWeb();
      else failMsg(LOC.DENIED, 'perm=denied');
    };
    window.__rattiloLocResult = (text: unknown, reason?: unknown) => {
      if (!busy || nativeLate) return;
      endWait();
      const pt = nativePoint(text);
      if (pt) return setLocHere(pt.lat, pt.lng);
      const why = typeof reason === 'string' ? reason : '';
      if (why === 'off') failMsg(LOC.GPS_OFF, 'native=off');
      else tryWeb('native=' + why);
    };

    const start = () => {
      if (busy) return;
      busy = true;
      nativeLate = false;
      endWait();
      if (btn) btn.textContent = LOC.LOCATING_BTN;
      write(LOC.LOCATING);
      const perm = Prayer.call('hasLocationPermission');
      if (perm === false && Prayer.has('requestLocationPermission') && Prayer.attempt('requestLocationPermission').ok) return waitNative();
      nativeOrWeb();
    };
    onClick(btn, start);
    return start;
  }

  return { setLoc, reverseName, wireLocation };
}
