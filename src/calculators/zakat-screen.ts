// The zakat screen: draws the form into the section view and answers "calculate".
import { setMarkup } from '../core/html';
import type { SectionDeps } from './screen-deps';
import { zakatLine } from './zakat';
import { zakatView } from './zakat-view';
import { onClick } from '../platform/page';

/**
 * The markup has to be set first, because the calculate button and the back button are looked up
 * in what it creates.
 */
export function renderZakat(target: HTMLElement, deps: SectionDeps): void {
  setMarkup(target, zakatView(deps.backBar()));
  const field = (id: string) => target.querySelector<HTMLInputElement>(`#${id}`);
  // Called inside the click handler, so each calculation reads the current entries; a field that
  // isn't found counts as an empty string.
  const value = (id: string) => field(id)?.value ?? '';
  onClick(target.querySelector('#zk-calc'), () => {
    const out = target.querySelector<HTMLElement>('#zk-out');
    if (!out) return;
    out.textContent = zakatLine({
      cash: value('zk-cash'),
      trade: value('zk-trade'),
      gold: value('zk-gold'),
      deduct: value('zk-deduct'),
      nisab: value('zk-nisab'),
      year: field('zk-year')?.checked === true,
    });
  });
  // Comes last because the back button enters the page with the markup above.
  deps.wireBack();
}
