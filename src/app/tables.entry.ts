// Data script: publishes the surah table, the Quran text and the division maps, in that order.
import { META, QURAN, SURAHS } from '../core/quran-data';

globalThis.RATTILO_SURAHS = SURAHS;
globalThis.RATTILO_QURAN = QURAN;
globalThis.RATTILO_META = META;
