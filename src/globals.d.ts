// Every global the page publishes or the native shell provides, declared once.
// Bridge objects: each method the page calls, with a one-line note; all are optional
// because any of them may be missing on a given phone (see src/platform/bridge.ts).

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
  /** Asks the shell to fetch the channel's feed address; the text comes back through __rattiloFeed. */
  fetchChannelFeed?(url: string): void;
  /** Ends a spoken cue (text-to-speech). */
  stopSpeak?(): void;
  /** Tells the shell whether deaf mode is on (strong vibration and banners for its alerts). */
  setA11yDeaf?(on: boolean): void;
  /** Vibrates with a pattern text of milliseconds, pause first ("0,700,350,…"). */
  vibrate?(pattern: string): void;
  /** The shell's own recordings, as JSON text of [{name, url, ts, bytes}]. */
  listRecs?(): string;
  /** Deletes one of the shell's recordings by its name. */
  delRec?(name: string): void;
  /** Opens the share sheet for one of the shell's recordings. */
  shareRec?(name: string): void;
  /** Plays a packaged clip by file name (the correction cue "husbak.mp3"). */
  playAsset?(name: string): void;
  /** Speaks a text with the phone's voice; its end comes through rattiloOnTtsDone. */
  speak?(text: string): void;
  /** Saves a copy of the last engine recording under a label: JSON text {name, bytes}. */
  saveRec?(label: string): string;
  /** A note about an earlier crash of the app ("" when none). */
  crashInfo?(): string;
  /** The one pending review alarm, as JSON text {at, label, due}; at 0 cancels it. */
  setReviewReminder?(request: string): void;
  /** Khatma reading was logged today, so today's khatma reminder stays quiet. */
  khatmaDoneToday?(): void;
  /** The daily Quran reminder, as JSON text {on, hm, paused, text}. */
  setDailyWird?(setting: string): void;
  /** Prayer reminders: today's five times as JSON text [{name, at, iqama}], "[]" when off. */
  setReminders?(list: string): void;
  /** The one adhan voice number 0..5. */
  setAdhanRecording?(voice: number): void;
  /** Voice per prayer as JSON text {mode, fajr, dhuhr, asr, maghrib, isha}. */
  setAdhanPerPrayer?(record: string): void;
  /** Pre-adhan, iqama and adhan style settings as JSON text. */
  setPrayerAlertCfg?(record: string): void;
  /** Salawat and tasbih reminders as JSON text. */
  setDhikrReminders?(record: string): void;
  /** The shell's quiet windows as JSON text, or empty text. */
  getDnd?(): string;
  /** Quiet windows as JSON text {windows, mode, except}. */
  setDnd?(record: string): void;
  /** Morning, evening and sleep remembrance reminders as JSON text {on, m_off, e_off, sleep_hm}. */
  setAdhkarCfg?(record: string): void;
  /** Opens a system settings screen: "notif", "alarm", "battery" or "autostart". */
  openSettings?(kind: string): void;
  /** Schedules a test notification that many seconds ahead. */
  testNotifNow?(seconds: number): void;
  /** Permission status as JSON text {notifications, exactAlarms, batteryUnrestricted}. */
  getPermStatus?(): string;
  /** Schedules a test adhan 45 seconds ahead. */
  testAdhan?(): void;
  /** Sounds the adhan at once. */
  adhanNow?(): void;
  /** Stops the sounding adhan (the permission card's button). */
  adhanStop?(): void;
  /** Adhan state as JSON text {muteLeftMin, modes}. */
  adhanCfg?(): string;
  /** Mutes every adhan for that many minutes (0 cancels). */
  muteAdhan?(minutes: number): void;
  /** Sets one prayer's adhan mode: prayer 0..4, mode 0..2. */
  setAdhanMode?(prayer: number, mode: number): void;
  /** Prayer diagnosis as JSON text {next}. */
  prayerDiag?(): string;
  /** True while an adhan is sounding. */
  adhanPlaying?(): boolean;
  /** Stops the sounding adhan (the live-adhan card). */
  stopAdhan?(): void;
  /** True when the app may use the phone's location. */
  hasLocationPermission?(): boolean;
  /** Asks for location permission; answers through __rattiloLocPerm. */
  requestLocationPermission?(): void;
  /** Asks for one position fix; answers through __rattiloLocResult. */
  requestLocationNative?(): void;
  /** True when the phone's location service is on. */
  locationServiceOn?(): boolean;
  /** A short diagnostic text of the location stack. */
  locationDiag?(): string;
  /** Opens the phone's location settings. */
  openLocationSettings?(): void;
  /** Opens the app's settings page. */
  openAppSettings?(): void;
  /** The wake-up alarm as JSON text {on, hm, mode, off}. */
  setWakeAlarm?(record: string): void;
  /** The wake-up alarm's state as JSON text {nextAt, notif}. */
  getWakeInfo?(): string;
  /** Sounds the wake-up alarm now. */
  testWakeAlarm?(): void;
  /** The calendar's morning reminders, as JSON text {on, events: [{at, label}]}; the shell keeps the last list. */
  setCalendarReminders?(record: string): void;
  /** The title of the remembrance category a tapped notification left for the page ("" or null: none). */
  takePendingAdhkar?(): string | null;
  /** One category's daily dhikr alarm, as JSON text {cat, hm, on}; a new call for a title replaces the old. */
  setDhikrAlarm?(record: string): void;
  /** The dhikr alarms the shell holds, as JSON text of [{cat, hm, on}]. */
  getDhikrAlarms?(): string;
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
  /** Stops it; the id of the recording just stopped, 0 when nothing was recorded. */
  stopRec?(): number;
  /** Facts of the last WAV file and the engine, as JSON text {wavBytes, modelBytes, loaded, quietMs, peakLevel, refLevel, peaks}. */
  diag?(): string;
  /** The whole last WAV file as Base64 text ("" when none). */
  wavBase64?(): string;
  /** Starts on-phone analysis of the last WAV file with an initial prompt; the answer comes later. */
  transcribe?(prompt: string): void;
  /** Sends the last WAV file to the remote analysis service; the answer comes later with via "srv". */
  transcribeServer?(prompt: string): void;
  /** The kept analysis answer as JSON text ("" when none). */
  takeResult?(): string;
  /** The kept answer was taken: the shell may drop it. */
  ackResult?(): void;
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
  /** Starts recording the recitation to a file; true when it started. */
  startFileRec?(): boolean;
  /** Stops that recording; the file's path, "" when none. */
  stopFileRec?(): string;
  /** Recognises a recorded file with a grammar; the answer comes through rattiloFileText. */
  recognizeFile?(path: string, grammar: string): void;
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
  /** Whether the app holds the microphone permission. */
  recordAudioGranted?(): boolean;
  /** Whether the native recorder holds the microphone now. */
  nativeActive?(): boolean;
}
/** The transcription model pack: download, cancel, removal, state. */
interface RattiloModelBridge {
  /** Starts or resumes the pack download; progress comes through __rattiloModelProgress. */
  start?(): void;
  /** Stops the running download. */
  cancel?(): void;
  /** The pack state as JSON text {libs, ready, total}. */
  state?(): string;
}
/** Save a file or image; share text, image or audio. */
interface RattiloShareBridge {
  /** Shares one recording: file name, its bytes as Base64 text, media type. */
  shareAudio?(name: string, base64: string, type: string): void;
  /** Saves a file among the phone's downloads: name, its bytes as Base64 text, media type. */
  saveFile?(name: string, base64: string, type: string): void;
  /** Opens the share sheet with a text. */
  shareText?(text: string): void;
  /** Opens the share sheet with a PNG image given as a data address. */
  shareImage?(dataUrl: string): void;
  /** Saves a PNG image given as a data address to the gallery. */
  saveImage?(dataUrl: string): void;
}
/** Keep the screen awake; save a sermon recording. */
interface RattiloKhutbaBridge {
  /** Keeps the screen on (true) or lets it sleep again (false). */
  keepAwake?(on: boolean): void;
  /** Stores a sermon recording: its bytes as Base64 text (no prefix) and its format name; "ok" when stored. */
  saveRecording?(base64: string, format: string): unknown;
}
/** Fetch new sermons, articles and fatwa titles. */
interface RattiloUpdateBridge {
  /** Fetches items published after a 19-character UTC stamp; answers later through __khutubUpd. */
  fetchAll?(after: string): void;
}
/** Print the current page. */
interface RattiloPrintBridge {
  /** Prints or saves the page as PDF; nothing is read back. */
  printPage?(): void;
}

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
    aheadLayouts(): number[];
    clear(): void;
    useMemo(on: boolean): void;
    linear(on: boolean): void;
    goPage(delta: number): boolean;
    page(): number;
  };
  /** The sermon assistant, opened and hidden by the trainer's view hook. */
  RattiloKhutbaUI?: { open?(): void; hide?(): void };
  /** The sermon assistant's data scripts: sermon excerpts and hadith rows (loaded on demand). */
  RATTILO_KHUTBA_CORPUS?: unknown;
  RATTILO_KHUTBA_HADITH?: unknown;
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
  /** The on-device engine's diagnostic record as one line (shown and copied by the admin screen). */
  __rattiloWhisperDiagLine?(): string;
  /** Automation: marks an analysis pending and starts its progress bar for that many audio seconds. */
  __rattiloProgDebug?(seconds: number): void;
  /** The sections module's push of the daily Quran reminder with the day's ayah. */
  __rattiloPushDaily?(): void;
  /** The review alarm, rescheduled after a change of the review list from another module. */
  __rattiloReviewAlarm?(): void;
  /** Shows the section view and starts the complete-the-ayah quiz on a pool of global ayah numbers. */
  __rattiloQuiz?(pool: readonly number[]): void;
  /** Renders the profile and gives the length of the profile view's markup. */
  __rattiloProfile?(): number;
  /** Automation: paints the ayah tools card for a Hafs surah and ayah into the `mf-tools` slot, when one is on screen. */
  __rattiloAyahTools?(sn: number, an: number): void;
  /** The accessibility layer's announcement: live region, toast in deaf mode, optional cue. */
  __announce?(text: string, kind?: 'ok' | 'err' | 'nav'): void;
  /** The prayer module's sentence about the next prayer, its time and the time left. */
  __rattiloNextPrayerText?(): string;
  /** Announces a prayer's arrival, once per prayer and time. */
  __rattiloPrayerAlert?(name: string, at?: unknown): void;
  /** Hosts of the place services, set by the stand-in shell to its local answerers. */
  __rattiloGeoHosts?: { osm?: string; wiki?: string; photon?: string };
  /** Development shell only: the remote library manifest's address in place of the empty setting. */
  __rattiloLibRemote?: string;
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
  /** Answer of the engine's warm-up: ok, load time in ms (or a failure code), self-test 1, -1 or other. */
  __rattiloWhisperReady?(ok: unknown, ms: unknown, st: unknown): void;
  /** The on-device analysis answer (JSON text or record). */
  __rattiloWhisperDone?(answer: unknown): void;
  /** The on-device engine failed outside an answer, with a code. */
  __rattiloWhisperErr?(code: unknown): void;
  /** Progress of the model pack download (JSON text or record). */
  __rattiloModelProgress?(payload: unknown): void;
  /** A spoken or played cue has finished (bound only while a cue plays). */
  rattiloOnTtsDone?: (() => void) | undefined;
  /** The offline recognizer's answer for a recorded file (JSON text or record). */
  rattiloFileText?(answer: unknown): void;
  /** A status report of the offline recognizer's setup and capture (JSON text or record). */
  rattiloVoskStatus?(report: unknown): void;
  /** The microphone self-test's answer (JSON text or record). */
  rattiloSelfTest?(answer: unknown): void;
  /** No Arabic text-to-speech voice is installed on the phone. */
  __rattiloTtsMissing?(): void;
  /** Opens the remembrance category a tapped notification left; true when one opened. */
  __rattiloOpenAdhkar?(): boolean;
  /** The native position answer: "lat,lng" or empty, and a reason code. */
  __rattiloLocResult?(text: unknown, reason?: unknown): void;
  /** The native location-permission answer. */
  __rattiloLocPerm?(granted: unknown): void;
  /** A content-update answer as JSON text {ok, failed, items}. */
  __khutubUpd?(json: unknown): void;
  /** The live radio stream could not be played. */
  __rattiloRadioError?(): void;
  /** The channel feed text the shell fetched (missing or empty: a failed fetch). */
  __rattiloFeed?(xml?: unknown): void;
}

