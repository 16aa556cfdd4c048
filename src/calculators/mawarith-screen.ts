// The inheritance screen: draws the form, keeps husband and wife exclusive, and runs the engine.
import { setMarkup } from '../core/html';
import { readMawarith } from '../platform/page-globals';
import { readAmount } from './decimal';
import type { MawarithEngine } from './mawarith';
import { mawarithForm, mawarithResult } from './mawarith-view';
import type { SectionDeps } from './screen-deps';
import { onClick } from '../platform/page';

export interface MawarithDeps extends SectionDeps {
  /** The router's pending-back setter and one-level-up action, when the router provides them. */
  setBack?(action: (() => void) | null): void;
  navUp?(): void;
  /** The engine; defaults to the page's global `RattiloMawarith`. */
  engine?: MawarithEngine;
}

/** A field's text read as a number; empty or non-numeric gives 0. */
export function readCount(text: string): number {
  const x = Number(text.trim());
  return Number.isNaN(x) ? 0 : x;
}

/** The estate field: empty, non-numeric or negative gives 0 (the zakat fields' reading). */
export const readEstate: (text: string) => number = readAmount;

function engineOf(deps: MawarithDeps): MawarithEngine {
  const eng = deps.engine ?? readMawarith();
  if (!eng) throw new Error('RattiloMawarith is not loaded');
  return eng;
}

export function renderMawarith(target: HTMLElement, deps: MawarithDeps): void {
  const eng = engineOf(deps);
  setMarkup(target, mawarithForm(deps.backBar(), eng.LABEL));
  const heirField = (k: string) => target.querySelector<HTMLInputElement>(`input[data-mw="${k}"]`);

  // A husband and a wife never meet in one estate, so entering one clears the other.
  const exclusive = (from: string, to: string) => {
    heirField(from)?.addEventListener('input', () => {
      const other = heirField(to);
      if (other && readCount(heirField(from)!.value) > 0) other.value = '0';
    });
  };
  exclusive('h', 'w');
  exclusive('w', 'h');

  onClick(target.querySelector('#mw-calc'), () => mwCalc(target, eng));
  onClick(target.querySelector('#mw-reset'), () => renderMawarith(target, deps));
  deps.wireBack();
  if (deps.setBack && deps.navUp) deps.setBack(deps.navUp);
}

/** Reads the fields afresh, computes and fills the result area. */
export function mwCalc(target: HTMLElement, eng: MawarithEngine): void {
  const inp: Record<string, number> = {};
  target.querySelectorAll<HTMLInputElement>('input[data-mw]').forEach((el) => {
    inp[el.dataset.mw!] = readCount(el.value);
  });
  const hanafiGF = target.querySelector<HTMLSelectElement>('#mw-rule')?.value === 'hanafi';
  const estate = readEstate(target.querySelector<HTMLInputElement>('#mw-estate')?.value ?? '');
  const out = target.querySelector<HTMLElement>('#mw-out');
  if (out) setMarkup(out, mawarithResult(eng.compute(inp, { hanafiGF }), estate, eng.fmtF));
}
