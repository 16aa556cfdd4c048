// The wake-up alarm screen: the whole record is stored and sent after every change (never on
// opening), then the next ring and any obstacle the shell reports are painted.
import { html, setMarkup, type Markup } from '../core/html';
import { arNum } from '../core/text';
import type { ScreenFrame } from '../frame/screen-frame';
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import { noteWrite } from '../frame/saved';
import { hmStr } from './formats';
import type { Store } from './places';
import { SP, WK } from './texts';
import { hmFromField, offFromField, readWake, WAKE_KEY, WAKE_OFFSETS, type WakeRecord } from './wake';
import { sectionHead } from '../frame/back-bar';
import { onClick } from '../platform/page';

export type WakeDeps = Pick<ScreenFrame, 'view' | 'backBar'> & {
  /** Where the alarm record is stored and read. */
  store: Store;
};

/**
 * Asked anew at each paint and each change, so the answer is not held from load time.
 */
const hasShell = () => Prayer.has('setWakeAlarm');

/** The next ring in the Arabic (Egypt) form: full weekday, hour and two-digit minutes. */
export function nextRingText(ms: number): string {
  try {
    return new Date(ms).toLocaleString('ar-EG', { weekday: 'long', hour: 'numeric', minute: '2-digit' });
  } catch {
    // Reached when the locale formatting throws; the plain date string still tells the time, with
    // its digits passed through `arNum`.
    return arNum(new Date(ms).toString());
  }
}

/**
 * Carries nothing of the stored record: both the fixed and the fajr box are drawn, and `paint`
 * then hides one and fills the fields.
 */
function wakeView(back: Markup): Markup {
  return html`${sectionHead(back, WK.TITLE)}<div class="card">
<label class="pt-check"><input type="checkbox" id="wk-on"> ${WK.ON}</label>
<div class="pt-row" role="group"><button type="button" class="btn ghost" id="wk-fixed">${WK.FIXED}</button><button type="button" class="btn ghost" id="wk-fajr">${WK.FAJR}</button></div>
<div id="wk-fixed-box" class="pt-row"><label for="wk-hm">${WK.TIME_LABEL}</label><input type="time" id="wk-hm"></div>
<div id="wk-fajr-box" class="pt-row"><label for="wk-off">${WK.OFF_LABEL}</label><select id="wk-off">${WAKE_OFFSETS.map(
    (o) => html`<option value="${o}">${o === 0 ? WK.AT_ADHAN : arNum(o) + SP.MINUTES}</option>`,
  )}</select></div>
<div id="wk-next" aria-live="polite"></div><div id="wk-warn" class="pt-warn" aria-live="polite"></div>
<button type="button" class="btn" id="wk-test">${WK.TEST}</button><div class="sec-note">${WK.NOTE}</div></div>`;
}

/**
 * Puts a record into the fields, then works out the two message lines. Setting `checked` or
 * `value` from code fires no change event, so painting from inside a change handler cannot loop.
 */
function paint(root: HTMLElement, r: WakeRecord): void {
  const $in = <T extends HTMLElement>(id: string) => root.querySelector<T>('#' + id);
  const on = $in<HTMLInputElement>('wk-on');
  if (on) on.checked = r.on;
  const hm = $in<HTMLInputElement>('wk-hm');
  if (hm) hm.value = hmStr(r.hm);
  const off = $in<HTMLSelectElement>('wk-off');
  // The options are built from `WAKE_OFFSETS` and `readWake` lets through only those values, so
  // the value set here matches an option.
  if (off) off.value = String(r.off ?? 0);
  const fixed = r.mode === 'fixed';
  // The assertions rely on the `wakeView` markup already being in `root`, so `setMarkup` has to
  // come before `paint`.
  $in('wk-fixed-box')!.hidden = !fixed;
  $in('wk-fajr-box')!.hidden = fixed;
  $in('wk-fixed')?.classList.toggle('on', fixed);
  $in('wk-fajr')?.classList.toggle('on', !fixed);
  $in('wk-fixed')?.setAttribute('aria-pressed', String(fixed));
  $in('wk-fajr')?.setAttribute('aria-pressed', String(!fixed));
  const next = $in('wk-next')!;
  const warn = $in('wk-warn')!;
  // Both lines are emptied first, since several paths below fill only one of them and an old
  // message would otherwise stay.
  next.textContent = '';
  warn.textContent = '';
  if (!hasShell()) {
    warn.textContent = WK.NO_SHELL;
    return;
  }
  // The shell's answer is taken as unknown data: anything but an object becomes an empty one, and
  // each field is tested before use.
  const raw = Prayer.record('getWakeInfo');
  const info = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  if (!r.on) {
    next.textContent = WK.OFF;
    return;
  }
  // Only a finite time above 0 counts as a next ring. Without one, fajr mode warns, while fixed
  // mode leaves the line empty.
  if (typeof info.nextAt === 'number' && Number.isFinite(info.nextAt) && info.nextAt > 0) next.textContent = WK.NEXT + nextRingText(info.nextAt);
  else if (r.mode === 'fajr') warn.textContent = WK.NO_FAJR;
  // Comes last, so it replaces the fajr warning when both apply. Only an explicit `false` counts;
  // a missing field raises no warning.
  if (info.notif === false) warn.textContent = WK.NOTIF_OFF;
}

export function createWakeScreen(deps: WakeDeps) {
  const s = deps.store;

  function renderWake(): void {
    const root = deps.view();
    if (!root) return;
    setMarkup(root, wakeView(deps.backBar()));
    // The one road for every edit of the record. It reads the stored record afresh, so an edit to
    // one field keeps the others as last stored, and the shell hears of it only after `noteWrite`
    // accepts the write.
    const change = (edit: (r: WakeRecord) => void) => {
      const r = readWake(s);
      edit(r);
      // Painted and sent from what is stored, so a refused change shows the stored alarm.
      if (noteWrite(WAKE_KEY, s.write(WAKE_KEY, r)) && hasShell()) Prayer.call('setWakeAlarm', toRecord(r));
      paint(root, readWake(s));
    };
    const on = root.querySelector<HTMLInputElement>('#wk-on');
    on?.addEventListener('change', () => change((r) => (r.on = on.checked)));
    const hm = root.querySelector<HTMLInputElement>('#wk-hm');
    hm?.addEventListener('change', () => {
      // "06:05" becomes 6 * 60 + 5 = 365. A cleared or invalid field gives null, and then nothing
      // is stored, sent or repainted.
      const v = hmFromField(hm.value);
      if (v === null) return;
      change((r) => (r.hm = v));
    });
    const off = root.querySelector<HTMLSelectElement>('#wk-off');
    off?.addEventListener('change', () => change((r) => (r.off = offFromField(off.value))));
    onClick(root.querySelector('#wk-fixed'), () => change((r) => (r.mode = 'fixed')));
    onClick(root.querySelector('#wk-fajr'), () => change((r) => (r.mode = 'fajr')));
    // Leaves the record alone and asks for its own bridge method, apart from `setWakeAlarm`. The
    // notice shown without it lasts until the next `paint` clears the line.
    onClick(root.querySelector('#wk-test'), () => {
      if (Prayer.has('testWakeAlarm')) Prayer.call('testWakeAlarm');
      else {
        const warn = root.querySelector('#wk-warn');
        if (warn) warn.textContent = WK.TEST_NO_SHELL;
      }
    });
    paint(root, readWake(s));
  }

  return { renderWake };
}
