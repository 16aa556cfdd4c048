// The one answer to a write the device refused: a short line at the foot of the page, the same
// wording for every screen. The keys still unsaved ride on the line itself, so every page script
// shares one line, and a later good write of the same key takes the line back.
import { store, writePlain } from '../platform/store';

export const NOT_SAVED = 'ما اتحفظش على الجهاز ده دلوقتي: مساحة التخزين مليانة أو مش متاحة.';
const LINE_ID = 'save-failed';

function line(make: boolean): HTMLElement | null {
  const found = document.getElementById(LINE_ID);
  if (found || !make || !document.body) return found;
  const p = document.createElement('p');
  p.id = LINE_ID;
  p.className = 'save-failed';
  p.setAttribute('role', 'status');
  p.hidden = true;
  p.textContent = NOT_SAVED;
  document.body.append(p);
  return p;
}

function keysOf(el: HTMLElement): Set<string> {
  return new Set((el.dataset.keys ?? '').split(' ').filter(Boolean));
}

/** Reads a write's outcome for `key`: on failure the line shows; returns the outcome. */
export function noteWrite(key: string, ok: boolean): boolean {
  const el = line(!ok);
  if (!el) return ok;
  const keys = keysOf(el);
  if (ok) keys.delete(key);
  else keys.add(key);
  el.dataset.keys = [...keys].join(' ');
  el.hidden = keys.size === 0;
  return ok;
}

/** Writes one key as JSON and reads the outcome (`noteWrite`). */
export function save(key: string, value: unknown): boolean {
  return noteWrite(key, store(key, value));
}

/** Writes one plain-text key and reads the outcome (`noteWrite`). */
export function savePlain(key: string, value: string): boolean {
  return noteWrite(key, writePlain(key, value));
}

/** A new screen starts with no line: what was said unsaved belonged to the screen left. */
export function clearUnsavedLine(): void {
  const el = line(false);
  if (!el) return;
  el.dataset.keys = '';
  el.hidden = true;
}
