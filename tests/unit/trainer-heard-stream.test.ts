/*
 * Checks how partial and final speech results are folded into one list of heard words, and when
 * that list is aligned again. Both folds and the re-alignment change one shared fields object, so
 * the order of calls in a test matters: fold first, then realign. The time is passed in as a
 * number, so the throttle is tested without timers. The last group checks that callbacks tied to a
 * session number fall silent once that session has ended or been replaced.
 */
import { describe, expect, it } from 'vitest';
import { rattiloAlign, type AlignResult, type Token } from '../../src/core/align';
import {
  createGenerations,
  createLiveRealign,
  foldFinal,
  foldPartial,
  heardStream,
  resetStream,
  type StreamFields,
} from '../../src/trainer/session/heard-stream';

/**
 * resetStream has to fill in whatever the folds read, since it starts from an empty object that
 * the cast passes off as complete.
 */
function fields(): StreamFields {
  const f = {} as StreamFields;
  resetStream(f);
  return f;
}

/**
 * The suffix gives the state in which the event arrives: corr during a correction, idle outside a
 * session.
 */
type Ev = ['p' | 'f', string] | ['p-corr' | 'f-corr' | 'p-idle', string];

function run(events: Ev[]): StreamFields {
  const f = fields();
  // The two flags have opposite senses: true lets a partial count, but true makes a final add
  // nothing. Both p-corr and p-idle therefore pass false, and f-corr passes true.
  for (const [kind, text] of events) {
    if (kind === 'p') foldPartial(f, text, true);
    else if (kind === 'p-corr' || kind === 'p-idle') foldPartial(f, text, false);
    else foldFinal(f, text, kind === 'f-corr');
  }
  return f;
}

describe('heard stream: partials commit all their words but the last, finals the rest', () => {
  // Columns are name, events, committed words, tail and the number of words of the current phrase
  // already committed. In the restart case 'a b c d' commits three; 'x y' has two words, fewer
  // than three, so counting starts again, x is committed and y is the tail. After 'a b c' the
  // count is 2, so 'a b' is not shorter: nothing new is committed and the tail becomes empty.
  const cases: [string, Ev[], string[], string[], number][] = [
    ['one word commits nothing', [['p', 'w1']], [], ['w1'], 0],
    ['two words commit the first', [['p', 'w1'], ['p', 'w1 w2']], ['w1'], ['w2'], 1],
    ['three words commit w2 and leave w3 as the tail', [['p', 'w1'], ['p', 'w1 w2'], ['p', 'w1 w2 w3']], ['w1', 'w2'], ['w3'], 2],
    [
      'a final then commits the rest of the phrase',
      [['p', 'w1'], ['p', 'w1 w2'], ['p', 'w1 w2 w3'], ['f', 'w1 w2 w3 w4']],
      ['w1', 'w2', 'w3', 'w4'],
      [],
      0,
    ],
    ['a revised tail word is committed as revised', [['p', 'w1 wX'], ['p', 'w1 w2 w3']], ['w1', 'w2'], ['w3'], 2],
    ['a partial shorter than the consumed count restarts the phrase', [['p', 'a b c d'], ['p', 'x y']], ['a', 'b', 'c', 'x'], ['y'], 1],
    ['a partial as long as the consumed count does not restart', [['p', 'a b c'], ['p', 'a b']], ['a', 'b'], [], 2],
    ['a final shorter than the committed count commits nothing', [['p', 'a b c d'], ['f', 'a b']], ['a', 'b', 'c'], [], 0],
    ['only whitespace commits nothing', [['p', 'a b'], ['p', '  \t ']], ['a'], ['b'], 1],
    ['a final during a correction adds nothing and resets the tail', [['p', 'a b c'], ['f-corr', 'a b c d e']], ['a', 'b'], [], 0],
    ['partials during a correction change nothing', [['p', 'a b'], ['p-corr', 'a b c d']], ['a'], ['b'], 1],
    ['partials outside a session change nothing; finals still join', [['p-idle', 'a b c'], ['f', 'a b c']], ['a', 'b', 'c'], [], 0],
    ['the next phrase starts fresh after a final', [['p', 'a b'], ['f', 'a b'], ['p', 'c d e']], ['a', 'b', 'c', 'd'], ['e'], 2],
  ];
  it.each(cases)('%s', (_n, events, recognized, tail, consumed) => {
    const f = run(events);
    expect(f.recognized).toEqual(recognized);
    expect(f.partialWords).toEqual(tail);
    expect(f.partConsumed).toBe(consumed);
    // The tail is part of the stream although it can still be revised, so a word can be aligned
    // before it is committed.
    expect(heardStream(f)).toEqual([...recognized, ...tail]);
  });

  it('counts every partial and final, and writes the box text', () => {
    const f = fields();
    // A blank partial shows the placeholder and asks for no alignment, yet it is counted in
    // partCount below.
    expect(foldPartial(f, '   ', true)).toMatchObject({ realign: false, box: '…' });
    const p = foldPartial(f, 'a b', true);
    expect(p).toMatchObject({ committed: 1, realign: true, force: false, box: 'a b' });
    // the box shows the committed words before this partial, then the partial itself
    expect(foldPartial(f, 'a b c', true).box).toBe('a a b c');
    // The partials have committed a and b, so the final adds c and d. Finals set force, which lets
    // them pass the throttle.
    const fin = foldFinal(f, 'a b c d', false);
    expect(fin).toMatchObject({ committed: 2, realign: true, force: true, box: 'a b c d' });
    expect(foldFinal(f, '', true)).toMatchObject({ realign: false, box: 'a b c d' });
    // The blank partial and the final during a correction are both included. The tail shown to the
    // user holds the last three of the four committed words.
    expect([f.partCount, f.finCount]).toEqual([3, 2]);
    expect(f.heardTail).toEqual(['b', 'c', 'd']);
    expect(f.lastHeard).toBe('b c d');
  });
});

