// Page chrome that belongs to no screen: full-screen reading mode, the notification health
// report, and the hidden seven-tap gesture on the logo.
import { html, setMarkup } from '../core/html';
import { backBar } from './back-bar';
import { Prayer } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import { showView, wireBack } from './router';
import { noteWrite } from './saved';
import { store } from '../platform/store';

export function setFs(on: boolean): void {
  try {
    document.body.classList.toggle('fs-mode', on);
  } catch {
    /* each step stands alone */
  }
  noteWrite('rattilo-fs', store('rattilo-fs', on));
  try {
    window.__rattiloRepage?.();
  } catch {
    /* a reader that fails to redraw keeps its old layout */
  }
}

/** `__rattiloSetFs`, the exit button, and the mode restored from the last run. */
export function installFullScreen(): void {
  window.__rattiloSetFs = setFs;
  $('fs-exit')?.addEventListener('click', () => {
    setFs(false);
    const back = window.__rattiloFsBack;
    if (typeof back === 'function') {
      window.__rattiloFsBack = undefined;
      try {
        back();
      } catch {
        /* the reader's own restore */
      }
    }
  });
  if (store('rattilo-fs') === true) document.body.classList.add('fs-mode');
}

export interface NotifReport {
  enabled?: unknown;
  permission?: unknown;
  channels?: unknown;
}

export function notifHealth(): NotifReport | null {
  const r = Prayer.record<NotifReport>('notifHealth');
  return r && typeof r === 'object' ? r : null;
}

/** Only an explicit false counts; a missing field is fine. */
export function blockedIn(report: NotifReport | null): boolean {
  if (!report) return false;
  if (report.enabled === false || report.permission === false) return true;
  return Array.isArray(report.channels) && report.channels.some((c) => !!c && typeof c === 'object' && (c as { ok?: unknown }).ok === false);
}

export function notifBlockedNow(): boolean {
  return blockedIn(notifHealth());
}

const ADMIN_TAPS = 7;
const ADMIN_WINDOW_MS = 4000;
const ADMIN_PENDING_NOTE = 'لوحة الإدارة غير متاحة في هذا الإصدار.';

/** Seven taps on the logo, each within 4 s of the last, open the admin screen. */
export function wireAdminGesture(adminScreen: () => (() => void) | null): void {
  const brand = $('brand');
  if (!brand) return;
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  onClick(brand, () => {
    count++;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      count = 0;
      timer = null;
    }, ADMIN_WINDOW_MS);
    if (count < ADMIN_TAPS) return;
    count = 0;
    clearTimeout(timer);
    timer = null;
    showView('section');
    const renderAdmin = adminScreen();
    if (renderAdmin) {
      renderAdmin();
      return;
    }
    const view = $('section-view');
    if (view) setMarkup(view, html`${backBar()}<div class="sec-note">${ADMIN_PENDING_NOTE}</div>`);
    wireBack();
  });
}
