// JSON text and the Base64 of a text's UTF-8 bytes, made a piece at a time so that a large file
// never holds the page for long. Between pieces the work asks its pacer whether its slice is used
// up and, when it is, waits for the pacer to give the page a turn. The results are character for
// character those of `JSON.stringify(value)` and of Base64 over `TextEncoder` output. Pure: the
// pacer that actually yields to the page lives at the edge.

/** Paces sliced work: `due()` says the current slice is used up, `pause()` yields and starts a new one. */
export interface Pacer {
  due(): boolean;
  pause(): Promise<void>;
}

/** A pacer that never yields (the plain, one-task run). */
export const NO_PAUSE: Pacer = { due: () => false, pause: () => Promise.resolve() };

/** A pacer over a clock and a yield: a slice lasts `sliceMs`. */
export function timedPacer(sliceMs: number, now: () => number, yieldTurn: () => Promise<void>): Pacer {
  let start = now();
  return {
    due: () => now() - start >= sliceMs,
    async pause() {
      await yieldTurn();
      start = now();
    },
  };
}

// Plain data (what JSON.parse gives) is taken apart this deep; anything deeper, or not plain, goes
// through JSON.stringify whole, which also keeps its refusal of cycles and BigInt.
const SPLIT_DEPTH = 4;

function isPlainContainer(v: unknown): v is Record<string, unknown> | unknown[] {
  if (v === null || typeof v !== 'object') return false;
  if (typeof (v as { toJSON?: unknown }).toJSON === 'function') return false;
  if (Array.isArray(v)) return true;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Values JSON leaves out of an object and writes as null in an array. */
const skipped = (v: unknown) => v === undefined || typeof v === 'function' || typeof v === 'symbol';

async function put(v: unknown, depth: number, out: string[], pacer: Pacer): Promise<void> {
  if (depth >= SPLIT_DEPTH || !isPlainContainer(v)) {
    out.push(JSON.stringify(v));
    return;
  }
  if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.push(',');
      const x = v[i];
      if (skipped(x)) out.push('null');
      else await put(x, depth + 1, out, pacer);
      if (pacer.due()) await pacer.pause();
    }
    out.push(']');
    return;
  }
  out.push('{');
  let first = true;
  for (const k of Object.keys(v)) {
    const x = v[k];
    if (skipped(x)) continue;
    out.push(first ? JSON.stringify(k) + ':' : ',' + JSON.stringify(k) + ':');
    first = false;
    await put(x, depth + 1, out, pacer);
    if (pacer.due()) await pacer.pause();
  }
  out.push('}');
}

/** `JSON.stringify(value)` (no replacer, no indent) made in pieces; undefined where it gives undefined. */
export async function stringifyChunked(value: unknown, pacer: Pacer): Promise<string | undefined> {
  if (skipped(value)) return JSON.stringify(value);
  const out: string[] = [];
  await put(value, 0, out, pacer);
  return out.join('');
}

// Bytes per call of String.fromCharCode: well under the engines' argument limits.
const CHAR_RUN = 0x2000;

function bytesBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += CHAR_RUN) bin += String.fromCharCode.apply(null, bytes.subarray(i, i + CHAR_RUN) as unknown as number[]);
  return btoa(bin);
}

/**
 * Base64 of the text's UTF-8 bytes, `unitsPerPiece` UTF-16 units encoded at a time. A piece never
 * ends between the two halves of a surrogate pair, and the bytes that do not fill a group of three
 * wait for the next piece, so a character cut at a piece's border comes out whole.
 */
export async function utf8Base64Chunked(text: string, pacer: Pacer, unitsPerPiece = 0x4000): Promise<string> {
  const enc = new TextEncoder();
  const step = Math.max(2, Math.floor(unitsPerPiece));
  const out: string[] = [];
  let carry = new Uint8Array(0);
  for (let i = 0; i < text.length; ) {
    let end = Math.min(text.length, i + step);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
    const fresh = enc.encode(text.slice(i, end));
    i = end;
    const bytes = new Uint8Array(carry.length + fresh.length);
    bytes.set(carry, 0);
    bytes.set(fresh, carry.length);
    const whole = bytes.length - (bytes.length % 3);
    out.push(bytesBase64(bytes.subarray(0, whole)));
    carry = bytes.slice(whole);
    if (pacer.due()) await pacer.pause();
  }
  out.push(bytesBase64(carry));
  return out.join('');
}
