// The on-device object database `rattilo` (version 2): recordings in `recs`, the tafsir cache in
// `tafsir`. Every caller opens it through `openRattiloDB`, which answers exactly once.

export const DB_NAME = 'rattilo';
export const DB_VERSION = 2;
export const RECS = 'recs';
export const TAFSIR = 'tafsir';
export const OPEN_TIMEOUT_MS = 3500;

function dbFactory(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

/**
 * Opens the database and calls `then` once: with it, or with null after an error, a block, a
 * throw or 3.5 s. A connection that comes after the answer is closed unused.
 */
export function openRattiloDB(then: (db: IDBDatabase | null) => void): void {
  let answered = false;
  const answer = (db: IDBDatabase | null) => {
    if (answered) {
      try {
        db?.close();
      } catch {
        /* nothing holds it */
      }
      return;
    }
    answered = true;
    try {
      then(db);
    } catch {
      /* the caller's failure is its own */
    }
  };
  const timer = setTimeout(() => answer(null), OPEN_TIMEOUT_MS);
  const done = (db: IDBDatabase | null) => {
    clearTimeout(timer);
    answer(db);
  };
  try {
    const f = dbFactory();
    if (!f) {
      done(null);
      return;
    }
    const req = f.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      // Whichever opener comes first creates both stores.
      const db = req.result;
      if (!db.objectStoreNames.contains(RECS)) db.createObjectStore(RECS, { autoIncrement: true });
      if (!db.objectStoreNames.contains(TAFSIR)) db.createObjectStore(TAFSIR);
    };
    req.onsuccess = () => {
      if (answered) {
        // Late: the caller was already told there is none.
        try {
          req.result.close();
        } catch {
          /* nothing holds it */
        }
        return;
      }
      done(req.result);
    };
    req.onerror = () => done(null);
    req.onblocked = () => done(null);
  } catch {
    done(null);
  }
}
