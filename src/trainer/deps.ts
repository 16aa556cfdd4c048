// What the tasmee screen's parts receive at composition: the services of progress (the session
// log, the strength map, recordings and the journey bar's panels), the session's own actions, the
// recognizer chain and the aligner. Types only.
import type { AlignResult, Token } from '../core/align';
import type { StreamAligner } from './session/heard-stream';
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

/** What the parts of a session call back on it without importing it (it imports them). */
export interface SessionActions {
  startRecitation(): void;
  stopRecitation(): void;
}

/** The recognizer chain: keeping a session alive when the microphone or the recognizer fails. */
export interface RecognizerChain {
  fetchSvcInfo(): void;
  onCaptureFailure(err: unknown): void;
  armRecWatchdog(): void;
  switchToVosk(reason: string): boolean;
  onRecError(code: string): void;
  retryCount(): number;
  resetRetries(): void;
}

/** Everything the tasmee screen's parts receive at composition. */
export interface TrainerDeps {
  progress: TrainerProgress;
  session: SessionActions;
  chain: RecognizerChain;
  /** The one guarded call of the aligner: heard words against the tokens, null when it cannot. */
  align(tokens: Token[], heard: readonly string[]): AlignResult | null;
  /** The live aligner for one passage's tokens, made through the same guard; null when it cannot. */
  liveAligner(tokens: Token[]): StreamAligner | null;
  /** The on-device analysis answer, from the shell's callback or the poll. */
  onDeviceAnswer(raw: unknown): void;
}
