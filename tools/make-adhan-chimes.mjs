// Makes the six adhan voice files under data/ as generated stand-ins: short chimes, each with
// its own notes, not recordings. The owner's recordings replace them under the same names.
// Needs Debian's `lame` encoder. Run by hand: node tools/make-adhan-chimes.mjs
import { writeMp3s } from './mp3-clip.mjs';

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

writeMp3s(VOICES.map(([name, notes]) => [name, pcm(notes)]), RATE, 48);
