// The Quran-study screens of the sections module (tafsir, qira'at, comparison and the small
// pages), built on the frame's pieces and the services of other subsystems, returned as the
// renderers the router's table takes and the pieces other screens open.
import type { QuranTables } from '../core/quran-tables';
import type { ScreenFrame } from '../frame/screen-frame';
import { $ } from '../platform/page';
import { noteWrite } from '../frame/saved';
import { store } from '../platform/store';
import { createAyahTools } from './ayah-tools';
import { createCompare } from './compare-screen';
import type { Screens } from './deps';
import { createQiraat } from './qiraat-screen';
import { createSmallPages } from './study-pages-screen';
import { defaultOpener } from './tafsir-cache';
import { createTafsir, fetchJSON } from './tafsir-screen';

export interface StudyDeps {
  frame: ScreenFrame;
  tables: QuranTables;
  /** A text book by slug, with the back action to return to. */
  renderTextBook(slug: string, backFn: () => void): void;
  /** The word-meanings dictionary's link page; with a back action, that one is pending. */
  renderMufradat(backFn?: () => void): void;
  /** The review module's alarm, scheduled again after a qira'at portion is marked. */
  reviewAlarm(): void;
  /** The qira'at poems' table of its data script. */
  qiraatTable(): unknown;
}

export function createStudyScreens(d: StudyDeps) {
  const { frame } = d;
  const surahs = () => d.tables.surahs;
  const quran = () => d.tables.quran;
  const scrollTop = () => {
    const m = frame.mainEl();
    if (m) m.scrollTop = 0;
  };
  // A write's outcome is read: a refusal shows the not-saved line and answers false.
  const storeFn = <V>(key: string, ...value: V[]): unknown => (value.length ? noteWrite(key, store(key, value[0])) : store(key));
  // The back bar keeps its default label everywhere, as before (the commentary's own label is not passed on).
  const base = { view: frame.view, backBar: () => frame.backBar(), wireBack: frame.wireBack, setBack: frame.setBack, navUp: frame.navUp, loadJSON: frame.loadJSON, scrollTop };
  const renderMufradat = () => d.renderMufradat;
  const renderTextBook = () => d.renderTextBook;

  const tafsir = createTafsir({ ...base, surahs, openDB: defaultOpener, fetchJSON, renderMufradat });

  const ayahTools = createAyahTools({
    slot: () => $('mf-tools'),
    quran,
    surahs,
    openDB: defaultOpener,
    fetchJSON,
    wireBack: frame.wireBack,
    navUp: frame.navUp,
    renderMufradat,
    renderTextBook,
  });

  const qiraat = createQiraat({ ...base, store: storeFn, now: () => Date.now(), reviewAlarm: d.reviewAlarm, qiraatTable: d.qiraatTable, renderTextBook: d.renderTextBook });
  const compare = createCompare({ ...base, store: storeFn, surahs, quran });
  const small = createSmallPages({ ...base, surahs });

  const screens: Screens = {
    tafsir: () => tafsir.renderUloomTafsir(frame.navUp),
    qiraat: qiraat.renderQiraat,
    compare: compare.renderCompare,
    mutashabihat: small.renderMutashabihat,
    tajwid: small.renderTajwid,
    nafruzi1967: small.renderNafruzi1967,
  };

  return { screens, renderUloomTafsir: tafsir.renderUloomTafsir, renderQiraat: qiraat.renderQiraat, showAyahTools: ayahTools.showAyahTools };
}
