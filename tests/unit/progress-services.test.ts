/*
 * Checks that the progress services pass their store, trainer side and clock on to the parts that
 * use them. A session saved through them is followed into the in-memory store, where the log and
 * the strength map must both carry the injected time. Further cases make the store refuse the log
 * key and expect false to come back, and build the passage label from the trainer's answers.
 */
import { describe, expect, it } from 'vitest';
import type { KeyStore } from '../../src/platform/store';
import { createProgressServices } from '../../src/progress/services';
import type { TrainerLinkDeps } from '../../src/progress/trainer-link';
import { SESSIONS_KEY } from '../../src/progress/sessions';
import { STRENGTH_KEY } from '../../src/progress/strength';
import { PT } from '../../src/progress/texts';

/**
 * Values are cloned on the way in and out, so a later change to an object by the code can't alter
 * what counts as stored. A key listed in refuse answers false and leaves data as it was.
 */
function mem(refuse: string[] = []): KeyStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    read: <T>(k: string) => (data.has(k) ? (structuredClone(data.get(k)) as T) : null),
    write: (k, v) => {
      if (refuse.includes(k)) return false;
      data.set(k, structuredClone(v));
      return true;
    },
  };
}

/**
 * The default label is empty, which forces the label to be built from the selection. Fields in
 * over replace the defaults because they are spread last.
 */
function trainer(over: Partial<TrainerLinkDeps> = {}): TrainerLinkDeps {
  return {
    label: () => '',
    selection: () => ({ type: 'surah', surah: 2, from: 1, to: 7, value: 1 }),
    ayahs: () => [],
    setStatus: () => {},
    panel: () => null,
    setPanelMode: () => {},
    surOff: () => [0],
    shortName: (s) => 'س' + s,
    pushNotificationExpiry: () => {},
    applySelection: () => {},
    ...over,
  };
}

/**
 * The first ok of four words are right and the rest wrong, so result(4) scores 4 / 4 = 100.
 */
const result = (ok: number) => ({ total: 4, covered: 4, wordStatus: Array.from({ length: 4 }, (_, i) => (i < ok ? 'ok' : 'wrong')), matched: ok, wrong: 4 - ok, missed: 0, extra: 0, mistakes: [] });

describe('progress services built from the trainer side', () => {
  // The ayah's gl, 8, becomes the string key '8' of the strength map.
  it('a saved session goes to the given store with the given clock, and rates its ayahs there', () => {
    const store = mem();
    const p = createProgressServices({ store, trainer: trainer(), clock: () => 5_000 });
    const out = p.saveSession(result(4), { label: 'L', ayahs: [{ gl: 8 }], tokenCount: 4 });
    expect(out).toMatchObject({ saved: true, score: 100 });
    expect((store.data.get(SESSIONS_KEY) as { ts: number; label: string }[])[0]).toMatchObject({ ts: 5_000, label: 'L' });
    expect((store.data.get(STRENGTH_KEY) as Record<string, { sc: number; ts: number }>)['8']).toMatchObject({ sc: 100, ts: 5_000 });
    expect(p.strength.all()).toEqual(store.data.get(STRENGTH_KEY));
  });

  // Both ways into the log must pass a refusal on: saveSession inside its outcome object,
  // appendSession as its bare return value.
  it('a refused log write answers saved false; the appended record reports the refusal too', () => {
    const p = createProgressServices({ store: mem([SESSIONS_KEY]), trainer: trainer() });
    expect(p.saveSession(result(2), { label: 'L', ayahs: [], tokenCount: 4 }).saved).toBe(false);
    expect(p.appendSession({ ts: 1, label: 'L', score: null, matched: 0, wrong: 0, missed: 0, extra: 0, weak: [], manual: true })).toBe(false);
  });

  it.each([
    ['the trainer label when it has one', trainer({ label: () => 'البقرة ١–٥' }), 'البقرة ١–٥'],
    ['else one built from the selection', trainer(), PT.SURAH_WORD + 'س2'],
  ])('the passage label is %s', (_what, side, want) => {
    expect(createProgressServices({ store: mem(), trainer: side }).curLabel()).toBe(want);
  });
});
