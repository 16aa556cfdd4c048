// Pure views of the prayer screen's settings cards: the voice chooser, the alert cards, the quiet
// windows and the remembrance reminders.
import { html, join, type Markup } from '../core/html';
import { hmStr } from './formats';
import { ADHAN_LABELS, ADH, PT } from './texts';
import { CHOOSER_ORDER, type AdhkarCfg, type AlertCfg, type DndCfg, type VoiceMode } from './settings';
import { FIVE_PRAYERS, type PrayerKey } from './tables';

/**
 * The options follow CHOOSER_ORDER, but each value is the voice number itself, so the first option
 * carries 5. The optional key becomes data-k, by which the screen code finds the per-prayer
 * selects and knows which entry to change.
 */
function voiceList(id: string, aria: string, cur: number, key?: string): Markup {
  return html`<select id="${id}" aria-label="${aria}"${key ? html` data-k="${key}"` : ''}>${CHOOSER_ORDER.map(
    (v) => html`<option value="${v}"${v === cur ? html` selected` : ''}>${ADHAN_LABELS[v]}</option>`,
  )}</select>`;
}

/**
 * Draws only the controls of the given mode: adh-one is absent in "per" mode and the per-prayer
 * selects in "one" mode. A mode change therefore needs a new painting.
 */
export function voiceChooser(mode: VoiceMode, one: number, map: Record<PrayerKey, number>): Markup {
  const head = html`<div class="pt-row"><label for="adh-mode">${ADH.PICK_MODE}</label><select id="adh-mode" aria-label="${ADH.PICK_MODE_ARIA}"><option value="one"${
    mode === 'one' ? html` selected` : ''
  }>${ADH.MODE_ONE}</option><option value="per"${mode === 'per' ? html` selected` : ''}>${ADH.MODE_PER}</option></select></div>`;
  // The key is passed as the list's last argument only for the per-prayer selects. Giving it to
  // adh-one too would attach the map's change handler to it.
  const body =
    mode === 'one'
      ? html`<div class="pt-row">${voiceList('adh-one', PT.STYLE_HEAD, one)}</div>`
      : join(FIVE_PRAYERS.map((p) => html`<div class="pt-row"><span>${p.name}</span>${voiceList('adh-per-' + p.key, ADH.PER_ARIA + p.name, map[p.key], p.key)}</div>`));
  return html`${head}${body}`;
}

/**
 * The id is the only link to the handlers, which find the box by it.
 */
const check = (id: string, label: string, on: boolean) =>
  html`<label class="pt-check"><input type="checkbox" id="${id}"${on ? html` checked` : ''}> ${label}</label>`;
/**
 * The bounds guide the browser's field but do not stop a typed value outside them from reaching
 * the change handler, so the readers clamp on their own.
 */
const num = (id: string, label: string, v: number, min: number, max: number) =>
  html`<div class="pt-row"><label for="${id}">${label}</label><input type="number" id="${id}" min="${min}" max="${max}" value="${v}"></div>`;

/**
 * Returns three separate pieces because the screen fills three boxes, each of which may be
 * missing. The ids must match the CHECKS and MINUTES tables, and the two radios the "ads-" names
 * built there.
 */
