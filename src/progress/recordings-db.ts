// The on-device object database `rattilo` (version 2): recordings in `recs`, the tafsir cache in
// `tafsir`. Every caller opens it through `openRattiloDB`, which answers exactly once.

export const DB_NAME = 'rattilo';
export const DB_VERSION = 2;
export const RECS = 'recs';
export const TAFSIR = 'tafsir';
export const OPEN_TIMEOUT_MS = 3500;

export interface RecordingRecord {
  ts: number;
  label: string;
  blob: Blob;
}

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

function close(db: IDBDatabase): void {
  try {
    db.close();
  } catch {
    /* already closed */
  }
}

/** Adds one recording; with no database or any failure nothing is saved or shown. */
export function saveRecording(blob: Blob, label: string, now: number, then?: (ok: boolean) => void): void {
  openRattiloDB((db) => {
    if (!db) return then?.(false);
    try {
      const tx = db.transaction(RECS, 'readwrite');
      tx.objectStore(RECS).add({ ts: now, label, blob } satisfies RecordingRecord);
      tx.oncomplete = () => {
        close(db);
        then?.(true);
      };
      tx.onerror = tx.onabort = () => {
        close(db);
        then?.(false);
      };
    } catch {
      close(db);
      then?.(false);
    }
  });
}

export interface StoredRecording {
  key: IDBValidKey;
  rec: Partial<RecordingRecord>;
}

/** All recordings, newest first; null when the database cannot be read. */
export function listRecordings(then: (list: StoredRecording[] | null) => void): void {
  let told = false;
  const tell = (list: StoredRecording[] | null) => {
    if (!told) then(list);
    told = true;
  };
  openRattiloDB((db) => {
    if (!db) return tell(null);
    try {
      const store = db.transaction(RECS, 'readonly').objectStore(RECS);
      const keysReq = store.getAllKeys();
      const recsReq = store.getAll();
      recsReq.onsuccess = () => {
        const keys = (keysReq.result ?? []).slice().reverse();
        const recs = (recsReq.result ?? []).slice().reverse();
        close(db);
        tell(recs.map((rec, i) => ({ key: keys[i], rec: rec && typeof rec === 'object' ? rec : {} })));
      };
      recsReq.onerror = keysReq.onerror = () => {
        close(db);
        tell(null);
      };
    } catch {
      close(db);
      tell(null);
    }
  });
}

/** Deletes one recording (a key) or all of them (null); `then(true)` only when it held. */
export function deleteRecordings(key: IDBValidKey | null, then: (ok: boolean) => void): void {
  openRattiloDB((db) => {
    if (!db) return then(false);
    try {
      const tx = db.transaction(RECS, 'readwrite');
      const store = tx.objectStore(RECS);
      if (key === null) store.clear();
      else store.delete(key);
      tx.oncomplete = () => {
        close(db);
        then(true);
      };
      tx.onerror = tx.onabort = () => {
        close(db);
        then(false);
      };
    } catch {
      close(db);
      then(false);
    }
  });
}
