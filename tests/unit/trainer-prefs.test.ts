/*
 * Pins down what survives when saved trainer preferences are read back and which values switch
 * diagnostics on. Rows hand one raw value to normalizePrefs or debugOn and compare the entire
 * answer. Unusable fields end up left out, clamped or swapped for a default, as surah '300'
 * becoming 114 shows.
 */
import { describe, expect, it } from 'vitest';
import { debugOn, normalizePrefs } from '../../src/trainer/prefs';
import { DEFAULT_SELECTION } from '../../src/trainer/passage/portion';
import { RECITER_IDS } from '../../src/core/reciters';

describe('stored preferences', () => {
  it.each<[string, unknown, object]>([
    ['nothing stored', null, {}],
    ['not a record', '"prefs"', {}],
    ['a list', [1, 2], {}],
    ['a selection that is not a record', { selection: 'juz 30' }, {}],
    ['a full record', { selection: { type: 'juz', surah: 1, from: 1, to: 7, value: 30 }, reciter: 'ar.husary', liveCorrect: false }, {
      selection: { type: 'juz', surah: 1, from: 1, to: 7, value: 30 },
      reciter: 'ar.husary',
      liveCorrect: false,
    }],
    ['a hand-edited selection', { selection: { type: 'chapter', surah: '300', from: '2', to: 'x' } }, {
      selection: { ...DEFAULT_SELECTION, surah: 114, from: 2 },
    }],
    ['an unknown reciter', { reciter: 'https://evil.example/x' }, { reciter: RECITER_IDS[0] }],
    ['a live-correction switch that is not a boolean', { liveCorrect: 'false' }, {}],
  ])('%s', (_n, raw, want) => {
    // toEqual ignores keys whose value is undefined, so a dropped field may be absent or undefined
    // here.
    expect(normalizePrefs(raw)).toEqual(want);
  });
});

describe('diagnostics switch', () => {
  // The %j in the title prints JSON, which keeps the string '1' and the number 1 apart in the test
  // names.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('%j reads as %s', (v, want) => {
    expect(debugOn(v)).toBe(want);
  });
});
