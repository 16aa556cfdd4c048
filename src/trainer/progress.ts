// Plugs the progress panels and the profile into the tasmee screen: what they read of the
// trainer, the journey bar's seams and the page-wide hooks of the review alarm and the profile.
import { shareAyahImage } from '../progress/ayah-card';
import { labelFor } from '../progress/cur-label';
import { renderGoalPanel } from '../progress/goal-panel';
import { renderProfile } from '../progress/profile-screen';
import { finishSessionNow, paintReviewList, scheduleReviewAlarm } from '../progress/review-panel';
import { link } from '../progress/trainer-link';
import { setStatus } from './dom';
import { pushNotificationExpiry } from './init';
import { surahName } from './passage/passage';
import { SUR_OFF, tables } from './passage/quran';
import { els, seams, state } from './state';


/** The current passage label, or one built from the selection while the trainer has none. */
export function curLabel(): string {
  return labelFor(state.label, state.selection, surahName);
}

export function installProgress(): void {
  Object.assign(link, {
    curLabel,
    selection: () => ({ ...state.selection }),
    ayahs: () => state.ayahs,
    setStatus,
    panel: () => els.reviewPanel ?? document.getElementById('review-panel'),
    panelMode: () => state.panelMode,
    setPanelMode: (m: string) => {
      state.panelMode = m;
    },
    tables: () => tables,
    surOff: () => SUR_OFF,
    shortName: surahName,
    pushNotificationExpiry,
  } satisfies typeof link);
  seams.finishSession = finishSessionNow;
  seams.renderReviewLog = paintReviewList;
  seams.openGoalPlan = renderGoalPanel;
  seams.openAyahCard = shareAyahImage;
  seams.renderProfile = renderProfile;
  window.__rattiloReviewAlarm = scheduleReviewAlarm;
  window.__rattiloProfile = () => {
    renderProfile();
    return document.getElementById('profile-view')?.innerHTML.length ?? 0;
  };
}
