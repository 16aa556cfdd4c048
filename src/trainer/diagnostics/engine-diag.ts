// The on-device engine's diagnostic record (`rattilo-whisper-diag`): every event of the road is
// merged into it with the engine's facts of the moment; its line is the page hook the admin
// screen shows and copies.
import { Model, Prayer, Whisper } from '../../platform/bridges';
import { store } from '../dom';
import { state } from '../state';
import { diagLineOf, megabytes, type DiagRecord } from './engine-line';

export const DIAG_KEY = 'rattilo-whisper-diag';

function stored(): DiagRecord {
  const v = store(DIAG_KEY);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as DiagRecord) : {};
}

/** The readiness test of the on-device road: the engine exists and can run now. */
export function whisperReady(): boolean {
  return Whisper.call('available') === true && Whisper.call('ready') === true;
}

/** The pack state of the model bridge, or null. */
export function packState(): { libs?: unknown; ready?: unknown; total?: unknown } | null {
  const r = Model.record<Record<string, unknown>>('state');
  return r && typeof r === 'object' && !Array.isArray(r) ? r : null;
}

/** Merges one event into the stored record; any failure is ignored. */
export function whisperDiagSave(ev: DiagRecord): void {
  try {
    const rec: DiagRecord = { ...stored(), ...ev };
    rec.at = new Date().toISOString();
    const libs = Whisper.attempt('available');
    rec.libs = libs.ok ? libs.value : null;
    if (Whisper.has('diag')) {
      const facts = Whisper.record('diag');
      if (facts && typeof facts === 'object') rec.info = facts;
    }
    const pack = packState();
    rec.modelMB = pack ? megabytes(pack.total) : 0;
    rec.ready = whisperReady();
    store(DIAG_KEY, rec);
  } catch {
    /* the record is an aid; the road goes on without it */
  }
}

/** `__rattiloWhisperDiagLine`: the record's one-line summary. */
export function whisperDiagLine(): string {
  const crash = Prayer.call('crashInfo');
  return diagLineOf(stored(), Array.isArray(state.lastMissedWords) ? state.lastMissedWords : [], crash);
}
