// What the progress panels of the trainer's module need from the tasmee screen, filled in once by
// the module's install step, so these files never reach into the screen's own files.
import type { QuranTables } from '../core/quran-tables';

export interface LinkAyah {
  s: number;
  a: number;
  gl: number;
  text: string;
}

export interface TrainerLink {
  /** The current passage label (`curLabel`). */
  curLabel(): string;
  selection(): unknown;
  ayahs(): readonly LinkAyah[];
  setStatus(msg: string): void;
  panel(): HTMLElement | null;
  panelMode(): string;
  setPanelMode(mode: string): void;
  tables(): QuranTables;
  /** Cumulative ayah counts of the surah table (115 entries). */
  surOff(): readonly number[];
  /** The surah's name without its leading word for surah. */
  shortName(s: number): string;
  /** Sends the notification lifetime to the shell (the trainer's start-up push). */
  pushNotificationExpiry(): void;
}

const EMPTY_TABLES: QuranTables = { surahs: [], quran: {}, meta: { pages: {}, juz: {}, quarters: {} } };

export const link: TrainerLink = {
  curLabel: () => '',
  selection: () => null,
  ayahs: () => [],
  setStatus: () => {},
  panel: () => document.getElementById('review-panel'),
  panelMode: () => '',
  setPanelMode: () => {},
  tables: () => EMPTY_TABLES,
  surOff: () => [0],
  shortName: () => '',
  pushNotificationExpiry: () => {},
};
