// The prayer-times calculator and the stored place as the sections module's screens read them.
// The calculator's script loads before this module, so it is bound once here.
import { readCalculator, type Calculator } from '../prayer/calculator';
import { keyStore } from '../platform/store';

export const calculator: Calculator | null = readCalculator(globalThis);
export const prayerStore = keyStore;
