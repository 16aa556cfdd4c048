// The learner's recordings in the object database's `recs` store: save, list and delete.
import { openRattiloDB, RECS } from '../platform/object-db';

export interface RecordingRecord {
  ts: number;
  label: string;
  blob: Blob;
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
