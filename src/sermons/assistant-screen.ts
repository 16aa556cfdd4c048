// The sermon assistant's screen: topic, four result tabs, the draft and the outline. State and
// actions live here; markup comes from assistant-view, searches and loads through the deps.
import { setMarkup } from '../core/html';
import { notAddedLine } from '../core/not-added';
import { afterFrame } from '../platform/turns';
import type { AssistantSearch, SurahRowLike } from './search';
import { cardsMarkup, countLabel, insertAt, messageMarkup, outlineMarkup, pieceOf, screenMarkup, TABS, type AnyResult, type Results, type TabKey } from './assistant-view';
import { KT } from './texts';

export const DRAFT_KEY = 'rattilo-khutba-draft';
/** Cards in the first paint of a list (more than the results box shows), then per frame. */
const FIRST_CARDS = 6;
const MORE_CARDS = 9;

export interface AssistantMedia {
  openMinbar(draft: string): void;
  closeMinbar(): void;
  toggleAudio(): void;
  toggleVideo(): void;
  /** Stops whichever recorder is running, each in its own guard. */
  stopAll(): void;
}

export interface AssistantDeps {
  search: AssistantSearch;
  surahs: readonly SurahRowLike[];
  loadKhutub(cb: (ok: boolean) => void): void;
  loadHadith(cb: (ok: boolean) => void): void;
  /** Runs `then` once the Quran search forms (the plain-spelling ones too) are made (at once when they are). */
  withPlain(then: () => void): void;
  read(key: string): unknown;
  write(key: string, value: unknown): boolean;
  media: AssistantMedia;
}

export interface AssistantState {
  title: string;
  tab: TabKey;
  results: Results;
  draft: string;
}

