// The tafsir cache in the `tafsir` store of the object database: one text per key, never evicted.
import { openRattiloDB, TAFSIR } from '../platform/object-db';

export type Opener = (then: (db: IDBDatabase | null) => void) => void;

function close(db: IDBDatabase): void {
  try {
    db.close();
  } catch {
    /* already closed */
  }
}

/** Reads a key: the text, or null for none, a read error or a throw. */
export function cacheGet(db: IDBDatabase, key: string, then: (text: string | null) => void): void {
  let told = false;
  const tell = (v: string | null) => {
    if (!told) then(v);
    told = true;
  };
  try {
    const req = db.transaction(TAFSIR, 'readonly').objectStore(TAFSIR).get(key);
    req.onsuccess = () => tell(typeof req.result === 'string' && req.result ? req.result : null);
    req.onerror = () => tell(null);
  } catch {
    tell(null);
  }
}

/** Stores a text under a key; a failure is ignored. The connection is closed when done. */
export function cachePut(db: IDBDatabase, key: string, text: string): void {
  try {
    const tx = db.transaction(TAFSIR, 'readwrite');
    tx.objectStore(TAFSIR).put(text, key);
    tx.oncomplete = tx.onerror = tx.onabort = () => close(db);
  } catch {
    close(db);
  }
}

export { close as closeDb, openRattiloDB as defaultOpener };
