// Development panel of the stand-in shell (npm start only): the bridge call log, the back
// key, any callback by name, and how each bridge method answers. Built with DOM calls and
// textContent only; it floats over the page and is clearly not part of the app. It starts folded
// to a small handle in the bottom-left corner, just above the page's bottom bar.
import type { Behaviour, PanelSection, Standin } from './types';

export type { PanelSection } from './types';
import { el } from './dom';
import { surahDownloadSection } from './panel-trainer';
import { recognizerSection } from './panel-recognizer';
import { addProgressSections } from './panel-progress';
import { adhkarSection, calendarSection, orientationSection, vibrateSection } from './panel-devotions';
import { dataFilesSection, outsideSection } from './panel-library';
import { feedSection, updatesSection } from './panel-sermons';
import { assistantSection } from './panel-assistant';
import { deviceEngineSection, modelPackSection, offlineRecognizerSection } from './panel-device';
import { riwayaFileSection, riwayaSwipeSection, shareVoiceSection, swipeSection, tafsirRemoteSection } from './panel-mushaf';
import { arrivalSection, locationSection, prayerChecksSection, wakeSection } from './panel-prayer';

const standin = (window as unknown as { __standin?: Standin }).__standin;

/** A long argument (a Base64 recording is megabytes) shows as its length and first characters. */
function short(text: string): string {
  return text.length > 200 ? `[${text.length} chars] ${text.slice(0, 40)}…` : text;
}

function fmt(args: unknown[]): string {
  try {
    return args.map((a) => short(typeof a === 'string' ? a : String(JSON.stringify(a)))).join(', ');
  } catch {
    return String(args);
  }
}

