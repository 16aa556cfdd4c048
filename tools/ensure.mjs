// First-run helpers shared by `npm start` and `npm test`: dependencies, the browser, the build.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

export function ensureDeps() {
  // Both paths must exist: npm writes the hidden lock file once an install completes, so a
  // half-finished node_modules leads to another install.
  if (existsSync(join(root, 'node_modules', '.package-lock.json')) && existsSync(join(root, 'node_modules', 'esbuild'))) return;
  console.log('Installing dependencies…');
  // `npm ci` refuses to run without a lock file, hence the fallback to a plain install.
  const args = existsSync(join(root, 'package-lock.json')) ? ['ci'] : ['install'];
  execFileSync('npm', args, { cwd: root, stdio: 'inherit' });
}

/** Chromium from a setting (CHROMIUM_PATH) or the PATH; null when there is none. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      // An empty PATH entry would turn into a bare relative name and match a file in the working
      // directory, so it is skipped.
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // process.getuid does not exist on Windows; the optional call then gives undefined and the
  // install is skipped.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium (apt-get install -y chromium)…');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = findChromium();
  }
  if (!found) console.log('Browser tests need Chromium: install the Debian package "chromium" (or set CHROMIUM_PATH).');
  return found;
}

export async function buildPage() {
  // Loaded on call because build.mjs imports esbuild at load time, which fails until ensureDeps
  // has installed it.
  const { buildAll } = await import('./build.mjs');
  await buildAll();
}
