// The "تسجيلاتي" panel: the shell's own recordings when it lists them, else the page's copies
// in the object database; play, share and delete.
import { setMarkup } from '../core/html';
import { Prayer, Share } from '../platform/bridges';
import { deleteRecordings, listRecordings, type StoredRecording } from './recordings-db';
import { RECS_T, dbListMarkup, dbOpeningMarkup, dbUnavailableMarkup, nativeListMarkup, parseNativeList, shareName, shareType } from './recordings-view';
import { downloadBlob } from '../platform/download';
import { fallThrough } from '../platform/share-roads';

/** Playback addresses of the last painting, released at the next one. */
let urls: string[] = [];
/** Each painting has a number; a database answer for an older one paints nothing. */
let paintRun = 0;

/**
 * An object URL keeps its blob in memory until it is revoked. Each revocation has its own try, so
 * one failure does not leave the rest held.
 */
function releaseUrls(): void {
  for (const u of urls) {
    try {
      URL.revokeObjectURL(u);
    } catch {
      /* already released */
    }
  }
  urls = [];
}

/**
 * A dialog that throws counts as a "no", so nothing is deleted without an explicit yes.
 */
function ask(text: string): boolean {
  try {
    return window.confirm(text);
  } catch {
    return false;
  }
}

/**
 * `data-i` is the row's position in the list that was just painted, so `fn` must look it up in
 * that same list and not in a newer one.
 */
function each(panel: HTMLElement, sel: string, fn: (i: number) => void): void {
  for (const b of panel.querySelectorAll<HTMLElement>(sel)) b.addEventListener('click', () => fn(Number(b.dataset.i)));
}

/**
 * The shell answers at once, so this path needs no run number. Entries are deleted and shared by
 * name, the position serving only to find them.
 */
function paintNative(panel: HTMLElement): void {
  const list = parseNativeList(Prayer.call('listRecs'));
  setMarkup(panel, nativeListMarkup(list));
  each(panel, '.recs-del', (i) => {
    const e = list[i];
    if (!e || !ask(RECS_T.ASK_DELETE)) return;
    Prayer.call('delRec', e.name);
    // Reads the shell's list again instead of removing the row here, so the panel shows what the
    // shell still holds.
    renderRecsPanel(panel);
  });
  each(panel, '.recs-share', (i) => {
    const e = list[i];
    if (e) Prayer.call('shareRec', e.name);
  });
}

function blobBase64(blob: Blob, then: (b64: string) => void): void {
  const fr = new FileReader();
  fr.onload = () => {
    const s = String(fr.result ?? '');
    // A data URL looks like "data:audio/webm;base64,AAAA", and only the part after the first
    // comma, "AAAA", is passed on. Without a comma the result is an empty string.
    const comma = s.indexOf(',');
    then(comma >= 0 ? s.slice(comma + 1) : '');
  };
  fr.readAsDataURL(blob);
}

function shareRecording(r: StoredRecording): void {
  const blob = r.rec.blob;
  // Stored records are typed as partial, so the blob may be absent, and then there is nothing to
  // share.
  if (!(blob instanceof Blob)) return;
  const { type, ext } = shareType(blob.type);
  const name = shareName(Number(r.rec.ts), ext);
  if (Share.has('shareAudio')) {
    // The download is the last resort when the shell's share does not report `ok`.
    blobBase64(blob, (b64) => fallThrough([() => Share.attempt('shareAudio', name, b64, type).ok], () => downloadBlob(blob, name)));
    return;
  }
  downloadBlob(blob, name);
}

function paintDb(panel: HTMLElement): void {
  // The number belongs to this request. Two quick repaints give runs 2 and 4, because
  // renderRecsPanel also counts one, and the answer for 2 is then dropped.
  const run = ++paintRun;
  setMarkup(panel, dbOpeningMarkup());
  listRecordings((list) => {
    if (run !== paintRun || !panel.isConnected) return;
    releaseUrls();
    if (!list) {
      setMarkup(panel, dbUnavailableMarkup());
      return;
    }
    // The rows keep the order of `list`, which lets `data-i` lead back to the right blob and key
    // below.
    setMarkup(panel, dbListMarkup(list.map((r) => r.rec)));
    for (const audio of panel.querySelectorAll<HTMLAudioElement>('audio[data-i]')) {
      const blob = list[Number(audio.dataset.i)]?.rec.blob;
      // A record without a blob keeps its row and delete button, but its player gets no source.
      if (!(blob instanceof Blob)) continue;
      const u = URL.createObjectURL(blob);
      urls.push(u);
      audio.src = u;
    }
    const repaint = (ok: boolean) => {
      // After a failed delete the current list stays on screen.
      if (ok) renderRecsPanel(panel);
    };
    each(panel, '.recs-del', (i) => {
      const r = list[i];
      if (r && ask(RECS_T.ASK_DELETE)) deleteRecordings(r.key, repaint);
    });
    each(panel, '.recs-share', (i) => {
      const r = list[i];
      if (r) shareRecording(r);
    });
    panel.querySelector('.recs-del-all')?.addEventListener('click', () => {
      if (ask(RECS_T.ASK_DELETE_ALL)) deleteRecordings(null, repaint);
    });
  });
}

/** Paints the recordings list into the shared panel (the caller shows it). */
export function renderRecsPanel(panel: HTMLElement): void {
  releaseUrls();
  // Counted for the shell's list too, so a database answer still on its way cannot paint over it.
  paintRun++;
  if (Prayer.has('listRecs')) paintNative(panel);
  else paintDb(panel);
}
