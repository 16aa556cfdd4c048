// The router's table: every section id and the renderer that draws its screen. Screens still to
// come draw the back bar, their title and one note, so no id ever shows a stale screen.
import { html, setMarkup } from '../core/html';
import { backBar, sectionHead } from '../frame/back-bar';
import { $ } from '../platform/page';
import { wireBack, type Renderer } from '../frame/router';
import { sectionRow } from '../home/sections-table';
import { AZHAR_TITLE, NAFRUZI_TITLE, QIRAAT_TITLE } from '../home/texts';

/** The one note of a screen that is not in this build yet. */
export const COMING_NOTE = 'يصل هذا القسم في تحديث قادم.';

/** Titles of the routed ids that have no section row. */
const EXTRA_TITLES: Readonly<Record<string, string>> = { azhar: AZHAR_TITLE, qiraat: QIRAAT_TITLE, nafruzi1967: NAFRUZI_TITLE };

export function comingSoon(id: string): Renderer {
  return () => {
    const view = $('section-view');
    if (!view) return;
    const title = sectionRow(id)?.t ?? EXTRA_TITLES[id] ?? '';
    setMarkup(view, html`${sectionHead(backBar(), title)}<div class="sec-note coming">${COMING_NOTE}</div>`);
    wireBack();
  };
}

/** Screens other modules supply; any not given yet shows its placeholder. */
export type ScreenSet = Partial<Record<string, Renderer>>;

/** The ids that switch to a view of their own instead of drawing into the section view. */
export const VIEW_IDS = ['tasmee', 'khutba', 'profile'] as const;

/** Every other routed id, in the order of the table. */
export const SECTION_IDS = [
  'prayer', 'rafiq', 'qibla', 'dua', 'tasbih', 'wake', 'tracker', 'calendar',
  'library', 'books', 'uloom', 'hadith-library', 'nawawi', 'qudsi', 'irab', 'mufradat',
  'qisas-anbiya', 'qisas-quran', 'animals', 'kalim', 'hajj', 'research',
  'khutub', 'zebroni', 'taraweeh', 'ramadan', 'azhar', 'scholars', 'fatwas', 'channel', 'radio',
  'zakat', 'mawarith',
  'manbar', 'manbar-books', 'manbar-khutub', 'manbar-durus', 'manbar-maqalat', 'minbar-lib', 'qisas-lib', 'qisas-insan',
  'bookmarks', 'access', 'about', 'support', 'hifz', 'review',
  'mushaf', 'tafsir', 'qiraat', 'compare', 'tajwid', 'mutashabihat', 'nafruzi1967',
] as const;

export function routeTable(screens: ScreenSet): Record<string, Renderer> {
  const table: Record<string, Renderer> = {};
  for (const id of SECTION_IDS) table[id] = screens[id] ?? comingSoon(id);
  return table;
}
