// What the progress panels and the profile need of the tasmee screen. The page's composition
// hands these over to `createProgressServices`, so no file here reaches into the trainer.
import type { LabelSelection } from './cur-label';

export interface LinkAyah {
  s: number;
  a: number;
  gl: number;
  text: string;
}

/** The trainer's side, as the composition passes it in. */
export interface TrainerLinkDeps {
  /** The trainer's own passage label; empty while it has none. */
  label(): string;
  selection(): LabelSelection;
  ayahs(): readonly LinkAyah[];
  setStatus(msg: string): void;
  /** The journey bar's shared panel. */
  panel(): HTMLElement | null;
  setPanelMode(mode: string): void;
  /** Cumulative ayah counts of the surah table (115 entries). */
  surOff(): readonly number[];
  /** The surah's name without its leading word for surah. */
  shortName(s: number): string;
  /** Sends the notification lifetime to the shell (the trainer's start-up push). */
  pushNotificationExpiry(): void;
  /** Loads a passage into the trainer (a goal plan's range). */
  applySelection(sel: { type: string; surah: number; from: number; to: number }): void;
}

/** The link the panels read: the trainer's side and the passage label built from it. */
export interface TrainerLink extends TrainerLinkDeps {
  /** The current passage label, or one built from the selection while the trainer has none. */
  curLabel(): string;
}
