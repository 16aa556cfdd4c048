// The object database opener answers exactly once: with the database, or with nothing after
// an error, a block, a throw or 3.5 s; a connection that arrives later is closed unused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRattiloDB } from '../../src/platform/object-db';

/**
 * The opener fills in these handlers, and a test calls them by hand to play the browser's events
 * in the order it wants.
 */
interface FakeReq {
  result: unknown;
  onupgradeneeded: (() => void) | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onblocked: (() => void) | null;
}

/**
 * A database with the named stores already present. The created list records only stores made
 * through createObjectStore, and closed counts the calls to close.
 */
function fakeDb(existing: string[] = []) {
  const names = new Set(existing);
  const created: [string, unknown][] = [];
  return {
    created,
    closed: 0,
    objectStoreNames: { contains: (n: string) => names.has(n) },
    createObjectStore(n: string, opts?: unknown) {
      names.add(n);
      created.push([n, opts]);
    },
    close() {
      this.closed++;
    },
  };
}

/**
 * Holds the latest request only. A test that opens twice must finish with the first request before
 * the second call replaces it.
 */
let req: FakeReq;
let opened: [string, number][];
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  (globalThis as { indexedDB?: unknown }).indexedDB = {
    open(name: string, v: number) {
      opened.push([name, v]);
      req = { result: null, onupgradeneeded: null, onsuccess: null, onerror: null, onblocked: null };
      return req;
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});

describe('openRattiloDB', () => {
  it('opens rattilo version 2 and creates both stores on upgrade, whichever is missing', () => {
    const answers: unknown[] = [];
    openRattiloDB((db) => answers.push(db));
    const db = fakeDb(['tafsir']);
    // The handlers are called without an argument, so the database can reach the opener only
    // through result, which has to be set first.
    req.result = db;
    req.onupgradeneeded!();
    req.onsuccess!();
    expect(opened).toEqual([['rattilo', 2]]);
    // The tafsir store was there already, so only recs is created; the fresh database below gets
    // both.
    expect(db.created).toEqual([['recs', { autoIncrement: true }]]);
    const fresh = fakeDb();
    openRattiloDB(() => {});
    req.result = fresh;
    req.onupgradeneeded!();
    expect(fresh.created).toEqual([['recs', { autoIncrement: true }], ['tafsir', undefined]]);
    // Running well past the 3.5 s limit shows that the timer adds no second answer after a
    // success.
    vi.advanceTimersByTime(10_000);
    expect(answers).toEqual([db]);
  });

  // The null given on the failure is final: the later success closes its connection once and adds
  // no answer.
  it.each(['onerror', 'onblocked'] as const)('%s answers nothing, once, and a later success is closed', (ev) => {
    const answers: unknown[] = [];
    openRattiloDB((db) => answers.push(db));
    req[ev]!();
    const db = fakeDb();
    req.result = db;
    req.onsuccess!();
    vi.advanceTimersByTime(4000);
    expect(answers).toEqual([null]);
    expect(db.closed).toBe(1);
  });

  it('a database that answers after 5 s: nothing at 3.5 s, and the late connection is closed unused', () => {
    const answers: unknown[] = [];
    openRattiloDB((db) => answers.push(db));
    // The two steps meet the limit exactly: silence at 3499 ms, null at 3500 ms. Another 1500 ms
    // brings the clock to 5 s.
    vi.advanceTimersByTime(3499);
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([null]);
    vi.advanceTimersByTime(1500);
    const db = fakeDb();
    req.result = db;
    req.onsuccess!();
    expect(answers).toEqual([null]);
    expect(db.closed).toBe(1);
  });

  it('a throwing or missing factory answers nothing at once', () => {
    const answers: unknown[] = [];
    (globalThis as { indexedDB?: unknown }).indexedDB = {
      open() {
        throw new Error('denied');
      },
    };
    openRattiloDB((db) => answers.push(db));
    // With the global removed, the second call meets a missing factory instead of one that throws.
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    openRattiloDB((db) => answers.push(db));
    vi.advanceTimersByTime(4000);
    // One null for each call, and none added by a timer in the 4 s that follow.
    expect(answers).toEqual([null, null]);
  });
});
