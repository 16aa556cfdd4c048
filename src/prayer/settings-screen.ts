// The prayer screen's settings cards at the edge: they read and store the settings, paint their
// cards and send every record whole to the shell after each change and once per rendering.
import { setMarkup } from '../core/html';
import type { ScreenFrame } from '../frame/screen-frame';
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import { noteWrite } from '../frame/saved';
import type { Calculator } from './calculator';
import type { Store } from './places';
import { pushAdhanRecording, pushPrayerReminders } from './reminders';
import {
  ADHAN_FILES,
  ALERT_KEY,
  DND_KEY,
  REMINDERS_KEY,
  VOICE_KEY,
  VOICE_MAP_KEY,
  VOICE_MODE_KEY,
  adhkarFromFields,
  adhkarFromReport,
  alertRecord,
  clampMinutes,
  dhikrRecord,
  dndFromShell,
  dndRecord,
  dndSummary,
  DND_DEFAULTS,
  getAlertCfg,
  previewVoice,
  readDnd,
  remindersOn,
  storedVoice,
  voiceMap,
  voiceMode,
  type AlertCfg,
  type DndCfg,
} from './settings';
import { adhkarCard, alertCards, dndCard, styleNote, voiceChooser } from './settings-view';
import { PRAYER_KEYS, type PrayerKey } from './tables';
import { ADH, PT } from './texts';
import { reminderLabel } from './prayer-view';
import { onClick } from '../platform/page';

/**
 * Gives null when the element is not in this rendering, so callers test the result or use optional
 * chaining. The id goes into the selector unescaped and must be a plain name.
 */
const q = <T extends HTMLElement = HTMLElement>(root: ParentNode, id: string) => root.querySelector<T>('#' + id);

/**
 * Pairs each checkbox id drawn by alertCards with the record field it edits. A pair whose id is
 * not on the page is skipped when wiring, so both sides must be renamed together.
 */
const CHECKS: [string, keyof AlertCfg][] = [
  ['cfg-pre-on', 'pre_on'],
  ['cfg-iq-on', 'iqama_on'],
  ['cfg-fajr-quiet', 'fajr_quiet'],
  ['cfg-adhan-screenoff', 'adhan_screenoff_stop'],
  ['cfg-adhan-call', 'adhan_call_stop'],
  ['cfg-adhan-facedown', 'adhan_facedown_stop'],
  ['cfg-salawat-on', 'salawat_on'],
  ['cfg-tasbih-on', 'tasbih_on'],
];
/**
 * These fields pass through clampMinutes, unlike the checkboxes, and so have a table of their own.
 */
const MINUTES: [string, 'pre_min' | 'salawat_min' | 'tasbih_min'][] = [
  ['cfg-pre-min', 'pre_min'],
  ['cfg-salawat-min', 'salawat_min'],
  ['cfg-tasbih-min', 'tasbih_min'],
];

export type SettingsDeps = Pick<ScreenFrame, 'announce'> & {
  /** Where the settings are stored and read. */
  store: Store;
  /** The prayer-times calculator, for the reminder list; null when it is not on the page. */
  calculator: Calculator | null;
};

