// Local storage speaking JSON. Never throws: a read failure is null, a write failure is false.
// Writers that would lose the learner's data check the boolean; the rest may ignore it.

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Reads one key as JSON: null when absent, not JSON, or storage cannot be read. */
export function readStore<T = unknown>(key: string): T | null {
  try {
    const text = storage()?.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Writes one key as JSON text; false when the value has no JSON form or storage refuses. */
export function writeStore(key: string, value: unknown): boolean {
  try {
    const text = JSON.stringify(value);
    const s = storage();
    if (text === undefined || !s) return false;
    s.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** `store(key)` reads; `store(key, value)` writes and reports whether the write held. */
export function store<T = unknown>(key: string): T | null;
export function store(key: string, value: unknown): boolean;
export function store(key: string, ...rest: unknown[]): unknown {
  return rest.length === 0 ? readStore(key) : writeStore(key, rest[0]);
}

/** The reader/writer pair handed to logic that must not touch storage itself. */
export interface KeyStore {
  read<T = unknown>(key: string): T | null;
  write(key: string, value: unknown): boolean;
}
export const keyStore: KeyStore = { read: readStore, write: writeStore };

/** Plain-text keys (theme, zoom) that are not JSON. */
export function readPlain(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writePlain(key: string, value: string): boolean {
  try {
    const s = storage();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
