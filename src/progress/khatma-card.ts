// The khatma card of the profile at the edge: the buttons move the position and tell the shell
// that today's reading is done.
import { setMarkup } from '../core/html';
import { noteWrite } from '../frame/saved';
import { keyStore } from '../platform/store';
import { advance, getKhatma, KHATMA_KEY, parseKhatmaPage, saveKhatma, startNew } from './khatma';
import { khatmaDoneToday } from './khatma-push';
import { khatmaMarkup } from './khatma-view';

export function khatmaAdvance(delta: number, setTo?: number): void {
  // Drawn from what is stored; the shell hears of today's reading only when it is stored.
  if (noteWrite(KHATMA_KEY, saveKhatma(keyStore, advance(getKhatma(keyStore), delta, setTo, Date.now())))) khatmaDoneToday();
  renderKhatma();
}

export function renderKhatma(): void {
  const body = document.getElementById('khatma-body');
  if (!body) return;
  setMarkup(body, khatmaMarkup(getKhatma(keyStore), Date.now()));
  const on = (id: string, fn: () => void) => body.querySelector('#' + id)?.addEventListener('click', fn);
  on('khatma-new', () => {
    noteWrite(KHATMA_KEY, saveKhatma(keyStore, startNew(getKhatma(keyStore))));
    renderKhatma();
  });
  on('khatma-p1', () => khatmaAdvance(1));
  on('khatma-p5', () => khatmaAdvance(5));
  on('khatma-p20', () => khatmaAdvance(20));
  on('khatma-setbtn', () => {
    const page = parseKhatmaPage((body.querySelector('#khatma-set') as HTMLInputElement | null)?.value ?? '');
    if (page !== null) khatmaAdvance(0, page);
  });
}
