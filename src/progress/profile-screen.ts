// The profile tab "حسابي" at the edge: reads every record afresh, paints the cards, and stores and
// pushes each setting the moment it changes.
import { setMarkup } from '../core/html';
import { Share } from '../platform/bridges';
import { save } from '../frame/saved';
import { fallThrough } from '../platform/share-roads';
import { keyStore, store } from '../platform/store';
import { badgesFromStore, bestScore, computeStreak } from './badges';
import { exportBackup, importBackup } from './backup-io';
import { copyText } from '../platform/copy-text';
import { dailyPlanMarkup } from './daily-plan';
import { getKhatmaRem, KHATMA_REM_KEY } from './khatma';
import { renderKhatma } from './khatma-card';
import { pushKhatmaRem } from './khatma-push';
import { renderQuizQuestion, updateQuizBest } from './muta-quiz';
import { arEgDate, guardianReport, meanScore } from './profile-figures';
import { profileMarkup, type DailySetting } from './profile-view';
import { dueEntries, getReview } from './review';
import { getMemorized, getSessions } from './sessions';
import type { TrainerLink } from './trainer-link';
import { PT } from './texts';

export const PROFILE_KEY = 'rattilo-profile';
export const DAILY_KEY = 'rattilo-daily-notification';
export const MINUTES_KEY = 'rattilo-notification-minutes';
const SAVED_MS = 1500;
/**
 * hm counts minutes from midnight, so 480 is 08:00.
 */
const DAILY_DEFAULT: DailySetting = { on: true, hm: 480, paused: false };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Both fields are kept as text, the age included; a value of another type reads as empty.
 */
function getProfile(): { name: string; age: string } {
  const v = store<Record<string, unknown>>(PROFILE_KEY);
  return { name: typeof v?.name === 'string' ? v.name : '', age: typeof v?.age === 'string' ? v.age : '' };
}

/**
 * Fields are judged one by one: on holds unless it is exactly false, paused only if it is exactly
 * true. A stored { hm: 600 } thus reads as on, 10:00, not paused.
 */
export function getDaily(): DailySetting {
  const v = store(DAILY_KEY);
  // A copy, so a caller that changes the result cannot alter the shared default.
  if (!isObj(v)) return { ...DAILY_DEFAULT };
  return { on: v.on !== false, hm: Number.isFinite(v.hm) ? (v.hm as number) : 480, paused: v.paused === true };
}

/**
 * Only a stored number counts; the text "5" would give 3. That is why the change handler converts
 * the select's value before saving.
 */
function getMinutes(): number {
  const v = store(MINUTES_KEY);
  return typeof v === 'number' && Number.isFinite(v) ? v : 3;
}

/**
 * Reads the records at the moment of the call. One clock value serves the due reviews, the streak
 * and the report's date, so they agree even around midnight.
 */
export function buildGuardianReport(): string {
  const now = Date.now();
  return guardianReport({
    name: getProfile().name,
    sessions: getSessions(keyStore),
    memorized: Object.keys(getMemorized(keyStore)).length,
    dueReviews: dueEntries(getReview(keyStore), now).length,
    now,
    date: arEgDate,
  });
}

/** The platform's share sheet; a cancel or a later failure is the user's answer and is left alone. */
function platformShare(text: string): boolean {
  const nav = navigator as Navigator & { share?: (d: { text: string }) => Promise<void> };
  // False tells the caller that this road does not exist here; true means only that the sheet was
  // asked for, not that anything was shared.
  if (typeof nav.share !== 'function') return false;
  // Without the catch, a cancelled sheet would surface as an unhandled rejection.
  nav.share({ text }).catch(() => {});
  return true;
}

function shareReport(): void {
  const text = buildGuardianReport();
  // The roads are listed in order of preference: the shell's share, then the platform's sheet,
  // with copying as the last resort. The text is built once, so each road carries the same report.
  fallThrough([() => Share.attempt('shareText', text).ok, () => platformShare(text)], () => copyText(text, 'guardian-msg'));
}

/**
 * Looks up its own box and does nothing when the box is not on the page, so it can be called apart
 * from a full repaint.
 */
export function renderDailyPlan(): void {
  const el = document.getElementById('daily-plan');
  if (el) setMarkup(el, dailyPlanMarkup(getReview(keyStore), Object.keys(getMemorized(keyStore)).length, Date.now(), arEgDate));
}

function pushDaily(): void {
  try {
    // The function may not be there yet, hence the optional call; a throw from it must not break
    // the change handler, whose setting is already stored.
    window.__rattiloPushDaily?.();
  } catch {
    /* the sections module's push is best effort */
  }
}

/** "HH:MM" to a minute of the day; each part that is not a number counts 0 (a cleared field gives 0). */
export function minuteOf(value: string): number {
  // "21:30" gives 21 * 60 + 30 = 1290. An empty value has no second part, so both parts count 0.
  const [h, m] = value.split(':').map((x) => parseInt(x, 10));
  return (Number.isFinite(h) ? h : 0) * 60 + (Number.isFinite(m) ? m : 0);
}

