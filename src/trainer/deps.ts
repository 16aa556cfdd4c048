// What the tasmee screen receives from outside at composition: the services of progress (the
// session log, the strength map, recordings and the journey bar's panels). Types only.
import type { PassageInfo, SavableResult, SaveOutcome, SessionRecord } from '../core/session-log';

/** Logs a finished recitation; `saved` is false when the log could not be written. */
export type SessionSaver = (result: SavableResult, passage: PassageInfo) => SaveOutcome;
/** Keeps a recording of the passage on the device. */
export type RecordingSaver = (blob: Blob, label: string) => void;

export interface TrainerProgress {
  saveSession: SessionSaver;
  appendSession(rec: SessionRecord): boolean;
  saveRecording: RecordingSaver;
  strength: { all(): unknown; rec(globals: readonly number[], score: number): void };
  renderRecordings(panel: HTMLElement): void;
  renderProfile(): void;
  openGoalPlan(): void;
  paintReviewList(): void;
  finishSession(): void;
  openAyahCard(): void;
  scheduleReviewAlarm(): void;
}
