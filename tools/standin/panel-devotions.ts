// Dev panel sections for the devotion screens: the calendar reminders as last sent (local times),
// a pending remembrance title for __rattiloOpenAdhkar, how getDhikrAlarms answers, orientation
// readings for the qibla dial, and the vibrations the page asked for.
import type { PanelSection } from './types';
import type { Standin } from './types';
import { el } from './dom';

/**
 * Four independent builders append their controls to the given body. Two read back calls the shell
 * recorded, and only when their button is pressed, since nothing here listens to the log. The
 * adhkar section sets a shell field before firing a hook and replaces one method's answer, while
 * the orientation section takes no shell and dispatches events on window. This type opens Standin
 * to any string key, which the pendingAdhkar write needs.
 */
type Shell = Standin & Record<string, unknown>;

export const calendarSection: PanelSection = (body, shell) => {
  const out = el('ol');
  const show = () => {
    out.textContent = '';
    const c = shell.calls('RattiloPrayer', 'setCalendarReminders').at(-1);
    if (!c) return void out.append(el('li', '(nothing sent yet)'));
    // Rows are appended as they are read, so a record without an events list leaves its "on" row
    // in place and the unreadable row follows it.
    try {
      const r = JSON.parse(String(c.args[0])) as { on: boolean; events: { at: number; label: string }[] };
      out.append(el('li', 'on: ' + r.on));
      for (const e of r.events) out.append(el('li', new Date(e.at).toLocaleString() + ' — ' + e.label));
    } catch {
      out.append(el('li', 'unreadable: ' + String(c.args[0])));
    }
  };
  const btn = el('button', 'show last');
  btn.onclick = show;
  body.append(btn, out);
};

export const adhkarSection: PanelSection = (body, shell) => {
  const title = el('input', undefined, { placeholder: 'category title' });
  const go = el('button', 'leave it and call __rattiloOpenAdhkar');
  const out = el('span');
  go.onclick = () => {
    (shell as Shell).pendingAdhkar = title.value;
    out.textContent = ' → ' + String(shell.fire('__rattiloOpenAdhkar'));
  };
  const mode = el('select');
  for (const m of ['as set', 'unreadable "x"', 'absent']) mode.append(el('option', m));
  // The answer is replaced only on a change; the initial "as set" selection has not been applied
  // by this panel.
  mode.onchange = () => {
    if (mode.value === 'absent') shell.set('RattiloPrayer', 'getDhikrAlarms', { mode: 'absent' });
    else if (mode.value === 'as set') shell.set('RattiloPrayer', 'getDhikrAlarms', { mode: 'fn', src: 'return JSON.stringify(shell.dhikrAlarms || []);' });
    else shell.set('RattiloPrayer', 'getDhikrAlarms', { mode: 'returns', value: 'x' });
  };
  body.append(title, go, out, el('div', 'getDhikrAlarms answers:'), mode);
};

export const orientationSection: PanelSection = (body) => {
  const f = (name: string, value = '') => {
    const i = el('input', undefined, { placeholder: name, 'aria-label': name });
    i.value = value;
    i.style.width = '5em';
    body.append(i, ' ');
    return i;
  };
  const alpha = f('alpha', '90');
  const beta = f('beta', '10');
  const heading = f('compass heading');
  const acc = f('accuracy');
  const angle = f('screen angle', '0');
  const absolute = el('input');
  absolute.type = 'checkbox';
  body.append(absolute, ' absolute ');
  const send = el('button', 'dispatch reading');
  // A blank box gives undefined while "0" gives the number 0, so the callers below can tell a
  // missing reading from a zero one.
  const num = (i: HTMLInputElement) => (i.value.trim() === '' ? undefined : Number(i.value));
  send.onclick = () => {
    try {
      // An own property on screen shadows the platform's inherited one. It must stay configurable,
      // or the next press with another angle would throw and keep the old value.
      Object.defineProperty(screen, 'orientation', { configurable: true, value: { angle: num(angle) ?? 0 } });
    } catch {
      /* the platform's own orientation stays */
    }
    const type = absolute.checked ? 'deviceorientationabsolute' : 'deviceorientation';
    const ev = new Event(type) as Event & Record<string, unknown>;
    // A plain Event accepts these fields by assignment, whereas on a real DeviceOrientationEvent
    // they are read-only. Blank angles become null.
    Object.assign(ev, { alpha: num(alpha) ?? null, beta: num(beta) ?? null, absolute: absolute.checked });
    if (num(heading) !== undefined) Object.assign(ev, { webkitCompassHeading: num(heading), webkitCompassAccuracy: num(acc) });
    window.dispatchEvent(ev);
  };
  body.append(send);
};

export const vibrateSection: PanelSection = (body, shell) => {
  const out = el('div');
  const btn = el('button', 'show vibrations');
  btn.onclick = () => {
    out.textContent = shell.calls('navigator', 'vibrate').map((c) => JSON.stringify(c.args[0])).join('  ') || '(none)';
  };
  body.append(btn, out);
};
