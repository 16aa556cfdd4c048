// The passage drawn with DOM calls off-page (words enter as text, never as markup): one inline
// block per ayah holding a span per word, each followed by a blank, then the ayah-end marker;
// the blocks sit in block-level groups (a group ends its line) so the browser lays out only the
// groups near the view; a group closes after 20 ayahs or once it holds 100 words. A multi-surah passage gets a heading (and a basmala line at
// ayah 1 of a surah other than 1 and 9) at each change of surah. Word index k runs through it.
// The drawing goes group by group, each ayah cut into words as its group is drawn, so a long
// passage can show its first screen before the rest is drawn.
import type { Token } from '../../core/align';
import { arNum } from '../../core/text';
import type { AyahRecord } from './portion';
import { T } from '../texts';

export const AYAHS_PER_GROUP = 20;
export const WORDS_PER_GROUP = 100;

/** A drawing under way: the lists grow as groups are drawn, in reading order. */
export interface PassageDrawing {
  tokens: Token[];
  ayahOfToken: number[];
  /** Token index range [start, end) of each drawn ayah. */
  ranges: [number, number][];
  spans: HTMLElement[];
  blocks: HTMLElement[];
  /** The next group, built off-page; null once every ayah is drawn. */
  nextGroup(): HTMLElement | null;
  done(): boolean;
}

function withText<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  e.textContent = text;
  return e;
}

export function startDrawing(
  ayahs: readonly AyahRecord[],
  tokenize: (text: string) => Token[],
  multi: boolean,
  nameOf: (s: number) => string,
): PassageDrawing {
  const word = document.createElement('span');
  word.className = 'w';
  let i = 0;
  let surah = 0;
  const d: PassageDrawing = {
    tokens: [],
    ayahOfToken: [],
    ranges: [],
    spans: [],
    blocks: [],
    done: () => i >= ayahs.length,
    nextGroup() {
      if (i >= ayahs.length) return null;
      const group = document.createElement('div');
      group.className = 'ayah-group';
      let inGroup = 0;
      let groupWords = 0;
      while (i < ayahs.length && inGroup < AYAHS_PER_GROUP && groupWords < WORDS_PER_GROUP) {
        const ay = ayahs[i];
        if (multi && ay.s !== surah) {
          group.appendChild(withText('div', 'surah-head', T.SURAH_WORD + nameOf(ay.s)));
          if (ay.a === 1 && ay.s !== 1 && ay.s !== 9) group.appendChild(withText('div', 'surah-basmala', T.BASMALA));
        }
        surah = ay.s;
        const toks = tokenize(ay.text);
        const block = document.createElement('span');
        block.className = 'ayah-block';
        const idx = String(i);
        block.setAttribute('data-ayah', idx);
        let k = d.tokens.length;
        d.ranges.push([k, k + toks.length]);
        for (const t of toks) {
          const w = word.cloneNode(false) as HTMLElement;
          w.setAttribute('data-w', String(k++));
          w.setAttribute('data-ayah', idx);
          w.textContent = t.raw;
          block.append(w, ' ');
          d.spans.push(w);
          d.tokens.push(t);
          d.ayahOfToken.push(i);
        }
        block.append(withText('span', 'ayah-end', '\uFD3F' + arNum(ay.a) + '\uFD3E'), ' ');
        group.appendChild(block);
        d.blocks.push(block);
        inGroup++;
        groupWords += toks.length;
        i++;
      }
      return group;
    },
  };
  return d;
}
