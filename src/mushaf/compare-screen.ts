// The riwaya comparison screen: three choices, stored at every run; each run loads the first
// side, then the second, and paints only while it is the newest run and its output is on screen.
import { html, setMarkup, type Markup } from '../core/html';
import type { SurahRow } from '../core/quran-tables';
import { cmpDiff, cmpWords, hafsAyahs } from './compare';
import { COMPARING, SAME_PAIR, SURAH_WORD } from './compare-texts';
import { compareForm, compareResult, notAddedFor } from './compare-view';
import { currentRw, ensureMushafFont, getData, rwRow, type JsonLoad, type RiwayaKey } from './shell-data';

export interface CompareDeps {
  view(): HTMLElement | null;
  backBar(): Markup;
  wireBack(): void;
  setBack(fn: () => void): void;
  navUp(): void;
  loadJSON: JsonLoad;
  store<V>(key: string, value?: V): unknown;
  surahs(): readonly SurahRow[];
  quran(): Readonly<Record<string, readonly (readonly [number, string])[]>>;
}

const K_S = 'rattilo-cmp-s';
const K_A = 'rattilo-cmp-a';
const K_B = 'rattilo-cmp-b';

export function createCompare(d: CompareDeps) {
  let runs = 0;

  /** The ayah texts of surah n in a riwaya; a file that is not in the riwaya form never answers. */
  function cmpAyahs(rw: RiwayaKey, n: number, cb: (ays: string[]) => void): void {
    if (rw === 'hafs') return cb(hafsAyahs(d.quran()[String(n)]));
    getData(rw, (data) => cb(data?.surahs[n - 1]?.ay ?? []), d.loadJSON);
  }

  function surahTitle(n: number): string {
    const row = d.surahs()[n - 1];
    return row && row.n === n && row.name ? row.name : SURAH_WORD + n;
  }

  function run(): void {
    const v = d.view();
    const out = v?.querySelector<HTMLElement>('#cp-out');
    if (!v || !out) return;
    const pick = (id: string) => v.querySelector<HTMLSelectElement>('#' + id)?.value;
    const s = Number(pick('cp-s')) || 2;
    const a = currentRw(pick('cp-a'));
    const b = currentRw(pick('cp-b'));
    d.store(K_S, s);
    d.store(K_A, a);
    d.store(K_B, b);
    const mine = ++runs;
    if (a === b) return setMarkup(out, html`<div class="mf2-note">${SAME_PAIR}</div>`);
    setMarkup(out, html`<div class="mf2-note">${COMPARING}</div>`);
    ensureMushafFont(a);
    ensureMushafFont(b);
    cmpAyahs(a, s, (first) => {
      if (mine !== runs || !out.isConnected) return;
      // Nothing is compared against a text that is not added: that would report the whole surah.
      if (!first.length) return setMarkup(out, notAddedFor(a));
      cmpAyahs(b, s, (second) => {
        // A newer run, or another screen, owns the output now.
        if (mine !== runs || !out.isConnected) return;
        if (!second.length) return setMarkup(out, notAddedFor(b));
        setMarkup(out, compareResult(cmpDiff(cmpWords(first), cmpWords(second)), surahTitle(s), a, b));
      });
    });
  }

  function renderCompare(): void {
    const v = d.view();
    if (!v) return;
    const storedS = Number(d.store(K_S));
    const s = Number.isInteger(storedS) && storedS >= 1 && storedS <= 114 ? storedS : 2;
    const a = rwRow(d.store(K_A))?.k ?? 'hafs';
    const b = rwRow(d.store(K_B))?.k ?? 'shubah';
    setMarkup(v, compareForm(d.backBar(), d.surahs(), s, a, b));
    d.wireBack();
    d.setBack(d.navUp);
    for (const id of ['cp-s', 'cp-a', 'cp-b']) v.querySelector('#' + id)?.addEventListener('change', run);
    run();
  }

  return { renderCompare, cmpAyahs };
}
