// The label of the trainer's current passage, or one built from its selection when it has none.
import { arNum } from '../core/text';
import { PT } from './texts';

export interface LabelSelection {
  type: string;
  surah: number;
  from: number;
  to: number;
  value: number;
}

/** `surahName` gives the name without its leading word for surah. */
export function labelFor(label: string, sel: LabelSelection, surahName: (s: number) => string): string {
  if (label) return label;
  if (sel.type === 'ayahs') return surahName(sel.surah) + ' ' + arNum(sel.from) + '–' + arNum(sel.to);
  if (sel.type === 'surah') return PT.SURAH_WORD + surahName(sel.surah);
  return sel.type + ' ' + arNum(sel.value);
}
