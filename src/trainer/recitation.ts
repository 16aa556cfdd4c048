// Plugs the recitation session, its recognizers, the report and the recordings panel into the
// tasmee screen: the screen's seams, the microphone release hook, visibility handling and the
// automation hooks.
import { buildGrammar } from './session/recognizers';
import { gradeAndReport, renderManualPanel, renderManualReport } from './grading/report';
import { bindChain, releaseMic, startRecitation, stopRecitation, wireVisibility } from './session/session';
import { seams, state } from './state';
import { installLaterParts } from './later-parts';
import type { TrainerProgress } from './deps';

export function installRecitation(progress: TrainerProgress): void {
  seams.startRecitation = () => startRecitation(progress);
  seams.stopRecitation = () => stopRecitation(progress);
  seams.buildGrammar = buildGrammar;
  window.__rattiloReleaseMic = releaseMic;
  bindChain(progress);
  wireVisibility(progress);
  installLaterParts(progress);
  // Automation: grade the committed heard words, or open the manual panel and report without a microphone.
  window.__rattiloGrade = () => {
    gradeAndReport(progress.saveSession, state.recognized);
    return state.lastResult;
  };
  window.__rattiloManualPanel = () => renderManualPanel(progress.appendSession);
  window.__rattiloManualReport = () => renderManualReport(progress.appendSession);
}
