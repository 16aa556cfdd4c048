// The admin PIN: a salted PBKDF2-SHA-256 record (no form of the PIN is kept), the two older
// forms accepted once and replaced, and a stored back-off after three wrong tries in a row.

export const PIN_KEY = 'rattilo-admin-pin';
export const TRIES_KEY = 'rattilo-admin-tries';
export const PIN_KDF = 'pbkdf2-sha256';
export const PIN_ITER = 600_000;
const FREE_TRIES = 3;
const WAIT_FIRST_MS = 30_000;
const WAIT_MAX_MS = 15 * 60_000;

export interface PinRecord {
  salt: string;
  digest: string;
  kdf?: string;
  iter?: number;
}

export interface PinDeps {
  read(key: string): unknown;
  write(key: string, value: unknown): boolean;
  subtle: SubtleCrypto;
  /** 16 random bytes. */
  random16(): Uint8Array;
  legacySuffix: string;
  /** Iterations for new records (tests use fewer; the stored record says what it used). */
  iter?: number;
}

const hex = (b: ArrayBuffer | Uint8Array) => Array.from(new Uint8Array(b), (x) => x.toString(16).padStart(2, '0')).join('');
const utf8 = (s: string) => new TextEncoder().encode(s);

function isPinRecord(v: unknown): v is PinRecord {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  return typeof r.salt === 'string' && /^[0-9a-f]{32}$/.test(r.salt) && typeof r.digest === 'string' && /^[0-9a-f]{64}$/.test(r.digest);
}

async function pbkdf2(subtle: SubtleCrypto, pin: string, salt: string, iter: number): Promise<string> {
  const key = await subtle.importKey('raw', utf8(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: utf8(salt), iterations: iter }, key, 256);
  return hex(bits);
}

async function sha256(subtle: SubtleCrypto, salt: string, pin: string): Promise<string> {
  return hex(await subtle.digest('SHA-256', utf8(salt + pin)));
}

/** Same-length comparison that does not stop at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let d = 0;
  for (let i = 0; i < a.length; i++) d |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return d === 0;
}

const reversed = (p: string) => Array.from(p).reverse().join('');

export function createPin(deps: PinDeps) {
  const iterNew = deps.iter ?? PIN_ITER;

  async function pinSave(p: string): Promise<boolean> {
    const salt = hex(deps.random16());
    const digest = await pbkdf2(deps.subtle, p, salt, iterNew);
    return deps.write(PIN_KEY, { salt, digest, kdf: PIN_KDF, iter: iterNew });
  }

  /** The earlier text form holds the PIN itself: it is turned into a salted record on sight. */
  async function convertLegacy(): Promise<void> {
    const v = deps.read(PIN_KEY);
    if (typeof v !== 'string' || !v.endsWith(deps.legacySuffix) || v.length <= deps.legacySuffix.length) return;
    await pinSave(reversed(v.slice(0, v.length - deps.legacySuffix.length)));
  }

  function pinSet(): boolean {
    const v = deps.read(PIN_KEY);
    return (typeof v === 'string' && v !== '') || isPinRecord(v);
  }

  async function pinCheck(p: string): Promise<boolean> {
    const v = deps.read(PIN_KEY);
    if (typeof v === 'string') {
      if (!sameText(v, reversed(p) + deps.legacySuffix)) return false;
      await pinSave(p);
      return true;
    }
    if (!isPinRecord(v)) return false;
    if (v.kdf === PIN_KDF && typeof v.iter === 'number' && v.iter > 0) return sameText(await pbkdf2(deps.subtle, p, v.salt, v.iter), v.digest);
    if (v.kdf !== undefined) return false;
    // The single-hash record of earlier versions: right once, then replaced.
    if (!sameText(await sha256(deps.subtle, v.salt, p), v.digest)) return false;
    await pinSave(p);
    return true;
  }

  return { pinSave, pinSet, convertLegacy, pinCheck };
}

export interface Tries {
  n: number;
  until: number;
}

export function readTries(v: unknown): Tries {
  const r = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  const n = typeof r.n === 'number' && r.n >= 0 ? Math.floor(r.n) : 0;
  const until = typeof r.until === 'number' && Number.isFinite(r.until) ? r.until : 0;
  return { n, until };
}

/** The wait after `n` wrong tries in a row: none for the first three, then 30 s doubling to 15 min. */
export function waitAfter(n: number): number {
  if (n < FREE_TRIES) return 0;
  return Math.min(WAIT_FIRST_MS * 2 ** Math.min(n - FREE_TRIES, 10), WAIT_MAX_MS);
}

export function afterWrong(t: Tries, now: number): Tries {
  const n = t.n + 1;
  return { n, until: now + waitAfter(n) };
}

/** Milliseconds still to wait before a try is taken (0: now). */
export function waitLeft(t: Tries, now: number): number {
  // A clock set back must not lock the panel for longer than the longest wait.
  return Math.min(Math.max(0, t.until - now), WAIT_MAX_MS);
}
