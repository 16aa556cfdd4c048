// The Quran-study screens of the sections module (tafsir, qira'at, comparison, the small pages and
// the riwaya surah reader), built on the router's pieces and handed to the router's table.
import type { ScreenSet } from '../app/routes';
import { backBar } from '../frame/back-bar';
import { loadJSON } from '../frame/loader';
import { $ } from '../platform/page';
import { mainEl, navUp, setBack, wireBack } from '../frame/router';
import { slots } from '../frame/slots';
import { noteWrite } from '../frame/saved';
import { store } from '../platform/store';
import { createAyahTools } from './ayah-tools';
import { createCompare } from './compare-screen';
import { createQiraat } from './qiraat-screen';
import { createSmallPages } from './study-pages-screen';
import { defaultOpener } from './tafsir-cache';
import { createTafsir, fetchJSON } from './tafsir-screen';
import './riwaya-reader';

const view = () => $('section-view');
const surahs = () => globalThis.RATTILO_SURAHS ?? [];
const quran = () => globalThis.RATTILO_QURAN ?? {};
const scrollTop = () => {
  const m = mainEl();
  if (m) m.scrollTop = 0;
};
// A write's outcome is read: a refusal shows the not-saved line and answers false.
const storeFn = <V>(key: string, ...value: V[]): unknown => (value.length ? noteWrite(key, store(key, value[0])) : store(key));
const base = { view, backBar: () => backBar(), wireBack, setBack, navUp, loadJSON, scrollTop };

/** The network and the database, replaceable by the dev panel's stand-ins. */
export const tafsirIO = { fetchJSON, openDB: defaultOpener };

export const tafsir = createTafsir({
  ...base,
  surahs,
  openDB: (then) => tafsirIO.openDB(then),
  fetchJSON: (url) => tafsirIO.fetchJSON(url),
  renderMufradat: () => slots.renderMufradat,
});

export const ayahTools = createAyahTools({
  slot: () => $('mf-tools'),
  quran,
  surahs,
  openDB: (then) => tafsirIO.openDB(then),
  fetchJSON: (url) => tafsirIO.fetchJSON(url),
  wireBack,
  navUp,
  renderMufradat: () => slots.renderMufradat,
  renderTextBook: () => slots.renderTextBook,
});

export const qiraat = createQiraat({
  ...base,
  store: storeFn,
  now: () => Date.now(),
  reviewAlarm: () => {
    try {
      window.__rattiloReviewAlarm?.();
    } catch {
      /* the review module's failure is its own */
    }
  },
  get renderTextBook() {
    return slots.renderTextBook;
  },
});

export const compare = createCompare({ ...base, store: storeFn, surahs, quran });
export const small = createSmallPages({ ...base, surahs });

export const mushafStudyScreens: ScreenSet = {
  tafsir: () => tafsir.renderUloomTafsir(navUp),
  qiraat: qiraat.renderQiraat,
  compare: compare.renderCompare,
  mutashabihat: small.renderMutashabihat,
  tajwid: small.renderTajwid,
  nafruzi1967: small.renderNafruzi1967,
};

window.__rattiloAyahTools = ayahTools.showAyahTools;
