// The recitation trainer's page script: it builds progress's services from the trainer's side and
// hands them to the trainer. Load order matters: the screen and its element map first, then the
// hooks, the timed push, and init once the page is parsed.
import { resolveSummary, applySelection, giveHint } from '../trainer/passage/passage';
import { init, mountScreen, pushNotificationExpiry } from '../trainer/init';
import { publishPageHooks } from '../trainer/page-hooks';
import { trainerSide, wireJourneyBar } from '../trainer/journey';
import { state } from '../trainer/state';
import { showView } from '../trainer/tabs';
import { createTrainer } from '../trainer/trainer';
import { createProgressServices } from '../progress/services';
import { keyStore } from '../platform/store';

mountScreen();

window.__rattiloApply = applySelection;
const progress = createProgressServices({ store: keyStore, trainer: trainerSide() });
// The sections module reads and rates ayahs through this one object.
window.RattiloStr = progress.strength;
const trainer = createTrainer(progress);
publishPageHooks(trainer);

setTimeout(pushNotificationExpiry, 1200);

wireJourneyBar(trainer);

window.__rattiloUI = { show: (view: string) => showView(trainer, view) };
window.__rattiloResolve = resolveSummary;
window.__rattiloHint = giveHint;
window.__rattiloState = state;

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => init(trainer));
else init(trainer);
