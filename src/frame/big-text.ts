// The app-wide big-text mode, shared by the book readers and the Mushaf's surah reader.
import { save } from './saved';
import { store } from '../platform/store';

/** True while the stored mode is on. */
export function bigOn(): boolean {
  return !!store('rattilo-big');
}

/** Stores the mode as 1 or 0 and sets or clears the page class `big-text`. */
export function setBig(on: boolean): void {
  // A refused switch leaves the stored mode in force.
  if (save('rattilo-big', on ? 1 : 0)) document.body.classList.toggle('big-text', on);
}
