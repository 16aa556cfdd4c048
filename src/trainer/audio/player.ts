// Ayah audio: one ayah on the page, the whole passage (page player with repeats and pauses, or
// the shell's background player), the sleep timer, and the surah download with its poll.
import { Prayer } from '../../platform/bridges';
import { clearBanner, showBanner } from '../banner';
import { $, inputOf, intOf, selectOf, setStatus } from '../dom';
import { ayahAddress, dlButtonText, listeningStatus, parseAudioState, reciterRow, surahAudioUrl, surahFileName, LOCAL_AUDIO, type DlState } from './reciters';
import { state } from '../state';
import { T } from '../texts';

const PREFETCH_MS = 30_000;
const NEXT_AYAH_MS = 200;
const REPEAT_GAP_MS = 250;
const MIN_PAUSE_MS = 1200;
const POLL_MS = 900;

let dlTimer: ReturnType<typeof setInterval> | null = null;
let sleepTimer: ReturnType<typeof setTimeout> | null = null;
/** Each whole-passage playing has its own number, so a timer of an earlier one finds it over. */
let allRun = 0;

export function ayahAudioUrl(i: number): string {
  const ay = state.ayahs[i];
  return ay ? ayahAddress(state.reciter, ay) : '';
}

export function clearPlaying(): void {
  for (const b of state.ayahBlocks) b.classList.remove('playing');
}

/** A recording played on the page (the learner's own, a correction's replay), as the current audio. */
export function playClip(url: string): Promise<void> {
  const audio = new Audio(url);
  state.audio = audio;
  return audio.play() ?? Promise.resolve();
}

export function stopAudioPlayback(): void {
  Prayer.call('stopRecitation');
  state.playingAll = false;
  const a = state.audio;
  state.audio = null;
  if (a) {
    try {
      a.pause();
      a.removeAttribute('src');
    } catch {
      /* an element that cannot pause is dropped all the same */
    }
  }
  clearPlaying();
}

function prefetch(url: string): void {
  try {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'audio';
    link.href = url;
    document.head.append(link);
    setTimeout(() => link.remove(), PREFETCH_MS);
  } catch {
    /* a hint only */
  }
}

/** Plays ayah i on the page; `then` runs after it ends or fails to load. */
export function playAyah(i: number, then?: () => void): void {
  const ay = state.ayahs[i];
  if (!ay) return;
  const continuing = !!then && state.playingAll;
  stopAudioPlayback();
  if (continuing) state.playingAll = true;
  clearBanner();
  state.ayahBlocks[i]?.classList.add('playing');
  const audio = new Audio(ayahAudioUrl(i));
  state.audio = audio;
  const current = () => state.audio === audio;
  audio.addEventListener('loadedmetadata', () => {
    if (Number.isFinite(audio.duration) && audio.duration > 0) state.lastDur = audio.duration;
  });
  audio.addEventListener('ended', () => {
    if (!current()) return;
    clearPlaying();
    then?.();
  });
  audio.addEventListener('error', () => {
    if (!current()) return;
    clearPlaying();
    showBanner(T.AYAH_LOAD_FAILED, false);
    then?.();
  });
  if (i + 1 < state.ayahs.length) prefetch(ayahAudioUrl(i + 1));
  let started: Promise<void> | undefined;
  try {
    started = audio.play();
  } catch {
    started = undefined;
  }
  started?.catch((e: unknown) => {
    // A start the audio policy refuses leaves nothing to wait for: a whole-passage playing ends.
    if (current() && continuing && (e as { name?: string })?.name === 'NotAllowedError' && state.playingAll) {
      stopAudioPlayback();
      setStatus('');
    }
  });
}

function repeatCount(): number {
  return Math.max(1, Math.trunc(state.repeat) || 1);
}

function reciterName(): string {
  return reciterRow(state.reciter).name;
}