export function createAssistantScreen(d: AssistantDeps) {
  const state: AssistantState = { title: '', tab: 'quran', results: {}, draft: '' };
  let lastWriteFailed = false;
  let searchSeq = 0;

  const el = (id: string) => document.getElementById(id);
  const shown = () => {
    const v = el('khutba-view');
    return !!v && !v.hidden;
  };

  function saveDraft(): void {
    lastWriteFailed = !d.write(DRAFT_KEY, state.draft);
    const note = el('kh-unsaved');
    if (note) note.hidden = !lastWriteFailed;
  }

  function updateCount(): void {
    const c = el('kh-count');
    if (c) c.textContent = countLabel(state.draft);
  }

  // A card list is painted a screenful first and the rest a few cards a frame, so a long list never
  // lays out in one task; the box is marked busy until the last card is in. Any later paint wins.
  let paintSeq = 0;
  function paint(m: Parameters<typeof setMarkup>[1]): void {
    paintSeq++;
    const box = el('kh-results');
    if (!box) return;
    box.removeAttribute('aria-busy');
    setMarkup(box, m);
  }

  function paintCards(tab: TabKey, list: readonly AnyResult[]): void {
    paint(cardsMarkup(tab, list.slice(0, FIRST_CARDS), d.surahs));
    const box = el('kh-results');
    if (!box || list.length <= FIRST_CARDS) return;
    const seq = paintSeq;
    box.setAttribute('aria-busy', 'true');
    void (async () => {
      for (let at = FIRST_CARDS; at < list.length; at += MORE_CARDS) {
        await afterFrame();
        if (seq !== paintSeq || !box.isConnected) return;
        const t = document.createElement('template');
        setMarkup(t, cardsMarkup(tab, list.slice(at, at + MORE_CARDS), d.surahs, at));
        box.append(t.content);
      }
      box.removeAttribute('aria-busy');
    })();
  }

  type Lazy = 'hadith' | 'khutub';
  /** The two corpora loaded on first need: their presence, load, lines and failure flag. */
  const ON_DEMAND = {
    hadith: { has: () => d.search.hasHadith(), load: d.loadHadith, loading: KT.LOADING_HADITH, failedLine: KT.HADITH_FAILED },
    khutub: { has: () => d.search.hasKhutub(), load: d.loadKhutub, loading: KT.LOADING_KHUTUB, failedLine: KT.KHUTUB_FAILED },
  };
  const failed = (k: Lazy) => (k === 'hadith' ? state.results.hadithFailed : state.results.khutubFailed);

  /** Loads the corpus (at once when it is there), searches the topic in it and shows the tab again. */
  function loadThenShow(k: Lazy): void {
    paint(messageMarkup(ON_DEMAND[k].loading));
    ON_DEMAND[k].load((ok) => {
      if (k === 'hadith') {
        state.results.hadith = ok ? d.search.searchHadith(state.title) : [];
        state.results.hadithFailed = !ok;
      } else {
        state.results.khutub = ok ? d.search.searchKhutub(state.title) : [];
        state.results.khutubFailed = !ok;
      }
      if (shown()) renderResults();
    });
  }

  function renderResults(): void {
    if (!state.title) return paint(messageMarkup(KT.PROMPT));
    const lazy = state.tab === 'hadith' || state.tab === 'khutub' ? state.tab : null;
    if (lazy && !ON_DEMAND[lazy].has() && !failed(lazy)) return loadThenShow(lazy);
    const list = state.results[state.tab] as AnyResult[] | undefined;
    if (!list) return paint(messageMarkup(KT.PRESS_GO));
    if (!list.length) {
      if (lazy && failed(lazy)) return paint(messageMarkup(ON_DEMAND[lazy].failedLine));
      // A collection that ships with no rows is not added: no advice to shorten the topic.
      if (lazy === 'hadith' && !d.search.hadithRows().length) return paint(notAddedLine());
      const src = TABS.find((t) => t.key === state.tab)!.src;
      return paint(messageMarkup(KT.NONE_1 + src + KT.NONE_2));
    }
    paintCards(state.tab, list);
  }

  function runSearch(): void {
    const field = el('kh-title') as HTMLInputElement | null;
    state.title = (field ? field.value : state.title).trim();
    state.results = {};
    const seq = ++searchSeq;
    if (!state.title) return renderResults();
    d.withPlain(() => {
      // A later search, or the topic emptied meanwhile, has the last word.
      if (seq !== searchSeq) return;
      const topic = state.title;
      state.results.quran = d.search.searchQuran(topic);
      state.results.poetry = d.search.searchPoetry(topic);
      if (d.search.hasKhutub()) state.results.khutub = d.search.searchKhutub(topic);
      if (state.tab === 'hadith') return loadThenShow('hadith');
      if (shown()) renderResults();
    });
  }

  function showOutline(): void {
    if (!state.title) return paint(messageMarkup(KT.OUTLINE_NEED_TOPIC));
    const r = state.results;
    paint(outlineMarkup({ quran: r.quran?.length ?? 0, poetry: r.poetry?.length ?? 0, khutub: r.khutub?.length ?? 0 }));
  }

  function insert(kind: TabKey, it: AnyResult): void {
    const ta = el('kh-text') as HTMLTextAreaElement | null;
    const text = ta ? ta.value : state.draft;
    const caret = ta && typeof ta.selectionStart === 'number' ? ta.selectionStart : null;
    const next = insertAt(text, caret, pieceOf(kind, it, d.surahs));
    state.draft = next.text;
    saveDraft();
    updateCount();
    if (!ta) return;
    ta.value = next.text;
    ta.focus();
    ta.setSelectionRange(next.caret, next.caret);
    ta.scrollTop = ta.scrollHeight;
  }

  function wire(): void {
    const title = el('kh-title') as HTMLInputElement;
    title.value = state.title;
    title.addEventListener('input', () => (state.title = title.value));
    title.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        runSearch();
      }
    });
    el('kh-go')!.addEventListener('click', runSearch);
    el('kh-outline')!.addEventListener('click', showOutline);
    for (const b of Array.from(document.querySelectorAll<HTMLButtonElement>('#khutba-view .kh-tab'))) {
      b.addEventListener('click', () => {
        state.tab = b.dataset.tab as TabKey;
        for (const o of Array.from(document.querySelectorAll<HTMLButtonElement>('#khutba-view .kh-tab'))) {
          o.classList.toggle('on', o === b);
          o.setAttribute('aria-pressed', o === b ? 'true' : 'false');
        }
        renderResults();
      });
    }
    el('kh-results')!.addEventListener('click', (e) => {
      const b = (e.target as Element | null)?.closest?.('.kh-add') as HTMLElement | null;
      if (!b) return;
      const tab = b.dataset.tab as TabKey;
      const it = (state.results[tab] as AnyResult[] | undefined)?.[Number(b.dataset.i)];
      if (it) insert(tab, it);
    });
    const ta = el('kh-text') as HTMLTextAreaElement;
    ta.value = state.draft;
    ta.addEventListener('input', () => {
      state.draft = ta.value;
      saveDraft();
      updateCount();
    });
    el('kh-minbar')!.addEventListener('click', () => d.media.openMinbar(ta.value));
    el('kh-rec')!.addEventListener('click', () => d.media.toggleAudio());
    el('kh-video')!.addEventListener('click', () => d.media.toggleVideo());
  }

  function render(): void {
    const view = el('khutba-view');
    if (!view) return;
    setMarkup(view, screenMarkup(state.tab, lastWriteFailed));
    wire();
    updateCount();
    if (state.title && !state.results[state.tab]) runSearch();
    else renderResults();
  }

  function open(): void {
    // After a refused write the stored draft is older than the one in memory: keep ours.
    if (!lastWriteFailed) {
      const stored = d.read(DRAFT_KEY);
      state.draft = typeof stored === 'string' ? stored : '';
    }
    const view = el('khutba-view');
    if (!view) return;
    view.hidden = false;
    render();
  }

  function hide(): void {
    d.media.closeMinbar();
    d.media.stopAll();
    const view = el('khutba-view');
    if (view) view.hidden = true;
  }

  return { state, open, hide, render, runSearch, renderResults, showOutline, insert, updateCount };
}
