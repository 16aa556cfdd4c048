// Defaults of the prayer screens' RattiloPrayer methods: setters accept and log, queries answer
// a healthy phone. The location request waits for an answer from the dev panel or a test.
import type { Behaviour } from './types';

const ok: Behaviour = { mode: 'returns', value: undefined };

export const HEALTHY_PERMS = JSON.stringify({ notifications: true, exactAlarms: true, batteryUnrestricted: true });
export const IDLE_ADHAN = JSON.stringify({ muteLeftMin: 0, modes: [0, 0, 0, 0, 0] });

/** The next ring of the last record sent: the fixed time's next occurrence, or Fajr plus the offset once a prayer list was sent. */
export const WAKE_INFO = `
const last = shell.calls('RattiloPrayer', 'setWakeAlarm').pop();
if (!last) return JSON.stringify({ nextAt: 0, notif: true });
const r = JSON.parse(last.args[0]);
if (!r.on) return JSON.stringify({ nextAt: 0, notif: true });
const now = Date.now();
let at = 0;
if (r.mode === 'fixed') {
  const d = new Date(now); d.setHours(0, Number(r.hm), 0, 0);
  at = d.getTime() > now ? d.getTime() : d.getTime() + 86400000;
} else {
  const sent = shell.calls('RattiloPrayer', 'setReminders').map((c) => JSON.parse(c.args[0])).filter((l) => l.length).pop();
  if (sent) { at = sent[0].at + Number(r.off) * 60000; if (at <= now) at += 86400000; }
}
return JSON.stringify({ nextAt: at, notif: true });`;

export const PRAYER_METHODS: Record<string, Behaviour> = {
  setReminders: ok,
  setAdhanRecording: ok,
  setAdhanPerPrayer: ok,
  setPrayerAlertCfg: ok,
  setDhikrReminders: ok,
  getDnd: { mode: 'returns', value: '' },
  setDnd: ok,
  setAdhkarCfg: ok,
  openSettings: ok,
  testNotifNow: ok,
  getPermStatus: { mode: 'returns', value: HEALTHY_PERMS },
  testAdhan: ok,
  adhanNow: ok,
  adhanStop: ok,
  adhanCfg: { mode: 'returns', value: IDLE_ADHAN },
  muteAdhan: ok,
  setAdhanMode: ok,
  prayerDiag: { mode: 'returns', value: JSON.stringify({ next: '' }) },
  adhanPlaying: { mode: 'returns', value: false },
  stopAdhan: ok,
  vibrate: ok,
  hasLocationPermission: { mode: 'returns', value: true },
  requestLocationPermission: ok,
  requestLocationNative: ok,
  locationServiceOn: { mode: 'returns', value: true },
  locationDiag: { mode: 'returns', value: 'standin' },
  openLocationSettings: ok,
  openAppSettings: ok,
  setWakeAlarm: ok,
  getWakeInfo: { mode: 'fn', src: WAKE_INFO },
  testWakeAlarm: ok,
};
