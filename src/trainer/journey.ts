// The journey bar: its shared panel (the review log or the recordings list, one at a time) and
// what the tasmee screen offers progress (the passage, that panel, the status line, the passage
// loader). The page's composition hands the latter to progress's services.
import { setStatus } from './dom';
import { pushNotificationExpiry } from './init';
import { applySelection, surahName } from './passage/passage';
import { SUR_OFF } from './passage/quran';
import { els, state } from './state';
import type { TrainerDeps } from './deps';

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

/** "سجل الحفظ والمراجعة" and "تسجيلاتي" share one panel; the open list's button closes it. */
function togglePanel(mode: string, render: (panel: HTMLElement) => void): void {
  const panel = els.reviewPanel;
  if (!panel) return;
  if (state.panelMode === mode && !panel.hidden) {
    panel.hidden = true;
    state.panelMode = '';
    return;
  }
  try {
    render(panel);
    panel.hidden = false;
    state.panelMode = mode;
  } catch {
    /* the list could not be drawn; the panel stays as it was */
  }
}

/** Load-time wiring of the journey bar (its lists come with the progress screens). */
export function wireJourneyBar(d: TrainerDeps): void {
  const on = (id: string, fn: () => void) => document.getElementById(id)?.addEventListener('click', fn);
  on('finish-session', () => {
    try {
      d.progress.finishSession();
    } catch {
      /* a failing part leaves the screen as it is */
    }
  });
  on('review-log-btn', () => togglePanel('review', d.progress.paintReviewList));
  on('recs-log-btn', () => togglePanel('recs', d.progress.renderRecordings));
}
