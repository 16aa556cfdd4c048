/*
 * Tests the wrapper through which the web code calls an object that a phone's shell puts on the
 * global scope. Each test installs a fake object, calls it through bridge and has it removed
 * afterwards. The aim is that a missing object, a missing method or one that throws never reaches
 * the caller as an exception. The last tests cover the JSON text that carries records across.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridge, callbackArg, parseRecord, toRecord } from '../../src/platform/bridge';

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  // This also removes the throwing getter, but only because that one is defined as configurable;
  // otherwise the delete itself would throw in module code.
  delete g.RattiloPrayer;
});

describe('guarded shell calls', () => {
  // Each mode a phone's shell may present; the record call must read every failure as no record.
  const modes: [string, () => void, { has: boolean; call: unknown; record: unknown }][] = [
    ['object absent', () => {}, { has: false, call: undefined, record: null }],
    ['method absent', () => (g.RattiloPrayer = {}), { has: false, call: undefined, record: null }],
    [
      'method throws',
      () => (g.RattiloPrayer = { notifHealth: () => { throw new Error('boom'); } }),
      { has: true, call: undefined, record: null },
    ],
    ['returns ""', () => (g.RattiloPrayer = { notifHealth: () => '' }), { has: true, call: '', record: null }],
    ['returns text that is not JSON', () => (g.RattiloPrayer = { notifHealth: () => '{oops' }), { has: true, call: '{oops', record: null }],
    ['returns a record', () => (g.RattiloPrayer = { notifHealth: () => '{"enabled":false}' }), { has: true, call: '{"enabled":false}', record: { enabled: false } }],
    [
      'getter of the object throws',
      () => Object.defineProperty(g, 'RattiloPrayer', { configurable: true, get() { throw new Error('gone'); } }),
      { has: false, call: undefined, record: null },
    ],
  ];
  it.each(modes)('%s', (_name, setup, want) => {
    setup();
    const p = bridge('RattiloPrayer');
    // Presence is judged without calling, so a method that throws still counts as there, while an
    // object whose getter throws counts as absent.
    expect(p.has('notifHealth')).toBe(want.has);
    expect(p.call('notifHealth')).toEqual(want.call);
    expect(p.record('notifHealth')).toEqual(want.record);
    // attempt tells a call that went through from one that was missing or threw.
    expect(p.attempt('notifHealth').ok).toBe(want.has && _name !== 'method throws');
  });

  it('looks the object up at each call, so a shell injected late is found', () => {
    const p = bridge('RattiloPrayer');
    // Asking too early must not fix the answer, since the same p has to find the object set on the
    // next line.
    expect(p.has('ringerSilent')).toBe(false);
    g.RattiloPrayer = { ringerSilent: () => true };
    expect(p.call('ringerSilent')).toBe(true);
  });

  it('calls the method on its own object', () => {
    // The method reads its own tag, so calling it detached from its object would lose this and
    // fail.
    g.RattiloPrayer = { tag: 'shell', ringerSilent(this: { tag: string }) { return this.tag === 'shell'; } };
    expect(bridge('RattiloPrayer').call('ringerSilent')).toBe(true);
  });
});

describe('records and callback arguments', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    [{ a: 1 }, { a: 1 }],
    ['not json', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('callback argument %j', (arg, want) => {
    // An argument may arrive as JSON text or as a ready object; anything else gives undefined.
    expect(callbackArg(arg)).toEqual(want);
  });

  it('a record goes out as one JSON text and comes back whole', () => {
    const rec = { urls: ['a', 'b'], repeat: 2, title: 'الفاتحة' };
    expect(parseRecord(toRecord(rec))).toEqual(rec);
    // Here the answer for a value that is no record is null, not undefined as with callbackArg.
    expect(parseRecord(5)).toBeNull();
  });
});
