// What the tasmee screen offers progress (the passage, the shared panel, the status line) and how
// progress's services plug into the screen's seams and the page-wide hooks of the review alarm
// and the profile. The page's composition joins the two.
import { setStatus } from './dom';
import { pushNotificationExpiry } from './init';
import { applySelection, surahName } from './passage/passage';
import { SUR_OFF } from './passage/quran';
import { els, seams, state } from './state';
import type { TrainerProgress } from './deps';

/** The trainer's side of the progress panels, read when they draw. */
export function trainerSide() {
  return {
    label: () => state.label,
    selection: () => ({ ...state.selection }),
    ayahs: () => state.ayahs,
    setStatus,
    panel: () => els.reviewPanel ?? document.getElementById('review-panel'),
    setPanelMode: (m: string) => {
      state.panelMode = m;
    },
    surOff: () => SUR_OFF,
    shortName: surahName,
    pushNotificationExpiry,
    applySelection,
  };
}

export function installProgress(progress: TrainerProgress): void {
  seams.finishSession = progress.finishSession;
  seams.renderReviewLog = progress.paintReviewList;
  seams.openGoalPlan = progress.openGoalPlan;
  seams.openAyahCard = progress.openAyahCard;
  seams.renderProfile = progress.renderProfile;
  seams.renderRecordings = progress.renderRecordings;
  window.__rattiloReviewAlarm = progress.scheduleReviewAlarm;
  window.__rattiloProfile = () => {
    progress.renderProfile();
    return document.getElementById('profile-view')?.innerHTML.length ?? 0;
  };
}
