// The zakat screen: draws the form into the section view and answers "calculate".
import { setMarkup } from '../core/html';
import type { SectionDeps } from './screen-deps';
import { zakatLine } from './zakat';
import { zakatView } from './zakat-view';

export function renderZakat(target: HTMLElement, deps: SectionDeps): void {
  setMarkup(target, zakatView(deps.backBar()));
  const field = (id: string) => target.querySelector<HTMLInputElement>(`#${id}`);
  const value = (id: string) => field(id)?.value ?? '';
  target.querySelector('#zk-calc')?.addEventListener('click', () => {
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
  deps.wireBack();
}
