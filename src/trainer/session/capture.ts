// The page's own microphone capture for the streaming and manual roads: the request under
// `recToken`, and a page recorder that keeps only its own chunks.
import { captureConstraints } from './rec-errors';
import { state } from '../state';
import type { RecordingSaver } from '../deps';

export const RECORDER_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'] as const;

/** The page can ask for the microphone. */
export function captureAvailable(): boolean {
  try {
    return typeof navigator.mediaDevices?.getUserMedia === 'function';
  } catch {
    return false;
  }
}

/** Asks for the microphone; the third attempt of a busy series asks for raw audio. */
export function requestMicrophone(retried: number): Promise<MediaStream> {
  try {
    return navigator.mediaDevices.getUserMedia(captureConstraints(retried));
  } catch (e) {
    return Promise.reject(e);
  }
}

export function stopTracks(stream: unknown): void {
  // No stream is the usual case (every view change releases the microphone): return before the
  // loop rather than throw, since a thrown error costs a stack trace each time.
  if (stream === null || stream === undefined) return;
  try {
    for (const t of (stream as MediaStream).getTracks()) t.stop();
  } catch {
    /* a stream that cannot be stopped is dropped all the same */
  }
}

export interface PageRecorder {
  readonly type: string;
  /** Stops and resolves with the joined recording (null when it held no data). */
  stop(): Promise<Blob | null>;
  /** Stops without keeping anything; a pending `stop` then resolves with null. */
  discard(): void;
  running(): boolean;
}

function supportedType(): string {
  try {
    const MR = window.MediaRecorder;
    for (const t of RECORDER_TYPES) if (typeof MR.isTypeSupported === 'function' && MR.isTypeSupported(t)) return t;
  } catch {
    /* fall through to the platform's default type */
  }
  return '';
}

/** A started page recorder on the stream, or null when none can be made. */
export function startPageRecorder(stream: MediaStream): PageRecorder | null {
  let rec: MediaRecorder;
  try {
    const type = supportedType();
    rec = type ? new MediaRecorder(stream, { mimeType: type }) : new MediaRecorder(stream);
  } catch {
    return null;
  }
  const chunks: Blob[] = [];
  let discarded = false;
  rec.ondataavailable = (e) => {
    if (!discarded && e.data && e.data.size > 0) chunks.push(e.data);
  };
  try {
    rec.start();
  } catch {
    return null;
  }
  const type = () => rec.mimeType || 'audio/webm';
  return {
    get type() {
      return type();
    },
    running: () => rec.state !== 'inactive',
    stop() {
      return new Promise<Blob | null>((resolve, reject) => {
        rec.onstop = () => resolve(discarded || chunks.length === 0 ? null : new Blob(chunks, { type: type() }));
        try {
          rec.stop();
        } catch (e) {
          reject(e);
        }
      });
    },
    discard() {
      discarded = true;
      chunks.length = 0;
      try {
        if (rec.state !== 'inactive') rec.stop();
      } catch {
        /* already stopped */
      }
    },
  };
}

// ---- the session's recording ----


/** Makes `blob` the session's recording (releasing the last address) and, when asked, archives it. */
export function keepRecording(blob: Blob | null, save?: RecordingSaver): void {
  if (state.recBlobUrl) {
    try {
      URL.revokeObjectURL(state.recBlobUrl);
    } catch {
      /* already released */
    }
  }
  state.recBlobUrl = '';
  if (!blob) return;
  try {
    state.recBlobUrl = URL.createObjectURL(blob);
  } catch {
    state.recBlobUrl = '';
  }
  if (save) save(blob, state.label);
}
