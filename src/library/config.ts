// The library's outside addresses and names, in one place: what the owner checks before a release.
// Every address here is https; pages build links only from these.

/** The hadith reference website (the hadith library, the Nawawi and qudsi pages, the hajj guide). */
export const HADITH_SITE = 'https://sunnah.com';
/** Its name, as the hajj guide's second link prints it. */
export const HADITH_SITE_NAME = 'sunnah.com';
/** The classical library's online reader (the word-meanings dictionary). */
export const SHAMELA_SITE = 'https://shamela.ws';
/** The university repository's advanced document search (the research page). */
export const RESEARCH_SOURCE = 'https://repository.example/AdvancedSearchDocs';
/** The author line of the modern treatise on tawhid in the catalogue. */
export const TAWHID_AUTHOR = 'محمد عبده (ت ١٣٢٣هـ)';
/** The packaged library manifest. */
export const LIB_MANIFEST = 'data/library/index.json';
/** The remote library manifest's https address; empty: no refresh button and no request ever. */
export const LIB_REMOTE = '';
