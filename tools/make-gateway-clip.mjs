// Makes data/gw-basmala-walzabi.mp3, the entrance screen's clip: a generated stand-in (a soft
// three-second chord that swells and fades), not a recitation. Needs Debian's `lame` encoder.
// Run by hand when the clip changes: node tools/make-gateway-clip.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './ensure.mjs';

const RATE = 22050;
const SECONDS = 3;
const NOTES = [220, 277.18, 329.63]; // A minor-ish triad, quiet and low

function pcm() {
  const n = RATE * SECONDS;
  const out = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // Half a sine as the envelope: silence at both ends, so the clip starts and ends without a click.
    const env = Math.sin((Math.PI * t) / SECONDS) ** 2;
    let v = 0;
    for (const f of NOTES) v += Math.sin(2 * Math.PI * f * t);
    out.writeInt16LE(Math.round((v / NOTES.length) * env * 0.35 * 32767), i * 2);
  }
  return out;
}

function wav(data) {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

const dir = mkdtempSync(join(tmpdir(), 'gw-clip-'));
try {
  const src = join(dir, 'clip.wav');
  writeFileSync(src, wav(pcm()));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', src, join(root, 'data', 'gw-basmala-walzabi.mp3')]);
  console.log('wrote data/gw-basmala-walzabi.mp3');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
