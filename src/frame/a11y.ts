// The accessibility layer's core for every screen of the sections module: the five switches, the
// live region, the toast, the flash layer and the banner, cues, and speech through the app's voice.
// The enhancement pass and the settings screen build on these names (a11y-enhance, a11y-screen).
import { html, setMarkup } from '../core/html';
import { Prayer } from '../platform/bridges';
import { BANNER_CLOSE, BANNER_LABEL } from './a11y-texts';
import { noteWrite } from './saved';
import { store } from '../platform/store';
import { onClick } from '../platform/page';

export type CueKind = 'ok' | 'err' | 'nav';

export interface A11ySettings {
  touch: boolean;
  contrast: boolean;
  speak: boolean;
  cues: boolean;
  deaf: boolean;
}

export const A11Y_KEY = 'rattilo-a11y';
export const A11Y_KEYS: readonly (keyof A11ySettings)[] = ['touch', 'contrast', 'speak', 'cues', 'deaf'];

/** The switches read from a stored value: all off, then every field present there. */
export function readA11y(saved: unknown): A11ySettings {
  const s: A11ySettings = { touch: false, contrast: false, speak: false, cues: false, deaf: false };
  if (saved && typeof saved === 'object' && !Array.isArray(saved)) {
    for (const k of A11Y_KEYS) if (k in saved) s[k] = !!(saved as Record<string, unknown>)[k];
  }
  return s;
}

/** The settings in force, read once from `rattilo-a11y` (every field present there wins). */
export const A11Y: A11ySettings = readA11y(store(A11Y_KEY));

export const TOAST_MS = 4500;
export const LIVE_DELAY_MS = 40;
/** The deaf alert's vibration: pause, then 700 on, 350 off, 700 on, 350 off, 1,400 on. */
export const VIBRATE_PATTERN = '0,700,350,700,350,1400';

/** Tones of each cue kind: frequency (Hz), start and length (s). */
export interface Note {
  f: number;
  at: number;
  len: number;
}
export function cueNotes(kind: string): readonly Note[] {
  if (kind === 'ok')
    return [
      { f: 660, at: 0, len: 0.09 },
      { f: 880, at: 0.1, len: 0.12 },
    ];
  if (kind === 'err') return [{ f: 300, at: 0, len: 0.22 }];
  return [{ f: 520, at: 0, len: 0.05 }];
}

export const FLASH_COLOURS: Readonly<Record<string, string>> = { err: '#c0392b', ok: '#d4af37', nav: '#2e7d5b' };
export const flashColour = (kind: string): string => (kind === 'err' || kind === 'ok' ? FLASH_COLOURS[kind] : FLASH_COLOURS.nav);

/** What a cue does under the switches: deaf mode always flashes; else a tone only with cues on. */
export function cueAction(s: Pick<A11ySettings, 'deaf' | 'cues'>): 'flash' | 'tone' | 'none' {
  if (s.deaf) return 'flash';
  return s.cues ? 'tone' : 'none';
}

/** The part of an audio context the cues use (so a test can hand a fake one). */
export interface ToneContext {
  currentTime: number;
  destination: unknown;
  createOscillator(): {
    type: string;
    frequency: { value: number };
    connect(n: unknown): unknown;
    start(t: number): void;
    stop(t: number): void;
  };
  createGain(): {
    gain: { setValueAtTime(v: number, t: number): unknown; exponentialRampToValueAtTime(v: number, t: number): unknown };
    connect(n: unknown): unknown;
  };
}

/** Plays the notes: one sine per note, gain 0.12 at its start falling to 0.001 at its end. */
export function playNotes(ctx: ToneContext, notes: readonly Note[]): void {
  const t0 = ctx.currentTime;
  for (const n of notes) {
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.value = n.f;
    gain.gain.setValueAtTime(0.12, t0 + n.at);
    gain.gain.exponentialRampToValueAtTime(0.001, t0 + n.at + n.len);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(t0 + n.at);
    osc.stop(t0 + n.at + n.len + 0.02);
  }
}

let audio: ToneContext | null = null;
function audioContext(): ToneContext | null {
  if (audio) return audio;
  const w = globalThis as unknown as { AudioContext?: new () => ToneContext; webkitAudioContext?: new () => ToneContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) return null;
  audio = new Ctor();
  return audio;
}

const el = (id: string) => document.getElementById(id);

