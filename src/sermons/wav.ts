// Sound clean-up arithmetic and the WAV writer: pure, so Node tests read the bytes directly.
import { arNum } from '../core/text';

/** Largest absolute value among every 8th sample (0, 8, 16, …). */
export function sampledPeak(ch: ArrayLike<number>): number {
  let peak = 0;
  for (let i = 0; i < ch.length; i += 8) {
    const v = Math.abs(ch[i]);
    if (v > peak) peak = v;
  }
  return peak;
}

/** Brings the sampled peak to 90 % of full scale, raising at most fourfold; near silence keeps its level. */
export function gainFor(peak: number): number {
  return peak > 0.02 ? Math.min(4, 0.9 / peak) : 1;
}

/** 16-bit PCM WAV bytes: the canonical 44-byte header, channels interleaved, samples clamped to full scale. */
export function wavBytes(channels: readonly ArrayLike<number>[], sampleRate: number): ArrayBuffer {
  const nch = channels.length;
  const frames = nch ? channels[0].length : 0;
  const dataLen = frames * nch * 2;
  const buf = new ArrayBuffer(44 + dataLen);
  const v = new DataView(buf);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  tag(0, 'RIFF');
  v.setUint32(4, 36 + dataLen, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, nch, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * nch * 2, true);
  v.setUint16(32, nch * 2, true);
  v.setUint16(34, 16, true);
  tag(36, 'data');
  v.setUint32(40, dataLen, true);
  let at = 44;
  for (let f = 0; f < frames; f++) {
    for (let c = 0; c < nch; c++) {
      // Gain and decoding can overshoot full scale: clamp, never wrap around.
      const x = Math.max(-1, Math.min(1, Number(channels[c][f]) || 0));
      v.setInt16(at, x < 0 ? Math.round(x * 32768) : Math.round(x * 32767), true);
      at += 2;
    }
  }
  return buf;
}

/** Rendered audio as a WAV file in memory. */
export function wavBlob(buffer: { numberOfChannels: number; sampleRate: number; getChannelData(c: number): Float32Array }): Blob {
  const chans: Float32Array[] = [];
  for (let c = 0; c < buffer.numberOfChannels; c++) chans.push(buffer.getChannelData(c));
  return new Blob([wavBytes(chans, buffer.sampleRate)], { type: 'audio/wav' });
}

/** The format name of a recording handed over as captured: its type's subtype ("webm" when none). */
export function formatName(type: string): string {
  const m = /^[a-z]+\/([a-z0-9.+-]+)/i.exec(type || '');
  return m ? m[1].toLowerCase() : 'webm';
}

/** Size in units of 1,024 bytes, rounded, in Arabic-Indic digits. */
export function kbLabel(bytes: number): string {
  return arNum(Math.round(bytes / 1024));
}

/** Base64 of bytes, without any data-address prefix. */
export function base64Of(bytes: ArrayBuffer): string {
  const u = new Uint8Array(bytes);
  let s = '';
  for (let i = 0; i < u.length; i += 0x8000) s += String.fromCharCode.apply(null, u.subarray(i, i + 0x8000) as unknown as number[]);
  return btoa(s);
}
