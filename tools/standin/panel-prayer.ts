// Dev panel sections for the prayer screens: answers to a location request, the web view's own
// geolocation, presets of the shell's health, permission, adhan and quiet-window answers, the
// wake-up alarm's state, and the arrival alert and spoken next prayer called by hand.
import type { PanelSection } from './types';
import type { Standin } from './types';
import { el } from './dom';
import { FIVE_PRAYERS } from '../../src/prayer/tables';
import { HEALTHY_PERMS, IDLE_ADHAN, WAKE_INFO } from './methods-prayer';
import { HEALTHY_REPORT } from './methods';

/**
 * The sections steer the prayer screens by two roads: setting what a RattiloPrayer method returns,
 * and calling page hooks with hand-made arguments. Structured answers go in as JSON text and plain
 * switches as booleans, mostly through answer. Presets are closures that run when apply is
 * pressed, so their times count from that press. Web geolocation is the exception: it replaces a
 * method on the browser's Geolocation prototype and shares the point field with the native fix.
 */
const answer = (shell: Standin, method: string, value: unknown) => shell.set('RattiloPrayer', method, { mode: 'returns', value });

function row(body: HTMLElement, label: string, ...items: (Node | string)[]): void {
  const d = el('div');
  d.append(label ? label + ' ' : '', ...items);
  body.append(d);
}

function button(text: string, onclick: () => void): HTMLButtonElement {
  const b = el('button', text);
  b.onclick = onclick;
  return b;
}

/** A select of named presets; choosing one applies it at that moment (times are relative to now). */
function presets(body: HTMLElement, label: string, list: [string, () => void][], out: HTMLElement): void {
  const sel = el('select');
  for (const [name] of list) sel.append(el('option', name));
  // The name is the key back into the list and find takes the first match, so names must be unique
  // within one list. Pressing apply again on the same preset rebuilds its answer with fresh times.
  const go = button('apply', () => {
    const p = list.find(([name]) => name === sel.value);
    p?.[1]();
    out.textContent = label + ' → ' + sel.value;
  });
  row(body, label, sel, go);
}

export const locationSection: PanelSection = (body, shell) => {
  const out = el('div');
  const point = el('input', undefined, { value: '30.9,31.1', size: '12', 'aria-label': 'point lat,lng' });
  const reason = el('input', undefined, { value: 'timeout', size: '8', 'aria-label': 'reason' });
  // The first argument is the hook's name and the rest are passed on to it. The cast is needed
  // because a plain unknown[] does not promise that leading string.
  const fire = (...a: unknown[]) => {
    out.textContent = '→ ' + String(shell.fire(...(a as [string, ...unknown[]])));
  };
  // The point goes in as one "lat,lng" text with an empty reason; the row below does the reverse,
  // with an empty point and the reason second.
  row(body, 'native fix', point, button('answer point', () => fire('__rattiloLocResult', point.value, '')));
  row(body, 'no point', reason, button('answer empty', () => fire('__rattiloLocResult', '', reason.value)), button('answer "off"', () => fire('__rattiloLocResult', '', 'off')));
  row(body, 'permission', button('grant', () => fire('__rattiloLocPerm', true)), button('refuse', () => fire('__rattiloLocPerm', false)));
  const has = el('select');
  for (const v of ['true', 'false']) has.append(el('option', v));
  // Select values are text, and the text "false" is truthy, so the comparison turns the choice
  // into a real boolean.
  has.onchange = () => answer(shell, 'hasLocationPermission', has.value === 'true');
  const svc = el('select');
  for (const v of ['true', 'false']) svc.append(el('option', v));
  svc.onchange = () => answer(shell, 'locationServiceOn', svc.value === 'true');
  row(body, 'hasLocationPermission', has, ' locationServiceOn', svc);

  // The web view's geolocation: the browser's own, or a fixed point or error code from here.
  const geoProto = (globalThis as { Geolocation?: { prototype: Geolocation } }).Geolocation?.prototype;
  // This has to be read before the handler below replaces the method, because choosing "browser"
  // puts this same function back.
  const original = geoProto?.getCurrentPosition;
  const web = el('select');
  for (const v of ['browser', 'point above', 'error 1 (denied)', 'error 2 (unavailable)', 'error 3 (timeout)']) web.append(el('option', v));
  web.onchange = () => {
    if (!geoProto || !original) return;
    if (web.value === 'browser') {
      geoProto.getCurrentPosition = original;
      return;
    }
    // The mode is read when the page asks and held for that request, but the point field is read
    // when the timer fires 300 ms later, so an edit in between counts.
    geoProto.getCurrentPosition = function (ok: PositionCallback, fail?: PositionErrorCallback | null) {
      const v = web.value;
      setTimeout(() => {
        // For the error choices the code is the second word of the option text: "error 2
        // (unavailable)" splits to "2" and gives code 2. Rewording those options would change the
        // code sent.
        if (v === 'point above') {
          const [latitude, longitude] = point.value.split(',').map(Number);
          ok({ coords: { latitude, longitude, accuracy: 20 }, timestamp: Date.now() } as unknown as GeolocationPosition);
        } else fail?.({ code: Number(v.split(' ')[1]), message: v } as unknown as GeolocationPositionError);
      }, 300);
    };
  };
  row(body, 'web geolocation', web);
  body.append(out);
};

