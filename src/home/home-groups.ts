// Which sections the home screen shows as cards, in its two groups.
import { MANBAR, MANBAR_MORE } from './manbar-table';
import { isHubChild, sectionRow } from './sections-table';

export const HOME_FIVE: readonly string[] = ['hifz', 'library', 'minbar-lib', 'qisas-lib'];
/** Opened by a library hub, so never a home card. */
export const IN_LIB: readonly string[] = ['tafsir', 'irab', 'qudsi', 'nawawi', 'mutashabihat', 'qisas-anbiya', 'qisas-quran', 'animals', 'qisas-insan'];

export function firstGroup(): string[] {
  return HOME_FIVE.filter((id) => !!sectionRow(id));
}

/** The second group: radio, the hub's branches, its further sections, then the table; each once. */
export function moreIds(sectionIds: readonly string[]): string[] {
  const shown = new Set(firstGroup());
  const out: string[] = [];
  const candidates = ['radio', ...MANBAR.flatMap((b) => b.secs), ...MANBAR_MORE, ...sectionIds];
  for (const id of candidates) {
    if (!id || out.includes(id) || shown.has(id) || IN_LIB.includes(id) || isHubChild(id)) continue;
    if (sectionRow(id)) out.push(id);
  }
  return out;
}
