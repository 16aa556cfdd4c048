// Benches run our TypeScript sources in Node: the named exports are bundled into one temporary ES
// module. The caller removes `dir` when done (child processes may still load `outfile`).
import { build } from 'esbuild';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from '../ensure.mjs';

/** `lines` are export statements relative to the project root; `external` leaves packages unbundled. */
export async function bundleTs(name, lines, { external = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), `rattilo-${name}-bench-`));
  const outfile = join(dir, 'lib.mjs');
  await build({
    stdin: { contents: lines.join('\n'), resolveDir: root, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    ...(external ? { packages: 'external' } : {}),
    outfile,
    logLevel: 'error',
  });
  return { dir, outfile };
}
