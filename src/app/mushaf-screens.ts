// The Mushaf and the Quran-study screens, composed: the shell is handed its two readers, each
// reader the shell's way back, and all of them the frame, the Quran tables, the page scripts'
// tajweed and strength objects and the services of other subsystems.
import type { ScreenFrame } from '../frame/screen-frame';
import { fitCardBody } from '../home/share-card';
import type { ReaderDeps, StrengthSource } from '../mushaf/deps';
import { fitProbe } from '../mushaf/fit';
import { createPageReader } from '../mushaf/page-reader';
import type { TajweedLayer } from '../mushaf/page-view';
import { createRiwayaReader } from '../mushaf/riwaya-reader';
import { createMushafShell } from '../mushaf/shell';
import { createStudyScreens } from '../mushaf/study-screens';
import { readQuranTables } from '../platform/quran';
import { COMING_NOTE, type ScreenSet } from './routes';
import type { Services } from './services';

/** The tajweed script's layer, when that script has published an object. */
function tajweed(): TajweedLayer | undefined {
  const t = (globalThis as { TAJWEED?: unknown }).TAJWEED;
  return t && typeof t === 'object' ? (t as TajweedLayer) : undefined;
}

/** The trainer's strength object, when its script is part of the page. */
function strength(): StrengthSource | undefined {
  try {
    return window.RattiloStr;
  } catch {
    return undefined;
  }
}

function reviewAlarm(): void {
  try {
    window.__rattiloReviewAlarm?.();
  } catch {
    /* the review module's failure is its own */
  }
}

export function composeMushaf(frame: ScreenFrame, services: Pick<Services, 'bmAdd' | 'makeShareCard' | 'renderTextBook' | 'renderMufradat'>) {
  const base: ReaderDeps = {
    frame,
    tables: readQuranTables(),
    tajweed,
    strength,
    bmAdd: services.bmAdd,
    makeShareCard: services.makeShareCard,
    fitCardBody,
  };
  const page = createPageReader({ ...base, back: () => shell.backToShell() });
  const riwaya = createRiwayaReader({ ...base, back: () => shell.backToShell() });
  const shell = createMushafShell({
    frame,
    surahs: base.tables.surahs,
    comingNote: COMING_NOTE,
    openPage: page.readPage,
    openRiwaya: riwaya.read,
    shellDrawn: page.forget,
  });
  const study = createStudyScreens({
    frame,
    tables: base.tables,
    renderTextBook: services.renderTextBook,
    renderMufradat: services.renderMufradat,
    reviewAlarm,
    qiraatTable: () => globalThis.RATTILO_QIRAAT,
  });

  // The hooks the benchmarks and the reader's tools are reached by.
  window.__rattiloFitProbe = { ...fitProbe, goPage: page.goPage, page: page.page };
  window.__rattiloAyahTools = study.showAyahTools;

  const screens: ScreenSet = { mushaf: shell.renderMushaf, ...study.screens };
  return {
    screens,
    /** What the Mushaf offers other subsystems. */
    openAt: shell.openAt,
    renderQiraat: study.renderQiraat,
    renderUloomTafsir: study.renderUloomTafsir,
    /** The riwaya reader's turn and cut table, for its benchmark. */
    riwaya: { goPage: riwaya.goPage, cuts: riwaya.cuts },
  };
}
