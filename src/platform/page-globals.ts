// Guarded reads of the objects other page scripts publish (the aligner, the trainer's strength
// map, the sermon assistant, the inheritance engine). Each is read at its use, since a script
// may load later or have failed; a missing one reads as undefined.
import type { RattiloAlign } from '../core/align';

export function readAligner(): Partial<RattiloAlign> | undefined {
  return (globalThis as { RattiloAlign?: Partial<RattiloAlign> }).RattiloAlign;
}

export function readStrength(): Window['RattiloStr'] {
  return window.RattiloStr;
}

export function readKhutbaUI(): Window['RattiloKhutbaUI'] {
  return window.RattiloKhutbaUI;
}

export function readMawarith(): typeof globalThis.RattiloMawarith {
  return globalThis.RattiloMawarith;
}
