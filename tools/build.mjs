// Builds the static page into dist/: index.html, one IIFE script per entry (tools/scripts.mjs),
// the stylesheet, and the packaged data/ and fonts/ folders. Also bundles the stand-in shell
// into build/ (development and tests only; never part of dist/).
import { build } from 'esbuild';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE_SCRIPTS, PAGE_SHEETS } from './scripts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

export async function buildAll({ minify = true } = {}) {
  await rm(dist, { recursive: true, force: true });
  await mkdir(join(dist, 'js'), { recursive: true });
  await Promise.all(
    PAGE_SCRIPTS.map((s) =>
      build({
        entryPoints: [join(root, s.entry)],
        outfile: join(dist, 'js', `${s.name}.js`),
        bundle: true,
        format: 'iife',
        target: 'es2020',
        minify,
        charset: 'utf8',
        legalComments: 'none',
        logLevel: 'error',
      }),
    ),
  );
  await build({
    entryPoints: [join(root, 'tools/standin/shell.ts')],
    outfile: join(root, 'build', 'standin.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    charset: 'utf8',
    logLevel: 'error',
  });
  await build({
    entryPoints: [join(root, 'tools/standin/panel.ts')],
    outfile: join(root, 'build', 'standin-panel.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    charset: 'utf8',
    logLevel: 'error',
  });
  // Test fixtures: small pages' worth of our own modules, exposed for browser tests only.
  const fixtures = join(root, 'tests/support/fixtures');
  if (existsSync(fixtures)) {
    const entries = (await readdir(fixtures)).filter((f) => f.endsWith('.ts')).map((f) => join(fixtures, f));
    if (entries.length)
      await build({ entryPoints: entries, outdir: join(root, 'build', 'fixtures'), bundle: true, format: 'iife', target: 'es2020', charset: 'utf8', logLevel: 'error' });
  }
  const tags = PAGE_SCRIPTS.map((s) => `<script src="js/${s.name}.js"></script>`).join('\n');
  const html = (await readFile(join(root, 'src/index.html'), 'utf8')).replace('<!-- page-scripts -->', tags);
  await writeFile(join(dist, 'index.html'), html);
  await mkdir(join(dist, 'css'), { recursive: true });
  // One stylesheet, its sheets in cascade order (tools/scripts.mjs).
  await checkSheets();
  const css = (await Promise.all(PAGE_SHEETS.map((f) => readFile(join(root, f), 'utf8')))).join('\n');
  await writeFile(join(dist, 'css', 'app.css'), css);
  for (const dir of ['data', 'fonts']) {
    if (existsSync(join(root, dir))) await cp(join(root, dir), join(dist, dir), { recursive: true });
  }
}

/** Every sheet under src/ is in the list, so a new one is never left out of the page. */
async function checkSheets() {
  const found = [];
  const walk = async (dir) => {
    for (const e of await readdir(join(root, dir), { withFileTypes: true })) {
      if (e.isDirectory()) await walk(`${dir}/${e.name}`);
      else if (e.name.endsWith('.css')) found.push(`${dir}/${e.name}`);
    }
  };
  await walk('src');
  const missing = found.filter((f) => !PAGE_SHEETS.includes(f));
  if (missing.length) throw new Error(`style sheets not in PAGE_SHEETS (tools/scripts.mjs): ${missing.join(', ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t0 = Date.now();
  await buildAll({ minify: !process.argv.includes('--dev') });
  console.log(`built dist/ in ${Date.now() - t0} ms`);
}