const tokens: Token[] = rattiloAlign.tokenize('بسم الله الرحمن الرحيم الحمد لله رب العالمين');

describe('live re-alignment', () => {
  // Records the arguments but answers with a real aligner, so the results can be compared with a
  // full alignment. The words are copied, so a later change to the array cannot alter the record.
  // The first index is recorded and not passed on.
  function spyAligner() {
    const calls: [string[], number][] = [];
    const live = rattiloAlign.createLiveAligner(tokens);
    return {
      calls,
      update(words: readonly string[], first: number): AlignResult {
        calls.push([words.slice(), first]);
        return live.update(words);
      },
    };
  }
  const on = { running: true, correcting: false };

  it('runs at most once per 700 ms unless forced, and records only runs', () => {
    const al = spyAligner();
    const live = createLiveRealign(tokens, al);
    // With the last run at 0, the first call at 10,000 is far past the 700 ms and goes through
    // unforced.
    const f = { ...fields(), lastRealignAt: 0 };
    foldPartial(f, 'بسم الله', true);
    expect(live.realign(f, on, 10_000, false)).not.toBeNull();
    foldPartial(f, 'بسم الله الرحمن', true);
    expect(live.realign(f, on, 10_300, false)).toBeNull(); // 300 ms later: dropped
    // A dropped call must not move the recorded time, or a quick series of partials could postpone
    // the next run again and again.
    expect(f.lastRealignAt).toBe(10_000);
    foldFinal(f, 'بسم الله الرحمن الرحيم', false);
    const r = live.realign(f, on, 10_350, true); // a final forces it
    expect(r?.matched).toBe(4);
    // The interval counts from the forced run: 11,050 - 10,350 = 700. Forced runs therefore
    // restart the throttle too.
    expect(live.realign(f, on, 11_050, false)).not.toBeNull(); // exactly 700 ms is enough
    expect(al.calls.length).toBe(3);
  });

  it('hands the aligner the whole stream with the first revised index, equal to a full alignment', () => {
    const al = spyAligner();
    const live = createLiveRealign(tokens, al);
    const f = { ...fields(), lastRealignAt: 0 };
    // The third word is still the tail here and is aligned in a spelling that the next partial
    // changes. Words 0 and 1 are already committed, so on the second call the first index that can
    // differ is 2.
    foldPartial(f, 'بسم الله الرحمان', true);
    live.realign(f, on, 1_000, true);
    foldPartial(f, 'بسم الله الرحمن الرحيم', true);
    const r = live.realign(f, on, 2_000, true)!;
    expect(al.calls.map((c) => c[1])).toEqual([0, 2]);
    // Working incrementally must not change the outcome; a stale column for the revised word would
    // show up here.
    expect(r).toEqual(rattiloAlign.alignWordsSemi(tokens, heardStream(f)));
  });

  it('does nothing outside a session, during a correction, without tokens, or on an empty stream', () => {
    const al = spyAligner();
    const f = { ...fields(), lastRealignAt: 0 };
    const live = createLiveRealign(tokens, al);
    expect(live.realign(f, on, 5_000, true)).toBeNull(); // empty stream: time not recorded
    expect(f.lastRealignAt).toBe(0);
    // With one word in the stream, the nulls that follow come from the session state or the
    // missing tokens, no longer from an empty stream.
    foldFinal(f, 'بسم', false);
    expect(live.realign(f, { running: false, correcting: false }, 5_000, true)).toBeNull();
    expect(live.realign(f, { running: true, correcting: true }, 5_000, true)).toBeNull();
    expect(createLiveRealign([], al).realign(f, on, 5_000, true)).toBeNull();
    // The guards return before the aligner is reached, so none of these calls leaves a trace.
    expect(al.calls).toEqual([]);
  });

  it('swallows an aligner failure', () => {
    const live = createLiveRealign(tokens, { update: () => { throw new Error('boom'); } });
    const f = { ...fields(), lastRealignAt: 0 };
    foldFinal(f, 'بسم', false);
    expect(live.realign(f, on, 9_000, true)).toBeNull();
    // The time is recorded although the aligner threw, so a failing aligner is not tried again by
    // unforced calls until 700 ms have passed.
    expect(f.lastRealignAt).toBe(9_000);
  });
});

describe('session generations', () => {
  it('a hook or timer of an ended or superseded session does nothing', () => {
    const gens = createGenerations();
    const seen: string[] = [];
    const a = gens.open();
    // The guard ties the callback to number a and checks that number when the callback runs, not
    // when it is wrapped. That is why the same function works first and is ignored later.
    const finalA = gens.guard(a, (t: string) => seen.push('A:' + t));
    finalA('one');
    gens.end(a);
    finalA('late'); // after its end: ignored
    const b = gens.open();
    const finalB = gens.guard(b, (t: string) => seen.push('B:' + t));
    finalA('stale'); // a new session never sees the old one's callbacks
    finalB('two');
    // Ending has to compare numbers: a late end of a must not close b, which opened after it.
    gens.end(a); // ending a stale number leaves the newest alone
    expect(gens.live(b)).toBe(true);
    expect(gens.newest(a)).toBe(false);
    expect(seen).toEqual(['A:one', 'B:two']);
  });
});
