// Export and restore at the edge: the shell's file saver or a download, and a restore that is
// checked whole before it writes, undone whole if a write fails, and followed by a reload. A file
// of megabytes is read, made into JSON and Base64, and checked in slices between which the page
// keeps drawing; a second tap while one export runs joins it.
import { stringifyChunked, utf8Base64Chunked } from '../core/chunked';
import { arNum } from '../core/text';
import { Share } from '../platform/bridges';
import { readTextSliced } from '../platform/read-file';
import { readStore } from '../platform/store';
import { pagePacer, yieldTurn } from '../platform/turns';
import { BACKUP_KEYS, BACKUP_MAX_BYTES, backupFileName, buildBackup, checkBackup, writeTexts, type RawStorage } from './backup';
import { REVIEW_KEY } from './review';
import { scheduleReviewAlarm } from './review-panel';
import { PT } from './texts';
import { downloadBlob } from '../platform/download';

export const RELOAD_MS = 900;

function say(text: string): void {
  const el = document.getElementById('backup-msg');
  if (el) el.textContent = text;
}

/** Every carried key read (and parsed) one at a time, a turn for the page after each large one. */
async function readCarried(): Promise<Map<string, unknown>> {
  const pacer = pagePacer();
  const held = new Map<string, unknown>();
  for (const k of BACKUP_KEYS) {
    held.set(k, readStore(k));
    if (pacer.due()) await pacer.pause();
  }
  return held;
}

async function makeAndSave(): Promise<void> {
  const held = await readCarried();
  const text = (await stringifyChunked(buildBackup((k) => held.get(k), Date.now()), pagePacer())) as string;
  const name = backupFileName(Date.now());
  if (Share.has('saveFile')) {
    const base64 = await utf8Base64Chunked(text, pagePacer());
    say(Share.attempt('saveFile', name, base64, 'application/json').ok ? PT.BK_SAVING : PT.BK_SAVE_FAIL);
    return;
  }
  downloadBlob(new Blob([text], { type: 'application/json' }), name);
  say(PT.BK_DOWNLOADED + name);
}

let exporting: Promise<void> | null = null;

/** Builds the file and hands it over; answers once the line under the buttons says how it went. */
export function exportBackup(): Promise<void> {
  exporting ??= makeAndSave()
    .catch(() => say(PT.BK_SAVE_FAIL))
    .finally(() => (exporting = null));
  return exporting;
}

const raw: RawStorage = {
  get: (k) => localStorage.getItem(k),
  set: (k, t) => localStorage.setItem(k, t),
  remove: (k) => localStorage.removeItem(k),
};

/** The file's text parsed, checked and written, a turn for the page between the steps. */
async function restoreText(text: string, reload: () => void): Promise<void> {
  await yieldTurn();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    say(PT.BK_INVALID);
    return;
  }
  await yieldTurn();
  const checked = checkBackup(parsed);
  if (!checked.ok) {
    say(PT.BK_INVALID);
    return;
  }
  let ok = false;
  try {
    const pacer = pagePacer();
    const texts: [string, string][] = [];
    for (const [k, v] of checked.entries) {
      if (pacer.due()) await pacer.pause();
      texts.push([k, (await stringifyChunked(v, pacer)) as string]);
    }
    await yieldTurn();
    ok = writeTexts(raw, texts);
  } catch {
    ok = false;
  }
  if (!ok) {
    say(PT.BK_WRITE_FAIL);
    return;
  }
  if (checked.entries.some(([k]) => k === REVIEW_KEY)) scheduleReviewAlarm();
  say(PT.BK_RESTORED_1 + arNum(checked.entries.length) + PT.BK_RESTORED_2);
  setTimeout(reload, RELOAD_MS);
}

let restoring: Promise<void> | null = null;

/**
 * Restores from a chosen file; `reload` is the page reload (a seam for tests of the flow). A file
 * chosen while one is being restored is not taken.
 */
export function importBackup(file: File | null | undefined, reload: () => void = () => location.reload()): Promise<void> {
  if (restoring) return restoring;
  if (!file) {
    say(PT.BK_NO_FILE);
    return Promise.resolve();
  }
  if (file.size > BACKUP_MAX_BYTES) {
    say(PT.BK_TOO_BIG);
    return Promise.resolve();
  }
  restoring = readTextSliced(file)
    .then(
      (text) => restoreText(text, reload),
      () => say(PT.BK_INVALID),
    )
    .finally(() => (restoring = null));
  return restoring;
}