/** Puts each switch back to its stored state after a refused write. */
function showStoredSwitches(view: HTMLElement, states: Record<string, boolean>): void {
  for (const [id, on] of Object.entries(states)) {
    const box = view.querySelector<HTMLInputElement>('#' + id);
    // Setting checked from code fires no change event, so putting a switch back does not start
    // another save.
    if (box) box.checked = on;
  }
}

/**
 * Listeners go on the elements renderProfile has just painted, so this runs once per painting; a
 * second run on the same elements would make each click act twice.
 */
function wire(view: HTMLElement, link: TrainerLink): void {
  const q = <T extends HTMLElement>(id: string) => view.querySelector<T>('#' + id);
  const saveBtn = q<HTMLButtonElement>('p-save');
  saveBtn?.addEventListener('click', () => {
    // The typed name and age stay in their fields when refused; the line says they are not saved.
    if (!save(PROFILE_KEY, { name: (q<HTMLInputElement>('p-name')?.value ?? '').trim(), age: (q<HTMLInputElement>('p-age')?.value ?? '').trim() })) return;
    link.setStatus('');
    saveBtn.textContent = PT.P1_SAVED;
    // The timer holds the button itself, so it does no harm if the view has been repainted
    // meanwhile.
    setTimeout(() => (saveBtn.textContent = PT.P1_SAVE), SAVED_MS);
  });
  // A refused switch goes back to what is stored (the typed time may stay); the shell hears nothing.
  const daily = () => {
    // The three controls form one record, so a change to any of them writes all three, and the
    // push follows only a successful write.
    if (save(DAILY_KEY, { on: !!q<HTMLInputElement>('daily-on')?.checked, hm: minuteOf(q<HTMLInputElement>('daily-time')?.value ?? ''), paused: !!q<HTMLInputElement>('reminders-paused')?.checked })) pushDaily();
    else showStoredSwitches(view, { 'daily-on': getDaily().on, 'reminders-paused': getDaily().paused });
  };
  for (const id of ['daily-on', 'daily-time', 'reminders-paused']) q(id)?.addEventListener('change', daily);
  q<HTMLSelectElement>('notification-expiry')?.addEventListener('change', (ev) => {
    const pick = ev.target as HTMLSelectElement;
    // After a refused write the select goes back to the stored choice; its option values are text,
    // hence the String.
    if (save(MINUTES_KEY, Number(pick.value))) link.pushNotificationExpiry();
    else pick.value = String(getMinutes());
  });
  // The hour select's values are already minutes of the day, unlike the daily time field, so
  // Number is enough and minuteOf is not used.
  const krm = () => {
    if (save(KHATMA_REM_KEY, { on: !!q<HTMLInputElement>('kr-on')?.checked, hm: Number(q<HTMLSelectElement>('kr-hm')?.value) })) {
      // pushKhatmaRem sends what is in the store, not what is on the screen, so it has to come
      // after the save.
      pushKhatmaRem();
      return;
    }
    const rem = getKhatmaRem(keyStore);
    showStoredSwitches(view, { 'kr-on': rem.on });
    const hm = q<HTMLSelectElement>('kr-hm');
    if (hm) hm.value = String(rem.hm);
  };
  q('kr-on')?.addEventListener('change', krm);
  q('kr-hm')?.addEventListener('change', krm);
  q('guardian-share')?.addEventListener('click', shareReport);
  q('guardian-copy')?.addEventListener('click', () => copyText(buildGuardianReport(), 'guardian-msg'));
  q('backup-export')?.addEventListener('click', exportBackup);
  const chooser = q<HTMLInputElement>('backup-file');
  q('backup-import')?.addEventListener('click', () => chooser?.click());
  chooser?.addEventListener('change', () => {
    // With no file chosen this passes undefined on to importBackup.
    importBackup(chooser.files?.[0]);
    // Clearing the value lets the same file be picked again; otherwise the browser would see no
    // difference and fire no change event.
    chooser.value = '';
  });
  q('quiz-start')?.addEventListener('click', () => renderQuizQuestion((s) => link.shortName(s)));
}

/**
 * Repaints the whole view from the stored records. The old elements go with their listeners, so
 * the wiring at the end is needed on every call.
 */
export function renderProfile(link: TrainerLink): void {
  const view = document.getElementById('profile-view');
  if (!view) return;
  // The streak and the badges are reckoned from the same moment.
  const now = Date.now();
  const sessions = getSessions(keyStore);
  const p = getProfile();
  setMarkup(
    view,
    profileMarkup({
      ...p,
      sessions,
      memorized: Object.keys(getMemorized(keyStore)).length,
      streak: computeStreak(sessions, now),
      mean: meanScore(sessions),
      best: bestScore(sessions),
      badges: badgesFromStore(keyStore, now),
      daily: getDaily(),
      minutes: getMinutes(),
      khatmaRem: getKhatmaRem(keyStore),
    }),
  );
  // These three find their boxes by id in the document, so they must follow the painting above.
  // renderKhatma also wires its own buttons, which is why wire leaves them out.
  renderDailyPlan();
  updateQuizBest();
  renderKhatma();
  wire(view, link);
}