function parseArg(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const extra: { title: string; build: PanelSection }[] = [];
(window as unknown as { __standinPanel?: unknown }).__standinPanel = {
  add(title: string, build: PanelSection) {
    extra.push({ title, build });
  },
};
extra.push({ title: 'Surah download (audioState)', build: surahDownloadSection });
extra.push({ title: 'Recognizer: heard text', build: recognizerSection });
addProgressSections((title, build) => extra.push({ title, build }));
extra.push({ title: 'Calendar reminders (last sent)', build: calendarSection });
extra.push({ title: 'Remembrances: pending title, dhikr alarms', build: adhkarSection });
extra.push({ title: 'Orientation reading (qibla)', build: orientationSection });
extra.push({ title: 'Vibration', build: vibrateSection });
extra.push({ title: 'Outside addresses (logged, not followed)', build: outsideSection }, { title: 'Data files (404, bad JSON, late)', build: dataFilesSection });
extra.push({ title: 'Content updates (__khutubUpd)', build: updatesSection }, { title: 'Channel feed (__rattiloFeed)', build: feedSection });
extra.push({ title: 'Sermon recordings (saveRecording)', build: assistantSection });
extra.push({ title: 'On-device engine (RattiloWhisper)', build: deviceEngineSection });
extra.push({ title: 'Model pack (RattiloModel) and cue', build: modelPackSection });
extra.push({ title: 'Offline recognizer: file mode, self-test, status', build: offlineRecognizerSection });
extra.push({ title: 'Tafsir dataset (remote)', build: tafsirRemoteSection });
extra.push({ title: 'Riwaya files', build: riwayaFileSection });
extra.push({ title: 'Riwaya reader swipes', build: riwayaSwipeSection });
extra.push({ title: 'Prayer: location request', build: locationSection });
extra.push({ title: 'Prayer: notification checks, adhan, quiet windows', build: prayerChecksSection });
extra.push({ title: 'Prayer: arrival alert and next prayer', build: arrivalSection });
extra.push({ title: 'Wake-up alarm', build: wakeSection });
extra.push({ title: 'Share card and voice', build: shareVoiceSection });
extra.push({ title: 'Mushaf swipes', build: swipeSection });

/** The page's bars along the bottom edge: the bottom navigation, or the Mushaf reader's own bar. */
const BOTTOM_BARS = '.bottom-nav, .mf-bottom';

/** How much of the window's bottom the page's bars take, so the folded handle sits just above them. */
function barsHeight(): number {
  let need = 0;
  for (const bar of Array.from(document.querySelectorAll(BOTTOM_BARS))) {
    const r = bar.getBoundingClientRect();
    if (r.height > 0 && r.bottom >= window.innerHeight - 4) need = Math.max(need, window.innerHeight - r.top);
  }
  return Math.ceil(need);
}

const PANEL_STYLE = 'position:fixed;left:0;z-index:99999;background:#222;color:#eee;box-sizing:border-box';
/** Open: the left side, full height, 320 px at most. */
const OPEN_STYLE = PANEL_STYLE + ';top:0;bottom:auto;width:min(320px,100vw);max-height:100vh;overflow:auto;padding:6px;font:12px/1.4 monospace;border:2px dashed #f90';
/**
 * Folded: a handle 12 px wide written downwards in the bottom-left corner, above the bottom bar. The
 * page keeps 12 px of margin there (the main area's padding, the reader card's margin and border),
 * so the handle covers none of its controls.
 */
const FOLDED_STYLE = PANEL_STYLE + ';top:auto;width:12px;padding:2px 0;font:9px/10px monospace;writing-mode:vertical-rl;text-align:center;border:1px dashed #f90';
const FOLDED_TOGGLE = 'font:inherit;writing-mode:inherit;width:100%;margin:2px 0 0;padding:1px 0;border:0;background:#f90;color:#000;cursor:pointer';

function build(shell: Standin): void {
  const root = el('aside', undefined, { dir: 'ltr', 'aria-label': 'stand-in shell (development)' });
  const head = el('div');
  const title = el('b', 'DEV');
  const toggle = el('button', 'show');
  head.append(title, toggle);
  const body = el('div');
  body.hidden = true;
  const place = () => {
    if (body.hidden) root.style.bottom = barsHeight() + 4 + 'px';
  };
  const fold = (folded: boolean) => {
    body.hidden = folded;
    toggle.textContent = folded ? 'show' : 'hide';
    title.textContent = folded ? 'DEV' : 'DEV — stand-in native shell ';
    root.style.cssText = folded ? FOLDED_STYLE : OPEN_STYLE;
    toggle.style.cssText = folded ? FOLDED_TOGGLE : '';
    place();
  };
  toggle.onclick = () => fold(!body.hidden);
  root.append(head, body);
  fold(true);
  // The bars change height with the large targets, and the reader swaps the bottom navigation for its own bar.
  new MutationObserver(place).observe(document.body, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });
  window.addEventListener('resize', place);

  const backBtn = el('button', 'hardware back key');
  const backOut = el('span');
  backBtn.onclick = () => {
    backOut.textContent = ' → ' + String(shell.back());
  };
  body.append(el('div', 'Keys'), backBtn, backOut);

  const cbName = el('input', undefined, { placeholder: 'callback name, e.g. __rattiloBack' });
  const cbArg = el('input', undefined, { placeholder: 'argument (JSON or text)' });
  const cbBtn = el('button', 'call');
  const cbOut = el('div');
  cbBtn.onclick = () => {
    try {
      const arg = parseArg(cbArg.value);
      cbOut.textContent = '→ ' + String(arg === undefined ? shell.fire(cbName.value) : shell.fire(cbName.value, arg));
    } catch (e) {
      cbOut.textContent = 'threw: ' + String(e);
    }
  };
  body.append(el('div', 'Callback'), cbName, cbArg, cbBtn, cbOut);

  const objSel = el('select');
  const methSel = el('select');
  const modeSel = el('select');
  for (const m of ['returns', 'throws', 'absent']) modeSel.append(el('option', m));
  const val = el('input', undefined, { placeholder: 'return value (JSON or text)' });
  const setBtn = el('button', 'set');
  const refill = () => {
    methSel.textContent = '';
    for (const m of Object.keys(shell.methodsOf(objSel.value))) methSel.append(el('option', m));
  };
  for (const o of shell.objects()) objSel.append(el('option', o));
  objSel.onchange = refill;
  refill();
  setBtn.onclick = () => {
    const mode = modeSel.value as Behaviour['mode'];
    const b: Behaviour = mode === 'returns' ? { mode, value: parseArg(val.value) } : mode === 'throws' ? { mode } : { mode: 'absent' };
    shell.set(objSel.value, methSel.value, b);
  };
  body.append(el('div', 'Bridge method'), objSel, methSel, modeSel, val, setBtn);

  for (const x of extra) {
    const box = el('div');
    body.append(el('div', x.title), box);
    x.build(box, shell);
  }

  const logBox = el('ol');
  logBox.style.cssText = 'padding-left:18px;margin:4px 0';
  const add = (e: { t: number; obj: string; method: string; args: unknown[] }) => {
    const li = el('li', `${new Date(e.t).toISOString().slice(11, 23)} ${e.obj}.${e.method}(${fmt(e.args)})`);
    logBox.prepend(li);
    while (logBox.childElementCount > 200) logBox.lastElementChild?.remove();
  };
  shell.log.forEach(add);
  shell.listeners.push(add);
  body.append(el('div', 'Call log (newest first)'), logBox);
  document.body.append(root);
}

if (standin) {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => build(standin));
  else build(standin);
}