export function alertCards(c: AlertCfg): { pre: Markup; style: Markup; salawat: Markup } {
  return {
    pre: html`<h3>${PT.PRE_HEAD}</h3>${check('cfg-pre-on', ADH.PRE_ON, c.pre_on)}${num('cfg-pre-min', ADH.PRE_MIN, c.pre_min, 5, 60)}${check(
      'cfg-iq-on',
      ADH.IQ_ON,
      c.iqama_on,
    )}${check('cfg-fajr-quiet', ADH.FAJR_QUIET, c.fajr_quiet)}`,
    style: html`<h3>${PT.STYLE_HEAD}</h3><div role="radiogroup" aria-label="${PT.STYLE_HEAD}">
<label class="pt-check"><input type="radio" name="ads" id="ads-full" value="full"${c.adhan_style === 'full' ? html` checked` : ''}> ${ADH.FULL}</label>
<label class="pt-check"><input type="radio" name="ads" id="ads-short" value="short"${c.adhan_style === 'short' ? html` checked` : ''}> ${ADH.SHORT}</label></div>
<div class="sec-note" id="ads-note">${styleNote(c.adhan_style)}</div>${check('cfg-adhan-screenoff', ADH.SCREENOFF, c.adhan_screenoff_stop)}${check(
      'cfg-adhan-call',
      ADH.CALL,
      c.adhan_call_stop,
    )}${check('cfg-adhan-facedown', ADH.FACEDOWN, c.adhan_facedown_stop)}`,
    salawat: html`<h3>${PT.SALAWAT_HEAD}</h3>${check('cfg-salawat-on', ADH.SALAWAT_ON, c.salawat_on)}${num(
      'cfg-salawat-min',
      ADH.EVERY,
      c.salawat_min,
      15,
      720,
    )}${check('cfg-tasbih-on', ADH.TASBIH_ON, c.tasbih_on)}${num('cfg-tasbih-min', ADH.EVERY, c.tasbih_min, 15, 720)}<div class="sec-note">${ADH.SALAWAT_NOTE}</div>`,
  };
}

/**
 * Used both when the card is drawn and when a radio changes, so the note reads the same either
 * way.
 */
export const styleNote = (style: 'full' | 'short'): string => (style === 'short' ? ADH.NOTE_SHORT : ADH.NOTE_FULL);

/**
 * The screen code rebuilds the whole record from these inputs, so a control dropped here would
 * read as unchecked or empty at the next change.
 */
export function dndCard(c: DndCfg): Markup {
  // The window's key is built into its ids: "sleep" gives dnd-sleep, dnd-sleep-from and
  // dnd-sleep-to, the names the change handler reads.
  const win = (k: 'sleep' | 'study', label: string) =>
    html`<div class="pt-row">${check('dnd-' + k, label, c[k].on)}<label for="dnd-${k}-from">${ADH.FROM}</label><input type="time" id="dnd-${k}-from" value="${c[k].from}"><label for="dnd-${k}-to">${ADH.TO}</label><input type="time" id="dnd-${k}-to" value="${c[k].to}"></div>`;
  // Exceptions are stored as positions in FIVE_PRAYERS, so except [0, 3] ticks dnd-ex-0 and
  // dnd-ex-3. Reordering that table would shift the meaning of stored records. The summary line
  // starts empty and is filled by paintDndSummary.
  return html`<h3>${PT.DND_HEAD}</h3><div class="sec-note">${ADH.DND_NOTE}</div>${win('sleep', ADH.SLEEP)}${win('study', ADH.STUDY)}
<div class="pt-row"><label for="dnd-mode">${ADH.INSIDE}</label><select id="dnd-mode"><option value="vibrate"${c.mode === 'vibrate' ? html` selected` : ''}>${ADH.VIBRATE}</option><option value="silent"${
    c.mode === 'silent' ? html` selected` : ''
  }>${ADH.SILENT}</option></select></div>
<h4 class="pt-sub">${ADH.EXCEPT_HEAD}</h4>${FIVE_PRAYERS.map((p, i) => check('dnd-ex-' + i, p.name, c.except.includes(i)))}
<div class="sec-note" id="dnd-sum"></div>`;
}

/**
 * The offsets' bounds of 0 to 240 match the clamping in adhkarFromFields. The sleep time is held
 * as minutes, shown as text through hmStr, and turned back with t2m when a field changes.
 */
export function adhkarCard(c: AdhkarCfg): Markup {
  return html`<h3>${PT.ADHKAR_REM_HEAD}</h3>${check('ak-on', ADH.ADHKAR_ON, c.on)}${num('ak-m', ADH.M_OFF, c.m_off, 0, 240)}${num('ak-e', ADH.E_OFF, c.e_off, 0, 240)}
<div class="pt-row"><label for="ak-sleep">${ADH.SLEEP_HM}</label><input type="time" id="ak-sleep" value="${hmStr(c.sleep_hm)}"></div><div class="sec-note">${ADH.ADHKAR_NOTE}</div>`;
}
