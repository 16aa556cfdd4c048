/*
 * Pins the behaviour of the helpers that screens share: escaping and markup, Arabic digits, stored
 * values, data aliases and the JSON loader. The storage tests put a fresh `MemoryStorage` on the
 * global object before each case and remove it afterwards. The loader tests hold every answer back
 * until `flush` releases it, so a test can change the screen between a request and its outcome.
 * The screen token is state shared across the tests, which is why the failure cases call
 * `nextScreenToken` before they load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { esc, html, join, Markup, safeUrl } from '../../src/core/html';
import { arNum, AR_NUM } from '../../src/core/text';
import { store, readPlain } from '../../src/platform/store';
import { createJsonLoader, isPackagedPath, LOAD_FAILED_TEXT } from '../../src/platform/load-json';
import { nextScreenToken } from '../../src/platform/screen-token';
import { backBar } from '../../src/frame/back-bar';
import { bindDataAliases } from '../../src/platform/data-aliases';

describe('esc and markup', () => {
  // The ampersand has to go first: replaced last, it would also hit the entities just written,
  // turning `<` into `&amp;lt;`. Text that is already escaped gets escaped again, so a value
  // should pass through `esc` once. Since the apostrophe is left alone, attribute values built
  // this way need double quotes around them.
  it('escapes ampersand first, then angle brackets and the double quote; the apostrophe passes', () => {
    expect(esc(`a&amp;<b>"c"'d`)).toBe(`a&amp;amp;&lt;b&gt;&quot;c&quot;'d`);
    expect(esc(5)).toBe('5');
  });
  // A list is written item by item with nothing between the items, and null adds nothing, so `[1,
  // '<', null]` ends up as `1&lt;`. Only a nested `html` result keeps its tags.
  it('html escapes every interpolated value but nested markup', () => {
    const name = '<img src=x onerror=alert(1)>';
    const m = html`<b title="${name}">${name}</b>${html`<i>ok</i>`}${[1, '<', null]}`;
    expect(m.text).toBe('<b title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt;</b><i>ok</i>1&lt;');
  });
  // The cast gets past the type checker so that the constructor's runtime check is what gets
  // tested. Two symbols with the same description are still different, so a new `Symbol('markup')`
  // cannot pass for the real token.
  it('markup cannot be made from raw text outside html and join', () => {
    const Make = Markup as unknown as new (token: unknown, text: string) => Markup;
    expect(() => new Make(Symbol('markup'), '<img src=x onerror=alert(1)>')).toThrow(TypeError);
    expect(() => new Make(undefined, '<b>')).toThrow(TypeError);
  });
  // The separator follows the same rule as the parts: a string is escaped and `Markup` is kept. To
  // put a tag between parts, the caller has to pass `html` output.
  it('join escapes a plain separator as it escapes the parts; a markup separator passes', () => {
    expect(join(['a', 'b'], '<img src=x onerror=alert(1)>').text).toBe('a&lt;img src=x onerror=alert(1)&gt;b');
    expect(join(['a', '<b>'], html`<br>`).text).toBe('a<br>&lt;b&gt;');
  });
  // A refused address becomes `#`, so the link stays well formed. Leading spaces and letter case
  // must not hide a scheme. `data/logo-full.png` passes while `data:text/html,x` does not, so
  // looking for the prefix `data` alone would be wrong.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['data/logo-full.png', 'data/logo-full.png'],
    ['javascript:alert(1)', '#'],
    [' JavaScript:alert(1)', '#'],
    ['data:text/html,x', '#'],
    ['vbscript:x', '#'],
  ])('safeUrl(%s)', (u, want) => expect(safeUrl(u)).toBe(want));
});

// Only the digits change. The colon, point, minus and slash keep their places, so formatted times,
// decimals and dates can be passed in whole.
describe('arNum', () => {
  it.each([
    [2026, '٢٠٢٦'],
    ['12:05', '١٢:٠٥'],
    [3.5, '٣.٥'],
    [-7, '-٧'],
    ['2026/01/05', '٢٠٢٦/٠١/٠٥'],
  ])('%s → %s', (v, want) => expect(arNum(v)).toBe(want));
  // The table is indexed by digit value, so its order matters: entry 7 must be U+0667, which gives
  // 7 once 0x660 is subtracted.
  it('AR_NUM runs U+0660..U+0669 by digit value', () => {
    expect(AR_NUM.map((d) => d.charCodeAt(0) - 0x660)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

/**
 * In-memory version of the three `localStorage` methods used here. As in the browser, a missing
 * key reads as null; setting `full` makes each write throw before anything is changed.
 */
class MemoryStorage {
  data = new Map<string, string>();
  full = false;
  /**
   * Asks `has` instead of testing the value, so a key that holds empty text still counts as
   * present.
   */
  getItem(k: string) { return this.data.has(k) ? this.data.get(k)! : null; }
  setItem(k: string, v: string) { if (this.full) throw new Error('QuotaExceededError'); this.data.set(k, String(v)); }
  removeItem(k: string) { this.data.delete(k); }
}

