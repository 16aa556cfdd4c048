// The recite tab on a phone with the stand-in's on-device engine, and drivers of its scripts.
import type { OpenOptions, OpenedPage } from './browser';
import { openRecite, pauseClock, until } from './recite-page';
import { modelMethods, whisperMethods, type DeviceScripts } from '../../tools/standin/device';
import type { StandinConfig } from '../../tools/standin/shell';

type Patch = { [K in keyof DeviceScripts]?: DeviceScripts[K] extends object | null ? Partial<NonNullable<DeviceScripts[K]>> | DeviceScripts[K] : DeviceScripts[K] };
type DevWin = { __standin: { device: { scripts: DeviceScripts } } };

/** Al-Fatiha 6–7: twelve words, so expSec 19 and minSec 11. */
export const FATIHA_6_7 = { type: 'ayahs', surah: 1, from: 6, to: 7 };

export function deviceShell(remote = false, extra: StandinConfig['methods'] = {}): StandinConfig {
  return { methods: { ...whisperMethods(remote), ...modelMethods(), ...extra } };
}

export const scriptDevice = (p: OpenedPage, patch: Patch) =>
  p.page.evaluate((x) => {
    const s = (window as unknown as DevWin).__standin.device.scripts as unknown as Record<string, Record<string, unknown>>;
    for (const [k, v] of Object.entries(x)) {
      if (v && typeof v === 'object' && s[k] && typeof s[k] === 'object') Object.assign(s[k], v);
      else s[k] = v as Record<string, unknown>;
    }
  }, patch as Record<string, unknown>);

/** The on-device recite tab on al-Fatiha 6–7, the clock paused, the engine scripted. */
export async function openDevice(patch: Patch = {}, opts: OpenOptions & { remote?: boolean } = {}): Promise<OpenedPage> {
  const p = await openRecite({ shell: deviceShell(opts.remote), ...opts });
  await pauseClock(p);
  await p.page.evaluate((s) => window.__rattiloApply?.(s), FATIHA_6_7);
  await scriptDevice(p, patch);
  return p;
}

/** Starts a recording on a warm engine and runs it for `ms` of page time. */
export async function record(p: OpenedPage, ms: number): Promise<void> {
  await p.page.click('#start-rec');
  await until(p, () => window.__rattiloState!.recording, 'the recording');
  await p.page.clock.runFor(ms);
}

export const reportText = (p: OpenedPage) => p.page.evaluate(() => document.getElementById('report')?.textContent ?? '');
export const reason = (p: OpenedPage) => p.page.evaluate(() => document.querySelector('#report .rep-reason')?.textContent ?? null);
export const diagRecord = (p: OpenedPage) => p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-whisper-diag') ?? '{}'));
export const sessionsCount = (p: OpenedPage) => p.page.evaluate(() => (JSON.parse(localStorage.getItem('rattilo-sessions') ?? '[]') as unknown[]).length);
