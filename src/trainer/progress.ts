// What the tasmee screen offers progress: the passage, the shared panel, the status line and the
// passage loader. The page's composition hands it to progress's services.
import { setStatus } from './dom';
import { pushNotificationExpiry } from './init';
import { applySelection, surahName } from './passage/passage';
import { SUR_OFF } from './passage/quran';
import { els, state } from './state';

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
