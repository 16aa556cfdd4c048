// The goal panel at the edge: stores a goal, paints the plan from the memorized map, and loads a
// plan range into the trainer.
import { setMarkup } from '../core/html';
import { noteWrite } from '../frame/saved';
import { keyStore } from '../platform/store';
import { GOAL_KEY, getGoal, goalFigures, goalPlanRanges, newGoal, parseGoalDays } from './goal';
import { goalFormMarkup, goalPlanMarkup } from './goal-view';
import { getMemorized } from './sessions';
import type { TrainerLink } from './trainer-link';

export function renderGoalPanel(link: TrainerLink): void {
  const panel = link.panel();
  if (!panel) return;
  const goal = getGoal(keyStore);
  const shortName = (s: number) => link.shortName(s);
  if (!goal) {
    setMarkup(panel, goalFormMarkup(shortName));
    panel.querySelector('#goal-save')?.addEventListener('click', () => {
      const scope = (panel.querySelector('#goal-scope') as HTMLSelectElement | null)?.value ?? 'juz30';
      const days = parseGoalDays((panel.querySelector('#goal-days') as HTMLInputElement | null)?.value ?? '');
      // Refused, the form keeps what was typed and the line says it is not saved.
      if (noteWrite(GOAL_KEY, keyStore.write(GOAL_KEY, newGoal(scope, days, Date.now())))) renderGoalPanel(link);
    });
  } else {
    const surOff = link.surOff();
    const mem = getMemorized(keyStore);
    const f = goalFigures(goal, surOff, mem, Date.now());
    setMarkup(panel, goalPlanMarkup(goal, f, goalPlanRanges(goal.scope, f.perDay, surOff, mem), shortName));
    panel.querySelector('#goal-reset')?.addEventListener('click', () => {
      if (noteWrite(GOAL_KEY, keyStore.write(GOAL_KEY, null))) renderGoalPanel(link);
    });
    for (const row of panel.querySelectorAll<HTMLElement>('.goal-row'))
      row.addEventListener('click', () => {
        link.applySelection({ type: 'ayahs', surah: Number(row.dataset.s), from: Number(row.dataset.from), to: Number(row.dataset.to) });
        window.__rattiloShowView?.('tasmee');
      });
  }
  panel.hidden = false;
  link.setPanelMode('');
}
