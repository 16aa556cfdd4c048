// Markup of the home screen's parts; pure, from the values the controller gathers.
import { html, join, type Markup } from '../core/html';
import type { QuranText, SurahRow } from '../core/quran-tables';
import { sectionRow } from './sections-table';
import {
  AYAH_NUM, AYAH_REF_CLOSE, AYAH_REF_OPEN, H_MORE, H_SECTIONS, HOME_SEARCH_PH, NOTIF_BLOCKED, RULE, VT_GRID, VT_LIST,
} from './texts';
import type { HeroLine } from './home-hero';

export type HomeMode = 'grid' | 'list';

/** The warning sign with its emoji selector, then a space. */
const WARN = '\u26A0\uFE0F ';

/**
 * A null line leaves out the rule and the prayer line but keeps the card. The empty hb-name is
 * where the home screen appends the logo image after the markup is set.
 */
export function heroHomeHtml(line: HeroLine | null): Markup {
  const prayer = line
    ? html`<div class="hb-rule">${RULE}</div><div class="hb-line"><span class="hb-next">${line.name} ${line.time}</span><span class="hb-left">${line.left}</span></div>`
    : '';
  return html`<div class="hero-card"><div class="hb-name"></div>${prayer}</div>`;
}

/**
 * The home screen finds the banner by its id and wires it only when present, so the unblocked case
 * must yield no element at all.
 */
export function notifBannerHtml(blocked: boolean): Markup {
  return blocked ? html`<div id="nh-banner" class="nh-banner" role="button" tabindex="0">${WARN + NOTIF_BLOCKED}</div>` : html``;
}

/** The fixed ayah card (54:17), or nothing when the tables lack it. */
export function ayahCardHtml(quran: QuranText | undefined, surahs: readonly SurahRow[] | undefined): Markup {
  try {
    // The text table is keyed by surah number as a string, its ayahs counted from 0: ayah 17 is
    // index 16, and the wording is the entry's second field.
    const entry = quran?.['54']?.[16];
    // The surah rows are a plain array, so surah 54 sits at index 53.
    const name = surahs?.[53]?.name;
    if (!entry || typeof entry[1] !== 'string' || typeof name !== 'string') return html``;
    return html`<div class="card ayah-card"><div class="ayah-text">${entry[1]}</div><div class="ayah-ref">${AYAH_REF_OPEN + name + ' ' + AYAH_NUM + AYAH_REF_CLOSE}</div></div>`;
  } catch {
    return html``;
  }
}

/**
 * An id without a table row draws nothing. The data-sec value is what the home screen hands to
 * openSection when the card is activated.
 */
function homeCard(id: string): Markup {
  const r = sectionRow(id);
  if (!r) return html``;
  return html`<div class="home-card" role="button" tabindex="0" title="${r.d}" data-sec="${r.id}"><div class="ic">${r.icon}</div><div class="hc-t">${r.t}</div><div class="hc-d">${r.d}</div></div>`;
}

function group(ids: readonly string[], mode: HomeMode): Markup {
  return html`<div class="${mode === 'list' ? 'home-list' : 'home-grid'}">${join(ids.map(homeCard))}</div>`;
}

export interface HomeParts {
  hero: Markup;
  banner: Markup;
  ayah: Markup;
  mode: HomeMode;
  first: readonly string[];
  more: readonly string[];
  wird: Markup;
}

export function homeHtml(p: HomeParts): Markup {
  // Each fragment starts with a space because it is joined directly to the id attribute. In list
  // mode vt-list gets the "on" class and aria-pressed true, vt-grid only aria-pressed false.
  const pressed = (m: HomeMode) => (p.mode === m ? html` class="on" aria-pressed="true"` : html` aria-pressed="false"`);
  return html`${p.hero}${p.banner}${p.ayah}
<input type="search" id="home-search" class="search" placeholder="${HOME_SEARCH_PH}">
<div class="view-toggle"><button type="button" id="vt-grid"${pressed('grid')}>${VT_GRID}</button><button type="button" id="vt-list"${pressed('list')}>${VT_LIST}</button></div>
<h2 class="home-h">${RULE} ${H_SECTIONS} ${RULE}</h2>${group(p.first, p.mode)}
${p.more.length ? html`<h2 class="home-h">${RULE} ${H_MORE} ${RULE}</h2>${group(p.more, p.mode)}` : ''}
${p.wird}`;
}
