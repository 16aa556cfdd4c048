// The dhikr alarms at the edge: the shell's list and setter, the local copy, the two cards.
import { setMarkup } from '../core/html';
import { Prayer } from '../platform/bridges';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import { alarmOn, dkApply, dkFind, dkList, DK_DEFAULT_HM, DK_KEY, fieldMinutes, setAlarms, type DhikrAlarm } from './dhikr-alarms';
import { alarmCard, alarmNote, myAlarmsView } from './dhikr-alarm-view';
import * as T from './devotions-texts';
import type { Markup } from '../core/html';
import { onClick } from '../platform/page';

type Announce = (text: string, kind?: 'ok' | 'err' | 'nav') => void;

/** The alarm list: the shell's, when it answers readably; the local copy otherwise. */
export function currentAlarms(): DhikrAlarm[] {
  return dkList({
    shellAnswer() {
      if (!Prayer.has('getDhikrAlarms')) return undefined;
      const r = Prayer.attempt('getDhikrAlarms');
      return r.ok ? { ok: true, text: r.value } : { ok: false };
    },
    local: () => store(DK_KEY),
  });
}

/** Sets or stops one category's alarm: the whole list stored, the change sent to the shell. */
export function dkSet(cat: string, hm: unknown, on: boolean): void {
  const { list, send } = dkApply(currentAlarms(), cat, hm, on);
  // The shell is told only of an alarm that is stored.
  if (save(DK_KEY, list)) Prayer.call('setDhikrAlarm', JSON.stringify(send));
}

/** The card for one category title, as the reader draws it. */
export function dkCard(cat: string): Markup {
  const rec = dkFind(currentAlarms(), cat);
  const on = alarmOn(rec);
  return alarmCard(on, rec && typeof rec.hm === 'number' ? rec.hm : DK_DEFAULT_HM);
}

/** Wires the card now on screen: each change sets or stops the alarm and says so. */
export function dkWire(cat: string, announce: Announce): void {
  const on = document.getElementById('dk-on') as HTMLInputElement | null;
  const hm = document.getElementById('dk-hm') as HTMLInputElement | null;
  const note = document.getElementById('dk-note');
  if (!on || !hm) return;
  const change = () => {
    const minutes = fieldMinutes(hm.value);
    const state = on.checked;
    dkSet(cat, minutes, state);
    if (note) note.textContent = alarmNote(state, minutes);
    if (state) announce(T.DK_SET_SAID + cat, 'ok');
    else announce(T.DK_STOP_SAID + cat);
  };
  on.addEventListener('change', change);
  hm.addEventListener('change', change);
}

/** Paints the prayer page's list of set alarms into `el`; each stop repaints it. */
export function paintMyDhikr(el: HTMLElement | null, announce: Announce): void {
  if (!el) return;
  const list = setAlarms(currentAlarms());
  setMarkup(el, myAlarmsView(list));
  for (const b of Array.from(el.querySelectorAll<HTMLElement>('[data-stop]'))) {
    onClick(b, () => {
      const r = list[Number(b.dataset.stop)];
      if (!r) return;
      dkSet(r.cat, r.hm, false);
      announce(T.DK_STOP_SAID + r.cat);
      paintMyDhikr(el, announce);
    });
  }
}
