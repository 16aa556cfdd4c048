// The prayer-times calculator script: publishes the `adhan` package as the global `adhan`,
// before the sections module binds its alias to it (the load order is in tools/scripts.mjs).
import * as adhan from 'adhan';
import { CALCULATOR_GLOBAL } from '../prayer/calculator';

(globalThis as Record<string, unknown>)[CALCULATOR_GLOBAL] = Object.freeze({ ...adhan });
