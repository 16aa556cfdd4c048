// What each stand-in bridge method answers when a test or the dev panel has not said
// otherwise. Later screens add their methods here.
export type Behaviour =
  | { mode: 'absent' }
  | { mode: 'throws'; message?: string }
  | { mode: 'returns'; value: unknown }
  | { mode: 'fn'; src: string };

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
  },
  RattiloWhisper: {},
  RattiloVosk: {
    selfTest: { mode: 'returns', value: undefined },
    status: { mode: 'returns', value: '' },
  },
  RattiloSpeech: {},
  RattiloModel: {},
  RattiloShare: {},
  RattiloKhutba: {},
  RattiloUpdate: {},
  RattiloPrint: {},
  RattiloNav: {
    setCanGoBack: { mode: 'returns', value: undefined },
  },
};
