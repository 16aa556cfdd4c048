// What progress offers the tasmee screen, built once by the page's composition from the trainer's
// side: the session log, the strength map, recordings, and the panels of the journey bar.
import type { KeyStore } from '../platform/store';
import type { PassageInfo, SavableResult, SaveOutcome, SessionRecord } from '../core/session-log';
import { shareAyahImage } from './ayah-card';
import { labelFor } from './cur-label';
import { renderGoalPanel } from './goal-panel';
import { renderProfile } from './profile-screen';
import { saveRecording } from './recordings-db';
import { renderRecsPanel } from './recordings';
import { finishSessionNow, paintReviewList, scheduleReviewAlarm } from './review-panel';
import { appendSession, saveSession } from './sessions';
import { createRattiloStr } from './strength';
import type { TrainerLink, TrainerLinkDeps } from './trainer-link';

export interface ProgressDeps {
  store: KeyStore;
  trainer: TrainerLinkDeps;
  clock?: () => number;
}

export function createProgressServices(deps: ProgressDeps) {
  const { store, trainer } = deps;
  const clock = deps.clock ?? Date.now;
  const link: TrainerLink = { ...trainer, curLabel: () => labelFor(trainer.label(), trainer.selection(), trainer.shortName) };
  const strength = createRattiloStr(store, clock);
  return {
    /** The page-wide strength object (published as `RattiloStr`). */
    strength,
    /** Logs a finished recitation and rates its ayahs. */
    saveSession: (result: SavableResult, passage: PassageInfo): SaveOutcome => saveSession(result, passage, { store, str: strength, now: clock() }),
    /** Appends a record as it is (the self-marked session); false when the write failed. */
    appendSession: (rec: SessionRecord): boolean => appendSession(store, rec),
    saveRecording: (blob: Blob, label: string): void => saveRecording(blob, label, clock()),
    renderRecordings: (panel: HTMLElement): void => renderRecsPanel(panel),
    renderProfile: (): void => renderProfile(link),
    openGoalPlan: (): void => renderGoalPanel(link),
    paintReviewList: (): void => paintReviewList(link),
    finishSession: (): void => finishSessionNow(link),
    scheduleReviewAlarm,
    openAyahCard: (): void => shareAyahImage(link),
    /** The current passage label as the panels name it. */
    curLabel: (): string => link.curLabel(),
  };
}
export type ProgressServices = ReturnType<typeof createProgressServices>;
