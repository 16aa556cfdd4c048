// npm test: install if needed, find or install Chromium, build, then run the unit and browser
// tests in one Vitest run after the type check. Its last line is "N passed, N failed" over both.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, ensureChromium, buildPage, root } from './ensure.mjs';

ensureDeps();
const chromium = ensureChromium();
await buildPage();
mkdirSync(join(root, 'build'), { recursive: true });
const report = join(root, 'build', 'vitest-report.json');
// The type check runs first and counts as one test of its own.
const tsc = spawnSync(process.execPath, [join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '--noEmit', '-p', root], { cwd: root, stdio: 'inherit' });
const typesOk = tsc.status === 0;
console.log(typesOk ? 'type check passed' : 'type check failed');
const extra = process.argv.slice(2);
const run = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...extra],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) } },
);
let passed = 0;
let failed = 0;
if (existsSync(report)) {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed = r.numPassedTests ?? 0;
  failed = r.numFailedTests ?? 0;
  // A file that fails to load fails no single test, yet the run failed.
  if (failed === 0 && run.status !== 0) failed = r.numFailedTestSuites || 1;
} else if (run.status !== 0) {
  failed = 1;
}
if (typesOk) passed++;
else failed++;
console.log(`${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && typesOk ? 0 : 1);
