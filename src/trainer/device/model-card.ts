// The model pack card: offers the on-device engine's pack, follows its download and hides once
// the pack is installed. The shell's error text enters the card as text.
import { setMarkup } from '../../core/html';
import { Model, Whisper } from '../../platform/bridges';
import { showBanner } from '../banner';
import { $ } from '../dom';
import { callbackRecord } from '../callback-record';
import { packState } from '../diagnostics/engine-diag';
import { modelCardMarkup, MX, type ModelProgress } from './model-view';

export const PACK_BYTES = 59_707_625;

/** Paints the card from the pack state and, when given, a download progress record. */
export function paintModelCard(progress?: ModelProgress | null): void {
  const card = $('model-card');
  if (!card) return;
  const pack = packState();
  if (!pack || pack.libs === false || pack.ready === true) {
    card.hidden = true;
    return;
  }
  setMarkup(card, modelCardMarkup(progress ?? null, pack.total));
  card.hidden = false;
}

/** `__rattiloModelProgress`: a progress record from the shell. */
export function onModelProgress(raw: unknown): void {
  const p = callbackRecord(raw) as ModelProgress | null;
  if (!p) return;
  paintModelCard(p);
  if (p.state !== 'done') return;
  paintModelCard();
  showBanner(MX.DONE_BANNER, true);
  Whisper.call('prepare');
}

function confirmed(): boolean {
  try {
    return window.confirm(MX.CONFIRM) !== false;
  } catch {
    // A confirmation that cannot be shown counts as yes.
    return true;
  }
}

export function startModelDownload(): void {
  if (!confirmed()) return;
  Model.call('start');
  paintModelCard({ state: 'downloading', pct: 0, bytes: 0, total: PACK_BYTES });
}

export function cancelModelDownload(): void {
  Model.call('cancel');
}

