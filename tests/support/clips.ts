// Short audio clips of exact length for the player's tests: 16-bit mono WAV of a quiet tone.
// Lengths that are exact in binary (0.25, 1.25 s) keep the page's pause arithmetic exact too.
import { wav } from '../../tools/wav.mjs';

export function wavClip(seconds: number, rate = 8000): Buffer {
  const n = Math.round(seconds * rate);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) data.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  return wav(data, rate);
}
