// The tasmee screen's own composition: the record its parts receive, with the session's actions,
// its recognizer chain and the on-device answer closed over that same record.
import { onWhisperDone } from './device/device-answer';
import { sessionChain, startRecitation, stopRecitation } from './session/session';
import { alignHeard, liveAligner } from './passage/quran';
import type { TrainerDeps, TrainerProgress } from './deps';

export function createTrainer(progress: TrainerProgress): TrainerDeps {
  // The chain calls back on the session only after a start, when the record is complete.
  const chain = sessionChain(() => d);
  const d: TrainerDeps = {
    progress,
    session: {
      startRecitation: () => startRecitation(d),
      stopRecitation: () => stopRecitation(d),
    },
    chain,
    align: alignHeard,
    liveAligner,
    onDeviceAnswer: (raw) => onWhisperDone(d, raw),
  };
  return d;
}
