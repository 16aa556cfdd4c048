// Live voice correction: at an anchored mistake of a streaming session, listening pauses, the
// «حسبك» cue plays, then the ayah of the mistake in the reciter's voice, then listening resumes.
// The same cue-then-ayah replays the first wrong ayah of a result.
import type { AlignResult } from '../../core/align';
import { toRecord } from '../../platform/bridge';
import { Prayer } from '../../platform/bridges';
import { setStatus } from '../dom';
import { ayahAudioUrl, playAyah, playClip, stopAudioPlayback } from '../audio/player';
import { hideDuringRec, revealAyah } from '../passage/passage';
import { diag, gens } from '../session/rec-common';
import { els, state } from '../state';
import { whisperDiagSave } from '../diagnostics/engine-diag';
import { CUE_CLIP, CX, anchoredMistake, firstWrongOrMissed } from './anchor';
import { correctionBegan, correctionEnded } from '../session/transitions';
import { clearTail } from '../session/heard-stream';

export const COOLDOWN_MS = 6000;
export const FAILSAFE_MS = 15_000;
export const RESUME_MS = 12_000;
export const CUE_SAFETY_MS = 3000;
export const CLIP_MS = 900;
export const TONE_MS = 340;
export const AFTER_CUE_MS = 200;
export const REPLAY_LATEST_MS = 1200;
/** How far past its own length a playing ayah may hold listening back. */
export const OVERRUN_MS = 2000;
const WATCH_MS = 500;

function switchOn(): boolean {
  return els.liveCorrect instanceof HTMLInputElement ? els.liveCorrect.checked : true;
}

function emptyTail(): void {
  clearTail(state);
}

// ---- the cue ----

function webSpeech(finish: () => void): boolean {
  const synth = typeof speechSynthesis !== 'undefined' ? speechSynthesis : null;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return false;
  const u = new SpeechSynthesisUtterance(CX.CUE_TEXT);
  u.lang = 'ar-SA';
  u.onend = finish;
  u.onerror = finish;
  synth.speak(u);
  return true;
}

function tone(finish: () => void): void {
  try {
    const Ctx = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Ctx) return finish();
    const ctx = new Ctx();
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.frequency.value = 660;
    gain.gain.setValueAtTime(0.25, ctx.currentTime);
    gain.gain.exponentialRampToValueAtTime(0.001, ctx.currentTime + TONE_MS / 1000);
    osc.connect(gain).connect(ctx.destination);
    osc.start();
    osc.stop(ctx.currentTime + TONE_MS / 1000);
    setTimeout(() => {
      finish();
      ctx.close().catch(() => {});
    }, TONE_MS);
  } catch {
    finish();
  }
}

/** Plays the cue, then calls `then` exactly once (3 s at the latest). */
export function sayHasbuka(then: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    if (window.rattiloOnTtsDone === finish) window.rattiloOnTtsDone = undefined;
    try {
      then();
    } catch {
      /* what follows the cue is its caller's */
    }
  };
  window.rattiloOnTtsDone = finish;
  setTimeout(finish, CUE_SAFETY_MS);
  if (Prayer.attempt('playAsset', CUE_CLIP).ok) {
    setTimeout(finish, CLIP_MS);
    return;
  }
  if (Prayer.attempt('speak', CX.CUE_TEXT).ok) return;
  try {
    if (webSpeech(finish)) return;
  } catch {
    /* on to the tone */
  }
  tone(finish);
}

/** Every release drops the cue's callback (the cue's own timers still finish it). */
export function dropTtsDone(): void {
  window.rattiloOnTtsDone = undefined;
}

// ---- live correction ----

/** The ayah's page audio is still the one shown, playing and moving on with data to play. */
function advancing(a: HTMLAudioElement | null): a is HTMLAudioElement {
  return !!a && state.audio === a && !a.paused && !a.ended && a.currentTime > 0 && a.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
}

/** Offered by every live re-alignment: only the first anchored mistake is a candidate. */
export function maybeLiveCorrect(result: AlignResult): void {
  if (!switchOn() || !result || !Array.isArray(result.wordStatus)) return;
  const i = anchoredMistake(result.wordStatus, result.alignedThrough);
  if (i >= 0) liveCorrect(i);
}

