// Online content updates at the page's edge: the store, the request through the shell, the
// answer callback, and the update box (a button and a status line) on the screens that show it.
import { html, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { Update } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import { store } from '../platform/store';
import type { KhutbaItem } from './items';
import { countOf, countsText, kuAfter, kuFatwaList, kuMergeAnswer, kuMergeList, kuRead, kuWrite, KU_KEY, type KuRecord } from './ku';

/**
 * An automatic request waits until more than this has passed since the last recorded attempt.
 */
const DAY_MS = 86_400_000;
const BTN_LABEL = 'تحديث المحتوى';
const BTN_BUSY = 'جارٍ التحديث…';
const ST_BUSY = 'جارٍ الاتصال بالمواقع…';
const ST_NONE = 'التحديث غير متاح الآن.';
const ST_FAIL = 'تعذّر الاتصال بالمواقع الآن، النسخة المحفوظة تعمل. ';
const ST_DONE = 'تم التحديث: جديد ';
const ST_SOME_FAILED = ' (تعذّر بعض المصادر)';
const ST_LAST = 'آخر محاولة: ';
const ST_SAVED = ' — محفوظ: ';
const ST_LAST_FAILED = ' (فشلت المحاولة، تعمل النسخة المحفوظة)';

const ar = (n: number) => arNum(n);

/**
 * Reads storage on every call and keeps no copy, so callers see the latest written record.
 */
export function kuGet(): KuRecord {
  return kuRead(store(KU_KEY));
}

export function kuCount(kind: string): number {
  return countOf(kuGet().items, kind);
}

/**
 * Empty until a first attempt is recorded. The time is that of the last attempt, failed ones
 * included; the failure note is added unless `lastOk` is 1.
 */
export function kuStatusText(): string {
  const rec = kuGet();
  if (!rec.last) return '';
  const at = new Date(rec.last);
  const date = at.toLocaleDateString('ar-EG');
  const time = at.toLocaleTimeString('ar-EG', { hour: '2-digit', minute: '2-digit' });
  const counts = countsText({ k: countOf(rec.items, 'k'), r: countOf(rec.items, 'r'), f: countOf(rec.items, 'f') }, ar);
  return ST_LAST + date + ' ' + time + ST_SAVED + counts + (rec.lastOk === 1 ? '' : ST_LAST_FAILED);
}

export function kuBoxHtml(): Markup {
  return html`<div class="card ku-box"><button type="button" id="ku-btn" class="btn">${BTN_LABEL}</button> <span id="ku-status" class="ku-status" role="status">${kuStatusText()}</span></div>`;
}

/**
 * Returns whether the request went out, not its result, which arrives later through `khutubUpd`. A
 * last good answer at 2026-12-10T08:00:00Z asks from 2026-12-07T08:00:00, so recent days overlap
 * and the merge drops the repeats.
 */
export function kuRun(): boolean {
  if (!Update.has('fetchAll')) return false;
  return Update.attempt('fetchAll', kuAfter(kuGet().lastOkAt)).ok;
}

/**
 * A failed answer also moves `last`, so it too holds back the next automatic request for a day;
 * with nothing stored, `last` is 0 and the request runs.
 */
export function kuAuto(): void {
  try {
    if (Date.now() - kuGet().last > DAY_MS) kuRun();
  } catch {
    /* the next start asks again */
  }
}

export function kuWire(): void {
  const btn = $('ku-btn') as HTMLButtonElement | null;
  if (!btn) return;
  onClick(btn, () => {
    const status = $('ku-status');
    // Tested before the button is disabled, since only an answer enables it again.
    if (!kuRun()) {
      if (status) status.textContent = ST_NONE;
      return;
    }
    btn.disabled = true;
    btn.textContent = BTN_BUSY;
    if (status) status.textContent = ST_BUSY;
  });
}

/**
 * Writes directly because `kuWrite` relies on the exception of a full storage to retry with fewer
 * items.
 */
function setItem(key: string, text: string): void {
  localStorage.setItem(key, text);
}

/** The shell's answer: merged whole into the store, then told on the box when it is on screen. */
export function khutubUpd(json: unknown): void {
  const result = kuMergeAnswer(kuGet(), json, Date.now());
  // Written before the status is composed, as `kuStatusText` reads the record back from storage.
  kuWrite(result.record, setItem);
  const status = $('ku-status');
  if (status)
    status.textContent = result.ok
      ? ST_DONE + countsText(result.fresh, ar) + (result.failed ? ST_SOME_FAILED : '') + '. ' + kuStatusText()
      : ST_FAIL + kuStatusText();
  const btn = $('ku-btn') as HTMLButtonElement | null;
  if (btn) {
    btn.disabled = false;
    btn.textContent = BTN_LABEL;
  }
}

export function kuMerge(author: string, list: readonly KhutbaItem[]): KhutbaItem[] {
  return kuMergeList(kuGet().items, author, list);
}

export function kuFatwas(list: readonly KhutbaItem[]): KhutbaItem[] {
  return kuFatwaList(kuGet().items, list);
}
