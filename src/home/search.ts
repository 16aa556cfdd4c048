// The global search screen: draws the frame, searches the page's own tables (first paint), then
// the packaged index (second paint), and opens what the user taps. It is the search service the
// home screen and the minbar hub call. From the first focus of a search field (or its first
// keystroke) the plain forms and the index are fetched and every text's search form is made in
// idle time, so a search after that scans ready forms; one made before finishes the part it needs
// in short slices, then paints the same results.
import { setMarkup } from '../core/html';
import { loadQuranPlain, quranPlainNow } from '../core/quran-plain';
import { SOURCE_IFTA, SOURCE_TAWRAQ } from '../core/sources';
import { poetryTable, bindDataAliases } from '../platform/data-aliases';
import { isPackagedPath } from '../platform/load-json';
import { $, attached } from '../platform/page';
import { readQuranTables } from '../platform/quran';
import { currentScreenToken } from '../platform/screen-token';
import { afterFrame } from '../platform/turns';
import type { HomeServices, ScreenFrame } from './deps';
import { entryIndex, matchIndexSteps, SearchMemo, searchLocalSteps, warmMemoSteps, type IndexRow, type LocalResult, type SearchSources } from './search-core';
import { answerText, parseJsonSteps, type IndexAnswer } from './search-index';
import { partsMarkup, readerCard, resultsGroups, searchFrame, totalLine, type BodyPart, type IndexStage } from './search-view';
import { nextTask } from '../platform/turns';

export const SEARCH_INDEX_PATH = 'data/search-index.json';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The item reader's configuration of an index row's kind. */
export function itemReaderCfg(kind: string): { id: string; source: string; khatib: true } {
  if (kind === 'fatwa') return { id: 'fatwas', source: SOURCE_IFTA, khatib: true };
  return { id: kind === 'article' ? 'azhar' : 'ramadan', source: SOURCE_TAWRAQ, khatib: true };
}

const ITEM_KINDS = ['khutba', 'ramadan', 'article', 'fatwa'];

/** One search on the screen: its body element and the screen it was drawn for. */
interface SearchRun {
  body: HTMLElement;
  token: number;
  out: readonly LocalResult[];
  ext: readonly IndexRow[];
  /** Counts the paints, so rows still being put in from an earlier paint stop at the next one. */
  paints: number;
}

export interface SearchDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'showView' | 'announce' | 'loadJSON'>;
  services: Pick<HomeServices, 'renderChapter' | 'renderKhutba' | 'renderDataItem'>;
}

export interface SearchScreen {
  /** Starts the idle warm-up (the plain forms, the index, every text's form); later calls do nothing. */
  prepareSearch(): void;
  /** The results of a trimmed, non-empty query, drawn into the section view. */
  renderSearch(query: string): void;
  openSearchResult(r: LocalResult): void;
  openExtResult(row: IndexRow): void;
}

/** The longest stretch of a search's own work before it lets the page draw and take input. */
const SLICE_MS = 30;
/** The longest stretch of warm-up in one idle period. */
const IDLE_SLICE_MS = 8;

/** Rows put in with the paint itself: a phone screen's worth below the title (a row is 55 px or more). */
const SCREEN_ROWS = 12;
/** Rows put in a frame after that. */
const MORE_ROWS = 24;

/** `fn` just before the next frame is drawn, so its change is drawn in that frame; a task where frames are missing. */
function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else nextTask(fn);
}

/** `fn` when the page is idle, with the time it may take; a short timer where idle callbacks are missing. */
function whenIdle(fn: (left: () => number) => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback((d) => fn(() => d.timeRemaining()));
  else {
    setTimeout(() => {
      const end = performance.now() + IDLE_SLICE_MS;
      fn(() => end - performance.now());
    }, 1);
  }
}

/**
 * Runs steps in slices of about SLICE_MS, each in a task of its own, and hands their value to
 * `done`; all at once when they fit in the first slice. Stops, without `done`, once `alive` fails;
 * a step that throws ends the run with `fail`.
 */
function runSliced<R>(steps: Generator<void, R, void>, alive: () => boolean, done: (value: R) => void, fail: (e: unknown) => void, paused?: () => void): void {
  const slice = () => {
    if (!alive()) return;
    const end = performance.now() + SLICE_MS;
    let r: IteratorResult<void, R>;
    try {
      do r = steps.next();
      while (!r.done && performance.now() < end);
    } catch (e) {
      return fail(e);
    }
    if (r.done) return done(r.value);
    paused?.();
    nextTask(slice);
  };
  slice();
}

const rethrow = (e: unknown): never => {
  throw e;
};

