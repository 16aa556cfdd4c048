// The sermon assistant's script: reads the Quran, surah and poetry tables once, as it loads
// (a missing table counts as empty for good), hands the corpus loaders their read of the globals
// the data scripts publish, and publishes RattiloKhutbaUI for the view hook.
import { loadQuranPlain } from '../core/quran-plain';
import { Khutba } from '../platform/bridges';
import { pagePacer } from '../platform/turns';
import { readStore, writeStore } from '../platform/store';
import { createAssistantScreen } from '../sermons/assistant-screen';
import { createCorpusLoader } from '../sermons/corpora';
import { createMedia } from '../sermons/media';
import { createSearch, type QuranTable, type SurahRowLike } from '../sermons/search';

const g = globalThis as unknown as Record<string, unknown>;
const readGlobal = (name: string): unknown => g[name];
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
  keep: search.setKhutub,
  loaded: search.hasKhutub,
  read: readGlobal,
});
const loadHadith = createCorpusLoader({
  src: 'data/khutba-hadith.js',
  global: 'RATTILO_KHUTBA_HADITH',
  pollMs: 200,
  keep: search.setHadith,
  loaded: search.hasHadith,
  read: readGlobal,
});

/**
 * The Quran search forms, made in slices from the assistant's opening on, so the first topic
 * finds them ready (a topic asked sooner waits for the rest of the slices); the plain forms are
 * taken the first time only.
 */
function quranForms() {
  let plainTaken = false;
  let prepared = false;
  let preparing: Promise<void> | null = null;
  const takePlain = (forms: readonly string[] | null | undefined): void => {
    if (!plainTaken) search.setPlain(forms ?? null);
    plainTaken = true;
  };
  const prepare = (): Promise<void> => {
    preparing ??= (async () => {
      try {
        await search.prepare(pagePacer());
        takePlain(await loadQuranPlain());
        await search.prepare(pagePacer());
      } finally {
        // Whatever is left is made by the search itself.
        prepared = true;
      }
    })();
    return preparing;
  };
  const withPlain = (then: () => void): void => {
    if (prepared) then();
    else void prepare().then(then, then);
  };
  return { prepare, withPlain };
}
const forms = quranForms();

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
  withPlain: forms.withPlain,
  read: readStore,
  write: writeStore,
  media,
});

window.RattiloKhutbaUI = {
  open: () => {
    // First use of the Quran forms: fetch and make them now, so the first search rarely waits.
    void forms.prepare();
    ui.open();
  },
  hide: ui.hide,
};
