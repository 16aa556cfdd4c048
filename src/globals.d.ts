// Every global the page publishes or the native shell provides, declared once.
// Bridge objects: each method the page calls, with a one-line note; all are optional
// because any of them may be missing on a given phone (see src/shell/bridge.ts).

/** Prayer alarms, adhan, notification health, location, native audio, device state. */
interface RattiloPrayerBridge {
  /** True when the phone's ringer is set to silent. */
  ringerSilent?(): boolean;
  /** The notification health report, as JSON text. */
  notifHealth?(): string;
  /** How long the app's notifications stay up, in minutes (0 keeps them). */
  setNotificationExpiry?(minutes: number): void;
  /** Background player: one native player request as JSON text {urls, title, repeat, pause, sleep, live}. */
  playRecitation?(request: string): void;
  /** Stops whatever the background player plays. */
  stopRecitation?(): void;
  /** Downloads an audio address into the app's local-audio/ folder under that file name. */
  downloadAudio?(url: string, fileName: string): void;
  /** State of a saved file: "idle", "running:<percent>", "done" or "error". */
  audioState?(fileName: string): string;
  /** Asks the phone to let the app post notifications; the result is not read. */
  askNotifications?(): unknown;
  /** The daily khatma reminder, as JSON text {on, hm}. */
  setKhatmaReminder?(setting: string): void;
  /** Ends a spoken cue (text-to-speech). */
  stopSpeak?(): void;
  /** Tells the shell whether deaf mode is on (strong vibration and banners for its alerts). */
  setA11yDeaf?(on: boolean): void;
  /** Says a text with the phone's Arabic voice. */
  speak?(text: string): void;
  /** Vibrates with a pattern text of milliseconds, pause first ("0,700,350,…"). */
  vibrate?(pattern: string): void;
  /** The shell's own recordings, as JSON text of [{name, url, ts, bytes}]. */
  listRecs?(): string;
  /** Deletes one of the shell's recordings by its name. */
  delRec?(name: string): void;
  /** Opens the share sheet for one of the shell's recordings. */
  shareRec?(name: string): void;
}

/** WAV recorder and on-device or server transcription. */
interface RattiloWhisperBridge {
  /** The on-device engine exists on this phone. */
  available?(): boolean;
  /** Its model pack is installed. */
  ready?(): boolean;
  /** The engine is warmed up in memory. */
  loaded?(): boolean;
  /** Warms the engine up; the answer comes through __rattiloWhisperReady. */
  prepare?(): void;
  /** Starts the native WAV recorder; a session number above 0, else 0. */
  startRec?(): number;
}
/** Offline streaming recognizer, its model download and file mode. */
interface RattiloVoskBridge {
  /** Microphone self-test with a recognition grammar; the result comes through rattiloSelfTest. */
  selfTest?(grammar: string): unknown;
  /** The recognizer's counters as JSON text {cap, bytes, reads}. */
  status?(): string;
  /** The offline recognizer can be used now. */
  available?(): boolean;
  /** Starts streaming recognition with a grammar (JSON array text; empty: any words). */
  start?(grammar: string): void;
  /** Stops streaming recognition. */
  stop?(): void;
  /** Loads an already downloaded model in the background. */
  ensureLoaded?(): void;
  /** Downloads, unpacks and loads the model; progress comes through rattiloVoskStatus. */
  downloadAndInit?(): void;
}
/** The phone's own recognizer and a fallback recorder. */
interface RattiloSpeechBridge {
  /** Starts the phone's recognizer with a language tag ("ar-SA", "ar", "ar-EG", "ar-AE"). */
  start?(lang: string): void;
  /** Stops the phone's recognizer. */
  stop?(): void;
  /** Speech services report as JSON text {svc, ondev, avail}. */
  recDiag?(): string;
  /** Starts the native fallback recorder; true when it started. */
  startNativeRec?(): boolean;
  /** Stops it; true when it left a file. */
  stopNativeRec?(): boolean;
  /** The fallback recorder's last file as Base64 text ("" when none). */
  nativeRecBase64?(): string;
  /** Plays the fallback recorder's last file. */
  playNativeRec?(): void;
}
/** The transcription model pack: download, cancel, removal, state. */
interface RattiloModelBridge {}
/** Save a file or image; share text, image or audio. */
interface RattiloShareBridge {
  /** Shares one recording: file name, its bytes as Base64 text, media type. */
  shareAudio?(name: string, base64: string, type: string): void;
  /** Offers an image (a PNG data URL) through the phone's share sheet. */
  shareImage?(dataUrl: string): void;
  /** Saves an image (a PNG data URL) to the phone's gallery. */
  saveImage?(dataUrl: string): void;
}
/** Keep the screen awake; save a sermon recording. */
interface RattiloKhutbaBridge {}
/** Fetch new sermons, articles and fatwa titles. */
interface RattiloUpdateBridge {}
/** Print the current page. */
interface RattiloPrintBridge {}

/** Whether the page has a back action (the shell then hands the back key to the page). */
interface RattiloNavBridge {
  /** Tells the shell whether a back action is pending. */
  setCanGoBack?(can: boolean): void;
}

