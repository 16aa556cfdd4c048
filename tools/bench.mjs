// npm run bench: runs every benchmark in tools/bench/ in turn; each prints its own figures
// beside a plain reference run.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure.mjs';

ensureDeps();
const dir = join(root, 'tools', 'bench');
const files = readdirSync(dir).filter((f) => /\.bench\.m?js$/.test(f)).sort();
if (files.length === 0) console.log('No benchmarks yet.');
let status = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ['--expose-gc', join(dir, f)], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) status = 1;
}
process.exit(status);
