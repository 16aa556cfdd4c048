// The qira'at screens: hub with the daily portion, poem index with its search, verse ranges and
// the Shatibiyya commentary. State lives in storage; every screen is painted afresh.
import { html, setMarkup, type Markup } from '../core/html';
import { arNum } from '../core/text';
import { chapterRange, cutSharh, markWird, qiraatData, qWird, searchVerses, wirdEnd, type Poem, type PoemKey } from './qiraat';
import * as T from './qiraat-texts';
import { hubView, indexView, resultsView, sharhChapters, sharhChapterView, sharhIndexView, versesView, type SharhIndex } from './qiraat-view';
import { paintScreen } from './screen-paint';
import { sectionHead } from '../frame/back-bar';
import { onClick } from '../platform/page';

/**
 * What the screens need from the shell. Storage, clock, navigation and loading all come in here,
 * so the code below keeps no global of its own.
 */
export interface QiraatDeps {
  view(): HTMLElement | null;
  backBar(label?: string): Markup;
  wireBack(): void;
  setBack(fn: (() => void) | null): void;
  navUp(): void;
  loadJSON<D>(path: string, then: (data: D) => void): void;
  /**
   * With a key alone it reads; with a value it writes. A write counts as done only when the result
   * is exactly true.
   */
  store<V>(key: string, value?: V): unknown;
  now(): number;
  reviewAlarm(): void;
  /** The qira'at poems' table as its data script published it (read at each use). */
  qiraatTable(): unknown;
  /**
   * May be null, in which case a tap on the row that uses it does nothing.
   */
  renderTextBook: ((slug: string, back: () => void) => void) | null;
  scrollTop(): void;
}

/**
 * Saved progress is found under these exact strings; renaming one leaves the existing record
 * unread.
 */
const WIRD_KEY = 'rattilo-shat-wird';
const REVIEW_KEY = 'rattilo-review';

