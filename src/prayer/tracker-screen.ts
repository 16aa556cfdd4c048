// The prayer log at the edge: today's key fixed while the screen is drawn, the whole log written.
import { setMarkup } from '../core/html';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import type { DevotionDeps } from './devotion-deps';
import { dayKey } from './formats';
import { dayFlags, daysBefore, doneCount, readSalahLog, salahStreak } from './salah-log';
import { summaryLine, trackerView } from './tracker-view';

export const SALAH_KEY = 'rattilo-salah-log';

export function createTrackerScreen(d: DevotionDeps) {
  function renderTracker(): void {
    const v = d.view();
    if (!v) return;
    const now = new Date();
    const today = dayKey(now);
    const log = readSalahLog(store(SALAH_KEY));
    const flags = dayFlags(log, today);
    // A function because the log changes with every tick; each call counts afresh.
    const summary = () => summaryLine(doneCount(log, today), salahStreak(log, now));
    // Seven entries, starting at offset 0 from now and going back to offset 6.
    const week = [0, 1, 2, 3, 4, 5, 6].map((i) => {
      const key = dayKey(daysBefore(now, i));
      return { key, done: doneCount(log, key) };
    });
    setMarkup(v, trackerView(d.backBar(), { today, flags, summary: summary(), week }));
    for (const box of Array.from(v.querySelectorAll<HTMLInputElement>('[data-pr]')))
      box.addEventListener('change', () => {
        const was = log[today];
        flags[Number(box.dataset.pr)] = box.checked;
        // The log gets a copy, since flags keeps changing. If both shared one array, the next tick
        // would also alter the old entry held for undoing, and a refused save could not be rolled
        // back.
        log[today] = flags.slice();
        if (!save(SALAH_KEY, log)) {
          // A tick the device refused goes back to what is stored.
          flags[Number(box.dataset.pr)] = !box.checked;
          // A day that had no entry loses it again, instead of keeping the refused ticks.
          if (was === undefined) delete log[today];
          else log[today] = was;
          box.checked = !box.checked;
        }
        // Runs after any rollback, so the summary matches the log as it now stands.
        const line = v.querySelector('#tr-sum');
        if (line) line.textContent = summary();
      });
    d.wireBack();
  }
  return { renderTracker };
}
