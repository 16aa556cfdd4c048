/*
 * Checks the PIN store made by createPin and the growing wait after wrong entries. fixture backs a
 * PIN object with a Map, so a test can plant an older record, call the object and then look at
 * what is stored. Older forms give way to a PBKDF2 record, either on a correct entry or through
 * convertLegacy. The back-off functions keep no state here: the caller holds the tries record and
 * passes in the current time.
 */
import { createHash, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { afterWrong, createPin, PIN_ITER, PIN_KEY, readTries, waitAfter, waitLeft } from '../../src/sermons/pin';

const SUFFIX = 'rk';

/**
 * initial is planted before the PIN object exists; undefined leaves the key absent. The low
 * default iteration count keeps derivation cheap, and one test passes the full count instead.
 */
function fixture(initial?: unknown, iter = 1000) {
  const mem = new Map<string, unknown>();
  if (initial !== undefined) mem.set(PIN_KEY, initial);
  let seed = 0;
  const pin = createPin({
    // Reading hands out a JSON copy, so changing a value that was read cannot alter the map
    // without a write.
    read: (k) => (mem.has(k) ? JSON.parse(JSON.stringify(mem.get(k))) : null),
    write: (k, v) => (mem.set(k, v), true),
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    // A fixed byte sequence starting 17, 32, 241 makes runs repeatable.
    random16: () => Uint8Array.from({ length: 16 }, () => (seed = (seed * 31 + 17) & 255)),
    legacySuffix: SUFFIX,
    iter,
  });
  return { pin, stored: () => mem.get(PIN_KEY) };
}

const hex = /^[0-9a-f]+$/;

describe('admin PIN', () => {
  it('stores a salted PBKDF2 record with no form of the PIN, and checks right and wrong', async () => {
    const { pin, stored } = fixture();
    expect(pin.pinSet()).toBe(false);
    await pin.pinSave('٤٤٢٩');
    const rec = stored() as Record<string, unknown>;
    expect(Object.keys(rec).sort()).toEqual(['digest', 'iter', 'kdf', 'salt']);
    expect(rec).toMatchObject({ kdf: 'pbkdf2-sha256', iter: 1000 });
    expect(String(rec.salt)).toMatch(hex);
    expect(String(rec.salt)).toHaveLength(32);
    expect(String(rec.digest)).toMatch(hex);
    expect(String(rec.digest)).toHaveLength(64);
    const text = JSON.stringify(rec);
    // The PIN itself, its reverse as in the clear form, and the single hash of salt and PIN must
    // all be absent.
    for (const form of ['٤٤٢٩', '٩٢٤٤', createHash('sha256').update(String(rec.salt) + '٤٤٢٩').digest('hex')]) expect(text).not.toContain(form);
    expect(pin.pinSet()).toBe(true);
    expect(await pin.pinCheck('٤٤٢٩')).toBe(true);
    // Latin digits make a different PIN from Arabic-Indic ones; checking does not convert between
    // them.
    expect(await pin.pinCheck('4429')).toBe(false);
    expect(await pin.pinCheck('')).toBe(false);
  });

  it('uses 600,000 iterations for a real record', async () => {
    const { pin, stored } = fixture(undefined, PIN_ITER);
    await pin.pinSave('1234');
    expect((stored() as { iter: number }).iter).toBe(600_000);
    expect(await pin.pinCheck('1234')).toBe(true);
  });

  it('accepts the single-hash record once and replaces it; a wrong PIN leaves it', async () => {
    const salt = 'ab'.repeat(16);
    const old = { salt, digest: createHash('sha256').update(salt + '9876').digest('hex') };
    const { pin, stored } = fixture(old);
    expect(pin.pinSet()).toBe(true);
    expect(await pin.pinCheck('1111')).toBe(false);
    expect(stored()).toEqual(old);
    expect(await pin.pinCheck('9876')).toBe(true);
    expect(stored()).toMatchObject({ kdf: 'pbkdf2-sha256' });
    // A changed salt shows that the PIN was derived anew on the match.
    expect((stored() as { salt: string }).salt).not.toBe(salt);
    expect(await pin.pinCheck('9876')).toBe(true);
  });

  it('turns the earlier clear form into a salted record as soon as it is read', async () => {
    // The clear form is the PIN reversed plus the suffix, so this value holds 1234. convertLegacy
    // can rebuild the PIN from it without waiting for an entry.
    const { pin, stored } = fixture('4321' + SUFFIX);
    expect(pin.pinSet()).toBe(true);
    await pin.convertLegacy();
    // Only the salted digest is left; its random hex may hold any digits, so its shape is what counts.
    expect(stored()).toEqual({ kdf: 'pbkdf2-sha256', iter: expect.any(Number), salt: expect.stringMatching(/^[0-9a-f]{32}$/), digest: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(await pin.pinCheck('1234')).toBe(true);
    expect(await pin.pinCheck('4321')).toBe(false);
  });

  it('checks the clear form directly too, replacing it only on a match', async () => {
    const { pin, stored } = fixture('4321' + SUFFIX);
    expect(await pin.pinCheck('4321')).toBe(false);
    expect(stored()).toBe('4321' + SUFFIX);
    expect(await pin.pinCheck('1234')).toBe(true);
    expect(stored()).toMatchObject({ kdf: 'pbkdf2-sha256' });
  });

  // The number 1234 would equal the tried PIN if turned into text, yet a number is not a known
  // record form and has to fail.
  it.each([
    ['a record with a short salt', { salt: 'ab', digest: 'cd'.repeat(32) }],
    ['an unknown derivation', { salt: 'ab'.repeat(16), digest: 'cd'.repeat(32), kdf: 'md5' }],
    ['a number', 1234],
  ])('never opens for %s', async (_n, value) => {
    const { pin } = fixture(value);
    expect(await pin.pinCheck('1234')).toBe(false);
  });
});

describe('wrong-PIN back-off', () => {
  it('answers the first three at once, then waits 30 s doubling to 15 minutes', () => {
    // From the third wrong entry the wait is 30 s times 2 to the power n - 3; n = 8 would give 960
    // s and is held at 900 s.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 30].map(waitAfter)).toEqual([0, 0, 30_000, 60_000, 120_000, 240_000, 480_000, 900_000, 900_000, 900_000]);
  });

  it('counts in a stored record on a clock: the fourth try waits, and the wait ends', () => {
    let t = readTries(null);
    const now = 1_000_000;
    for (let i = 0; i < 3; i++) {
      expect(waitLeft(t, now)).toBe(0);
      // The JSON round trip acts like a reload: the count and the end time must survive as plain
      // data.
      t = afterWrong(readTries(JSON.parse(JSON.stringify(t))), now);
    }
    expect(waitLeft(t, now)).toBe(30_000);
    expect(waitLeft(t, now + 29_999)).toBe(1);
    expect(waitLeft(t, now + 30_000)).toBe(0);
    // The count outlives the wait, so this is the fourth wrong entry and the wait doubles.
    t = afterWrong(t, now + 30_000);
    expect(waitLeft(t, now + 30_000)).toBe(60_000);
    // A clock set far back cannot lock the panel beyond the longest wait.
    expect(waitLeft({ n: 9, until: now + 1e12 }, now)).toBe(900_000);
    expect(readTries({ n: -3, until: 'x' })).toEqual({ n: 0, until: 0 });
  });
});
