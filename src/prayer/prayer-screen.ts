// The prayer times screen: draws its blocks into the section view, wires them in a fixed order
// and runs the one countdown, which it stops itself whenever the view or the section changes.
import { setMarkup } from '../core/html';
import type { ScreenFrame } from '../frame/screen-frame';
import { $, attached, onClick } from '../platform/page';
import { noteWrite } from '../frame/saved';
import type { Calculator } from './calculator';
import type { GeoHosts } from './geo';
import { healthReport, liveAdhan, paintNotifHealth, paintPermStatus } from './health';
import { createLocate } from './locate';
import { createPlaceSearch } from './place-search';
import { getIqama, getLoc, getRecent, IQAMA_KEY, newPlace, PTLOC_KEY, ptRecent, type Store } from './places';
import { countdownLine, gridCells, prayerScreen, recentButtons } from './prayer-view';
import { pushPrayerReminders } from './reminders';
import { createSettingsScreen } from './settings-screen';
import { previewVoice } from './settings';
import { countdownText } from './spoken';
import { CITIES, FIVE_PRAYERS, PRAYERS, type TimeKey } from './tables';
import { CITY_CC, PT } from './texts';
import { nextTimeKey, ptMethodKey, ptMethodName, timesFor } from './times';

export const AUTO_KEY = 'rattilo-ptloc-auto';
const FIRST_ATTEMPT_MS = 800;
const TICK_MS = 1000;

/** Paints one block of the screen into the element of that id. */
type Painter = (el: HTMLElement) => void;

export type PrayerScreenDeps = Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'announce' | 'onViewChange'> & {
  /** Where the place, the iqama minutes and the settings are stored and read. */
  store: Store;
  /** The prayer-times calculator; null when it is not on the page. */
  calculator: Calculator | null;
  /** The place services' hosts, read when a search starts or a point is named. */
  hosts(): GeoHosts;
  /** The arrival alert the countdown raises when it reaches a prayer. */
  alert(name: string, at: Date): void;
  /** The prayer remembrance categories, drawn by the devotion screens. */
  paintPrayerAdhkar: Painter;
  /** Every remembrance category, drawn by the devotion screens. */
  paintAllAdhkar: Painter;
  /** The set dhikr alarms, drawn by the devotion screens. */
  paintMyDhikr: Painter;
};

function fill(view: HTMLElement, id: string, painter: Painter): void {
  const el = view.querySelector<HTMLElement>('#' + id);
  if (!el) return;
  try {
    painter(el);
  } catch {
    /* a devotion list never stops the prayer screen */
  }
}

