// What each stand-in bridge method answers when a test or the dev panel has not said
// otherwise. Later screens add their methods here.
export type Behaviour =
  | { mode: 'absent' }
  | { mode: 'throws'; message?: string }
  | { mode: 'returns'; value: unknown }
  | { mode: 'fn'; src: string };

/** Dev panel only: 'phone' or 'remote' gives the stand-in phone the on-device engine at load. */
export const DEVICE_PHONE_KEY = '__standin-device-phone';

/** A phone with a working speech service. */
export const HEALTHY_SPEECH = JSON.stringify({ svc: ['com.google.android.googlequicksearchbox'], ondev: false, avail: true });

export const HEALTHY_REPORT = JSON.stringify({ enabled: true, permission: true, channels: [] });

export const DEFAULT_METHODS: Record<string, Record<string, Behaviour>> = {
  RattiloPrayer: {
    ringerSilent: { mode: 'returns', value: false },
    notifHealth: { mode: 'returns', value: HEALTHY_REPORT },
    setNotificationExpiry: { mode: 'returns', value: undefined },
    askNotifications: { mode: 'returns', value: undefined },
    setKhatmaReminder: { mode: 'returns', value: undefined },
    playRecitation: { mode: 'returns', value: undefined },
    stopRecitation: { mode: 'returns', value: undefined },
    downloadAudio: { mode: 'returns', value: undefined },
    audioState: { mode: 'returns', value: 'idle' },
    stopSpeak: { mode: 'returns', value: undefined },
    playAsset: { mode: 'fn', src: 'return shell.device.prayer.playAsset(...args);' },
    speak: { mode: 'fn', src: 'return shell.device.prayer.speak(...args);' },
    saveRec: { mode: 'returns', value: JSON.stringify({ name: 'rattilo-stand-in.wav', bytes: 0 }) },
    crashInfo: { mode: 'returns', value: '' },
  },
  RattiloWhisper: {},
  RattiloVosk: {
    selfTest: { mode: 'returns', value: undefined },
    status: { mode: 'returns', value: '' },
    available: { mode: 'returns', value: false },
    start: { mode: 'fn', src: "shell.recognizer.started('vosk', args);" },
    stop: { mode: 'fn', src: "shell.recognizer.stopped('vosk');" },
    ensureLoaded: { mode: 'returns', value: undefined },
    downloadAndInit: { mode: 'returns', value: undefined },
  },
  RattiloSpeech: {
    start: { mode: 'fn', src: "shell.recognizer.started('native', args);" },
    stop: { mode: 'fn', src: "shell.recognizer.stopped('native');" },
    recDiag: { mode: 'returns', value: HEALTHY_SPEECH },
    startNativeRec: { mode: 'returns', value: false },
    stopNativeRec: { mode: 'returns', value: false },
    nativeRecBase64: { mode: 'returns', value: '' },
    playNativeRec: { mode: 'returns', value: undefined },
    recordAudioGranted: { mode: 'returns', value: true },
    nativeActive: { mode: 'returns', value: false },
  },
  RattiloModel: {},
  RattiloShare: {},
  RattiloKhutba: {},
  RattiloUpdate: {},
  RattiloPrint: {},
  RattiloNav: {
    setCanGoBack: { mode: 'returns', value: undefined },
  },
};