/** One correction at token i, under its guards in order. */
export function liveCorrect(i: number): void {
  if (!switchOn() || !state.recording || state.correcting) return;
  if (Date.now() - state.lastCorrectAt < COOLDOWN_MS) return;
  if (i === state.lastCorrectToken) return;
  const a = state.ayahOfToken[i];
  if (a === undefined || !state.ayahs[a]) return;
  // Timers of this correction touch only its own session, never a newer one.
  const g = gens.current();
  let mine: HTMLAudioElement | null = null;
  let startedAt = 0;
  let resumed = false;
  const stopMine = () => {
    if (mine && state.audio === mine) stopAudioPlayback();
  };
  // The resume and the failsafe bound a pause whose ayah never starts or stalls; an ayah that
  // plays on is heard to its end, but never longer than its own length and a little more.
  const holdUntil = (): number => {
    if (!advancing(mine) || !startedAt || !Number.isFinite(mine.duration) || mine.duration <= 0) return 0;
    return startedAt + mine.duration * 1000 + OVERRUN_MS;
  };
  const afterAyah = (fn: () => void) => {
    const check = () => {
      const left = holdUntil() - Date.now();
      if (left > 0) setTimeout(check, Math.min(WATCH_MS, left));
      else fn();
    };
    check();
  };
  correctionBegan();
  setTimeout(
    () =>
      afterAyah(() => {
        if (!gens.newest(g) || !state.correcting) return;
        correctionEnded();
        emptyTail();
        stopMine();
      }),
    FAILSAFE_MS,
  );
  state.corrCount++;
  state.lastCorrectToken = i;
  state.lastCorrectAt = Date.now();
  diag('fired@' + i);
  if (hideDuringRec() && state.ayahBlocks[a]) revealAyah(a, 3);
  setStatus(CX.CORRECTING);
  const resume = () => {
    if (resumed) return;
    resumed = true;
    if (!gens.newest(g)) return;
    // The reciter's voice must not be heard as the learner's once listening is back.
    stopMine();
    correctionEnded();
    emptyTail();
    state.lastCorrectAt = Date.now();
    if (gens.live(g) && state.recording) setStatus(CX.RESUMED);
    diag();
  };
  sayHasbuka(() => {
    if (!gens.live(g) || !state.recording) {
      if (gens.newest(g)) correctionEnded();
      return;
    }
    playAyah(a, resume);
    mine = state.audio;
    mine?.addEventListener('playing', () => {
      if (!startedAt) startedAt = Date.now();
    });
    setTimeout(() => afterAyah(resume), RESUME_MS);
  });
}

// ---- replay of the first wrong ayah ----

function playReplay(url: string): void {
  stopAudioPlayback();
  if (Prayer.has('playRecitation')) {
    const sent = Prayer.attempt('playRecitation', toRecord({ urls: [url], title: CX.REPLAY_TITLE, repeat: 1, pause: false, sleep: 0 }));
    if (sent.ok) {
      whisperDiagSave({ ev: 'replay-native', url });
      return;
    }
    whisperDiagSave({ ev: 'replay-native-fail', code: sent.error ?? 'failed' });
  }
  whisperDiagSave({ ev: 'replay-html', url });
  try {
    playClip(url).catch((e: unknown) => whisperDiagSave({ ev: 'replay-html-blocked', code: String((e as { name?: unknown })?.name ?? e) }));
  } catch (e) {
    whisperDiagSave({ ev: 'replay-fail', code: String((e as Error)?.message ?? e) });
  }
}

/** A new session's correction counters. */
export function resetCorrections(): void {
  state.lastCorrectAt = 0;
  state.lastCorrectToken = -1;
  state.corrCount = 0;
}

/** Cue, then the ayah of the first wrong or missed word; true when a replay was started. */
export function replayWrongAyah(result?: unknown): boolean {
  try {
    const r = (result ?? state.lastResult) as { wordStatus?: unknown } | null;
    if (!r || !Array.isArray(r.wordStatus)) return false;
    const k = firstWrongOrMissed(r.wordStatus);
    if (k < 0) return false;
    const a = state.ayahOfToken[k];
    if (a === undefined || !state.ayahs[a]) return false;
    const url = ayahAudioUrl(a);
    let played = false;
    const play = () => {
      if (played) return;
      played = true;
      playReplay(url);
    };
    // A cue that hangs never holds the ayah back.
    setTimeout(play, REPLAY_LATEST_MS);
    try {
      sayHasbuka(() => setTimeout(play, AFTER_CUE_MS));
    } catch {
      play();
    }
    return true;
  } catch {
    return false;
  }
}
