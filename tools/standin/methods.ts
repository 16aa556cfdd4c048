// What each stand-in bridge method answers when a test or the dev panel has not said
// otherwise. Later screens add their methods here.
export type { Behaviour } from './types';

/** Dev panel only: 'phone' or 'remote' gives the stand-in phone the on-device engine at load. */
export const DEVICE_PHONE_KEY = '__standin-device-phone';

/** A phone with a working speech service. */
export const HEALTHY_SPEECH = JSON.stringify({ svc: ['com.google.android.googlequicksearchbox'], ondev: false, avail: true });

import { PRAYER_METHODS } from './methods-prayer';
import type { Behaviour } from './types';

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
    // progress: the review alarm, today's khatma reading, the daily Quran reminder
    setReviewReminder: { mode: 'returns', value: undefined },
    khatmaDoneToday: { mode: 'returns', value: undefined },
    setDailyWird: { mode: 'returns', value: undefined },
    // The accessibility layer's calls: deaf flag, the app's voice, vibration.
    setA11yDeaf: { mode: 'returns', value: undefined },
    vibrate: { mode: 'returns', value: undefined },
    ...PRAYER_METHODS,
    // Devotions: calendar reminders, the pending remembrance title, dhikr alarms kept as set.
    setCalendarReminders: { mode: 'returns', value: undefined },
    takePendingAdhkar: { mode: 'fn', src: "const t = shell.pendingAdhkar ?? ''; shell.pendingAdhkar = ''; return t;" },
    setDhikrAlarm: {
      mode: 'fn',
      src: "const r = JSON.parse(args[0]); shell.dhikrAlarms = (shell.dhikrAlarms || []).filter((x) => x.cat !== r.cat); shell.dhikrAlarms.push(r);",
    },
    getDhikrAlarms: { mode: 'fn', src: 'return JSON.stringify(shell.dhikrAlarms || []);' },
    // The channel feed: logged; the dev panel sends the answer through __rattiloFeed.
    fetchChannelFeed: { mode: 'returns', value: undefined },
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
  RattiloShare: {
    // progress: the backup file, the guardian report, the ayah card
    saveFile: { mode: 'returns', value: undefined },
    shareText: { mode: 'returns', value: undefined },
    // The share card's two roads.
    shareImage: { mode: 'returns', value: undefined },
    saveImage: { mode: 'returns', value: undefined },
  },
  RattiloKhutba: {
    keepAwake: { mode: 'returns', value: undefined },
    saveRecording: { mode: 'returns', value: 'ok' },
  },
  // Content updates: logged; the dev panel sends the answer through __khutubUpd.
  RattiloUpdate: { fetchAll: { mode: 'returns', value: undefined } },
  RattiloPrint: { printPage: { mode: 'returns', value: undefined } },
  RattiloNav: {
    setCanGoBack: { mode: 'returns', value: undefined },
  },
};