export const prayerChecksSection: PanelSection = (body, shell) => {
  const out = el('div');
  const now = () => Date.now();
  // The spread comes last, so a preset names only what differs from a healthy base: { enabled:
  // false } still reports permission true and five times.
  const report = (o: Record<string, unknown>) => answer(shell, 'notifHealth', JSON.stringify({ enabled: true, permission: true, channels: [], times: 5, next: 'الظهر', ...o }));
  // The test presets differ by testAt: "passed" has it 30 s ago, after a due time 60 s ago, while
  // "never came" has the due time alone. In the remembrance preset sleepHm counts minutes from
  // midnight, 21 * 60 + 30 = 1290. The unparsable text bypasses report, which could only produce
  // valid JSON.
  presets(
    body,
    'notifHealth',
    [
      ['healthy', () => answer(shell, 'notifHealth', HEALTHY_REPORT)],
      ['permission off', () => report({ permission: false })],
      ['notifications off', () => report({ enabled: false })],
      ['closed channel "<b>x</b>"', () => report({ channels: [{ name: '<b>x</b>', ok: false }] })],
      ['no exact alarms, battery', () => report({ exactAlarms: false, battery: false })],
      ['test due in 2 min', () => report({ testDue: now() + 120_000 })],
      ['test passed', () => report({ testDue: now() - 60_000, testAt: now() - 30_000 })],
      ['test never came', () => report({ testDue: now() - 60_000 })],
      ['arrived yesterday', () => report({ lastNotifAt: now() - 86_400_000, lastNotifTitle: 'حان وقت <i>الظهر</i>' })],
      ['no times held', () => report({ times: 0, next: '' })],
      ['remembrance 10/20 21:30 off', () => report({ adhkarOn: false, mOff: 10, eOff: 20, sleepHm: 1290 })],
      ['unparsable', () => answer(shell, 'notifHealth', '{oops')],
    ],
    out,
  );
  // Unlike report this adds no defaults, so a field left out is truly absent from the JSON, which
  // the "no battery field" preset depends on.
  const perms = (o: Record<string, unknown>) => answer(shell, 'getPermStatus', JSON.stringify(o));
  presets(
    body,
    'getPermStatus',
    [
      ['all granted', () => answer(shell, 'getPermStatus', HEALTHY_PERMS)],
      ['permission off', () => perms({ notifications: false, exactAlarms: true, batteryUnrestricted: true })],
      ['no exact alarms', () => perms({ notifications: true, exactAlarms: false, batteryUnrestricted: true })],
      ['no battery field', () => perms({ notifications: true, exactAlarms: true })],
      ['unparsable', () => answer(shell, 'getPermStatus', 'nope')],
    ],
    out,
  );
  const mute = el('input', undefined, { value: '0', size: '5', 'aria-label': 'muteLeftMin' });
  const modes = el('input', undefined, { value: '0,0,0,0,0', size: '10', 'aria-label': 'modes' });
  // The modes text becomes a list of numbers, "0,0,0,0,0" giving five zeros. A part that is not a
  // number becomes NaN, which JSON writes as null.
  row(
    body,
    'adhanCfg',
    mute,
    modes,
    button('set', () => answer(shell, 'adhanCfg', JSON.stringify({ muteLeftMin: Number(mute.value), modes: modes.value.split(',').map(Number) }))),
    button('idle', () => answer(shell, 'adhanCfg', IDLE_ADHAN)),
  );
  const playing = el('input', undefined, { type: 'checkbox', 'aria-label': 'adhan sounding' });
  playing.onchange = () => answer(shell, 'adhanPlaying', playing.checked);
  row(body, 'adhanPlaying (adhan sounding)', playing);
  // Window bounds are minutes from midnight: 1320 is 22:00 and 300 is 05:00, so a from larger than
  // its to runs past midnight. The study window, 540 to 720, is 09:00 to 12:00. The except list
  // holds prayer indexes from 0, Fajr, to 4.
  presets(
    body,
    'getDnd',
    [
      ['empty', () => answer(shell, 'getDnd', '')],
      ['sleep 22:00–05:00 silent, Fajr rings', () => answer(shell, 'getDnd', JSON.stringify({ windows: [{ k: 'sleep', on: true, from: 1320, to: 300 }], mode: 'silent', except: [0] }))],
      [
        'both windows, all ring',
        () =>
          answer(
            shell,
            'getDnd',
            JSON.stringify({ windows: [{ k: 'sleep', on: true, from: 1380, to: 240 }, { k: 'study', on: true, from: 540, to: 720 }], mode: 'vibrate', except: [0, 1, 2, 3, 4] }),
          ),
      ],
      ['unparsable', () => answer(shell, 'getDnd', '[[')],
    ],
    out,
  );
  body.append(out);
};

