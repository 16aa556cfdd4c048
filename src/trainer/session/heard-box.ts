// The heard-words box drawn as fixed block-level groups of words: a live update rewrites only the
// groups whose words changed (in practice the last), so the browser lays out one small block
// instead of a paragraph of thousands of words.
import { EMPTY_BOX } from './heard-stream';

export const BOX_GROUP = 64;

interface Drawn {
  els: HTMLElement[];
  texts: string[];
}
const drawn = new WeakMap<HTMLElement, Drawn>();

/** Whether the groups drawn earlier are still the box's children (a plain text replaces them). */
function intact(box: HTMLElement, d: Drawn | undefined): d is Drawn {
  if (!d || box.childNodes.length !== d.els.length) return false;
  return d.els.length === 0 || (d.els[0].parentNode === box && d.els[d.els.length - 1].parentNode === box);
}

/** Shows `words` in the box; the placeholder when there are none. */
export function paintHeardWords(box: HTMLElement, words: readonly string[]): void {
  if (words.length === 0) {
    box.textContent = EMPTY_BOX;
    drawn.delete(box);
    return;
  }
  let d = drawn.get(box);
  if (!intact(box, d)) {
    box.textContent = '';
    d = { els: [], texts: [] };
    drawn.set(box, d);
  }
  const count = Math.ceil(words.length / BOX_GROUP);
  for (let k = 0; k < count; k++) {
    // A group but the last ends with a blank, so the box's text reads as one stream.
    const text = words.slice(k * BOX_GROUP, (k + 1) * BOX_GROUP).join(' ') + (k < count - 1 ? ' ' : '');
    if (d.texts[k] === text) continue;
    let el = d.els[k];
    if (!el) {
      el = document.createElement('span');
      el.className = 'tm-live-group';
      box.appendChild(el);
      d.els[k] = el;
    }
    el.textContent = text;
    d.texts[k] = text;
  }
  while (d.els.length > count) {
    d.els.pop()!.remove();
    d.texts.pop();
  }
}
