// The report area on the screen: the result report in its forms, the manual marking panel and
// the manual report, their actions, and the reciter's voice from the first mistake.
import { setMarkup, type Markup } from '../../core/html';
import { Speech } from '../../platform/bridges';
import { showBanner } from '../banner';
import { setStatus, showEl } from '../dom';
import type { GradedResult } from './grading';
import { heardStream } from '../session/heard-stream';
import { MANUAL_ACTIONS, manualPanelMarkup, manualReportMarkup, markedIndexes, saveManualSession, toggleMark, type ManualPassage } from './manual';
import { applySelection, clearResultPaint, drawnWords, nextSelection, paintResult, surahName } from '../passage/passage';
import { playAyah, playClip, stopAudioPlayback } from '../audio/player';
import { savePrefs } from '../prefs';
import { REPORT_ACTIONS, RT, autoPlayStatus, firstErrorToken, noResultMarkup, reportMarkup, type ReportContext } from './report-view';
import { setMode } from '../tabs';
import { els, state } from '../state';
import { replayWrongAyah } from '../correction/live-correct';
import type { TrainerDeps } from '../deps';

/**
 * Draws one card at a time into els.report and then binds its buttons. The order is fixed: show
 * puts the markup on the page first, because handlers are attached by looking up ids. In the
 * streaming path gradeAndReport aligns, paints and saves, then renderReport stores the result in
 * state, where the "again" action later finds it. In the manual path taps collect in
 * state.manualMarked until "done" logs them and swaps the panel for the manual report.
 */
const AUTOPLAY_MS = 700;

/**
 * A snapshot of the state at drawing time; `result` supplies only the covered and total figures of
 * the diagnostic line.
 */
function context(result: { covered?: unknown; total?: unknown } | null, saveFailed = false): ReportContext {
  return {
    label: state.label,
    tokenCount: state.tokens.length,
    pageRecording: state.recBlobUrl !== '',
    nativeRecording: state.nativeRecReady,
    capState: typeof state.voskCap === 'string' ? state.voskCap : '',
    hasNext: nextSelection() !== null,
    diag: state.debug
      ? {
          recognizer: state.recognizer,
          streamWords: heardStream(state).length,
          partCount: state.partCount,
          finCount: state.finCount,
          corrCount: state.corrCount,
          cap: typeof state.voskCap === 'string' ? state.voskCap : '',
          bytes: state.voskBytes,
          covered: result?.covered,
          total: result?.total,
          svc: typeof state.svcInfo === 'string' ? state.svcInfo.trim() : '',
        }
      : null,
    saveFailed,
  };
}

/**
 * An id absent from the current card is skipped, so callers may bind actions that the card does
 * not offer. The try covers synchronous throws only; a promise started in `fn` needs its own
 * catch, as in playMine.
 */
function on(id: string, fn: () => void): void {
  document.getElementById(id)?.addEventListener('click', () => {
    try {
      fn();
    } catch {
      /* an action's failure leaves the report as it is */
    }
  });
}

function retry(d: TrainerDeps): void {
  showEl(els.report, false);
  clearResultPaint();
  d.session.startRecitation();
}

/**
 * Stops current playback first, so that two voices do not overlap. The source is chosen at click
 * time from state, the page's recording before the phone's.
 */
function playMine(): void {
  stopAudioPlayback();
  if (state.recBlobUrl) {
    playClip(state.recBlobUrl).catch(() => {});
  } else if (state.nativeRecReady) Speech.call('playNativeRec');
}

/**
 * With no next passage the report simply closes. `full` adds the scroll to the top and the status
 * line; from the other cards only the selection moves.
 */
function goNext(full: boolean): void {
  const next = nextSelection();
  showEl(els.report, false);
  if (!next) return;
  applySelection(next);
  savePrefs();
  if (!full) return;
  const main = document.getElementById('main');
  if (main) main.scrollTop = 0;
  else window.scrollTo(0, 0);
  // Read after applySelection, so that the label is the new passage's.
  setStatus(RT.MOVED_NEXT + state.label);
}

/**
 * Tries the spoken correction first and acts on its three answers: true means it has taken over,
 * false means there is nothing to correct and shows the banner, and undefined falls through to
 * plain playback.
 */
function againAyah(): void {
  const r = state.lastResult as GradedResult | null;
  let found: boolean | undefined;
  try {
    found = replayWrongAyah(r ?? undefined);
  } catch {
    // A throw counts as "no correction available", so the reciter's voice still gets its turn.
    found = undefined;
  }
  if (found === true) return;
  if (found === false) {
    showBanner(RT.NO_SPECIFIC, true);
    return;
  }
  // Without the spoken correction: the ayah of the first mistake, in the reciter's voice.
  const k = firstErrorToken(r);
  // k is a token index, so it goes through ayahOfToken before playback; -1 means no usable
  // mistake.
  if (k < 0) showBanner(RT.NO_SPECIFIC, true);
  else playAyah(state.ayahOfToken[k]);
}

