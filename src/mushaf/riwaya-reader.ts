// The riwaya surah reader: one surah of Shu'bah, Warsh, Qalun or al-Duri in its own font, cut into
// pages measured on the device. Pages are cut once the family's fonts have loaded (bounded), and
// each cut is kept for its riwaya, surah, size, view, window and font state.
import { join, setMarkup } from '../core/html';
import { arNum } from '../core/text';
import { bigOn } from '../frame/big-text';
import { $ } from '../platform/page';
import type { ReaderDeps } from './deps';
import { isSpread } from './page-data';
import { bareName, tableName } from './names';
import { readSettings } from './reader-settings';
import { createRiwayaControls, type Layout } from './riwaya-controls';
import { cutKey, cutPages, keepInRange, openAt, pageGeometry, showsBasmala, type MeasureBox, type ReadingPosition } from './riwaya-pages';
import { absentScreen, ayahHtml, pageCol, readerScreen } from './riwaya-view';
import { PAGE } from './riwaya-texts';
import { ensureMushafFont, riwayaFonts, rwRow, type RiwayaData, type RiwayaKey } from './shell-data';
import { SURA_WORD } from './texts';

export const FONT_WAIT_MS = 3000;

export interface RiwayaReaderDeps extends ReaderDeps {
  /** Back out of the reader, to whoever opened it (the shell). */
  back(): void;
}

/** The kept cuts; `memo` off re-cuts at every draw (the benchmark's reference). */
export interface CutTable {
  memo: boolean;
  table: Map<string, number[][]>;
}

function measureBox(width: number, fs: number, key: RiwayaKey, ayahs: readonly string[]): MeasureBox {
  const box = document.createElement('div');
  box.className = 'rw-measure';
  box.style.width = width + 'px';
  box.style.fontFamily = riwayaFonts(key);
  box.style.fontSize = fs + 'px';
  document.body.appendChild(box);
  return {
    add(i) {
      const s = document.createElement('span');
      setMarkup(s, ayahHtml(ayahs[i] ?? '', i, fs));
      box.appendChild(s);
    },
    clear: () => box.replaceChildren(),
    height: () => box.getBoundingClientRect().height,
    remove: () => box.remove(),
  };
}

export function layoutNow(): Layout {
  const s = readSettings();
  const spread = isSpread(s.view, window.innerWidth, window.innerHeight);
  return { spread, perSpread: spread ? 2 : 1, fs: s.fs, view: s.view, tajweed: s.tajweed };
}

