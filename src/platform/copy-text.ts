// Copying a text for the learner (the guardian report, the device report): the clipboard when the
// web view has it, else a selected text area and the copy command. The outcome goes into one line.

export const COPY_OK = 'نُسخ النص، الصقه حيث تريد.';
export const COPY_FAIL = 'تعذّر النسخ على هذا الجهاز.';

function say(msgId: string, ok: boolean): void {
  const el = document.getElementById(msgId);
  if (el) el.textContent = ok ? COPY_OK : COPY_FAIL;
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Copies `text` (the clipboard, else the copy command) and reports whether it worked. */
export function copyOut(text: string, done: (ok: boolean) => void): void {
  try {
    const clip = navigator.clipboard;
    if (clip && typeof clip.writeText === 'function') {
      clip.writeText(text).then(
        () => done(true),
        () => done(false),
      );
      return;
    }
  } catch {
    /* falls to the copy command */
  }
  done(copyByCommand(text));
}

/** Copies `text` and writes the outcome into the element `msgId` when it exists. */
export function copyText(text: string, msgId: string): void {
  copyOut(text, (ok) => say(msgId, ok));
}
