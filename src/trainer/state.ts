// The trainer's one state record (never replaced) and its element map.
import type { Token } from '../core/align';
import { DEFAULT_SELECTION, type AyahRecord, type Selection } from './passage/portion';
import { DEFAULT_RECITER } from '../core/reciters';

export type Mode = 'read' | 'listen' | 'memorize' | 'recite' | 'profile';
export const MODES: readonly Mode[] = ['read', 'listen', 'memorize', 'recite', 'profile'];

/** A recognizer of one recitation session (filled in by the recitation code). */
export interface RecognizerHandle {
  kind: 'whisper' | 'vosk' | 'native' | 'web' | 'file';
  start(): void;
  stop(): void;
}

/** The rest of a record's drawing, still being drawn a slice at a time. */
const unfinished = new WeakMap<object, () => void>();

/**
 * A drawing that goes on after its first screen: until `rest` has run, reading the record's
 * tokens, word spans, ayah blocks or ayah-of-token list runs it first, so every reader sees the
 * whole passage. null forgets a rest that is no longer wanted (a new passage replaces it).
 */
export function finishLater(record: object, rest: (() => void) | null): void {
  if (rest) unfinished.set(record, rest);
  else unfinished.delete(record);
}

/** Draws at once whatever of the record's passage is still to be drawn. */
export function finishNow(record: object): void {
  const rest = unfinished.get(record);
  if (!rest) return;
  unfinished.delete(record);
  rest();
}

export function createState() {
  const drawn = { tokens: [] as Token[], wordSpans: [] as HTMLElement[], ayahBlocks: [] as HTMLElement[], ayahOfToken: [] as number[] };
  return {
    // passage
    selection: { ...DEFAULT_SELECTION } as Selection,
    label: '',
    ayahs: [] as AyahRecord[],
    get tokens(): Token[] {
      finishNow(this);
      return drawn.tokens;
    },
    set tokens(v: Token[]) {
      drawn.tokens = v;
    },
    get wordSpans(): HTMLElement[] {
      finishNow(this);
      return drawn.wordSpans;
    },
    set wordSpans(v: HTMLElement[]) {
      drawn.wordSpans = v;
    },
    get ayahBlocks(): HTMLElement[] {
      finishNow(this);
      return drawn.ayahBlocks;
    },
    set ayahBlocks(v: HTMLElement[]) {
      drawn.ayahBlocks = v;
    },
    get ayahOfToken(): number[] {
      finishNow(this);
      return drawn.ayahOfToken;
    },
    set ayahOfToken(v: number[]) {
      drawn.ayahOfToken = v;
    },
    hideLevels: {} as Record<number, number>,
    firstLetter: false,
    // shell
    mode: 'read' as Mode,
    reciter: DEFAULT_RECITER,
    debug: false,
    // audio
    repeat: 1,
    pauseRepeat: true,
    lastDur: 3,
    audio: null as HTMLAudioElement | null,
    playingAll: false,
    // session and heard stream
    recording: false,
    recognized: [] as string[],
    partialWords: [] as string[],
    partConsumed: 0,
    heardTail: [] as string[],
    lastHeard: '',
    liveIdx: 0,
    lastRealignAt: 0,
    mediaRecorder: null as unknown,
    mediaStream: null as unknown,
    recChunks: [] as unknown[],
    recBlobUrl: '',
    recBusy: false,
    recToken: 0,
    autoStopped: false,
    // recognizers
    recognizer: null as RecognizerHandle | null,
    recLang: 'ar-SA',
    langIdx: 0,
    svcBroken: false,
    svcInfo: null as unknown,
    preferVosk: false,
    voskLive: false,
    voskReady: false,
    voskPrompted: false,
    voskCap: '' as unknown,
    voskBytes: 0 as unknown,
    voskReads: 0 as unknown,
    voskBegOnce: false,
    nativeRec: false,
    nativeRecReady: false,
    fileMode: false,
    freeVosk: false,
    manualMode: false,
    forceManual: false,
    finCount: 0,
    partCount: 0,
    rmsCount: 0,
    recBegin: 0,
    recReady: 0,
    lastRms: null as number | null,
    // on-device engine
    whisperWant: false,
    whisperPending: false,
    analyzeVia: '',
    recSession: 0,
    recStartAt: 0,
    progAudio: 0,
    progEst: 0,
    progStart: 0,
    lastDoneKey: '',
    lastDoneAt: 0,
    lastRisk: null as unknown,
    lastResult: null as unknown,
    reportShown: false,
    // live correction
    correcting: false,
    lastCorrectAt: 0,
    lastCorrectToken: -1,
    corrCount: 0,
    // report and manual marking
    manualMarked: {} as Record<number, boolean>,
    lastMissedWords: [] as unknown[],
    // journey panel
    panelMode: '',
  };
}
export type TrainerState = ReturnType<typeof createState>;

export const state: TrainerState = createState();

/** Role name to element id, for every element of the tasmee screen the module uses. */
export const ELEMENT_IDS = {
  ptype: 'portion-type',
  pvalue: 'portion-value',
  vlabel: 'value-label',
  surah: 'surah-select',
  from: 'from-ayah',
  to: 'to-ayah',
  reciter: 'reciter-select',
  fSurah: 'f-surah',
  fFrom: 'f-from',
  fTo: 'f-to',
  fValue: 'f-value',
  title: 'portion-title',
  basmala: 'basmala',
  text: 'quran-text',
  banner: 'banner',
  status: 'status',
  liveBox: 'live-box',
  liveDiag: 'live-diag',
  report: 'report',
  playAll: 'play-all',
  stopAudio: 'stop-audio',
  repeat: 'repeat-count',
  repeatPause: 'repeat-pause',
  hideAll: 'hide-all',
  showAll: 'show-all',
  goRecite: 'go-recite',
  startRec: 'start-rec',
  stopRec: 'stop-rec',
  hintBtn: 'hint-btn',
  hideRec: 'hide-during-rec',
  liveCorrect: 'live-correct',
  quranView: 'quran-view',
  profileView: 'profile-view',
  finishSession: 'finish-session',
  reviewLogBtn: 'review-log-btn',
  recsLogBtn: 'recs-log-btn',
  reviewPanel: 'review-panel',
  lastPosNote: 'last-pos-note',
} as const;
export type Role = keyof typeof ELEMENT_IDS;

/** Filled once the screen is in the page; a role whose element is missing stays null. */
export const els = {} as Record<Role, HTMLElement | null>;

export function lookUpElements(): void {
  for (const [role, id] of Object.entries(ELEMENT_IDS)) els[role as Role] = document.getElementById(id);
}
