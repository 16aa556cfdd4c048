// Export and restore at the edge: the shell's file saver or a download, and a restore that is
// checked whole before it writes, undone whole if a write fails, and followed by a reload.
import { arNum } from '../core/text';
import { Share } from '../platform/bridges';
import { readStore } from '../platform/store';
import { BACKUP_MAX_BYTES, backupFileName, buildBackup, checkBackup, utf8Base64, writeAll, type RawStorage } from './backup';
import { REVIEW_KEY } from './review';
import { scheduleReviewAlarm } from './review-panel';
import { PT } from './texts';
import { downloadBlob } from '../platform/download';

export const RELOAD_MS = 900;

function say(text: string): void {
  const el = document.getElementById('backup-msg');
  if (el) el.textContent = text;
}

export function exportBackup(): void {
  const text = JSON.stringify(buildBackup(readStore, Date.now()));
  const name = backupFileName(Date.now());
  if (Share.has('saveFile')) {
    say(Share.attempt('saveFile', name, utf8Base64(text), 'application/json').ok ? PT.BK_SAVING : PT.BK_SAVE_FAIL);
    return;
  }
  downloadBlob(new Blob([text], { type: 'application/json' }), name);
  say(PT.BK_DOWNLOADED + name);
}

const raw: RawStorage = {
  get: (k) => localStorage.getItem(k),
  set: (k, t) => localStorage.setItem(k, t),
  remove: (k) => localStorage.removeItem(k),
};

/** Restores from a chosen file; `reload` is the page reload (a seam for tests of the flow). */
export function importBackup(file: File | null | undefined, reload: () => void = () => location.reload()): void {
  if (!file) {
    say(PT.BK_NO_FILE);
    return;
  }
  if (file.size > BACKUP_MAX_BYTES) {
    say(PT.BK_TOO_BIG);
    return;
  }
  file.text().then(
    (text) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        say(PT.BK_INVALID);
        return;
      }
      const checked = checkBackup(parsed);
      if (!checked.ok) {
        say(PT.BK_INVALID);
        return;
      }
      let ok = false;
      try {
        ok = writeAll(raw, checked.entries);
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
    },
    () => say(PT.BK_INVALID),
  );
}
