// Tomorrow's Fajr around Egypt's clock changes. Egypt moves its clock from 00:00 to 01:00 on the
// last Friday of April and back an hour at the end of the last Thursday of October, so the zone
// must be the process's own from its start: the probe runs in a child Node with TZ=Africa/Cairo.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { beforeAll, describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Each case is a local wall-clock time in Cairo; the probe reports, for it, the next time found,
// tomorrow's Fajr computed directly for the next date, and the Fajr 24 hours ahead would give.
const probe = `
import * as adhan from 'adhan';
import { nextPrayer, timesFor } from './src/prayer/times';
import { dayKey, fmtTime } from './src/prayer/formats';
const place = { lat: 30.7865, lng: 31.0004, label: 'Tanta' };
const cases = JSON.parse(process.argv[process.argv.length - 1]);
const out = cases.map(([y, m, d, h, mi]) => {
  const now = new Date(y, m - 1, d, h, mi);
  const next = nextPrayer(now, place, adhan);
  const direct = timesFor(place, new Date(y, m - 1, d + 1, 12), adhan).fajr;
  const ahead = timesFor(place, new Date(now.getTime() + 86400000), adhan).fajr;
  return {
    now: now.toISOString(),
    key: next && next.key,
    tomorrow: next && next.tomorrow,
    at: next && next.at.toISOString(),
    day: next && dayKey(next.at),
    shown: next && fmtTime(next.at),
    direct: direct.toISOString(),
    aheadDay: dayKey(ahead),
  };
});
const zone = {
  name: Intl.DateTimeFormat().resolvedOptions().timeZone,
  offsets: [[2026, 3, 23], [2026, 3, 24], [2027, 3, 29], [2027, 3, 30], [2026, 9, 29], [2026, 9, 30]]
    .map(([y, m, d]) => new Date(y, m, d, 12).getTimezoneOffset()),
  gap: new Date(2026, 3, 24, 0, 30).getHours(),
};
process.stdout.write(JSON.stringify({ zone, out }));
`;

type Row = {
  now: string;
  key: string | null;
  tomorrow: boolean | null;
  at: string | null;
  day: string | null;
  shown: string | null;
  direct: string;
  aheadDay: string;
};

const cases = [
  [2026, 4, 23, 23, 30], // eve of the spring change, after Isha and less than an hour before midnight
  [2027, 4, 29, 23, 30], // the same eve a year later
  [2026, 4, 23, 21, 0], // the same evening, earlier
  [2026, 10, 29, 23, 30], // eve of the autumn change (the first of the two 23:30s)
  [2026, 1, 10, 23, 30], // an ordinary night
];

let zone: { name: string; offsets: number[]; gap: number };
let out: Row[];

beforeAll(async () => {
  const bundle = await build({
    stdin: { contents: probe, resolveDir: root, loader: 'ts', sourcefile: 'clock-probe.ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    logLevel: 'error',
  });
  const run = spawnSync(process.execPath, ['--input-type=module', '-', JSON.stringify(cases)], {
    input: bundle.outputFiles[0].text,
    env: { ...process.env, TZ: 'Africa/Cairo' },
    encoding: 'utf8',
  });
  expect(run.status, run.stderr).toBe(0);
  ({ zone, out } = JSON.parse(run.stdout));
});

describe('tomorrow’s Fajr across a clock change in Africa/Cairo', () => {
  it('runs in a zone that has the changes on the expected dates', () => {
    expect(zone.name).toBe('Africa/Cairo');
    // UTC+2 before and UTC+3 after each spring change; back to UTC+2 after the autumn one.
    expect(zone.offsets).toEqual([-120, -180, -120, -180, -180, -120]);
    expect(zone.gap).toBe(1); // 00:30 on the change day does not exist on the clock
  });

  it('takes Fajr of the next calendar date on the eve of the spring change', () => {
    for (const [row, day] of [
      [out[0], '2026-04-24'],
      [out[1], '2027-04-30'],
    ] as const) {
      expect(row).toMatchObject({ key: 'fajr', tomorrow: true, day, at: row.direct });
      // 24 hours ahead is already past midnight of the next day: the fault this guards against.
      expect(row.aheadDay).not.toBe(day);
      expect(Date.parse(row.at!) - Date.parse(row.now)).toBeLessThan(6 * 3_600_000);
    }
    // Shown on the summer clock that has just begun.
    expect(out[0].shown!.split(' ')[0]).toBe(cairoClock(out[0].at!));
  });

  it('takes Fajr of the next calendar date on other nights', () => {
    const days = ['2026-04-24', '2026-10-30', '2026-01-11'];
    [out[2], out[3], out[4]].forEach((row, i) => {
      expect(row).toMatchObject({ key: 'fajr', tomorrow: true, day: days[i], at: row.direct });
    });
  });
});

/** The 12-hour clock reading in Cairo, computed apart from the code under test. */
function cairoClock(iso: string): string {
  return new Date(iso)
    .toLocaleTimeString('en-US', { timeZone: 'Africa/Cairo', hour: 'numeric', minute: '2-digit', hour12: true })
    .replace(/\s*[AP]M$/, '');
}