export function createQiraat(d: QiraatDeps) {
  // Last loaded commentary index, shared by the index, chapter and verse routes. It stays null
  // until withIndex has run once, and chapters cannot be opened before that.
  let sharhIdx: SharhIndex | null = null;

  // Callers stop when this gives back no view, since there is then nothing to wire.
  const paint = (m: Markup, back: () => void) => paintScreen(d, m, back);
  // Wires only the elements present at the time of the call, so it has to run again after each
  // paint. A selector that matches nothing is harmless, which lets screens name buttons that are
  // drawn only sometimes.
  const on = (root: ParentNode, sel: string, fn: (el: HTMLElement) => void) => {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(sel))) onClick(el, () => fn(el));
  };
  const poemOf = (key: PoemKey): Poem | undefined => qiraatData(d.qiraatTable())[key];
  /** The portion's verse count: null when the Shatibiyya is missing or holds no verses. */
  const shatCount = (): number | null => poemOf('shatibiyya')?.verses.length || null;

  function renderQiraat(): void {
    const q = qiraatData(d.qiraatTable());
    const rec = qWird(d.store(WIRD_KEY), d.now());
    // Position and end are worked out before painting, and portion tells the view whether to offer
    // them at all. Back from the hub leaves these screens through navUp.
    const v = paint(hubView(d.backBar(), { shat: q.shatibiyya, durra: q.durra, pos: rec.pos, end: wirdEnd(rec.pos, shatCount()), doneToday: rec.doneToday, portion: shatCount() !== null }), d.navUp);
    if (!v) return;
    on(v, '#q-shat', () => renderMatnIndex('shatibiyya'));
    on(v, '#q-durra', () => renderMatnIndex('durra'));
    on(v, '#q-sharh', () => renderSharhIndex());
    on(v, '#q-iqna', () => d.renderTextBook?.('iqnac', renderQiraat));
    // The portion is three verses: position 10 opens 10 to 12. Near the end of the poem
    // renderMatnVerses cuts the range to the last verse.
    on(v, '#q-wird-open', () => renderMatnVerses('shatibiyya', rec.pos, rec.pos + 2));
    on(v, '#q-wird-done', markToday);
  }

  // Reads the stored record again instead of using the one the hub was painted from, so the mark
  // builds on what storage holds at the tap. A null from markWird means there is nothing to mark,
  // and neither storage nor screen changes.
  function markToday(): void {
    const now = d.now();
    const mark = markWird(qWird(d.store(WIRD_KEY), now), shatCount(), d.store(REVIEW_KEY), now, (a, b) => T.WIRD_LABEL + arNum(a) + T.TO + arNum(b));
    if (!mark) return;
    // The review entry first: a mark whose review is refused is not given at all.
    if (mark.review && d.store(REVIEW_KEY, mark.review) !== true) return;
    // A refused write returns before the alarm and the repaint, so the hub does not show the
    // portion as done.
    if (d.store(WIRD_KEY, mark.record) !== true) return;
    d.reviewAlarm();
    renderQiraat();
    // Looked up after the repaint because renderQiraat builds a new note element; text set on the
    // earlier one would be lost. It replaces the standing done note with the saved position.
    const note = d.view()?.querySelector('#q-wird-note');
    if (note) note.textContent = T.WIRD_SAVED + arNum(mark.record.pos) + '.';
  }

  function renderMatnIndex(key: PoemKey): void {
    const poem = poemOf(key);
    if (!poem) return;
    const v = paint(indexView(d.backBar(), poem), renderQiraat);
    if (!v) return;
    on(v, '[data-ch]', (el) => {
      // The data-ch value is the position in poem.chapters, which chapterRange turns into the
      // first and last verse to show.
      const [a, b] = chapterRange(poem, Number(el.dataset.ch));
      renderMatnVerses(key, a, b);
    });
    // The search field and results box are missing when the poem has no verses, hence the checks
    // for null below.
    const field = v.querySelector<HTMLInputElement>('#q-search');
    const out = v.querySelector<HTMLElement>('#q-results');
    field?.addEventListener('input', () => {
      if (!out) return;
      const text = field.value.trim();
      // One character would match too much, so fewer than two after trimming just clears the
      // results.
      if (text.length < 2) return setMarkup(out, html``);
      setMarkup(out, resultsView(poem, searchVerses(poem, text)));
      // The rows are new after each keystroke and need their handlers again.
      on(out, '[data-hit]', (el) => {
        const at = Number(el.dataset.hit);
        // A hit opens with the nine verses after it: verse 15 shows 15 to 24, cut at the end of
        // the poem.
        renderMatnVerses(key, at, at + 9);
      });
    });
  }

  // Both ends are verse numbers counted from 1 and inclusive. Callers may pass a range that runs
  // past the poem; it is cut here before the view reads any verse.
  function renderMatnVerses(key: PoemKey, from: number, to: number): void {
    const poem = poemOf(key);
    if (!poem) return;
    const count = poem.verses.length;
    // A poem without verses goes to its index, which shows the not-added line.
    if (!count) return renderMatnIndex(key);
    const a = Math.max(1, Math.floor(from));
    const b = Math.min(count, Math.floor(to));
    const v = paint(versesView(d.backBar(), poem, a, b, key === 'shatibiyya'), () => renderMatnIndex(key));
    if (!v) return;
    // Length of the range after cutting, used as the step for both buttons. From 11 to 20 they
    // lead to 1 to 10 and 21 to 30; if the poem ends at 25, the next range is 21 to 25, and going
    // back from there gives 16 to 20.
    const size = b - a + 1;
    on(v, '[data-sharh]', (el) => openSharhVerse(Number(el.dataset.sharh)));
    // The view draws this button only when from is above 1, and the next one only when verses
    // remain, so the new range holds at least one verse.
    on(v, '#q-prev', () => renderMatnVerses(key, Math.max(1, a - size), a - 1));
    on(v, '#q-next', () => renderMatnVerses(key, b + 1, Math.min(count, b + size)));
    on(v, '#q-index', () => renderMatnIndex(key));
    d.scrollTop();
  }

  function loading(text: string, back: () => void): void {
    paint(html`${d.backBar()}<div class="sec-note">${text}</div>`, back);
  }

  // Loads the index on each call and stores it before the callback runs, so code in the callback
  // can rely on sharhIdx. Data that is not an object becomes an empty index with no chapters.
  function withIndex(then: (idx: SharhIndex) => void): void {
    d.loadJSON<SharhIndex>('data/sharh-index.json', (idx) => {
      sharhIdx = idx && typeof idx === 'object' ? idx : {};
      then(sharhIdx);
    });
  }

  function renderSharhIndex(): void {
    loading(T.SHARH_LOADING, renderQiraat);
    // Taken after the loading screen is painted, as its marker: once another screen replaces it,
    // this element is no longer connected and the late answer is dropped.
    const shown = d.view()?.firstElementChild;
    withIndex((idx) => {
      // The learner may have moved on while the index loaded.
      if (!shown?.isConnected) return;
      const v = paint(sharhIndexView(d.backBar(), idx), renderQiraat);
      if (!v) return;
      const chapters = sharhChapters(idx);
      on(v, '[data-sc]', (el) => renderSharhChapter(Number(el.dataset.sc), null));
      const field = v.querySelector<HTMLInputElement>('#q-filter');
      field?.addEventListener('input', () => {
        const q = field.value.trim();
        // The data-sc position points into the same list the rows were drawn from. Matching is a
        // plain substring test, and an empty query shows all rows again.
        for (const el of Array.from(v.querySelectorAll<HTMLElement>('[data-sc]'))) el.hidden = !!q && !chapters[Number(el.dataset.sc)].title.includes(q);
      });
    });
  }

  // The index counts from 0 in the list sharhChapters returns. A verse number marks its card and
  // scrolls to it; null opens the chapter from the top with no mark.
  function renderSharhChapter(index: number, verse: number | null): void {
    const chapter = sharhChapters(sharhIdx)[index];
    // With no index loaded yet, or a position outside the list, the commentary index is shown
    // instead, and it loads what is missing.
    if (!sharhIdx || !chapter) return renderSharhIndex();
    // Held for the callback, since sharhIdx can be replaced by another load before the chapter
    // file arrives.
    const idx = sharhIdx;
    loading(T.CHAPTER_LOADING, renderSharhIndex);
    const shown = d.view()?.firstElementChild;
    d.loadJSON<{ title?: unknown; text?: unknown }>(chapter.file, (file) => {
      if (!shown?.isConnected) return;
      const f = file && typeof file === 'object' ? file : {};
      // The file's own title comes first and the index title stands in when it has none. A file
      // that is not an object gives no title and no text.
      const v = paint(sharhChapterView(d.backBar(T.SHARH_BACK), String(f.title ?? chapter.title), String(idx.author ?? ''), cutSharh(f.text), verse), renderSharhIndex);
      const marked = v?.querySelector<HTMLElement>('.mf2-sharh.mark');
      try {
        marked?.scrollIntoView({ block: 'center' });
      } catch {
        /* scrolling is a courtesy */
      }
    });
  }

  function openSharhVerse(verse: number): void {
    // The index has to be loaded first: renderSharhChapter would otherwise turn away to the index
    // screen and lose the verse.
    withIndex(() =>
      d.loadJSON<Record<string, unknown>>('data/sharh-vmap.json', (map) => {
        // The map leads from verse number, as a string key, to chapter position. Only the map's
        // own keys count, and a verse without one becomes NaN, which fails the integer test and
        // leads to the note that it has no commentary of its own.
        const at = map && typeof map === 'object' && Object.hasOwn(map, String(verse)) ? Number(map[String(verse)]) : NaN;
        if (Number.isInteger(at) && at >= 0) return renderSharhChapter(at, verse);
        paint(html`${sectionHead(d.backBar(), T.NO_OWN_TITLE)}<div class="mf2-note">${T.NO_OWN_NOTE}</div>`, renderSharhIndex);
      }),
    );
  }

  return { renderQiraat, renderMatnIndex, renderMatnVerses, renderSharhIndex, renderSharhChapter, openSharhVerse };
}