export const wakeSection: PanelSection = (body, shell) => {
  const out = el('div');
  // The first preset installs source text to be run for the answer, while the others store a fixed
  // reply. "Next ring in 1 h" therefore means one hour after apply was pressed, and does not move
  // on with later reads.
  presets(
    body,
    'getWakeInfo',
    [
      ['from the last record', () => shell.set('RattiloPrayer', 'getWakeInfo', { mode: 'fn', src: WAKE_INFO })],
      ['next ring in 1 h', () => answer(shell, 'getWakeInfo', JSON.stringify({ nextAt: Date.now() + 3_600_000, notif: true }))],
      ['ring reported, notifications off', () => answer(shell, 'getWakeInfo', JSON.stringify({ nextAt: Date.now() + 3_600_000, notif: false }))],
      ['none scheduled', () => answer(shell, 'getWakeInfo', JSON.stringify({ nextAt: 0 }))],
      ['empty text', () => answer(shell, 'getWakeInfo', '')],
    ],
    out,
  );
  body.append(out);
};

export const arrivalSection: PanelSection = (body) => {
  const out = el('div');
  out.dir = 'rtl';
  const name = el('select');
  for (const p of FIVE_PRAYERS) name.append(el('option', p.name));
  // A throwing hook is reported in the panel instead of escaping the click handler, and a null or
  // undefined result is shown as "called".
  const call = (f: () => unknown) => {
    try {
      out.textContent = String(f() ?? 'called');
    } catch (e) {
      out.textContent = 'threw: ' + String(e);
    }
  };
  // "now" passes the current Date as the second argument; "no time" leaves it out, so the hook
  // receives undefined there.
  row(
    body,
    '__rattiloPrayerAlert',
    name,
    button('now', () => call(() => window.__rattiloPrayerAlert?.(name.value, new Date()) ?? 'called')),
    button('no time', () => call(() => window.__rattiloPrayerAlert?.(name.value) ?? 'called')),
  );
  row(body, '', button('__rattiloNextPrayerText()', () => call(() => window.__rattiloNextPrayerText?.() ?? 'hook absent')));
  body.append(out);
};
