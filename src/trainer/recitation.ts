// Plugs the recitation session, its recognizers, the report and the recordings panel into the
// tasmee screen: the screen's seams, the microphone release hook, visibility handling and the
// automation hooks.
import { renderRecsPanel } from '../progress/recordings';
import { buildGrammar } from './session/recognizers';
import { gradeAndReport, renderManualPanel, renderManualReport, strength } from './grading/report';
import { releaseMic, startRecitation, stopRecitation, wireVisibility } from './session/session';
import { seams, state } from './state';

export function installRecitation(): void {
  // The sections module reads and rates ayahs through this one object.
  window.RattiloStr = strength;
  seams.startRecitation = startRecitation;
  seams.stopRecitation = stopRecitation;
  seams.buildGrammar = buildGrammar;
  seams.renderRecordings = renderRecsPanel;
  window.__rattiloReleaseMic = releaseMic;
  wireVisibility();
  // Automation: grade the committed heard words, or open the manual panel and report without a microphone.
  window.__rattiloGrade = () => {
    gradeAndReport(state.recognized);
    return state.lastResult;
  };
  window.__rattiloManualPanel = renderManualPanel;
  window.__rattiloManualReport = renderManualReport;
}
