// The accessibility settings screen: the five switches, the spoken next-prayer time, and a try of
// the visual alert with vibration.
import { html, join, setMarkup, type Markup } from '../core/html';
import { fmtTime } from '../core/clock';
import { A11Y, A11Y_KEYS, a11ySave, flash, showBanner, speakText, VIBRATE_PATTERN, type A11ySettings } from '../frame/a11y';
import { nextPrayerSentence } from '../frame/a11y-enhance';
import * as T from '../frame/a11y-texts';
import { Prayer } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import type { ScreenFrame } from './deps';
import { sectionHead } from '../frame/back-bar';

/**
 * Title first, description second. Keying the record by every setting name makes the compiler
 * demand a row for each new setting. The title is also reused in the announcement after a switch
 * changes.
 */
const ROWS: Readonly<Record<keyof A11ySettings, readonly [string, string]>> = {
  touch: [T.T_TOUCH, T.D_TOUCH],
  contrast: [T.T_CONTRAST, T.D_CONTRAST],
  speak: [T.T_SPEAK, T.D_SPEAK],
  cues: [T.T_CUES, T.D_CUES],
  deaf: [T.T_DEAF, T.D_DEAF],
};

/**
 * Delays count from the click, not from each other: with the immediate flash, the test gives three
 * flashes, at 0, 450 and 900 ms.
 */
const TEST_FLASH_MS = [450, 900];

/**
 * The `data-acc` values and the three button ids are what `renderAccess` looks up afterwards, so
 * both must change together.
 */
export function accessHtml(backBar: Markup, s: A11ySettings) {
  const rows = A11Y_KEYS.map((k) => {
    const [t, d] = ROWS[k];
    return html`<label class="acc-row"><input type="checkbox" data-acc="${k}" aria-describedby="acc-d-${k}"${s[k] ? html` checked` : ''}><span><b>${t}</b><small id="acc-d-${k}">${d}</small></span></label>`;
  });
  return html`${sectionHead(backBar, T.ACC_TITLE)}
<div class="card acc-card">${join(rows)}</div>
<div class="card acc-card"><button type="button" id="acc-next" class="btn">${T.NEXT_PRAYER_BTN}</button> <button type="button" id="acc-stop" class="btn ghost">${T.STOP_SPEAK}</button></div>
<div class="card acc-card"><button type="button" id="acc-test" class="btn">${T.ALERT_TEST}</button></div>`;
}

export interface AccessDeps {
  frame: Pick<ScreenFrame, 'view' | 'backBar' | 'wireBack' | 'announce'>;
}

/** The settings screen: each switch stored as it changes, a refused write puts the switch back. */
export function createAccessScreen(deps: AccessDeps): () => void {
  const { frame } = deps;
  return function renderAccess(): void {
    const view = frame.view();
    if (!view) return;
    // The markup goes in first because the lookups below need the new elements. `A11Y` is read on
    // each render, so reopening the screen shows the settings then in force.
    setMarkup(view, accessHtml(frame.backBar(), A11Y));
    frame.wireBack();
    for (const box of Array.from(view.querySelectorAll<HTMLInputElement>('[data-acc]')))
      box.addEventListener('change', () => {
        // The cast checks nothing at run time; the key test below stops an unknown attribute value
        // from reaching `a11ySave` or `ROWS`.
        const k = box.dataset.acc as keyof A11ySettings;
        if (!A11Y_KEYS.includes(k)) return;
        if (!a11ySave(k, box.checked)) {
          // Setting `checked` from script fires no change event, so putting the switch back cannot
          // start another save. The return also skips the announcement.
          box.checked = A11Y[k];
          return;
        }
        frame.announce((box.checked ? T.TURNED_ON : T.TURNED_OFF) + ROWS[k][0], 'ok');
      });
    onClick($('acc-next'), () => speakText(nextPrayerSentence()));
    onClick($('acc-stop'), () => Prayer.call('stopSpeak'));
    onClick($('acc-test'), () => {
      showBanner(T.TEST_TITLE, fmtTime(new Date()));
      flash('ok');
      for (const ms of TEST_FLASH_MS) setTimeout(() => flash('ok'), ms);
      Prayer.call('vibrate', VIBRATE_PATTERN);
      frame.announce(T.TEST_ANNOUNCE, 'ok');
    });
  };
}
