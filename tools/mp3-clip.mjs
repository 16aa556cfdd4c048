// Writing generated stand-in clips: 16-bit mono samples wrapped as a wave file, encoded to MP3 by
// Debian's `lame` under data/. Shared by the clip makers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './ensure.mjs';
import { wav } from './wav.mjs';

/** Encodes each [file name, samples] pair to data/<file name> at `kbps`, mono. */
export function writeMp3s(clips, rate, kbps) {
  const dir = mkdtempSync(join(tmpdir(), 'rattilo-clip-'));
  try {
    for (const [name, data] of clips) {
      const src = join(dir, 'clip.wav');
      writeFileSync(src, wav(data, rate));
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), src, join(root, 'data', name)]);
      console.log('wrote data/' + name);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
