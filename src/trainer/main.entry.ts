// The recitation trainer's page script. Load order matters: the screen and its element map
// first, then the hooks, the timed push, and init once the page is parsed.
import { resolveSummary, applySelection, giveHint } from './passage/passage';
import { init, mountScreen, pushNotificationExpiry, wireJourneyBar } from './init';
import { seams, state } from './state';
import { showView } from './tabs';
import { installRecitation } from './recitation';
import { installProgress } from './progress';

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
installRecitation();
installProgress();

setTimeout(pushNotificationExpiry, 1200);

wireJourneyBar();

window.__rattiloUI = { show: showView };
window.__rattiloResolve = resolveSummary;
window.__rattiloHint = giveHint;
window.__rattiloState = state;

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
else init();