function wireActions(d: TrainerDeps, full: boolean): void {
  on(REPORT_ACTIONS.stop, () => {
    stopAudioPlayback();
    setStatus(RT.READER_STOPPED);
  });
  on(REPORT_ACTIONS.play, playMine);
  on(REPORT_ACTIONS.retry, () => retry(d));
  on(REPORT_ACTIONS.again, againAyah);
  on(REPORT_ACTIONS.next, () => goNext(full));
  on(REPORT_ACTIONS.progress, () => setMode(d, 'profile'));
}

/**
 * Does nothing without the report element. A null `scroll` leaves the page where it is.
 */
function show(m: Markup, scroll: ScrollLogicalPosition | null): void {
  const el = els.report;
  if (!el) return;
  setMarkup(el, m);
  // Has to come before scrolling, because a hidden element has no position to scroll to.
  el.hidden = false;
  if (scroll) {
    try {
      el.scrollIntoView({ behavior: 'smooth', block: scroll });
    } catch {
      /* scrolling is a courtesy */
    }
  }
}

/** Plays the ayah of the first mistake 700 ms on, unless a new recording has begun by then. */
export function autoPlayFromFirstError(result: GradedResult | null): void {
  const k = firstErrorToken(result);
  if (k < 0) return;
  const i = state.ayahOfToken[k];
  const ay = state.ayahs[i];
  if (!ay) return;
  setTimeout(() => {
    // Checked when the timer fires, so a recording begun during the delay keeps the reciter
    // silent.
    if (state.recording) return;
    playAyah(i);
    setStatus(autoPlayStatus(ay.a));
  }, AUTOPLAY_MS);
}

/** The report for a result; with none, the no-result card (with a reason, if given). */
export function renderReport(d: TrainerDeps, result: GradedResult | null, reason = '', plain = false, saveFailed = false): void {
  // Leaves state.lastResult as it was and starts no playback.
  if (!result) {
    show(noResultMarkup(context(null), reason, plain), 'nearest');
    wireActions(d, false);
    return;
  }
  state.lastResult = result;
  const { model, markup } = reportMarkup(result, context(result, saveFailed));
  // reportModel only returns the score; this puts it into the result, the same object that
  // state.lastResult holds.
  result.score = model.score;
  state.lastMissedWords = model.neverHeard;
  // The partial card does not move the page.
  show(markup, model.form === 'full' ? 'nearest' : null);
  wireActions(d, model.form === 'full');
  autoPlayFromFirstError(result);
}

/** Streaming road: align the heard words (the whole stream by default), paint, save and report. */
export function gradeAndReport(d: TrainerDeps, heard: readonly string[] = heardStream(state)): void {
  const res = d.align(state.tokens, heard);
  // Nothing could be aligned: nothing is painted or saved, and the card appears without a reason.
  if (!res) {
    renderReport(d, null);
    return;
  }
  paintResult(res);
  // Saving comes before drawing, because the report has to say whether the write held.
  const out = d.progress.saveSession(res, { label: state.label, ayahs: state.ayahs, tokenCount: state.tokens.length });
  renderReport(d, res as GradedResult, '', false, !out.saved);
}

/**
 * Index i must mean the same token in words and ayahOfToken, since marks are stored by that index.
 */
function manualPassage(): ManualPassage {
  return { label: state.label, words: drawnWords(), ayahOfToken: state.ayahOfToken, ayahs: state.ayahs };
}

/**
 * Draws from the marks already in state and does not clear them.
 */
export function renderManualPanel(d: TrainerDeps): void {
  const p = manualPassage();
  const hasRec = state.recBlobUrl !== '';
  show(manualPanelMarkup(p, state.manualMarked, hasRec), 'start');
  const audio = document.getElementById(MANUAL_ACTIONS.audio);
  if (audio instanceof HTMLAudioElement && hasRec) audio.src = state.recBlobUrl;
  // One listener on the container serves every word button; closest finds the button, and taps
  // between words are ignored.
  els.report?.querySelector('.mm-text')?.addEventListener('click', (ev) => {
    const b = (ev.target as Element | null)?.closest?.('.mm-word');
    if (!(b instanceof HTMLElement)) return;
    const i = Number(b.dataset.ti);
    if (!Number.isInteger(i)) return;
    // The class is set from the value toggleMark returns, so colour and stored mark cannot drift
    // apart.
    b.classList.toggle('wrong', toggleMark(state.manualMarked, i));
  });
  on(MANUAL_ACTIONS.done, () => renderManualReport(d));
  on(MANUAL_ACTIONS.retry, () => retry(d));
}

export function renderManualReport(d: TrainerDeps): void {
  const p = manualPassage();
  const marked = markedIndexes(state.manualMarked);
  // appendSession is handed over as a bare function, so it must not depend on `this`. With 3 marks
  // in 40 words the record holds 37 matched, 3 wrong and a null score.
  const saved = saveManualSession(d.progress.appendSession, p.label, marked, p.words, Date.now());
  show(manualReportMarkup(p, marked, surahName, !saved), 'start');
  on(MANUAL_ACTIONS.retry, () => retry(d));
  // Only hides the card; the session is already logged by then.
  on(MANUAL_ACTIONS.close, () => showEl(els.report, false));
}
