/*
 * Runs saveSession on an in-memory store and checks the records it touches: the session log, the
 * memorized map and the strength map. The score is the share of ok words, and together with the
 * covered share it decides whether the ayahs are memorized, while a result with too little heard
 * is logged without any rating. The helpers vary the number of ok words and keep the passage the
 * same. The later cases cover zero totals, the log limit, a refused write and a rating that
 * throws.
 */
import { describe, expect, it } from 'vitest';
import type { KeyStore } from '../../src/platform/store';
import { getMemorized, getSessions, MEMORIZED_KEY, saveSession, SESSIONS_KEY, type SavableResult } from '../../src/progress/sessions';
import { createRattiloStr, STRENGTH_KEY } from '../../src/progress/strength';

/**
 * Values are held as JSON text, so each read returns a fresh object and a test can't pass by
 * sharing a reference with the code. Writes to a key in refuse return false and change nothing.
 */
function mem(init: Record<string, unknown> = {}, refuse: string[] = []): KeyStore {
  const m = new Map(Object.entries(init).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    read<T>(k: string) {
      const t = m.get(k);
      return t === undefined ? null : (JSON.parse(t) as T);
    },
    write(k, v) {
      if (refuse.includes(k)) return false;
      m.set(k, JSON.stringify(v));
      return true;
    },
  };
}

const passage = { label: 'الفاتحة ١–٢', ayahs: [{ gl: 1 }, { gl: 2 }], tokenCount: 10 };

/**
 * The first ok words are right, the rest wrong, and all words count as covered. The extra fields
 * are spread last and can contradict the rest on purpose, such as a total of 0 beside five words.
 */
function res(ok: number, total = 10, extra: Partial<SavableResult> = {}): SavableResult {
  const wordStatus = Array.from({ length: total }, (_, i) => (i < ok ? 'ok' : 'wrong'));
  return { total, covered: total, wordStatus, matched: ok, wrong: total - ok, missed: 0, extra: 0, mistakes: [], ...extra };
}

/**
 * The same now goes to the session and to the strength clock, so both records carry one time.
 */
function save(store: KeyStore, r: SavableResult, now = 1_000) {
  return saveSession(r, passage, { store, str: createRattiloStr(store, () => now), now });
}

