// Saved preferences (`rattilo-prefs`) and the diagnostics switch (`rattilo-debug`). Stored
// values may be hand-edited or come from an old backup, so each is checked as it is read.
import { noteWrite } from '../frame/saved';
import { store, showEl } from './dom';
import { normalizeSelection, type Selection } from './passage/portion';
import { acceptReciter } from '../core/reciters';
import { els, state } from './state';

export const PREFS_KEY = 'rattilo-prefs';
export const DEBUG_KEY = 'rattilo-debug';

export interface Prefs {
  selection?: Selection;
  reciter?: string;
  liveCorrect?: boolean;
}

/** What of a stored record can be used: a valid selection, a known reciter, a real boolean. */
export function normalizePrefs(raw: unknown): Prefs {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const o = raw as Record<string, unknown>;
  const out: Prefs = {};
  if (o.selection && typeof o.selection === 'object') out.selection = normalizeSelection(o.selection);
  if (o.reciter !== undefined && o.reciter !== null) out.reciter = acceptReciter(o.reciter);
  if (typeof o.liveCorrect === 'boolean') out.liveCorrect = o.liveCorrect;
  return out;
}

/** On when the key holds true or the text "1". */
export function debugOn(v: unknown): boolean {
  return v === true || v === '1';
}

function liveCorrectBox(): HTMLInputElement | null {
  return els.liveCorrect instanceof HTMLInputElement ? els.liveCorrect : null;
}

/** Restores the reciter and the live-correction switch; answers the saved passage, for the passage to load. */
export function loadPrefs(): Selection | null {
  const p = normalizePrefs(store(PREFS_KEY));
  if (p.selection) showEl(els.lastPosNote, true);
  if (p.reciter) state.reciter = p.reciter;
  const box = liveCorrectBox();
  if (box && p.liveCorrect !== undefined) box.checked = p.liveCorrect;
  return p.selection ?? null;
}

/** The reciter list changed: an id the table does not know is the first reciter. */
export function chooseReciter(id: unknown): void {
  state.reciter = acceptReciter(id);
  savePrefs();
}

export function savePrefs(): void {
  const box = liveCorrectBox();
  noteWrite(PREFS_KEY, store(PREFS_KEY, { selection: { ...state.selection }, reciter: state.reciter, liveCorrect: box ? box.checked : true }));
}

export function loadDebug(): void {
  state.debug = debugOn(store(DEBUG_KEY));
}

/** Flips the diagnostics switch and keeps it; answers whether it is now on (a refused write leaves it as stored). */
export function toggleDebug(): boolean {
  const next = !state.debug;
  if (noteWrite(DEBUG_KEY, store(DEBUG_KEY, next))) state.debug = next;
  return state.debug;
}
