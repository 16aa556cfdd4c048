// The review list at the edge: the phone's review alarm, "✓ إتمام جلسة الحفظ", and the panel with its
// switch and its "أتممت المراجعة" buttons.
import { setMarkup } from '../core/html';
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import { noteWrite, savePlain } from '../frame/saved';
import { keyStore, readPlain } from '../platform/store';
import { REVIEW_ALARM_KEY, REVIEW_KEY, finishPassage, getReview, markReviewed, planReminder, reviewAlarmOn, saveReviewList } from './review';
import { reviewPanelMarkup } from './review-view';
import { PT } from './texts';
import type { TrainerLink } from './trainer-link';

/** Hands the next review time to the shell, which keeps one pending alarm. Never throws. */
export function scheduleReviewAlarm(): void {
  try {
    if (!Prayer.has('setReviewReminder')) return;
    const req = planReminder(getReview(keyStore), reviewAlarmOn(readPlain(REVIEW_ALARM_KEY)), Date.now());
    Prayer.call('setReviewReminder', toRecord(req));
  } catch {
    /* the list change already written stands */
  }
}

/** Paints the review list into the shared panel; `show` also makes the panel visible. */
export function renderReviewPanel(link: TrainerLink, show: boolean): void {
  const panel = link.panel();
  if (!panel) return;
  setMarkup(panel, reviewPanelMarkup(getReview(keyStore), reviewAlarmOn(readPlain(REVIEW_ALARM_KEY)), Date.now()));
  panel.querySelector('#rev-alarm')?.addEventListener('change', (ev) => {
    const box = ev.target as HTMLInputElement;
    if (!savePlain(REVIEW_ALARM_KEY, box.checked ? 'on' : 'off')) {
      box.checked = reviewAlarmOn(readPlain(REVIEW_ALARM_KEY));
      return;
    }
    scheduleReviewAlarm();
  });
  for (const b of panel.querySelectorAll<HTMLElement>('.rv-done')) b.addEventListener('click', () => reviewDone(link, b.dataset.label ?? ''));
  if (show) panel.hidden = false;
}

/** The review list drawn by the journey bar's toggle (which shows the panel itself). */
export function paintReviewList(link: TrainerLink): void {
  renderReviewPanel(link, false);
}

function reviewDone(link: TrainerLink, label: string): void {
  const list = markReviewed(getReview(keyStore), label, Date.now());
  if (list) {
    // The alarm is planned from what is stored: a refused mark plans nothing new.
    if (noteWrite(REVIEW_KEY, saveReviewList(keyStore, list))) scheduleReviewAlarm();
  }
  renderReviewPanel(link, true);
}

export function finishSessionNow(link: TrainerLink): void {
  const { list, added } = finishPassage(getReview(keyStore), link.curLabel(), link.selection(), Date.now());
  if (!noteWrite(REVIEW_KEY, saveReviewList(keyStore, list))) return;
  scheduleReviewAlarm();
  link.setStatus(added ? PT.FINISH_OK : PT.FINISH_REFRESHED);
  renderReviewPanel(link, true);
  link.setPanelMode('review');
}
