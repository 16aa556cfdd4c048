// Theme and zoom of the header's switches, both kept as plain text (not JSON).
import { $ } from '../platform/page';
import { savePlain } from './saved';
import { readPlain } from '../platform/store';

export const ZOOM_MIN = 0.85;
export const ZOOM_MAX = 1.5;
const ZOOM_STEP = 0.05;

const clamp = (z: number) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, z));

/** The stored factor as read, unclamped: absence, no number or 0 give 1. */
export function storedZoom(text: string | null): number {
  const z = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(z) && z !== 0 ? z : 1;
}

export function startZoom(text: string | null): number {
  return clamp(storedZoom(text));
}

/** One step from the stored value: add or subtract, round to two decimals, then clamp. */
export function stepZoom(text: string | null, dir: '+' | '-'): number {
  const z = storedZoom(text) + (dir === '+' ? ZOOM_STEP : -ZOOM_STEP);
  return clamp(Math.round(z * 100) / 100);
}

export function themeOf(text: string | null): 'night' | 'green' {
  return text === 'night' ? 'night' : 'green';
}

function applyTheme(theme: 'night' | 'green'): void {
  for (const c of Array.from(document.body.classList)) if (c.startsWith('theme-')) document.body.classList.remove(c);
  if (theme === 'night') document.body.classList.add('theme-night');
  for (const b of Array.from(document.querySelectorAll<HTMLElement>('#theme-sw [data-th]'))) b.classList.toggle('on', b.dataset.th === theme);
}

function applyZoom(z: number): void {
  document.body.style.setProperty('zoom', String(z));
}

export function installThemeZoom(): void {
  applyTheme(themeOf(readPlain('rattilo-theme')));
  applyZoom(startZoom(readPlain('rattilo-zoom')));
  for (const b of Array.from($('theme-sw')?.querySelectorAll<HTMLElement>('[data-th]') ?? []))
    b.addEventListener('click', () => {
      const theme = b.dataset.th ?? 'green';
      // A refused pick leaves the stored theme in force.
      if (savePlain('rattilo-theme', theme)) applyTheme(themeOf(theme));
    });
  for (const b of Array.from($('zoom-sw')?.querySelectorAll<HTMLElement>('[data-zm]') ?? []))
    b.addEventListener('click', () => {
      const z = stepZoom(readPlain('rattilo-zoom'), b.dataset.zm === '-' ? '-' : '+');
      if (savePlain('rattilo-zoom', String(z))) applyZoom(z);
    });
}
