// The review list at the edge: the phone's review alarm, "✓ إتمام جلسة الحفظ", and the panel with its
// switch and its "أتممت المراجعة" buttons.
import { setMarkup } from '../core/html';
import { toRecord } from '../shell/bridge';
import { Prayer } from '../shell/bridges';
import { keyStore, store } from '../shell/store';
import { REVIEW_ALARM_KEY, finishPassage, getReview, markReviewed, planReminder, reviewAlarmOn, saveReviewList } from './review';
import { reviewPanelMarkup } from './review-view';
import { PT } from './texts';
import type { TrainerLink } from './trainer-link';

/** Hands the next review time to the shell, which keeps one pending alarm. Never throws. */
export function scheduleReviewAlarm(): void {
  try {
    if (!Prayer.has('setReviewReminder')) return;
    const req = planReminder(getReview(keyStore), reviewAlarmOn(keyStore), Date.now());
    Prayer.call('setReviewReminder', toRecord(req));
  } catch {
    /* the list change already written stands */
  }
}

/** Paints the review list into the shared panel; `show` also makes the panel visible. */
export function renderReviewPanel(link: TrainerLink, show: boolean): void {
  const panel = link.panel();
  if (!panel) return;
  setMarkup(panel, reviewPanelMarkup(getReview(keyStore), reviewAlarmOn(keyStore), Date.now()));
  panel.querySelector('#rev-alarm')?.addEventListener('change', (ev) => {
    store(REVIEW_ALARM_KEY, (ev.target as HTMLInputElement).checked ? 'on' : 'off');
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
    saveReviewList(keyStore, list);
    scheduleReviewAlarm();
  }
  renderReviewPanel(link, true);
}

export function finishSessionNow(link: TrainerLink): void {
  const { list, added } = finishPassage(getReview(keyStore), link.curLabel(), link.selection(), Date.now());
  saveReviewList(keyStore, list);
  scheduleReviewAlarm();
  link.setStatus(added ? PT.FINISH_OK : PT.FINISH_REFRESHED);
  renderReviewPanel(link, true);
  link.setPanelMode('review');
}
