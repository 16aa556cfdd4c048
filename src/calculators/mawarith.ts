// The inheritance engine as one library object; pure, holding nothing between calls.
import { F, fmtF } from './fraction';
import { KEYS, LABEL } from './heirs';
import { compute } from './result';

export const RattiloMawarith = Object.freeze({ compute, fmtF, F, KEYS, LABEL });
export type MawarithEngine = typeof RattiloMawarith;

export type { Frac } from './fraction';
export type { Key, Counts } from './heirs';
export type { MawarithResult, MawarithError, MawarithOptions, ResultRow } from './result';
export type { Mode } from './shares';

