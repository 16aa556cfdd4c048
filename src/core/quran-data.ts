// The shipped Quran tables, typed. Only the data script and tests import this; every other module
// reads the published globals, so the text is bundled once.
import type { QuranMeta, QuranText, SurahRow } from './quran-tables';
import surahs from './generated/quran-surahs.json';
import text from './generated/quran-text.json';
import maps from './generated/quran-maps.json';

export const SURAHS = surahs as readonly SurahRow[];
// The text file also carries the Tanzil notice that its terms require to travel with the text;
// reading through the whole object keeps that notice inside the shipped script.
const textFile = text as unknown as { readonly notice: readonly string[]; readonly text: QuranText };
export const QURAN: QuranText = textFile.text;
export const TEXT_NOTICE: readonly string[] = textFile.notice;
export const META = maps as unknown as QuranMeta;
