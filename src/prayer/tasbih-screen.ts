// The tasbih counter at the edge: the stored record, the vibration cues, the repaint after a tap.
import { setMarkup } from '../core/html';
import { arNum } from '../core/text';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import type { DevotionDeps } from './devotion-deps';
import { dailyPercent, openSibha, tapSibha, type Cue, type SibhaRecord } from './tasbih';
import { dailyNote, goalNote, tasbihView } from './tasbih-view';
import { onClick } from '../platform/page';

export const SIBHA_KEY = 'rattilo-sibha';

/**
 * Called before the tap repaints and saves, so an exception here must not escape: it would leave
 * the new count neither shown nor stored. Browsers without vibration support skip the call.
 */
function vibrate(cue: Cue): void {
  try {
    navigator.vibrate?.(cue);
  } catch {
    /* a courtesy only */
  }
}

/**
 * Each render opens one record that all handlers change in place; paint then saves it and updates
 * only the parts that moved.
 */
export function createTasbihScreen(d: DevotionDeps) {
  function renderTasbih(): void {
    const v = d.view();
    if (!v) return;
    const rec: SibhaRecord = openSibha(store(SIBHA_KEY), new Date());
    setMarkup(v, tasbihView(d.backBar(), rec));
    const $ = (id: string) => v.querySelector<HTMLElement>('#' + id);
    // A refused count stays on screen for this visit; the line says it is not saved.
    const paint = () => {
      save(SIBHA_KEY, rec);
      const set = (id: string, text: string) => {
        const el = $(id);
        if (el) el.textContent = text;
      };
      set('tb-count', arNum(rec.count));
      set('tb-goal', goalNote(rec));
      set('tb-total', arNum(rec.total));
      // The daily note contains a bold element, so it goes in as markup, not as plain text.
      const daily = $('tb-daily');
      if (daily) setMarkup(daily, dailyNote(rec));
      const fill = $('tb-fill');
      if (fill) {
        fill.style.width = dailyPercent(rec) + '%';
        fill.parentElement?.setAttribute('aria-valuenow', String(dailyPercent(rec)));
      }
      // With target 0 the mark stays off; with target 33 it comes on at 33 and stays on at 34.
      $('tb-tap')?.classList.toggle('reached', !!rec.target && rec.count >= rec.target);
    };
    onClick($('tb-tap'), () => {
      for (const c of tapSibha(rec)) vibrate(c);
      paint();
    });
    onClick($('tb-reset'), () => {
      rec.count = 0;
      paint();
    });
    for (const b of Array.from(v.querySelectorAll<HTMLElement>('[data-t]')))
      onClick(b, () => {
        rec.target = Number(b.dataset.t);
        rec.count = 0;
        paint();
      });
    // A new daily goal keeps the day's count: 400 taps show 40% of 1000 and 80% of 500.
    for (const b of Array.from(v.querySelectorAll<HTMLElement>('[data-wt]')))
      onClick(b, () => {
        rec.wirdTarget = Number(b.dataset.wt);
        paint();
      });
    // The phrase and the pressed button lie outside what paint updates, so the screen is redrawn.
    // Saving comes first because the redraw reads the record from the store.
    for (const b of Array.from(v.querySelectorAll<HTMLElement>('[data-ph]')))
      onClick(b, () => {
        rec.dhikr = Number(b.dataset.ph);
        rec.count = 0;
        save(SIBHA_KEY, rec);
        renderTasbih();
      });
    // The fresh markup never carries the reached class, so a record reopened at 33 of 33 gets it
    // here.
    $('tb-tap')?.classList.toggle('reached', !!rec.target && rec.count >= rec.target);
    d.wireBack();
  }
  return { renderTasbih };
}
