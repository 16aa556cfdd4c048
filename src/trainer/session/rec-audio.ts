// Recording bytes the shell hands over as Base64 text, decoded only within a size bound. Pure.

/** Same bound as the on-device engine's recordings: 16,000,000 bytes. */
export const MAX_RECORDING_BYTES = 16_000_000;

/** Decoded size of Base64 text (white space ignored), without decoding it. */
export function base64Size(text: string): number {
  let len = 0;
  let pad = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 10 || c === 13 || c === 9) continue;
    len++;
    if (c === 61) pad++;
  }
  return Math.max(0, Math.floor((len * 3) / 4) - pad);
}

/** The bytes, or null when the text is empty, too large, or not Base64. */
export function decodeBase64(text: unknown, limit = MAX_RECORDING_BYTES): Uint8Array | null {
  if (typeof text !== 'string' || text === '') return null;
  const size = base64Size(text);
  if (size === 0 || size > limit) return null;
  try {
    const bin = atob(text.replace(/\s+/g, ''));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
