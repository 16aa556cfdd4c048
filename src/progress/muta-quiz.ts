// The similar-verse question of the profile: one pair's ayah, four places to choose from, the
// tally in `rattilo-quiz`. The pairs are loaded once per page life (without the loader's cache).
import { html, join, setMarkup, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { noteWrite } from '../frame/saved';
import { keyStore } from '../platform/store';
import { PT } from './texts';
import { onClick } from '../platform/page';

export const QUIZ_KEY = 'rattilo-quiz';
export const PAIRS_PATH = 'data/mutashabihat.json';

export type Place = [number, number];
export interface Pair {
  text: string;
  loc: Place;
  twin: string;
  twinLoc: Place;
}

/** The pairs, once loaded; `loaded` is kept apart so a short file is not fetched again and again. */
export const QUIZ = { loaded: false, pairs: [] as Pair[] };

const isPlace = (v: unknown): v is Place => Array.isArray(v) && v.length >= 2 && Number.isInteger(v[0]) && Number.isInteger(v[1]);

/** The usable pairs of a file; anything else in it is passed over. */
export function readPairs(data: unknown): Pair[] {
  if (!Array.isArray(data)) return [];
  return data.filter((p): p is Pair => !!p && typeof p === 'object' && typeof p.text === 'string' && typeof p.twin === 'string' && isPlace(p.loc) && isPlace(p.twinLoc));
}

export function getTally(): { n: number; ok: number } {
  const v = keyStore.read<{ n?: unknown; ok?: unknown }>(QUIZ_KEY);
  const n = Number(v?.n);
  const ok = Number(v?.ok);
  return { n: Number.isFinite(n) ? n : 0, ok: Number.isFinite(ok) ? ok : 0 };
}

/** Uniform shuffle in place: each position from the last down to the second swaps with one at or before it. */
export function shuffle<T>(xs: T[], rand: () => number = Math.random): T[] {
  for (let i = xs.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [xs[i], xs[j]] = [xs[j], xs[i]];
  }
  return xs;
}

/** One question: the pair, and its own place, its twin's and two drawn from the other pairs, shuffled. */
export function drawQuestion(pairs: readonly Pair[], rand: () => number = Math.random): { pair: Pair; options: Place[] } {
  const i = Math.floor(rand() * pairs.length);
  const pair = pairs[i];
  const others = pairs.filter((_, k) => k !== i);
  const pick = () => others[Math.floor(rand() * others.length)].loc;
  return { pair, options: shuffle([pair.loc, pair.twinLoc, pick(), pick()], rand) };
}

export function placeLabel(p: Place, shortName: (s: number) => string): string {
  return PT.SURAH_WORD + shortName(p[0]) + PT.AYAH_SEP + arNum(p[1]);
}

export function tallyText(t: { n: number; ok: number }): string {
  return t.n > 0 ? PT.QZ_TALLY_1 + arNum(t.ok) + PT.QZ_TALLY_2 + arNum(t.n) : '';
}

export function updateQuizBest(): void {
  const el = document.getElementById('quiz-best');
  if (el) el.textContent = tallyText(getTally());
}

/** Fetches a data file afresh and hands over its JSON; any failure leaves the quiz card's note. */
export function loadJSONExt(url: string, cb: (data: unknown) => void): void {
  const fail = () => {
    const box = document.getElementById('muta-quiz');
    if (box) box.textContent = PT.QUIZ_LOAD_FAIL;
  };
  try {
    fetch(url, { cache: 'no-store' })
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
      .then(cb, fail);
  } catch {
    fail();
  }
}

function questionMarkup(pair: Pair, options: readonly Place[], shortName: (s: number) => string): Markup {
  return html`<p class="q-text quran">${pair.text}</p><p class="pf-note">${PT.QZ_HINT_1 + placeLabel(pair.twinLoc, shortName) + PT.QZ_HINT_2}</p>
<div class="quiz-opts">${join(options.map((o, i) => html`<button type="button" class="btn ghost quiz-opt" data-i="${i}">${placeLabel(o, shortName)}</button>`))}</div><p id="quiz-fb" role="status"></p>`;
}

export function renderQuizQuestion(shortName: (s: number) => string): void {
  const box = document.getElementById('muta-quiz');
  if (!box) return;
  if (!QUIZ.loaded) {
    box.textContent = PT.QZ_LOADING;
    loadJSONExt(PAIRS_PATH, (data) => {
      QUIZ.pairs = readPairs(data);
      QUIZ.loaded = true;
      if (box.isConnected) renderQuizQuestion(shortName);
    });
    return;
  }
  // A question needs its pair and at least one other pair to draw places from.
  if (QUIZ.pairs.length < 2) {
    box.textContent = PT.QUIZ_LOAD_FAIL;
    return;
  }
  const { pair, options } = drawQuestion(QUIZ.pairs);
  setMarkup(box, questionMarkup(pair, options, shortName));
  const same = (a: Place, b: Place) => a[0] === b[0] && a[1] === b[1];
  const buttons = Array.from(box.querySelectorAll<HTMLButtonElement>('.quiz-opt'));
  for (const b of buttons)
    onClick(b, () => {
      const right = same(options[Number(b.dataset.i)], pair.loc);
      const t = getTally();
      noteWrite(QUIZ_KEY, keyStore.write(QUIZ_KEY, { n: t.n + 1, ok: t.ok + (right ? 1 : 0) }));
      for (const o of buttons) {
        o.disabled = true;
        if (same(options[Number(o.dataset.i)], pair.loc)) o.classList.add('right');
      }
      const fb = box.querySelector('#quiz-fb');
      if (!fb) return;
      const verdict = right ? html`<span class="ok">${PT.QZ_RIGHT}</span>` : html`<span class="bad">${PT.QZ_ANSWER + placeLabel(pair.loc, shortName) + '.'}</span>`;
      setMarkup(
        fb,
        html`${verdict} <span>${PT.QZ_TWIN_1 + pair.twin + PT.QZ_TWIN_2 + placeLabel(pair.twinLoc, shortName) + '.'}</span> <button type="button" class="btn ghost quiz-next">${PT.QZ_NEXT}</button>`,
      );
      fb.querySelector('.quiz-next')?.addEventListener('click', () => renderQuizQuestion(shortName));
    });
}
