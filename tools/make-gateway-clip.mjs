// Makes data/gw-basmala-walzabi.mp3, the entrance screen's clip: a generated stand-in (a soft
// three-second chord that swells and fades), not a recitation. Needs Debian's `lame` encoder.
// Run by hand when the clip changes: node tools/make-gateway-clip.mjs
import { writeMp3s } from './mp3-clip.mjs';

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

writeMp3s([['gw-basmala-walzabi.mp3', pcm()]], RATE, 64);