export function createPrayerScreen(deps: PrayerScreenDeps) {
  const { store: s, calculator, announce } = deps;
  const settings = createSettingsScreen({ announce, store: s, calculator });
  const locator = createLocate({ announce, store: s, hosts: deps.hosts });
  const wireSearch = createPlaceSearch({ announce, hosts: deps.hosts });
  /** The countdown's interval; one per screen, stopped by every view change and every route. */
  let ptTimer: ReturnType<typeof setInterval> | null = null;
  /** A user's write: its outcome read, the not-saved line on refusal. */
  const put = (key: string, value: unknown): boolean => noteWrite(key, s.write(key, value));

  function stopCountdown(): void {
    if (ptTimer !== null) clearInterval(ptTimer);
    ptTimer = null;
  }
  deps.onViewChange(stopCountdown);

  /** An in-screen re-render: the opener's back target stays, the button is bound again. */
  function rerender(): void {
    renderPrayer();
    deps.wireBack();
  }
  const screen = { rerender };

  function renderPrayer(): void {
    const view = deps.view();
    if (!view) return;
    const place = getLoc(s);
    const hadPlace = s.read(PTLOC_KEY) !== null;
    setMarkup(
      view,
      prayerScreen({
        back: deps.backBar(),
        place: { label: place.label, methodName: ptMethodName(place, calculator), hanafi: place.madhab === 'hanafi', foreign: !!place.cc && place.cc !== 'eg' },
        method: ptMethodKey(place, calculator),
        madhab: place.madhab === 'hanafi' ? 'hanafi' : 'shafi',
        iqama: getIqama(s),
      }),
    );
    // 1. the preview and the voice chooser
    settings.previewAdhan(view, previewVoice(s));
    settings.paintAdhanCfg(view);
    // 2. the city list
    wireCity(view);
    // 3. location, search, method lists, recent places
    const locate = locator.wireLocation(view, screen);
    wireSearch(view, (c) => locator.setLoc(c.lat, c.lng, c.name, c.cc, screen));
    wireMethod(view);
    paintRecent(view);
    // 4. the first-visit attempt, once per installation
    if (!hadPlace && s.read(AUTO_KEY) !== true) {
      s.write(AUTO_KEY, true);
      const gps = view.querySelector('#pt-gps');
      setTimeout(() => {
        if (attached(gps)) locate();
      }, FIRST_ATTEMPT_MS);
    }
    // 5. iqama
    wireIqama(view);
    // 6. reminders
    settings.wireRemindSwitch(view);
    pushPrayerReminders(s, calculator);
    // 7. alerts, quiet windows, health, remembrance reminders, permissions
    settings.initAlertCfg(view);
    settings.pushAlertCfg();
    settings.initDnd(view);
    const report = healthReport();
    paintNotifHealth(view.querySelector<HTMLElement>('#nh-body'), report);
    settings.adhkarCfgWire(view, report);
    paintPermStatus(view.querySelector<HTMLElement>('#pt-perm-body'));
    // 8. preview buttons, the live-adhan card
    settings.wirePreviewButtons(view);
    liveAdhan(view.querySelector<HTMLElement>('#pt-live-adhan'));
    // 9. the devotion lists, drawn by the devotion screens
    fill(view, 'pt-adhkar', deps.paintPrayerAdhkar);
    fill(view, 'all-adhkar', deps.paintAllAdhkar);
    fill(view, 'dk-mine', deps.paintMyDhikr);
    // 10. the times
    paintTimes();
  }

  function wireCity(view: HTMLElement): void {
    const sel = view.querySelector<HTMLSelectElement>('#pt-city');
    sel?.addEventListener('change', () => {
      const [lat, lng] = sel.value.split(',').map(Number);
      const city = CITIES.find((c) => c.lat === lat && c.lng === lng);
      if (!sel.value || !city) return;
      const rec = newPlace({ lat: city.lat, lng: city.lng, label: city.name }, CITY_CC[city.name] ?? 'eg', getLoc(s));
      // The redraw reads the place back, so a refused pick shows the stored one.
      if (put(PTLOC_KEY, rec)) ptRecent(s, rec);
      rerender();
    });
  }

  function wireMethod(view: HTMLElement): void {
    const method = view.querySelector<HTMLSelectElement>('#pt-method');
    const madhab = view.querySelector<HTMLSelectElement>('#pt-madhab');
    const change = () => {
      const place = getLoc(s);
      place.method = method?.value || 'Egyptian';
      place.madhab = madhab?.value === 'hanafi' ? 'hanafi' : 'shafi';
      const ok = put(PTLOC_KEY, place);
      rerender();
      if (ok) announce(PT.METHOD_SAVED, 'ok');
    };
    method?.addEventListener('change', change);
    madhab?.addEventListener('change', change);
  }

  function paintRecent(view: HTMLElement): void {
    const box = view.querySelector<HTMLElement>('#pt-recent');
    if (!box) return;
    const list = getRecent(s);
    setMarkup(box, recentButtons(list));
    box.querySelectorAll<HTMLElement>('.pt-rc').forEach((b) =>
      onClick(b, () => {
        const rec = list[Number(b.dataset.i)];
        if (!rec) return;
        put(PTLOC_KEY, rec);
        rerender();
      }),
    );
  }

  function wireIqama(view: HTMLElement): void {
    for (const f of Array.from(view.querySelectorAll<HTMLInputElement>('input[id^="pt-iq-"]'))) {
      f.addEventListener('change', () => {
        const k = f.dataset.k;
        if (!k || !FIVE_PRAYERS.some((p) => p.key === k)) return;
        const iq = { ...getIqama(s), [k]: clampIqama(f.value) };
        f.value = String(iq[k as keyof typeof iq]);
        // A refused minute count stays in its field, said unsaved; the times keep the stored ones.
        if (put(IQAMA_KEY, iq)) paintTimes();
      });
    }
  }

  /** Repaints the grid and the next-prayer box and restarts the countdown. */
  function paintTimes(): void {
    const grid = $('pt-grid');
    const box = $('pt-next-box');
    if (!attached(grid) || !attached(box)) {
      stopCountdown();
      return;
    }
    if (!calculator) {
      grid.textContent = PT.NO_TIMES;
      return;
    }
    const now = new Date();
    let times;
    try {
      times = timesFor(getLoc(s), now, calculator);
    } catch {
      grid.textContent = PT.NO_TIMES;
      return;
    }
    const next: TimeKey | 'none' = nextTimeKey(times, now);
    setMarkup(grid, gridCells(times, getIqama(s), next));
    if (next === 'none') {
      box.textContent = PT.DAY_DONE;
      return;
    }
    const target = times[next] as Date;
    const name = PRAYERS.find((p) => p.key === next)?.name ?? '';
    const isPrayer = next !== 'sunrise';
    const tick = () => {
      if (!attached(box)) {
        stopCountdown();
        return;
      }
      const left = target.getTime() - Date.now();
      if (left <= 0) {
        if (isPrayer) {
          try {
            deps.alert(name, target);
          } catch {
            /* the alert's failure is not the countdown's */
          }
        }
        paintTimes();
        return;
      }
      setMarkup(box, countdownLine(name, countdownText(left)));
    };
    tick();
    stopCountdown();
    ptTimer = setInterval(tick, TICK_MS);
  }

  return { renderPrayer };
}

/** 0..60 whole minutes; empty or not a number is 0. */
export function clampIqama(v: string): number {
  const n = v.trim() === '' ? 0 : Number(v);
  return Number.isFinite(n) ? Math.round(Math.min(60, Math.max(0, n))) : 0;
}