export function createRiwayaReader(d: RiwayaReaderDeps) {
  /** What is open now; `data` is the riwaya's whole file. */
  const rw = { key: 'warsh' as RiwayaKey, surah: 1, data: null as RiwayaData | null };
  /** The reading position kept across every opening of the reader. */
  const position: ReadingPosition = { mfPg: 0, mfPgSurah: '' };
  /** Cuts kept by everything they depend on. */
  const cuts: CutTable = { memo: true, table: new Map<string, number[][]>() };
  /** Font lists known loaded (or given up on) per riwaya and size. */
  const fontsDone = new Set<string>();
  const fontsAsked = new Set<string>();

  const surahs = () => d.tables.surahs;
  const ayahsOf = () => rw.data?.surahs[rw.surah - 1]?.ay ?? [];

  /** The pages of the open surah for the present layout. */
  function paginate(l: Layout = layoutNow()): number[][] {
    const ayahs = ayahsOf();
    if (!ayahs.length) return [[]];
    const fsMode = document.body.classList.contains('fs-mode');
    const fonts = fontsDone.has(rw.key + '|' + l.fs);
    const k = cutKey({ key: rw.key, surah: rw.surah, fs: l.fs, spread: l.spread, w: window.innerWidth, h: window.innerHeight, fsMode, fonts });
    const kept = cuts.memo ? cuts.table.get(k) : undefined;
    if (kept) return kept;
    const geo = pageGeometry(window.innerWidth, window.innerHeight, fsMode, l.spread);
    const pages = cutPages(ayahs.length, geo.height, measureBox(geo.width, l.fs, rw.key, ayahs));
    if (cuts.memo) cuts.table.set(k, pages);
    return pages;
  }

  /** Waits (at most about 3 s) for the riwaya family and the Hafs font at the size, then cuts again. */
  function awaitFonts(key: RiwayaKey, fs: number): void {
    const tag = key + '|' + fs;
    if (fontsDone.has(tag) || fontsAsked.has(tag)) return;
    fontsAsked.add(tag);
    const done = () => {
      if (fontsDone.has(tag)) return;
      fontsDone.add(tag);
      // Only the same reader, still on screen, is drawn again.
      if (rw.key === key && readSettings().fs === fs && $('rw-col-0')?.isConnected) draw();
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    try {
      const faces = document.fonts;
      Promise.all([faces.load(`${fs}px "MF-${key}"`), faces.load(`${fs}px "Amiri Quran"`)])
        .catch(() => undefined)
        .then(() => {
          clearTimeout(timer);
          done();
        });
    } catch {
      clearTimeout(timer);
      done();
    }
  }

  /** Draws the reader for the open surah at the kept position. */
  function draw(): void {
    const view = d.frame.view();
    const row = rwRow(rw.key);
    if (!view || !row || !rw.data) return;
    if (!ayahsOf().length) {
      // No page, bar or share card for a text that is not there; back returns to the shell.
      setMarkup(view, absentScreen(row, tableName(surahs(), rw.surah)));
      d.frame.wireBack();
      d.frame.setBack(readerBack);
      d.frame.keepOwnBack();
      return;
    }
    const l = layoutNow();
    awaitFonts(rw.key, l.fs);
    const pages = paginate(l);
    position.mfPg = keepInRange(position.mfPg, pages.length, l.spread);
    const ayahs = ayahsOf();
    const basmala = showsBasmala(rw.surah, rw.key) && rw.data.basmala ? rw.data.basmala : null;
    const columns = [];
    for (let c = 0; c < l.perSpread; c++) {
      const idx = position.mfPg + c;
      columns.push(pageCol({ id: 'rw-col-' + c, page: pages[idx] ?? null, ayahs, basmala: idx === 0 ? basmala : null, key: rw.key, fs: l.fs, framed: l.spread }));
    }
    setMarkup(
      view,
      readerScreen({
        row,
        surah: rw.surah,
        title: tableName(surahs(), rw.surah),
        ayahCount: ayahs.length,
        view: l.view,
        big: bigOn(),
        tajweed: l.tajweed,
        index: position.mfPg,
        pageCount: pages.length,
        perSpread: l.perSpread,
        columns: join(columns),
      }),
    );
    d.frame.wireBack();
    d.frame.setBack(readerBack);
    d.frame.keepOwnBack();
    controls.wireRiwaya(l);
    window.__rattiloRepage = repage;
  }

  /** The reader's back: the opener's back (the shell); the reading position stays. */
  function readerBack(): void {
    d.back();
  }

  /** Opens a surah of the riwaya; another surah or riwaya starts at its first page. */
  function read(key: RiwayaKey, surah: number, data: RiwayaData): void {
    ensureMushafFont(key);
    openAt(position, surah, key);
    rw.key = key;
    rw.surah = surah;
    rw.data = data;
    draw();
  }

  function scrollTops(): void {
    const m = d.frame.mainEl();
    if (m) m.scrollTop = 0;
  }

  function say(text: string): void {
    try {
      (window.__announce ?? d.frame.announce)(text);
    } catch {
      /* the announcement is optional */
    }
  }

  /** Turns by one spread; false when that leaves the pages. */
  function goPage(direction: 1 | -1): boolean {
    const l = layoutNow();
    const pages = paginate(l);
    const next = position.mfPg + direction * l.perSpread;
    if (next < 0 || next >= pages.length) return false;
    position.mfPg = next;
    draw();
    scrollTops();
    say(PAGE + arNum(next + 1));
    return true;
  }

  /** Opens the next or previous surah within 1..114 and says its name; false at either end. */
  function openSurah(surah: number, announceIt: boolean): boolean {
    if (!rw.data || surah < 1 || surah > 114) return false;
    read(rw.key, surah, rw.data);
    scrollTops();
    if (announceIt) say(SURA_WORD + bareName(surahs(), surah));
    return true;
  }

  function repage(): void {
    const view = d.frame.view();
    if (view?.isConnected && $('rw-col-0')) draw();
  }

  const controls = createRiwayaControls({
    ...d,
    open: () => ({ key: rw.key, surah: rw.surah, ayahs: ayahsOf() }),
    position,
    draw,
    goPage,
    openSurah,
    readerBack,
  });

  return { read, goPage, cuts };
}
