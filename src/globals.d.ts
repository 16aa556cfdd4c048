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
}

/** WAV recorder and on-device or server transcription. */
interface RattiloWhisperBridge {}
/** Offline streaming recognizer, its model download and file mode. */
interface RattiloVoskBridge {
  /** Microphone self-test with a recognition grammar; the result comes through rattiloSelfTest. */
  selfTest?(grammar: string): unknown;
  /** The recognizer's counters as JSON text {cap, bytes, reads}. */
  status?(): string;
}
/** The phone's own recognizer and a fallback recorder. */
interface RattiloSpeechBridge {}
/** The transcription model pack: download, cancel, removal, state. */
interface RattiloModelBridge {}
/** Save a file or image; share text, image or audio. */
interface RattiloShareBridge {}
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
  /** Announces a prayer's arrival, once per prayer and time. */
  __rattiloPrayerAlert?(name: string, at: Date): void;
}

/** Functions the native shell calls by name (`__rattilo…`, `rattiloOn…`, `__khutubUpd`). */
interface RattiloShellCallbacks {
  /** The hardware back key; true when the page handled it. */
  __rattiloBack?(): boolean;
  /** The native recorder stopped itself after a long silence. */
  rattiloOnRecAutoStop?(): void;
  /** Opens the remembrance category a tapped notification left; true when one opened. */
  __rattiloOpenAdhkar?(): boolean;
}

interface Window extends Partial<ShellBridges>, RattiloPageHooks, RattiloShellCallbacks {}

/** The recitation aligner's library object, published once by its script. */
declare var RattiloAlign: import('./core/align').RattiloAlign;