describe('store', () => {
  const g = globalThis as Record<string, unknown>;
  let mem: MemoryStorage;
  beforeEach(() => { mem = new MemoryStorage(); g.localStorage = mem; });
  afterEach(() => { delete g.localStorage; });

  it('reads back what it wrote, and reports the write', () => {
    expect(store('rattilo-x', { a: [1, 2] })).toBe(true);
    expect(store('rattilo-x')).toEqual({ a: [1, 2] });
  });
  // Three different causes give the same null, so a caller cannot tell them apart by the result.
  // Writing null stores the text `null` under the key; it does not remove the key.
  it('gives null for a missing key, for text that is not JSON, and after writing null', () => {
    expect(store('rattilo-none')).toBeNull();
    mem.data.set('rattilo-bad', '{not json');
    expect(store('rattilo-bad')).toBeNull();
    store('rattilo-n', null);
    expect(mem.data.get('rattilo-n')).toBe('null');
    expect(store('rattilo-n')).toBeNull();
  });
  // Each way of failing must come back as false on a write or null on a read, because callers do
  // not wrap these calls.
  it('never raises: a full storage, a value without JSON form, or no storage at all', () => {
    mem.full = true;
    expect(store('rattilo-x', 1)).toBe(false);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    mem.full = false;
    // `JSON.stringify` throws on a cycle but quietly returns undefined for undefined, so the two
    // cases fail in different ways. The explicit undefined must give false, not null: it counts as
    // a write, unlike a call with the argument left out.
    expect(store('rattilo-x', cyclic)).toBe(false);
    expect(store('rattilo-x', undefined)).toBe(false);
    // Here merely touching the global throws, before any storage method is reached. It must be
    // `configurable`, or the `delete` in `afterEach` would fail and the getter would leak into
    // later tests.
    Object.defineProperty(g, 'localStorage', { configurable: true, get() { throw new Error('SecurityError'); } });
    expect(store('rattilo-x')).toBeNull();
    expect(store('rattilo-x', 1)).toBe(false);
    expect(readPlain('rattilo-theme')).toBeNull();
  });
});

describe('data aliases', () => {
  it('take the documented empty forms when the data scripts are absent', () => {
    const a = bindDataAliases({});
    // `toEqual` treats a key holding undefined like a missing one, so this does not settle whether
    // `adhan` is present as a key.
    expect(a).toEqual({
      NAWAWI: [],
      QUDSI: [],
      ADHKAR: [],
      STORIES: { prophets: [], quran: [], animals: [], kalim: { ayat: [], hadith: [], stories: [] } },
      adhan: undefined,
    });
    const t = [{ id: 1 }];
    // `toBe` demands the very array that was passed in, so the alias shares it with the source and
    // does not copy it.
    expect(bindDataAliases({ RATTILO_NAWAWI: t }).NAWAWI).toBe(t);
  });
});

