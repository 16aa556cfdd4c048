// Writing generated stand-in clips: 16-bit mono samples wrapped as a wave file, encoded to MP3 by
// Debian's `lame` under data/. Shared by the clip makers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './ensure.mjs';

/** A 44-byte wave header before 16-bit mono little-endian samples at `rate` Hz. */
export function wav(data, rate) {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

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
