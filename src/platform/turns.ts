// Giving the page a turn in the middle of long work: the platform's task scheduler where it has
// one (its yield keeps the work's priority), else a fresh task through a message port, which
// timers' clamping does not slow down.
import { timedPacer, type Pacer } from '../core/chunked';

type YieldingScheduler = { yield?: () => Promise<void> };

/** `fn` in a task of its own, soon: a message, which timers' clamping does not slow down; a 0 ms timer without ports. */
export function nextTask(fn: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    ch.port1.close();
    fn();
  };
  ch.port2.postMessage(0);
}

/** Resolves in a later task, after input and painting have had their chance. */
export function yieldTurn(): Promise<void> {
  const sched = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (sched && typeof sched.yield === 'function') return sched.yield.call(sched);
  return new Promise((done) => nextTask(done));
}

/**
 * Resolves in a task after the next frame has been drawn (a page that is not shown draws none and
 * waits until it is); a turn when the platform has no frames to wait for.
 */
export function afterFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return yieldTurn();
  return new Promise((done) => requestAnimationFrame(() => void yieldTurn().then(done)));
}

/** Slices of half a frame, so a frame can still be drawn between two of them. */
export const SLICE_MS = 8;

/** The page's pacer for sliced work. */
export function pagePacer(sliceMs = SLICE_MS): Pacer {
  return timedPacer(sliceMs, () => performance.now(), yieldTurn);
}
