// The download state the shell reports and the listening line; the reciters' table itself is
// shared with the review screen and lives in core. Pure.
import { arNum } from '../../core/text';
import { T } from '../texts';

export {
  ARCHIVE_BASE,
  ARCHIVE_PREFIX,
  DEFAULT_RECITER,
  LOCAL_AUDIO,
  RECITER_CFG,
  RECITER_IDS,
  SERVICE_BASE,
  acceptReciter,
  ayahAddress,
  pad3,
  reciterRow,
  surahAudioUrl,
  surahFileName,
  type ReciterRow,
} from '../../core/reciters';

export type DlState = { kind: 'idle' } | { kind: 'running'; pct: number } | { kind: 'done' } | { kind: 'error' };

/** The shell's answer for a saved file; empty, missing or unknown answers read as idle. */
export function parseAudioState(text: unknown): DlState {
  const s = typeof text === 'string' ? text.trim() : '';
  if (s === 'done') return { kind: 'done' };
  if (s === 'error') return { kind: 'error' };
  if (s.startsWith('running')) {
    const n = parseInt(s.slice(s.indexOf(':') + 1), 10);
    return { kind: 'running', pct: s.includes(':') && Number.isFinite(n) ? n : 0 };
  }
  return { kind: 'idle' };
}

export function dlButtonText(st: DlState): string {
  switch (st.kind) {
    case 'done':
      return T.DL_DONE;
    case 'running':
      return T.DL_RUNNING + arNum(st.pct) + T.PERCENT;
    case 'error':
      return T.DL_ERROR;
    default:
      return T.DL_IDLE;
  }
}

/** Status line while the whole passage plays on the page. */
export function listeningStatus(reciterName: string, reps: number, pause: boolean): string {
  let s = T.LISTENING + reciterName;
  if (reps > 1) s += T.EACH_AYAH + String(reps) + T.TIMES + (pause ? T.WITH_PAUSE : '');
  return s + T.ELLIPSIS;
}