export function createSearchScreen(deps: SearchDeps): SearchScreen {
  const { frame, services } = deps;
  /** Every searched text's normalized form, kept for the page's life. */
  const memo = new SearchMemo();
  let bound: Omit<SearchSources, 'plain'> | null = null;
  /** The index rows once read; the read under way; a failed read is forgotten, so the next search asks again. */
  let indexRows: unknown;
  let indexRead: Promise<unknown> | null = null;
  let warming = false;
  /** The search on the screen until its last stage is painted: the warm-up waits meanwhile. */
  let searching: SearchRun | null = null;

  /** The data tables, bound on the first search: a missing table is an empty source. */
  function tables(): Omit<SearchSources, 'plain'> {
    if (!bound) {
      const a = bindDataAliases();
      const q = readQuranTables();
      bound = { quran: q.quran, surahs: q.surahs, nawawi: a.NAWAWI, qudsi: a.QUDSI, adhkar: a.ADHKAR, poetry: poetryTable() };
    }
    return bound;
  }

  /** The index file, fetched once per page life and parsed a run of rows at a time. */
  function readIndex(): Promise<unknown> {
    if (indexRead) return indexRead;
    const read = (async () => {
      const res = (await fetch(SEARCH_INDEX_PATH)) as IndexAnswer;
      if (!res.ok) throw new Error('status');
      const pause = () => new Promise<void>((ok) => nextTask(ok));
      const text = await answerText(res, pause);
      await pause();
      return new Promise<unknown>((ok, fail) => runSliced(parseJsonSteps(text), () => true, ok, fail));
    })();
    indexRead = read;
    read.then(
      (rows) => (indexRows = rows),
      () => {
        if (indexRead === read) indexRead = null;
      },
    );
    return read;
  }

  /** The index rows to a caller: at once when read, else when the read ends (or `fail` when it fails). */
  function withIndex(then: (rows: unknown) => void, fail: () => void): void {
    if (indexRows !== undefined) return then(indexRows);
    readIndex().then(then, fail);
  }

  /** Makes every text's form in idle time: the page's tables first, then the index once it is read. */
  function prepareSearch(): void {
    if (warming) return;
    warming = true;
    void loadQuranPlain();
    // The index is on its way while the page's own tables are warmed, so a search made soon finds it read.
    withIndex(
      () => {},
      () => {},
    );
    const steps = (rows: unknown) => warmMemoSteps({ ...tables(), plain: null }, rows, memo);
    // A slice ends within IDLE_SLICE_MS even when the idle period is longer, so an Enter pressed
    // meanwhile waits no longer than that.
    const idle = (job: Generator<void, void, void>, then: () => void) =>
      whenIdle(function slice(left) {
        // A search under way reads the raw texts: forms made now would only hold it up.
        if (searching && current(searching)) return whenIdle(slice);
        const end = performance.now() + IDLE_SLICE_MS;
        for (;;) {
          if (job.next().done) return then();
          if (left() < 1 || performance.now() >= end) return whenIdle(slice);
        }
      });
    idle(steps(null), () =>
      withIndex(
        (rows) => idle(steps(rows), () => {}),
        () => {},
      ),
    );
  }

  function current(run: SearchRun): boolean {
    return attached(run.body) && run.token === currentScreenToken();
  }

  function say(line: string): void {
    try {
      frame.announce(line);
    } catch {
      /* a failing announcement is ignored */
    }
  }

  /**
   * Paints the results body; nothing once the user has left the results screen. The last paint
   * puts in a screenful of rows at once (every group there with at least its heading and first
   * row) and the rest a run a frame after, each run in its place, so a long list is never laid out
   * in the Enter task; the body is marked busy until the last row is in, and the settled body is
   * the whole paint's markup.
   */
  function paintSearch(run: SearchRun, out: readonly LocalResult[], ext: IndexStage): void {
    if (!current(run)) return;
    run.out = out;
    run.ext = Array.isArray(ext) ? ext : [];
    // The warm-up goes on once the frame showing the last stage is drawn.
    if (ext !== undefined)
      void afterFrame().then(() => {
        if (searching === run) searching = null;
      });
    const paint = ++run.paints;
    const groups = resultsGroups(out, ext);
    const body = run.body;
    body.removeAttribute('aria-busy');
    let left = ext === undefined ? Infinity : SCREEN_ROWS;
    const firsts = groups.map((g) => {
      const n = Math.min(g.length, 1 + Math.max(1, Math.min(g.length - 1, left)));
      left -= n - 1;
      return n;
    });
    const later = groups.map((g, i) => g.slice(firsts[i]));
    setMarkup(body, partsMarkup(groups.flatMap((g, i) => g.slice(0, firsts[i]))));
    if (ext !== undefined) say(totalLine(out.length + run.ext.length));
    if (!later.some((g) => g.length)) return;
    // Each group's rest goes before the next group's first element (the end for the last).
    const kids = body.children;
    let at = 0;
    const places = firsts.map((n) => ((at += n) < kids.length ? kids[at] : null));
    body.setAttribute('aria-busy', 'true');
    const runs: { rows: BodyPart[]; before: Element | null }[] = [];
    later.forEach((rows, g) => {
      for (let i = 0; i < rows.length; i += MORE_ROWS) runs.push({ rows: rows.slice(i, i + MORE_ROWS), before: places[g] });
    });
    const putNext = (): void => {
      if (paint !== run.paints || !current(run)) return;
      const next = runs.shift();
      if (!next) return;
      const t = document.createElement('template');
      setMarkup(t, partsMarkup(next.rows));
      body.insertBefore(t.content, next.before);
      if (runs.length) nextFrame(putNext);
      else body.removeAttribute('aria-busy');
    };
    // The first run waits until the frame that shows the paint is drawn, then goes in just before the next.
    void afterFrame().then(() => nextFrame(putNext));
  }

  function renderSearch(query: string): void {
    const view = frame.view();
    if (!view) return;
    setMarkup(view, searchFrame(frame.backBar(), query));
    const body = $('sr-body');
    if (!body) return;
    const run: SearchRun = { body, token: currentScreenToken(), out: [], ext: [], paints: 0 };
    searching = run;
    body.addEventListener('click', (ev) => {
      const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-r],[data-x]') : null;
      if (!el) return;
      if (el.dataset.r !== undefined) {
        const r = run.out[Number(el.dataset.r)];
        if (r) openSearchResult(r);
      } else {
        const x = run.ext[Number(el.dataset.x)];
        if (x) openExtResult(x);
      }
    });
    const alive = () => current(run);
    const search = (plain: readonly string[] | null) => {
      if (!alive()) return;
      const local = searchLocalSteps({ ...tables(), plain }, query, memo);
      runSliced(local, alive, (out) => {
        // With the index already read, its rows are usually matched in this same task: the local
        // paint would be replaced before any frame showed it, so it waits for a pause in that scan.
        let shown = false;
        const showLocal = () => {
          if (shown) return;
          shown = true;
          paintSearch(run, out, undefined);
        };
        if (indexRows === undefined) showLocal();
        // The index is not kept after a failure, so the next search asks for it again.
        withIndex(
          (rows) => runSliced(matchIndexSteps(rows, query, memo), alive, (ext) => paintSearch(run, out, ext), rethrow, showLocal),
          () => paintSearch(run, out, 'failed'),
        );
      }, rethrow);
    };
    // The plain-spelling forms are fetched on the first search only, never at start-up.
    const plain = quranPlainNow();
    if (plain !== undefined) search(plain);
    else void loadQuranPlain().then(search);
  }

  /** Opens a local hit: a Quran hit loads its whole surah in the trainer; a text hit shows its card. */
  function openSearchResult(r: LocalResult): void {
    const act = r.act;
    if (act.type === 'quran') {
      frame.showView('tasmee');
      try {
        window.__rattiloApply?.({ type: 'surah', surah: act.surah });
      } catch {
        /* the trainer's own failure leaves the tasmee view shown */
      }
      return;
    }
    const view = frame.view();
    if (!view) return;
    // The back action in force since the search was opened stays: home, or the hub.
    setMarkup(view, readerCard(frame.backBar(), act.title, act.text));
    frame.wireBack();
  }

  /** Opens an index row in its reader; a missing item, chapter or reader opens nothing. */
  function openExtResult(row: IndexRow): void {
    const kind = row.k;
    if ((kind !== 'book' && !ITEM_KINDS.includes(kind)) || !isPackagedPath(row.f)) return;
    const token = currentScreenToken();
    const body = $('sr-body');
    frame.loadJSON<unknown>(row.f, (data) => {
      // A late file opens nothing once the user has left the results.
      if (token !== currentScreenToken() || !attached(body)) return;
      if (kind === 'book') {
        const chapters = isRec(data) && Array.isArray(data.chapters) ? data.chapters : [];
        const ch = entryIndex(row.i, chapters.length) ? chapters[row.i] : null;
        if (!isRec(ch) || typeof ch.file !== 'string' || !ch.file) return;
        services.renderChapter(ch.file, text((data as Rec).title), text(ch.title));
        return;
      }
      if (!Array.isArray(data) || !entryIndex(row.i, data.length)) return;
      const item: unknown = data[row.i];
      if (!isRec(item)) return;
      if (kind === 'khutba') services.renderKhutba(item, null);
      else services.renderDataItem(itemReaderCfg(kind), item);
    });
  }

  return { prepareSearch, renderSearch, openSearchResult, openExtResult };
}
