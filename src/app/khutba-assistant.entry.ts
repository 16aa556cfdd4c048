// The sermon assistant's script: reads the Quran, surah and poetry tables once, as it loads
// (a missing table counts as empty for good), hands the corpus loaders their read of the globals
// the data scripts publish, and publishes RattiloKhutbaUI for the view hook.
import { loadQuranPlain, quranPlainNow } from '../core/quran-plain';
import { Khutba } from '../platform/bridges';
import { store } from '../platform/store';
import { createAssistantScreen } from '../sermons/assistant-screen';
import { createCorpusLoader } from '../sermons/corpora';
import { createMedia } from '../sermons/media';
import { createSearch, type QuranTable, type SurahRowLike } from '../sermons/search';

const g = globalThis as unknown as Record<string, unknown>;
const table = <T>(name: string): T | null => {
  const v = g[name];
  return v && typeof v === 'object' ? (v as T) : null;
};

const search = createSearch({ quran: table<QuranTable>('RATTILO_QURAN'), poetry: table<{ items?: [] }>('RATTILO_POETRY') });
const surahs = (Array.isArray(g.RATTILO_SURAHS) ? g.RATTILO_SURAHS : []) as SurahRowLike[];

const loadKhutub = createCorpusLoader({
  src: 'data/khutba-corpus.js',
  global: 'RATTILO_KHUTBA_CORPUS',
  pollMs: 250,
  keep: (v) => search.setKhutub(v),
  loaded: () => search.hasKhutub(),
  read: (name) => g[name],
});
const loadHadith = createCorpusLoader({
  src: 'data/khutba-hadith.js',
  global: 'RATTILO_KHUTBA_HADITH',
  pollMs: 200,
  keep: (v) => search.setHadith(v),
  loaded: () => search.hasHadith(),
  read: (name) => g[name],
});

/** Runs `then` once the plain Quran forms are settled; the search takes them the first time only. */
function plainOnce(): (then: () => void) => void {
  let taken = false;
  return (then) => {
    const take = (forms: readonly string[] | null | undefined) => {
      if (!taken) search.setPlain(forms ?? null);
      taken = true;
      then();
    };
    const now = quranPlainNow();
    if (now !== undefined) take(now);
    else void loadQuranPlain().then(take);
  };
}
const withPlain = plainOnce();

const media = createMedia({
  keepAwake: (on) => void Khutba.call('keepAwake', on),
  canSave: () => Khutba.has('saveRecording'),
  save: (b64, format) => Khutba.attempt('saveRecording', b64, format),
});

const ui = createAssistantScreen({
  search,
  surahs,
  loadKhutub,
  loadHadith,
  withPlain,
  read: (k) => store(k),
  write: (k, v) => store(k, v),
  media,
});

window.RattiloKhutbaUI = {
  open: () => {
    // First use of the plain Quran forms: fetch them now, so the first search rarely waits.
    void loadQuranPlain();
    ui.open();
  },
  hide: ui.hide,
};