describe('loadJSON', () => {
  type Answer = { ok: boolean; body: string };
  // Builds a loader around a plain object with an `innerHTML` field, which is all these tests read
  // of the view. Paths not listed in `answers` get a failed response.
  function setup(answers: Record<string, Answer>) {
    const view = { innerHTML: 'previous screen' } as unknown as HTMLElement;
    const requests: string[] = [];
    const pending: (() => void)[] = [];
    const wireBack = vi.fn();
    const loader = createJsonLoader({
      sectionView: () => view,
      backBar,
      wireBack,
      fetchText: (p) => {
        requests.push(p);
        const a = answers[p] ?? { ok: false, body: '' };
        // The promise settles only when its queued function is called, so the answer arrives when
        // the test decides.
        return new Promise((ok) => pending.push(() => ok({ ok: a.ok, text: async () => a.body })));
      },
    });
    // Releases the queued answers in order, then waits for one timer turn. Promise callbacks run
    // before that timer, so reading the body, parsing it and running the continuation or the
    // failure screen are all finished when `flush` returns.
    const flush = async () => {
      while (pending.length) pending.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { view, requests, wireBack, loader, flush };
  }

  // The continuation runs at two different moments: later on a first load, but inside the call
  // itself once the data is cached. Callers must cope with both. The cached value is the same
  // object each time, so a change made by one caller is seen by the next.
  it('calls the continuation after return on a first load and before return once cached, with the cached value itself', async () => {
    const t = setup({ 'data/a.json': { ok: true, body: '{"x":[1]}' } });
    const order: string[] = [];
    let first: unknown;
    t.loader.loadJSON('data/a.json', (d) => { order.push('first'); first = d; });
    order.push('returned');
    await t.flush();
    t.loader.loadJSON('data/a.json', (d) => { order.push('cached'); expect(d).toBe(first); });
    order.push('returned again');
    expect(order).toEqual(['returned', 'first', 'cached', 'returned again']);
    expect(t.requests).toEqual(['data/a.json']);
  });

  it.each([
    ['a 404', { ok: false, body: 'not found' }],
    ['a body that is not JSON', { ok: true, body: '{"x":' }],
  ])('shows the failure screen on %s, caches nothing, and asks again next time', async (_n, answer) => {
    const t = setup({ 'data/b.json': answer });
    // Starts a new screen. A failure is painted only if this token is still the current one when
    // the failure arrives.
    nextScreenToken();
    const then = vi.fn();
    t.loader.loadJSON('data/b.json', then);
    await t.flush();
    expect(then).not.toHaveBeenCalled();
    expect(t.view.innerHTML).toContain('id="sec-back"');
    expect(t.view.innerHTML).toContain(`<div class="sec-note" style="margin-top:30px">${LOAD_FAILED_TEXT}</div>`);
    expect(t.wireBack).toHaveBeenCalledTimes(1);
    // The request goes out during the call, so the second entry in `requests` can be checked
    // without another `flush`.
    t.loader.loadJSON('data/b.json', then);
    expect(t.requests).toEqual(['data/b.json', 'data/b.json']);
    expect(t.loader.jsonCache.has('data/b.json')).toBe(false);
  });

  // The data is cached before the continuation runs, so an error while drawing does not lose it.
  // The second call therefore gets `[1, 2]` at once, with `requests` still at one.
  it('a continuation that fails on the first load shows the failure screen; the next call gets the cached data', async () => {
    const t = setup({ 'data/c.json': { ok: true, body: '[1,2]' } });
    nextScreenToken();
    t.loader.loadJSON('data/c.json', () => { throw new Error('render failed'); });
    await t.flush();
    expect(t.view.innerHTML).toContain(LOAD_FAILED_TEXT);
    const then = vi.fn();
    t.loader.loadJSON('data/c.json', then);
    expect(then).toHaveBeenCalledWith([1, 2]);
    expect(t.requests).toHaveLength(1);
  });

  // The accepted paths lie under `data/`, end in `.json` and have no segment that starts with a
  // dot. `data/x.json?y=1` fails because the query comes after the extension, and
  // `//example.org/x.json` because the browser would read it as another host.
  it.each([
    ['https://example.org/x.json', false],
    ['//example.org/x.json', false],
    ['/etc/x.json', false],
    ['data/../../secret.json', false],
    ['data/.hidden.json', false],
    ['data/x.json?y=1', false],
    ['data/x.png', false],
    ['', false],
    ['data/khutub-index.json', true],
    ['data/irab-nahhas-index.json', true],
    ['data/books/a_1.json', true],
  ])('a path %j is a packaged data file: %s', (path, ok) => expect(isPackagedPath(path)).toBe(ok));

  // A good answer is prepared for this address, so the empty `requests` list shows that the path
  // is refused before `fetchText` is called, not that a request failed.
  it('never requests an address that is not a packaged data file: it fails like a missing one', async () => {
    const t = setup({ 'https://example.org/x.json': { ok: true, body: '{"evil":1}' } });
    nextScreenToken();
    const then = vi.fn();
    t.loader.loadJSON('https://example.org/x.json', then);
    await t.flush();
    expect(t.requests).toEqual([]);
    expect(then).not.toHaveBeenCalled();
    expect(t.view.innerHTML).toContain(LOAD_FAILED_TEXT);
    expect(t.wireBack).toHaveBeenCalledTimes(1);
  });

  // Builds its own loader because the `fetchText` in `setup` always returns a promise. An
  // exception thrown directly has to reach the same failure path as a rejected one, and the caller
  // must not see it.
  it('a request that throws at once shows the failure screen instead of raising', async () => {
    const view = { innerHTML: '' } as unknown as HTMLElement;
    const loader = createJsonLoader({ sectionView: () => view, backBar, wireBack: () => {}, fetchText: () => { throw new TypeError('no fetch'); } });
    nextScreenToken();
    expect(() => loader.loadJSON('data/a.json', () => {})).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(view.innerHTML).toContain(LOAD_FAILED_TEXT);
  });

  // The order is the point: the load starts under one token, the token moves on, and only then
  // does the answer arrive. Without the comparison the failure text would overwrite the new
  // screen.
  it('drops a late failure once the user has moved to another screen', async () => {
    const t = setup({});
    nextScreenToken();
    t.loader.loadJSON('data/missing.json', () => {});
    nextScreenToken(); // the user opened something else meanwhile
    t.view.innerHTML = 'the other screen';
    await t.flush();
    expect(t.view.innerHTML).toBe('the other screen');
    expect(t.wireBack).not.toHaveBeenCalled();
  });

  // The token does not change here, so it cannot tell the two pages apart. `stillShown` is a
  // function so that it can be asked when the failure arrives: it would have said true at the time
  // of the call and says false by then.
  it('within one screen, a failure is painted only while the asker says it is still shown', async () => {
    const t = setup({});
    nextScreenToken();
    let shown = true;
    t.loader.loadJSON('data/late.json', () => {}, { stillShown: () => shown });
    shown = false; // back from a chapter's loading line to the book's index: same router screen
    t.view.innerHTML = 'the index page';
    await t.flush();
    expect(t.view.innerHTML).toBe('the index page');
    expect(t.wireBack).not.toHaveBeenCalled();
    t.loader.loadJSON('data/late.json', () => {}, { stillShown: () => true });
    await t.flush();
    expect(t.view.innerHTML).toContain(LOAD_FAILED_TEXT);
  });
});