describe('saveSession', () => {
  // 9 / 10 = 90 is enough to memorize. saveSession also writes the score onto the result it was
  // given, so the caller's object changes.
  it('9 of 10 ok scores 90, memorizes the ayahs and rates them 90', () => {
    const store = mem();
    const r = res(9);
    expect(save(store, r)).toEqual({ saved: true, score: 90, unrated: false, memorized: true });
    expect(r.score).toBe(90);
    expect(getMemorized(store)).toEqual({ '1': 1, '2': 1 });
    expect(store.read<Record<string, { sc: number }>>(STRENGTH_KEY)?.['2'].sc).toBe(90);
    expect(getSessions(store)[0]).toEqual({ ts: 1_000, label: passage.label, score: 90, matched: 9, wrong: 1, missed: 0, extra: 0, weak: [] });
  });

  // Ayah 1 was memorized before and stays so after a score of 80, while ayah 2 is not added. The
  // strength rating does follow the lower score.
  it('8 of 10 scores 80: rated with 80, nothing memorized; memorized keys are never removed', () => {
    const store = mem({ [MEMORIZED_KEY]: { '1': 1 } });
    expect(save(store, res(8)).memorized).toBe(false);
    expect(getMemorized(store)).toEqual({ '1': 1 });
    expect(store.read<Record<string, { sc: number }>>(STRENGTH_KEY)?.['1'].sc).toBe(80);
  });

  // Both results have every word right and score 100, so only coverage holds them back: 7.9 of 10
  // is 79 %, just under the limit.
  it('memorizing needs 80 % covered: a missing covered counts as 0 and is written back as 0', () => {
    const store = mem();
    const r = res(10);
    delete r.covered;
    expect(save(store, r)).toMatchObject({ score: 100, memorized: false });
    expect(r.covered).toBe(0);
    const r79 = res(10, 10, { covered: 7.9 });
    expect(save(store, r79).memorized).toBe(false);
    expect(getMemorized(store)).toEqual({});
  });

  // Five ok words over the token count of 10 give 50. With both counts at 0, one ok word over 1
  // gives 100, so the division can't yield Infinity or NaN.
  it('a total of 0 divides by the token count, and by 1 when that is 0 too', () => {
    const store = mem();
    const r = res(5, 5, { total: 0 });
    expect(save(store, r).score).toBe(50);
    const none = { ...res(1, 1, { total: 0 }) };
    expect(saveSession(none, { ...passage, tokenCount: 0 }, { store, str: createRattiloStr(store), now: 0 }).score).toBe(100);
  });

  // Of the 14 mistakes, the extra one and the one with an empty expected word fall out, and the
  // repeated word counts once. That leaves 11 words, and the limit of 10 cuts the last, ك9.
  it('weak words: expected words of non-extra mistakes, each once, the first 10', () => {
    const store = mem();
    const ms = [
      { kind: 'extra', expected: '', heard: 'زائد' },
      { kind: 'wrong', expected: 'الف', heard: 'x' },
      { kind: 'review', expected: 'الف', heard: 'y' },
      { kind: 'missed', expected: '', heard: '' },
      ...Array.from({ length: 10 }, (_, i) => ({ kind: 'missed', expected: 'ك' + i, heard: '' })),
    ];
    save(store, res(9, 10, { mistakes: ms }));
    expect(getSessions(store)[0].weak).toEqual(['الف', 'ك0', 'ك1', 'ك2', 'ك3', 'ك4', 'ك5', 'ك6', 'ك7', 'ك8']);
  });

  // The log runs from oldest to newest. The old entries have ts 0 to 299; after the append ts 0 is
  // gone, 1 is first and the new 5000 is last.
  it('the 301st session drops the oldest', () => {
    const old = Array.from({ length: 300 }, (_, i) => ({ ts: i, label: 'l', score: 0, matched: 0, wrong: 0, missed: 0, extra: 0, weak: [] }));
    const store = mem({ [SESSIONS_KEY]: old });
    save(store, res(9), 5_000);
    const log = getSessions(store);
    expect([log.length, log[0].ts, log[299].ts]).toEqual([300, 1, 5_000]);
  });

  // A null score keeps a failed recording apart from a real 0. The seeded interval of 38 days must
  // survive, since a low rating would reset it and lose the ayah's progress.
  it('a recognizer failure (the weak card) is logged without a score and leaves strength alone', () => {
    // 2 of 30 heard: fewer than 3 words; 3 of 30 heard: under 12 % — both weak
    for (const heard of [0, 2, 3]) {
      const store = mem({ [STRENGTH_KEY]: { '1': { e: 2.5, iv: 38, n: 5, sc: 95, ts: 0, due: 0 } } });
      const r = res(heard, 30, { covered: heard });
      r.wordStatus = r.wordStatus.map((s, i) => (i < heard ? 'ok' : 'pending'));
      const out = save(store, r);
      expect(out).toMatchObject({ unrated: true, saved: true, memorized: false });
      expect(getSessions(store)[0]).toMatchObject({ score: null, unrated: true, weak: [] });
      expect(store.read<Record<string, { iv: number }>>(STRENGTH_KEY)?.['1'].iv).toBe(38);
    }
  });

  // Four of ten words heard is above both limits, at least 3 words and 12 %. The score divides by
  // all ten words, not by the four heard, so it is 40 and not 100.
  it('a little heard but more than the weak card is a rated low score', () => {
    const store = mem();
    const r = res(4, 10);
    r.wordStatus = r.wordStatus.map((s, i) => (i < 4 ? 'ok' : 'pending'));
    expect(save(store, r)).toMatchObject({ unrated: false, score: 40 });
    expect(getSessions(store)[0].score).toBe(40);
  });

  // The writes are independent: a refused log leaves no session behind, but the strength map is
  // still stored.
  it('a refused write of the session log is reported back; the rating still runs', () => {
    const store = mem({}, [SESSIONS_KEY]);
    expect(save(store, res(9))).toMatchObject({ saved: false, score: 90 });
    expect(getSessions(store)).toEqual([]);
    expect(store.read(STRENGTH_KEY)).not.toBeNull();
  });

  // The stub's rec throws in place of rating. The session must already count as saved, and
  // memorizing must not depend on the rating having worked.
  it('a rating that throws does not undo the saved session, and memorizing still runs', () => {
    const store = mem();
    const out = saveSession(res(10), passage, { store, str: { rec: () => { throw new Error('x'); } }, now: 0 });
    expect(out).toMatchObject({ saved: true, memorized: true });
    expect(getSessions(store).length).toBe(1);
  });
});
