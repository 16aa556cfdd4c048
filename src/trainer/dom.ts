// The trainer's own copies of the small page helpers, and the status line.
import { $ } from '../platform/page';
import { esc } from '../core/html';
import { arNum } from '../core/text';
import { store } from '../platform/store';
import { els } from './state';

export { $, esc, arNum, store };

/** Writes msg (empty when absent) into the status line. */
export function setStatus(msg?: string): void {
  const el = els.status ?? $('status');
  if (el) el.textContent = msg ?? '';
}

export function showEl(el: HTMLElement | null | undefined, on: boolean): void {
  if (el) el.hidden = !on;
}

/** Integer of a control's value; `dflt` when unreadable. */
export function intOf(el: { value: string } | null | undefined, dflt: number): number {
  const n = parseInt(el?.value ?? '', 10);
  return Number.isFinite(n) ? n : dflt;
}

export function inputOf(id: string): HTMLInputElement | null {
  const el = $(id);
  return el instanceof HTMLInputElement ? el : null;
}

export function selectOf(id: string): HTMLSelectElement | null {
  const el = $(id);
  return el instanceof HTMLSelectElement ? el : null;
}
