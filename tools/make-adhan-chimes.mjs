// Makes the six adhan voice files under data/ as generated stand-ins: short chimes, each with
// its own notes, not recordings. The owner's recordings replace them under the same names.
// Needs Debian's `lame` encoder. Run by hand: node tools/make-adhan-chimes.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './ensure.mjs';

const RATE = 22050;
const NOTE_S = 0.45;
// One rising or falling figure per voice, so each file is told apart by ear.
const VOICES = [
  ['adhan.mp3', [392, 440, 494]],
  ['adhan-studio.mp3', [440, 554.37, 659.25]],
  ['adhan-qorbeli.mp3', [523.25, 493.88, 440]],
  ['adhan-nafruzi.mp3', [329.63, 392, 329.63, 440]],
  ['adhan-zebroni-fajr.mp3', [293.66, 349.23, 440, 349.23]],
  ['adhan-zebroni3.mp3', [587.33, 659.25, 587.33]],
];

function pcm(notes) {
  const per = Math.round(RATE * NOTE_S);
  const out = Buffer.alloc(per * notes.length * 2);
  notes.forEach((f, k) => {
    for (let i = 0; i < per; i++) {
      const t = i / RATE;
      // A struck bell: quick attack, exponential decay, a soft octave overtone.
      const env = Math.min(1, t * 200) * Math.exp(-5 * t);
      const v = Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t);
      out.writeInt16LE(Math.round(v * env * 0.3 * 32767), (k * per + i) * 2);
    }
  });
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

const dir = mkdtempSync(join(tmpdir(), 'adhan-chimes-'));
try {
  for (const [name, notes] of VOICES) {
    const src = join(dir, name + '.wav');
    writeFileSync(src, wav(pcm(notes)));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', src, join(root, 'data', name)]);
    console.log('wrote data/' + name);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