/** The surah table, the Quran text and the division maps, published by the tables data script. */
declare var RATTILO_SURAHS: readonly import('./core/quran-tables').SurahRow[];
declare var RATTILO_QURAN: import('./core/quran-tables').QuranText;
declare var RATTILO_META: import('./core/quran-tables').QuranMeta;

/** The remembrance table, published by its data script. */
declare var RATTILO_ADHKAR: readonly import('./prayer/adhkar').DhikrCategory[] | undefined;

interface Window extends Partial<ShellBridges>, RattiloPageHooks, RattiloShellCallbacks {}

/** The recitation aligner's library object, published once by its script. */
declare var RattiloAlign: import('./core/align').RattiloAlign;

/** The tajweed colouring layer, published once by its script; the Mushaf reader falls back to plain text without it. */
declare var TAJWEED: import('./core/tajweed').Tajweed;

/** The inheritance engine, published by its page script; the sections module reads it. */
declare var RattiloMawarith: import('./calculators/mawarith').MawarithEngine | undefined;

/** The qira'at poem table {shatibiyya, durra}, published by its data script. */
declare var RATTILO_QIRAAT: import('./mushaf/qiraat').QiraatTable | undefined;
/** The library's data tables, published by its data scripts; each is absent when its script failed. */
declare var RATTILO_ANBIYA: unknown;
declare var RATTILO_STORIES: unknown;
declare var RATTILO_POETRY: unknown;
declare var RATTILO_NAWAWI: unknown;
declare var RATTILO_QUDSI: unknown;