interface ShellBridges {
  RattiloPrayer: RattiloPrayerBridge;
  RattiloWhisper: RattiloWhisperBridge;
  RattiloVosk: RattiloVoskBridge;
  RattiloSpeech: RattiloSpeechBridge;
  RattiloModel: RattiloModelBridge;
  RattiloShare: RattiloShareBridge;
  RattiloKhutba: RattiloKhutbaBridge;
  RattiloUpdate: RattiloUpdateBridge;
  RattiloPrint: RattiloPrintBridge;
  RattiloNav: RattiloNavBridge;
}

/** Hooks between the page's own scripts (`__rattilo…`, `__announce`). */
interface RattiloPageHooks {
  /** The trainer's view hook: shows the tasmee, profile or sermon view, or "none" for the others. */
  __rattiloUI?: { show(view: string): void };
  /** Loads a portion selection into the trainer (any object with some of its five fields). */
  __rattiloApply?(sel: unknown): void;
  /** Automation: the trainer's passage label, ayah count, first and last ayah records. */
  __rattiloResolve?(): { label: string; ayahs: number; first: unknown; last: unknown };
  /** Automation: the trainer's next hint. */
  __rattiloHint?(): void;
  /** Automation: the trainer's state record itself. */
  __rattiloState?: import('./trainer/state').TrainerState;
  /** Automation: grades the heard words, saves the session, shows the report and gives the result. */
  __rattiloGrade?(): unknown;
  /** The ayah strength map, page-wide: `all()` reads it, `rec(globals, score)` rates ayahs. */
  RattiloStr?: import('./progress/strength').RattiloStr;
  /** Automation: the manual marking panel, and the manual report, without a microphone. */
  __rattiloManualPanel?(): void;
  __rattiloManualReport?(): void;
  /** Automation: the Mushaf page fit's last figures, its memo switch and reset, and a page turn. */
  __rattiloFitProbe?: {
    last(): { size: number; layouts: number; memo: boolean } | null;
    clear(): void;
    useMemo(on: boolean): void;
    linear(on: boolean): void;
    goPage(delta: number): boolean;
    page(): number;
  };
  /** The sermon assistant, opened and hidden by the trainer's view hook. */
  RattiloKhutbaUI?: { open?(): void; hide?(): void };
  /** The trainer's microphone release, called whenever a view other than tasmee is shown. */
  __rattiloReleaseMic?(): void;
  /** The router's view switch and section router, for the other modules. */
  __rattiloShowView?(view: 'home' | 'section' | 'tasmee' | 'khutba' | 'profile'): void;
  __rattiloOpenSection?(id: string): void;
  /** Opens the More sheet. */
  __rattiloMore?(): void;
  /** Switches full-screen reading mode. */
  __rattiloSetFs?(on: boolean): void;
  /** Set by the open reader: redraw for the new space after a full-screen switch. */
  __rattiloRepage?(): void;
  /** Set by the open reader: run once when full-screen mode is left by its exit button. */
  __rattiloFsBack?: (() => void) | undefined;
  /** Closes the entrance screen. */
  __rattiloGatewayClose?(): void;
  /** The opening-recitation setting in force (stored under rattilo-gateway). */
  __rattiloGwCfg?: { on: boolean; voice: string; [k: string]: unknown };
  /** The trainer's daily wird push. */
  __rattiloPushDaily?(): void;
  /** The accessibility layer's announcement: live region, toast in deaf mode, optional cue. */
  __announce?(text: string, kind?: 'ok' | 'err' | 'nav'): void;
  /** The prayer module's sentence about the next prayer, its time and the time left. */
  __rattiloNextPrayerText?(): string;
  /** Announces a prayer's arrival, once per prayer and time. */
  __rattiloPrayerAlert?(name: string, at: Date): void;
}

/** Functions the native shell calls by name (`__rattilo…`, `rattiloOn…`, `__khutubUpd`). */
interface RattiloShellCallbacks {
  /** The hardware back key; true when the page handled it. */
  __rattiloBack?(): boolean;
  /** The native recorder stopped itself after a long silence. */
  rattiloOnRecAutoStop?(): void;
  /** A streaming recognizer's partial text of the current phrase (rebound by every handle). */
  rattiloOnPartial?(text: unknown): void;
  /** A streaming recognizer's final text of a phrase. */
  rattiloOnFinal?(text: unknown): void;
  /** A streaming recognizer's error number (read as "native-" + number). */
  rattiloOnError?(code: unknown): void;
  /** The phone's recognizer is ready for speech. */
  rattiloOnReady?(a?: unknown): void;
  /** The phone's recognizer heard speech begin. */
  rattiloOnBegin?(a?: unknown): void;
  /** The phone's recognizer's sound level. */
  rattiloOnRms?(level: unknown): void;
  /** No Arabic text-to-speech voice is installed on the phone. */
  __rattiloTtsMissing?(): void;
  /** Opens the remembrance category a tapped notification left; true when one opened. */
  __rattiloOpenAdhkar?(): boolean;
}

interface Window extends Partial<ShellBridges>, RattiloPageHooks, RattiloShellCallbacks {}

/** The recitation aligner's library object, published once by its script. */
declare var RattiloAlign: import('./core/align').RattiloAlign;
