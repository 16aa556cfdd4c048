// The recitation trainer's page script: it builds progress's services from the trainer's side and
// hands them to the trainer. Load order matters: the screen and its element map first, then the
// hooks, the timed push, and init once the page is parsed.
import { resolveSummary, applySelection, giveHint } from '../trainer/passage/passage';
import { init, mountScreen, pushNotificationExpiry, wireJourneyBar } from '../trainer/init';
import { seams, state } from '../trainer/state';
import { showView } from '../trainer/tabs';
import { installRecitation } from '../trainer/recitation';
import { installProgress, trainerSide } from '../trainer/progress';
import { createProgressServices } from '../progress/services';
import { keyStore } from '../shell/store';

mountScreen();

window.rattiloOnRecAutoStop = () => {
  try {
    if (!state.recording || state.recognizer?.kind !== 'whisper' || state.whisperPending) return;
    state.autoStopped = true;
    seams.stopRecitation?.();
  } catch {
    /* the recorder's signal is advisory */
  }
};
window.__rattiloApply = applySelection;
const progress = createProgressServices({ store: keyStore, trainer: trainerSide() });
// The sections module reads and rates ayahs through this one object.
window.RattiloStr = progress.strength;
installRecitation(progress);
installProgress(progress);

setTimeout(pushNotificationExpiry, 1200);

wireJourneyBar();

window.__rattiloUI = { show: showView };
window.__rattiloResolve = resolveSummary;
window.__rattiloHint = giveHint;
window.__rattiloState = state;

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
else init();
