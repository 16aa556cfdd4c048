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
}

/** WAV recorder and on-device or server transcription. */
interface RattiloWhisperBridge {}
/** Offline streaming recognizer, its model download and file mode. */
interface RattiloVoskBridge {}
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
interface RattiloPageHooks {}

/** Functions the native shell calls by name (`__rattilo…`, `rattiloOn…`, `__khutubUpd`). */
interface RattiloShellCallbacks {
  /** The hardware back key; true when the page handled it. */
  __rattiloBack?(): boolean;
}

interface Window extends Partial<ShellBridges>, RattiloPageHooks, RattiloShellCallbacks {}