export function playAll(): void {
  const background = inputOf('background-audio')?.checked ?? false;
  if (background && Prayer.has('playRecitation')) {
    stopAudioPlayback();
    const request = {
      urls: state.ayahs.map((_, i) => ayahAudioUrl(i)),
      title: state.label,
      repeat: repeatCount(),
      pause: state.pauseRepeat,
      sleep: Math.max(0, intOf(selectOf('audio-sleep'), 0)),
    };
    Prayer.call('playRecitation', JSON.stringify(request));
    setStatus(T.BACKGROUND_STARTED);
    return;
  }
  if (state.playingAll) {
    stopAudioPlayback();
    setStatus('');
    return;
  }
  state.playingAll = true;
  clearBanner();
  const reps = repeatCount();
  const pause = state.pauseRepeat;
  setStatus(listeningStatus(reciterName(), reps, pause));
  const run = ++allRun;
  let idx = 0;
  let played = 0;
  const step = () => {
    if (run !== allRun) return;
    if (!state.playingAll || idx >= state.ayahs.length) {
      stopAudioPlayback();
      setStatus('');
      return;
    }
    playAyah(idx, after);
  };
  const after = () => {
    if (run !== allRun || !state.playingAll) return;
    played++;
    if (played < reps) {
      setTimeout(step, pause ? Math.max(MIN_PAUSE_MS, state.lastDur * 1000) : REPEAT_GAP_MS);
    } else {
      idx++;
      played = 0;
      setTimeout(step, NEXT_AYAH_MS);
    }
  };
  step();
}

/** The repeat and pause controls write into the state record; the player reads only that. */
export function onRepeatChange(): void {
  state.repeat = Math.max(1, intOf(selectOf('repeat-count'), 1));
}

export function onRepeatPauseChange(): void {
  state.pauseRepeat = inputOf('repeat-pause')?.checked ?? true;
}

export function onSleepChange(): void {
  if (sleepTimer !== null) clearTimeout(sleepTimer);
  sleepTimer = null;
  const list = selectOf('audio-sleep');
  const minutes = intOf(list, 0);
  if (minutes <= 0) return;
  sleepTimer = setTimeout(() => {
    sleepTimer = null;
    stopAudioPlayback();
    const l = selectOf('audio-sleep');
    if (l) l.value = '0';
    setStatus(T.SLEEP_DONE);
  }, minutes * 60_000);
}

export function onStopAudio(): void {
  stopAudioPlayback();
  setStatus('');
}

/** The surah the download concerns: the chosen one, or for page-like kinds the passage's first. */
export function dlSurah(): number {
  const sel = state.selection;
  if (sel.type === 'ayahs' || sel.type === 'surah') return sel.surah || state.ayahs[0]?.s || 1;
  return state.ayahs[0]?.s || sel.surah || 1;
}

export function dlFileName(): string {
  return surahFileName(state.reciter, dlSurah());
}

export function dlSurahUrl(): string | null {
  return surahAudioUrl(state.reciter, dlSurah());
}

function stateOf(file: string): DlState {
  return parseAudioState(Prayer.call('audioState', file));
}

export function renderDlButton(): DlState {
  const btn = $('dl-audio');
  if (!(btn instanceof HTMLButtonElement)) return { kind: 'idle' };
  if (!Prayer.has('downloadAudio')) {
    btn.hidden = true;
    return { kind: 'idle' };
  }
  btn.hidden = false;
  if (reciterRow(state.reciter).kind === 'archive') {
    btn.textContent = T.DL_UNAVAILABLE;
    btn.disabled = true;
    return { kind: 'idle' };
  }
  btn.disabled = false;
  const st = stateOf(dlFileName());
  btn.textContent = dlButtonText(st);
  return st;
}

export function startDl(): void {
  if (!Prayer.has('downloadAudio')) return;
  const url = dlSurahUrl();
  if (!url) return;
  const file = dlFileName();
  const st = stateOf(file);
  if (st.kind === 'done') {
    playLocal();
    return;
  }
  if (st.kind === 'running') return;
  Prayer.call('downloadAudio', url, file);
  setStatus(T.DL_STARTED);
  if (dlTimer !== null) clearInterval(dlTimer);
  // The poll follows the file it started, whatever passage or reciter is chosen meanwhile.
  const timer = setInterval(() => {
    const now = stateOf(file);
    renderDlButton();
    if (now.kind === 'done' || now.kind === 'error') {
      clearInterval(timer);
      if (dlTimer === timer) dlTimer = null;
      setStatus(now.kind === 'done' ? T.DL_SAVED : T.DL_FAILED);
    }
  }, POLL_MS);
  dlTimer = timer;
}

export function playLocal(): void {
  const audio = state.audio ?? new Audio();
  state.audio = audio;
  try {
    audio.pause();
    audio.src = LOCAL_AUDIO + dlFileName();
    const p = audio.play();
    p.then(
      () => setStatus(T.LOCAL_PLAYING),
      () => {
        if (state.audio === audio) setStatus(T.LOCAL_FAILED);
      },
    );
  } catch {
    setStatus(T.LOCAL_FAILED);
  }
}