/** Announces a message to screen readers (and as a toast in deaf mode), with an optional cue. */
export function announce(text: string, kind?: CueKind): void {
  const live = el('a11y-live');
  if (live) {
    live.textContent = '';
    setTimeout(() => (live.textContent = text), LIVE_DELAY_MS);
  }
  if (A11Y.deaf) showToast(text);
  if (kind) cue(kind);
}

/** Plays the short cue of a kind, or flashes in deaf mode. */
export function cue(kind: CueKind | string): void {
  const act = cueAction(A11Y);
  if (act === 'flash') flash(kind);
  if (act !== 'tone') return;
  try {
    const ctx = audioContext();
    if (ctx) playNotes(ctx, cueNotes(kind));
  } catch {
    /* no sound is no failure */
  }
}

/** One full-screen colour flash; a new one restarts the fade. */
export function flash(kind: CueKind | string): void {
  const layer = el('a11y-flash');
  if (!layer) return;
  layer.classList.remove('on');
  void layer.offsetWidth; // a style recalculation, so the fade starts over
  layer.style.setProperty('--flash', flashColour(kind));
  layer.classList.add('on');
}

let toastTimer: ReturnType<typeof setTimeout> | null = null;

/** The visible toast, for 4.5 s from its latest showing. */
export function showToast(text: string): void {
  const t = el('a11y-toast');
  if (!t) return;
  t.textContent = text;
  t.hidden = false;
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = null;
    t.hidden = true;
  }, TOAST_MS);
}

let bannerReturn: HTMLElement | null = null;

function hideBanner(): void {
  const b = el('a11y-banner');
  if (!b || b.hidden) return;
  b.hidden = true;
  const back = bannerReturn;
  bannerReturn = null;
  if (back?.isConnected) back.focus({ preventScroll: true });
}

/** The full-screen alert banner with an optional subtitle; a tap anywhere closes it. */
export function showBanner(title: string, sub?: string): void {
  const b = el('a11y-banner');
  if (!b) return;
  setMarkup(
    b,
    html`<div class="a11y-b-title">${title}</div>${sub ? html`<div class="a11y-b-sub">${sub}</div>` : ''}<div class="a11y-b-close">${BANNER_CLOSE}</div>`,
  );
  const active = document.activeElement;
  bannerReturn = active instanceof HTMLElement && active !== document.body ? active : null;
  b.hidden = false;
  b.focus({ preventScroll: true });
}

/** Says a text with the phone's voice when the speak switch is on, else announces it. */
export function speakText(text: string): void {
  if (A11Y.speak && Prayer.attempt('speak', text).ok) return;
  announce(text);
}

/** Sets the three body classes from the switches and tells the shell the deaf flag. */
export function a11yApply(): void {
  const body = document.body;
  body.classList.toggle('a11y-touch', A11Y.touch);
  body.classList.toggle('a11y-contrast', A11Y.contrast);
  body.classList.toggle('a11y-deaf', A11Y.deaf);
  Prayer.call('setA11yDeaf', A11Y.deaf);
}

/** Stores the switches and applies them; a switch the device refused to store goes back to its stored state. */
export function a11ySave(changed: keyof A11ySettings, on: boolean): boolean {
  const next = { ...A11Y, [changed]: on };
  const ok = noteWrite(A11Y_KEY, store(A11Y_KEY, next));
  if (ok) A11Y[changed] = on;
  a11yApply();
  return ok;
}

/** The live region, toast, flash layer and banner, appended to the body in that order. */
export function createA11yElements(): void {
  if (el('a11y-live')) return;
  const body = document.body;
  const live = document.createElement('div');
  live.id = 'a11y-live';
  live.className = 'a11y-live';
  live.setAttribute('role', 'status');
  live.setAttribute('aria-live', 'polite');
  const toast = document.createElement('div');
  toast.id = 'a11y-toast';
  toast.className = 'a11y-toast';
  toast.setAttribute('role', 'alert');
  toast.hidden = true;
  const layer = document.createElement('div');
  layer.id = 'a11y-flash';
  layer.className = 'a11y-flash';
  layer.setAttribute('aria-hidden', 'true');
  const banner = document.createElement('div');
  banner.id = 'a11y-banner';
  banner.className = 'a11y-banner';
  banner.setAttribute('role', 'alertdialog');
  banner.setAttribute('aria-label', BANNER_LABEL);
  banner.tabIndex = -1;
  banner.hidden = true;
  onClick(banner, hideBanner);
  banner.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape' || ev.key === 'Enter' || ev.key === ' ') {
      ev.preventDefault();
      hideBanner();
    }
  });
  body.append(live, toast, layer, banner);
}