/** The settings cards of one prayer screen, each painted and wired on its rendering. */
export function createSettingsScreen(deps: SettingsDeps) {
  const { announce, store: s, calculator } = deps;
  /** A user's write: its outcome read, the not-saved line on refusal. */
  const put = (key: string, value: unknown): boolean => noteWrite(key, s.write(key, value));

  // ---- reminders switch and preview

  function wireRemindSwitch(root: ParentNode): void {
    const btn = q(root, 'pt-remind');
    if (!btn) return;
    btn.textContent = reminderLabel(remindersOn(s));
    onClick(btn, () => {
      // The label and the shell follow what is stored, so a refused switch changes neither.
      if (!put(REMINDERS_KEY, !remindersOn(s))) return;
      btn.textContent = reminderLabel(remindersOn(s));
      // Switched off, this sends an empty list, which replaces the rows sent before. Returning
      // without a call would leave the shell with the old ones.
      pushPrayerReminders(s, calculator);
    });
  }

  /** Pauses the preview player and loads a voice's file without playing it. */
  function previewAdhan(root: ParentNode, voice: number): void {
    // The audio element is optional, and callers need not check for it. Pausing comes before the
    // new source is set, so the old voice does not run on.
    const a = q<HTMLAudioElement>(root, 'pt-adhan-audio');
    if (!a) return;
    try {
      a.pause();
    } catch {
      /* nothing was playing */
    }
    // A number outside the table falls back to the default voice's file.
    a.src = ADHAN_FILES[voice] ?? ADHAN_FILES[1];
    a.preload = 'auto';
    try {
      a.load();
    } catch {
      /* the play button reports a refusal */
    }
  }

  function wirePreviewButtons(root: ParentNode): void {
    const a = q<HTMLAudioElement>(root, 'pt-adhan-audio');
    const play = q(root, 'pt-adhan-play');
    play?.addEventListener('click', () => {
      // A refusal can arrive after the screen was replaced, so the label changes only while the
      // button is still on the page.
      const fail = () => {
        if (play.isConnected) play.textContent = PT.PLAY_FAILED;
      };
      try {
        // A refusal comes either as a rejected promise or as a throw, and both end in fail.
        // Browsers whose play returns nothing skip the promise branch.
        const p = a?.play();
        if (p && typeof p.catch === 'function') p.catch(fail);
      } catch {
        fail();
      }
    });
    onClick(q(root, 'pt-adhan-stop'), () => {
      if (!a) return;
      a.pause();
      try {
        // Pausing keeps the position, so it is set back to let the next play begin at the start.
        a.currentTime = 0;
      } catch {
        /* not loaded yet */
      }
    });
  }

  // ---- voice chooser

  function paintAdhanCfg(root: ParentNode): void {
    // Draws the chooser for the stored mode and wires the selects just drawn. Its own handlers
    // call it again, so the listeners must be attached here and not once outside.
    const box = q(root, 'pt-adhan-cfg');
    if (!box) return;
    const mode = voiceMode(s);
    setMarkup(box, voiceChooser(mode, storedVoice(s), voiceMap(s)));
    q<HTMLSelectElement>(box, 'adh-mode')?.addEventListener('change', (ev) => {
      const m = (ev.target as HTMLSelectElement).value === 'per' ? 'per' : 'one';
      const ok = put(VOICE_MODE_KEY, m);
      if (ok) pushAdhanRecording(s);
      // Runs after a refusal too, which puts the select back to the stored mode. After a success
      // it swaps the single voice select for the per-prayer ones, or the reverse.
      paintAdhanCfg(root);
      previewAdhan(root, previewVoice(s));
      if (ok) announce(m === 'per' ? ADH.MODE_PER : ADH.MODE_ONE, 'ok');
    });
    q<HTMLSelectElement>(box, 'adh-one')?.addEventListener('change', (ev) => {
      const v = Number((ev.target as HTMLSelectElement).value);
      // Written as a negated range so that NaN is refused as well: a comparison with NaN is false,
      // where v < 0 || v > 5 would let it through.
      if (!(v >= 0 && v <= 5)) return;
      // A refused write repaints the chooser, so it shows the stored voice again. Neither the
      // shell nor the preview hears of the refused one.
      if (!put(VOICE_KEY, v)) {
        paintAdhanCfg(root);
        return;
      }
      pushAdhanRecording(s);
      previewAdhan(root, v);
      announce(ADH.VOICE_SAVED, 'ok');
    });
    for (const sel of Array.from(box.querySelectorAll<HTMLSelectElement>('select[data-k]'))) {
      sel.addEventListener('change', () => {
        const v = Number(sel.value);
        const k = sel.dataset.k as PrayerKey;
        if (!(v >= 0 && v <= 5) || !PRAYER_KEYS.includes(k)) return;
        // The whole map is stored, not only the changed entry. With the one voice at 1 and nothing
        // stored, choosing 3 for dhuhr saves fajr 4, dhuhr 3 and 1 for the rest. From then on a
        // change of the one voice no longer moves those entries.
        const map = { ...voiceMap(s), [k]: v };
        if (!put(VOICE_MAP_KEY, map)) {
          paintAdhanCfg(root);
          return;
        }
        pushAdhanRecording(s);
        // In per-prayer mode the player holds Fajr's voice, as previewVoice defines it, so other
        // prayers leave it alone.
        if (k === 'fajr') previewAdhan(root, v);
      });
    }
  }

  // ---- alert settings

  function pushAlertCfg(c: AlertCfg = getAlertCfg(s)): void {
    // One stored record feeds two shell calls. The second also carries the quiet hours, turned
    // from text into minutes: "23:00" becomes 1380.
    Prayer.call('setPrayerAlertCfg', toRecord(alertRecord(c)));
    Prayer.call('setDhikrReminders', toRecord(dhikrRecord(c)));
  }

  // Reading the record first may also write it back, when it lacks the migration marker. The cards
  // must be drawn before the loops below look up their inputs.
  function initAlertCfg(root: ParentNode): void {
    const cfg = getAlertCfg(s);
    const cards = alertCards(cfg);
    const pre = q(root, 'pt-alert-pre');
    const style = q(root, 'pt-alert-style');
    const sal = q(root, 'pt-alert-salawat');
    if (pre) setMarkup(pre, cards.pre);
    if (style) setMarkup(style, cards.style);
    if (sal) setMarkup(sal, cards.salawat);
    // Takes the stored record anew on each change, so an edit builds on earlier ones and not on
    // the copy read at rendering. The shell gets it only when the write succeeded. The
    // quiet-window summary is repainted because it names Fajr's quiet setting.
    const save = (edit: (c: AlertCfg) => void) => {
      const c = getAlertCfg(s);
      edit(c);
      if (put(ALERT_KEY, c)) pushAlertCfg(c);
      paintDndSummary(root);
    };
    for (const [id, field] of CHECKS) {
      const box = q<HTMLInputElement>(root, id);
      box?.addEventListener('change', () => save((c) => ((c as unknown as Record<string, unknown>)[field] = box.checked)));
    }
    for (const [id, field] of MINUTES) {
      const f = q<HTMLInputElement>(root, id);
      f?.addEventListener('change', () =>
        save((c) => {
          // The corrected number goes back into the field, so the user sees what is kept: 3
          // becomes 5, 1000 becomes 720, and empty or 0 becomes 60.
          c[field] = clampMinutes(f.value);
          f.value = String(c[field]);
        }),
      );
    }
    for (const st of ['full', 'short'] as const) {
      const r = q<HTMLInputElement>(root, 'ads-' + st);
      r?.addEventListener('change', () => {
        if (!r.checked) return;
        save((c) => (c.adhan_style = st));
        const note = q(root, 'ads-note');
        if (note) note.textContent = styleNote(st);
      });
    }
  }

  // ---- quiet windows

  function paintDndSummary(root: ParentNode): void {
    // The summary line belongs to the quiet-window card, so this does nothing until initDnd has
    // drawn it. It depends on two stored records, which is why both cards call it.
    const sum = q(root, 'dnd-sum');
    if (sum) sum.textContent = dndSummary(readDnd(s), getAlertCfg(s).fajr_quiet);
  }

  // Sends the given record but builds the summary from the store, so a user's change is stored
  // before this is called.
  function sendDnd(root: ParentNode, c: DndCfg): void {
    Prayer.call('setDnd', toRecord(dndRecord(c)));
    paintDndSummary(root);
  }

  function initDnd(root: ParentNode): void {
    const box = q(root, 'pt-dnd');
    if (!box) return;
    // An answer with at least one window wins over the stored record; otherwise null leads to the
    // stored one or its defaults.
    const fromShell = dndFromShell(Prayer.record('getDnd'));
    // Written directly and not through put, since this is no user's change and a refusal should
    // raise no not-saved line. The card uses the shell's answer either way.
    if (fromShell) s.write(DND_KEY, fromShell);
    const cfg = fromShell ?? readDnd(s);
    setMarkup(box, dndCard(cfg));
    const val = (id: string) => q<HTMLInputElement>(box, id)?.value ?? '';
    const on = (id: string) => q<HTMLInputElement>(box, id)?.checked === true;
    // Any change rebuilds the full record from the card. A cleared time field reads as empty text
    // and takes that window's default, such as 23:00 for the start of sleep.
    const onChange = () => {
      const c: DndCfg = {
        sleep: { on: on('dnd-sleep'), from: val('dnd-sleep-from') || DND_DEFAULTS.sleep.from, to: val('dnd-sleep-to') || DND_DEFAULTS.sleep.to },
        study: { on: on('dnd-study'), from: val('dnd-study-from') || DND_DEFAULTS.study.from, to: val('dnd-study-to') || DND_DEFAULTS.study.to },
        mode: val('dnd-mode') === 'silent' ? 'silent' : 'vibrate',
        except: [0, 1, 2, 3, 4].filter((i) => on('dnd-ex-' + i)),
      };
      if (!put(DND_KEY, c)) return;
      // Reads the record back instead of sending c, so the shell gets the values after readDnd's
      // field checks.
      sendDnd(root, readDnd(s));
      announce(ADH.DND_SAVED, 'ok');
    };
    for (const el of Array.from(box.querySelectorAll('input, select'))) el.addEventListener('change', onChange);
    // The send at rendering comes after the markup, because it also fills the summary line inside
    // the card.
    sendDnd(root, cfg);
  }

  // ---- remembrance reminders

  function adhkarCfgWire(root: ParentNode, report: Record<string, unknown> | null): void {
    const box = q(root, 'pt-adhkar-rem');
    if (!box) return;
    // A null report gives the defaults: switched on, both offsets 30 and a sleep time of 1320
    // minutes, which is 22:00.
    const cfg = adhkarFromReport(report);
    setMarkup(box, adhkarCard(cfg));
    const send = () => {
      // An emptied offset counts as 0 here, not as the 30 used for a missing report field. An
      // invalid sleep time becomes 1320.
      const c = adhkarFromFields(
        q<HTMLInputElement>(box, 'ak-on')?.checked === true,
        q<HTMLInputElement>(box, 'ak-m')?.value ?? '',
        q<HTMLInputElement>(box, 'ak-e')?.value ?? '',
        q<HTMLInputElement>(box, 'ak-sleep')?.value ?? '',
      );
      // Nothing is stored on the page: this call is the only place the change goes, and the card
      // is filled from a report at the next rendering.
      Prayer.call('setAdhkarCfg', toRecord(c));
    };
    for (const el of Array.from(box.querySelectorAll('input'))) el.addEventListener('change', send);
    Prayer.call('setAdhkarCfg', toRecord(cfg));
  }

  return { wireRemindSwitch, previewAdhan, wirePreviewButtons, paintAdhanCfg, pushAlertCfg, initAlertCfg, initDnd, adhkarCfgWire };
}
