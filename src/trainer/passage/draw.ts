// The passage drawn with DOM calls off-page (words enter as text, never as markup): one inline
// block per ayah holding a span per word, each followed by a blank, then the ayah-end marker;
// the blocks sit in block-level groups (a group ends its line) so the browser lays out only the
// groups near the view; a group closes after 20 ayahs or once it holds 100 words. A multi-surah passage gets a heading (and a basmala line at
// ayah 1 of a surah other than 1 and 9) at each change of surah. Word index k runs through it.
import type { Token } from '../../core/align';
import { arNum } from '../../core/text';
import type { AyahRecord } from './portion';
import { T } from '../texts';

export const AYAHS_PER_GROUP = 20;
export const WORDS_PER_GROUP = 100;

export interface DrawnPassage {
  frag: DocumentFragment;
  spans: HTMLElement[];
  blocks: HTMLElement[];
}

function withText<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  e.textContent = text;
  return e;
}

export function drawPassage(ayahs: readonly AyahRecord[], tokensOf: readonly (readonly Token[])[], multi: boolean, nameOf: (s: number) => string): DrawnPassage {
  const frag = document.createDocumentFragment();
  const spans: HTMLElement[] = [];
  const blocks: HTMLElement[] = [];
  const word = document.createElement('span');
  word.className = 'w';
  let group: HTMLElement | null = null;
  let inGroup = 0;
  let groupWords = 0;
  let k = 0;
  let surah = 0;
  for (let i = 0; i < ayahs.length; i++) {
    const ay = ayahs[i];
    if (!group || inGroup === AYAHS_PER_GROUP || groupWords >= WORDS_PER_GROUP) {
      group = document.createElement('div');
      group.className = 'ayah-group';
      frag.appendChild(group);
      inGroup = 0;
      groupWords = 0;
    }
    if (multi && ay.s !== surah) {
      group.appendChild(withText('div', 'surah-head', T.SURAH_WORD + nameOf(ay.s)));
      if (ay.a === 1 && ay.s !== 1 && ay.s !== 9) group.appendChild(withText('div', 'surah-basmala', T.BASMALA));
    }
    surah = ay.s;
    const block = document.createElement('span');
    block.className = 'ayah-block';
    const idx = String(i);
    block.setAttribute('data-ayah', idx);
    for (const t of tokensOf[i]) {
      const w = word.cloneNode(false) as HTMLElement;
      w.setAttribute('data-w', String(k++));
      w.setAttribute('data-ayah', idx);
      w.textContent = t.raw;
      block.append(w, ' ');
      spans.push(w);
    }
    block.append(withText('span', 'ayah-end', '\uFD3F' + arNum(ay.a) + '\uFD3E'), ' ');
    group.appendChild(block);
    blocks.push(block);
    inGroup++;
    groupWords += tokensOf[i].length;
  }
  return { frag, spans, blocks };
}
