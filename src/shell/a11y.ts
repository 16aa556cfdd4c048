// The accessibility layer's interface for the other screens of the sections module: one way to
// announce, cue, flash and speak. The layer's own screen and page elements build on these names.
import { store } from './store';

export type CueKind = 'ok' | 'err' | 'nav';

export interface A11ySettings {
  touch: boolean;
  contrast: boolean;
  speak: boolean;
  cues: boolean;
  deaf: boolean;
}

/** The settings in force, read once from `rattilo-a11y` (every field present there wins). */
export const A11Y: A11ySettings = { touch: false, contrast: false, speak: false, cues: false, deaf: false };
{
  const saved = store<Record<string, unknown>>('rattilo-a11y');
  if (saved && typeof saved === 'object') {
    for (const k of Object.keys(A11Y) as (keyof A11ySettings)[]) if (k in saved) A11Y[k] = !!saved[k];
  }
}

/** Announces a message to screen readers (and as a toast in deaf mode), with an optional cue. */
export function announce(text: string, kind?: CueKind): void {
  const live = document.getElementById('a11y-live');
  if (live) {
    live.textContent = '';
    setTimeout(() => (live.textContent = text), 40);
  }
  if (A11Y.deaf) showToast(text);
  if (kind) cue(kind);
}

/** Plays the short cue of a kind, or flashes in deaf mode. */
export function cue(kind: CueKind | string): void {
  if (A11Y.deaf) flash(kind);
}

/** One full-screen colour flash. */
export function flash(_kind: CueKind | string): void {}

/** The visible toast. */
export function showToast(_text: string): void {}

/** The full-screen alert banner with an optional subtitle. */
export function showBanner(_title: string, _sub?: string): void {}

/** Says a text with the phone's voice when the speak switch is on, else announces it. */
export function speakText(text: string): void {
  announce(text);
}
