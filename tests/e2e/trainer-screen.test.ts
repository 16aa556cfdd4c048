/*
 * Checks what the trainer screen shows and remembers: opening from stored preferences, drawing
 * passages, hiding and uncovering words, switching tabs and views, and the microphone self-test.
 * Tests open a page of their own, sometimes with seeded storage, a set clock or scripted shell
 * methods. They then act through the controls or through hooks on the window, and compare the
 * document with the screen's state record and with local storage. Long passages picked in the
 * controls are drawn in parts, so those tests depend on what runs within a single task of the
 * page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, pauseClock } from '../support/browser';
import { isHidden, openTasmee, textOf } from '../support/trainer-page';
import { T } from '../../src/trainer/texts';
import { RECITER_IDS } from '../../src/core/reciters';

afterAll(closeBrowser);

/**
 * The offset is written out so that the start is the same instant in whatever time zone the tests
 * run.
 */
const T0 = new Date('2027-01-01T09:00:00+02:00').getTime();
/**
 * Reads what was saved, not what is displayed. With nothing stored it gives null instead of
 * failing to parse.
 */
const prefsOf = (p: Awaited<ReturnType<typeof openTasmee>>) => p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-prefs') ?? 'null'));
/**
 * Gives one pair per ayah: all its words, then those not covered. A four-word ayah reads [4, 0]
 * when fully hidden and [4, 4] when fully shown.
 */
const spanCounts = (p: Awaited<ReturnType<typeof openTasmee>>) =>
  p.page.evaluate(() =>
    Array.from(document.querySelectorAll('#quran-text .ayah-block')).map((b) => [b.querySelectorAll('.w').length, b.querySelectorAll('.w:not(.hidden-word)').length]),
  );

describe('start-up', () => {
  it('with nothing stored opens on al-Fatiha 1-7, writes the preferences and pushes the notification lifetime at 1.2 s', async () => {
    const p = await openTasmee({ clock: T0 });
    // Keeps the fake time at which the clock stopped. Loading used up some of it, so the checks on
    // the delayed push below need this value as a limit.
    const loaded = await pauseClock(p);
    expect(await p.page.evaluate(() => document.querySelectorAll('#surah-select option').length)).toBe(114);
    expect(await textOf(p, '#surah-select option')).toBe('1. سُورَةُ ٱلْفَاتِحَةِ');
    expect(await textOf(p, '#portion-title')).toBe('ٱلْفَاتِحَةِ ١–٧، ٧ آية');
    // The default selection is saved in full, including a value that an ayah range does not use,
    // so a later change of type has a number to start from.
    expect(await prefsOf(p)).toEqual({ selection: { type: 'ayahs', surah: 1, from: 1, to: 7, value: 1 }, reciter: RECITER_IDS[0], liveCorrect: true });
    expect(await p.page.evaluate(() => [(document.getElementById('reciter-select') as HTMLSelectElement).value, (document.getElementById('live-correct') as HTMLInputElement).checked])).toEqual([RECITER_IDS[0], true]);
    expect(await p.page.evaluate(() => window.__rattiloState?.mode)).toBe('read');
    for (const id of ['last-pos-note', 'basmala', 'f-value', 'listen-bar', 'rec-bar-fixed']) expect(await isHidden(p, id), id).toBe(true);
    for (const id of ['read-bar', 'f-surah', 'f-from', 'f-to', 'controls', 'tabs']) expect(await isHidden(p, id), id).toBe(false);
    expect(await p.page.evaluate(() => (window as never as { __gwVer: string }).__gwVer)).toBe(T.VERSION_PREFIX + '3.10.2');

    // If loading came within 50 ms of the 1.2 s mark, the push may rightly have happened already,
    // so the check for silence is left out in that case.
    if (loaded + 50 < T0 + 1200) expect(await p.calls('RattiloPrayer', 'setNotificationExpiry')).toEqual([]);
    // Carries the clock past the 1200 ms delay wherever in the loading the timer was set.
    await p.page.clock.runFor(1300);
    const push = await p.calls('RattiloPrayer', 'setNotificationExpiry');
    expect(push.map((c) => c.args)).toEqual([[3]]);
    expect(push[0].t - T0).toBeGreaterThanOrEqual(1200);
    // The timer was set at some moment between the start and the pause. The push therefore falls
    // no earlier than 1200 ms after the start and no later than 1200 ms after the pause.
    expect(push[0].t - T0).toBeLessThanOrEqual(loaded - T0 + 1200);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('restores a stored juz-30 passage with its note, reciter and switch, and saves it again', async () => {
    // The value is stored as text, and the ayah range belongs to another kind of selection than
    // the juz in use. Both details matter for the record saved afterwards.
    const stored = { selection: { type: 'juz', surah: 2, from: 3, to: 9, value: '30' }, reciter: 'ar.husary', liveCorrect: false };
    const p = await openTasmee({ storage: { 'rattilo-prefs': JSON.stringify(stored) } });
    expect(await textOf(p, '#portion-title')).toBe('جزء ٣٠، ٥٦٤ آية');
    expect(await isHidden(p, 'last-pos-note')).toBe(false);
    expect(await textOf(p, '#last-pos-note')).toBe(T.LAST_POS);
    expect(await p.page.evaluate(() => [(document.getElementById('portion-type') as HTMLSelectElement).value, (document.getElementById('portion-value') as HTMLSelectElement).value, (document.getElementById('reciter-select') as HTMLSelectElement).value, (document.getElementById('live-correct') as HTMLInputElement).checked])).toEqual(['juz', '30', 'ar.husary', false]);
    expect(await isHidden(p, 'f-value')).toBe(false);
    expect(await isHidden(p, 'f-surah')).toBe(true);
    expect(await textOf(p, '#value-label')).toBe(T.LIST_JUZ);
    // Juz 30 has 564 ayahs, the number the title gives in Arabic-Indic digits.
    expect(await p.page.evaluate(() => document.querySelectorAll('#quran-text .ayah-block').length)).toBe(564);
    // Saving turns the text "30" into a number and leaves the unused surah and range as they were.
    expect(await prefsOf(p)).toEqual({ ...stored, selection: { ...stored.selection, value: 30 } });
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['text that is not JSON', '{"selection":', { type: 'ayahs', surah: 1, from: 1, to: 7, value: 1 }, 'ٱلْفَاتِحَةِ ١–٧، ٧ آية'],
    ['a record that is not one', '"juz 30"', { type: 'ayahs', surah: 1, from: 1, to: 7, value: 1 }, 'ٱلْفَاتِحَةِ ١–٧، ٧ آية'],
    ['an unknown kind, a surah past 114 and numbers as text', '{"selection":{"type":"chapter","surah":"300","from":"2","to":"x","value":"abc"},"reciter":"../x","liveCorrect":"no"}', { type: 'ayahs', surah: 114, from: 2, to: 7, value: 1 }, ''],
  ])('a damaged preference (%s) still opens the screen', async (_n, text, selection, title) => {
    const p = await openTasmee({ storage: { 'rattilo-prefs': text, 'rattilo-notification-minutes': '0' } });
    await p.page.clock.runFor(1300);
    // The third case has no title to compare, so its blocks are counted. Surah 300 becomes 114,
    // the text "2" becomes 2 and the unreadable end falls back to 7. Surah 114 ends at ayah 6, so
    // ayahs 2 to 6 are drawn: five blocks.
    if (title) expect(await textOf(p, '#portion-title')).toBe(title);
    else expect(await p.page.evaluate(() => document.querySelectorAll('#quran-text .ayah-block').length)).toBe(5);
    const prefs = await prefsOf(p);
    // The saved end is still 7 in the third case. The limit set by the surah's length applies to
    // the drawing, not to the record.
    expect(prefs.selection).toEqual(selection);
    expect(prefs.reciter).toBe(RECITER_IDS[0]);
    expect(await p.page.evaluate(() => (document.getElementById('live-correct') as HTMLInputElement).checked)).toBe(true);
    // A stored zero is a valid setting and must reach the shell as 0; treating it as absent would
    // send the default of 3.
    expect((await p.calls('RattiloPrayer', 'setNotificationExpiry')).map((c) => c.args)).toEqual([[0]]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('drawing a passage', () => {
  it('quarter 1: two surah headings, a basmala line before surah 2 only, words numbered in reading order', async () => {
    const p = await openTasmee();
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'quarter', value: 1 }));
    const shape = await p.page.evaluate(() => {
      const text = document.getElementById('quran-text')!;
      // Reduces the drawing to a list of kinds: ayah blocks become the letter a, and other
      // children keep their class name, so headings and basmala lines can be compared by position.
      const kids = Array.from(text.querySelectorAll(':scope > .ayah-group > *')).map((c) => (c.classList.contains('ayah-block') ? 'a' : c.className));
      const spans = Array.from(text.querySelectorAll<HTMLElement>('.w'));
      const st = window.__rattiloState!;
      return {
        kids: kids.join(','),
        heads: Array.from(text.querySelectorAll('.surah-head')).map((h) => h.textContent),
        inOrder: spans.every((s, i) => s.dataset.w === String(i) && st.wordSpans[i] === s && st.tokens[i].raw === s.textContent && String(st.ayahOfToken[i]) === s.dataset.ayah),
        count: spans.length,
        tokens: st.tokens.length,
        firstOf2: (text.querySelector('.ayah-block[data-ayah="7"] .w') as HTMLElement).textContent,
        ends: Array.from(text.querySelectorAll('.ayah-block[data-ayah="7"] .ayah-end, .ayah-block[data-ayah="31"] .ayah-end')).map((e) => e.textContent),
        bas: (document.getElementById('basmala') as HTMLElement).hidden,
        basText: text.querySelector('.surah-basmala')?.textContent,
      };
    });
    // One heading and 7 ayahs, then a heading, a basmala line and 25 ayahs: 32 in all, the number
    // in the title.
    expect(shape.kids).toBe(['surah-head', ...Array(7).fill('a'), 'surah-head', 'surah-basmala', ...Array(25).fill('a')].join(','));
    expect(shape.heads).toEqual([T.SURAH_WORD + 'ٱلْفَاتِحَةِ', T.SURAH_WORD + 'البَقَرَةِ']);
    // A word's number, its position in the document and its place in the state's arrays must
    // agree, since a word is looked up by that index from either side.
    expect(shape.inOrder).toBe(true);
    expect(shape.count).toBe(shape.tokens);
    // The basmala stands on its own line, so the first word of surah 2 must not be the basmala's
    // opening word again.
    expect(shape.firstOf2).not.toBe('بِسْمِ');
    // Passage indexes 7 and 31 are ayahs 1 and 25 of surah 2, so the end marks show the number
    // within the surah and not the index.
    expect(shape.ends).toEqual(['\uFD3F١\uFD3E', '\uFD3F٢٥\uFD3E']);
    // The separate basmala element stays hidden here, because the passage already draws that line
    // between its surahs.
    expect(shape.bas).toBe(true);
    expect(shape.basText).toBe(T.BASMALA);
    expect(await textOf(p, '#portion-title')).toBe(`${T.LIST_QUARTER} ١${T.TITLE_SEP}٣٢${T.AYAH_WORD}`);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('shows the single basmala line for one run from ayah 1 of a surah other than 1 and 9', async () => {
    const p = await openTasmee();
    // Surah 9 has no basmala, and in surah 1 it is the first ayah itself. A range starting at ayah
    // 2 does not open its surah, and juz 30 draws its basmalas inside the text.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ type: 'surah', surah: 2 }, true],
      [{ type: 'ayahs', surah: 9, from: 1, to: 3 }, false],
      [{ type: 'ayahs', surah: 2, from: 2, to: 3 }, false],
      [{ type: 'page', value: 1 }, false],
      [{ type: 'juz', value: 30 }, false],
    ];
    for (const [sel, shown] of cases) {
      await p.page.evaluate((s) => window.__rattiloApply?.(s), sel);
      expect(await isHidden(p, 'basmala'), JSON.stringify(sel)).toBe(!shown);
      // Juz 30 runs from surah 78 to 114, which makes 37 headings. The other selections lie within
      // one surah and get none.
      expect(await p.page.evaluate(() => document.querySelectorAll('#quran-text .surah-head').length), JSON.stringify(sel)).toBe(sel.type === 'juz' ? 37 : 0);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the controls: page 700 draws page 604, page 300 switched to juz gives juz 30, a new surah resets the range', async () => {
    const p = await openTasmee();
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'page', value: 700 }));
    // The number is held to the last page, 604, both in the title and in the list.
    expect(await textOf(p, '#portion-title')).toMatch(new RegExp('^' + T.LIST_PAGE + ' ٦٠٤'));
    expect(await p.page.evaluate(() => (document.getElementById('portion-value') as HTMLSelectElement).value)).toBe('604');
    await p.page.selectOption('#portion-value', '300');
    // Page 300 has no counterpart among 30 juz, so the value carried over is lowered to 30.
    await p.page.selectOption('#portion-type', 'juz');
    expect(await p.page.evaluate(() => (document.getElementById('portion-value') as HTMLSelectElement).value)).toBe('30');
    expect((await prefsOf(p)).selection).toMatchObject({ type: 'juz', value: 30 });
    await p.page.selectOption('#portion-type', 'ayahs');
    await p.page.selectOption('#surah-select', '1');
    expect(await p.page.evaluate(() => [(document.getElementById('from-ayah') as HTMLInputElement).value, (document.getElementById('to-ayah') as HTMLInputElement).value])).toEqual(['1', '7']);
    await p.page.selectOption('#surah-select', '3');
    // Surah 1 offered its full 7 ayahs, while surah 3, with 200, starts with the first 10: the
    // default range ends at 10 or at the surah's end, whichever comes first.
    expect(await p.page.evaluate(() => [(document.getElementById('from-ayah') as HTMLInputElement).value, (document.getElementById('to-ayah') as HTMLInputElement).value])).toEqual(['1', '10']);
    await p.page.fill('#from-ayah', '5');
    await p.page.fill('#to-ayah', '3');
    // Filling a field raises an input event but leaves the change pending until focus moves, so
    // the change is sent by hand.
    await p.page.dispatchEvent('#to-ayah', 'change');
    // An end before the start is raised to the start, so 5 to 3 draws the single ayah 5.
    expect(await textOf(p, '#portion-title')).toBe(`آلِ عِمۡرَانَ ٥${T.EN_DASH}٥${T.TITLE_SEP}١${T.AYAH_WORD}`);
    // The range is saved as typed, with the end still 3, and the value 30 is left over from the
    // juz chosen before.
    expect((await prefsOf(p)).selection).toEqual({ type: 'ayahs', surah: 3, from: 5, to: 3, value: 30 });
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('a long passage picked in the controls', () => {
  // The whole drawing of surah 2 made through the hook, in the same tab, is what the controls' drawing must end as.
  const wholeDrawing = (p: Awaited<ReturnType<typeof openTasmee>>) =>
    p.page.evaluate(() => {
      window.__rattiloApply?.({ type: 'surah', surah: 2 });
      const html = document.getElementById('quran-text')!.innerHTML;
      // Goes back to a short passage, so the pick that follows is a real change and none of its
      // blocks are in the page yet.
      window.__rattiloApply?.({ type: 'surah', surah: 1 });
      return html;
    });
  // In the page: the surah list changed as a user changes it, inside the caller's task.
  const PICK = `(n) => {
    const sel = document.getElementById('surah-select');
    sel.value = n;
    sel.dispatchEvent(new Event('change'));
  }`;

  it.each(['read', 'memorize', 'recite'])('in the %s tab ends exactly as the whole drawing, and a reader of the passage right after the change gets all of it', async (mode) => {
    const p = await openTasmee();
    await p.page.click(`#tabs [data-mode="${mode}"]`);
    await p.page.selectOption('#portion-type', 'surah');
    // Taken after the tab is chosen, because covered words carry a class and the HTML would differ
    // between tabs.
    const whole = await wholeDrawing(p);

    // Left alone, the rest is drawn after the first screen.
    await p.page.selectOption('#surah-select', '2');
    // Surah 2 has 286 ayahs. The long limit leaves room for the parts that are drawn later.
    await expect.poll(() => p.page.evaluate(() => document.querySelectorAll('#quran-text .ayah-block').length), { timeout: 30_000 }).toBe(286);
    expect(await p.page.evaluate(() => document.getElementById('quran-text')!.innerHTML)).toBe(whole);

    // Read in the change's own task: the first screen only in the page, then the whole passage once the record is read.
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'surah', surah: 1 }));
    const read = await p.page.evaluate((pick) => {
      // The picker travels as source text, and the indirect eval turns it into a function in the
      // global scope. Calling it and inspecting the page inside one evaluate leaves no chance for
      // a timer to draw more in between.
      (0, eval)(pick)('2');
      const text = document.getElementById('quran-text')!;
      // Must be counted before the state record is read, since that read makes the rest of the
      // passage appear.
      const drawnFirst = text.querySelectorAll('.w').length;
      const st = window.__rattiloState!;
      const spans = st.wordSpans;
      // Checks that the arrays built in parts are aligned just as after a whole drawing: number,
      // text and ayah of a word fit, and the word lies inside the block listed for its ayah.
      const same = spans.every((s, i) => s.dataset.w === String(i) && st.tokens[i].raw === s.textContent && String(st.ayahOfToken[i]) === s.dataset.ayah && st.ayahBlocks[st.ayahOfToken[i]].contains(s));
      return { drawnFirst, words: spans.length, tokens: st.tokens.length, blocks: st.ayahBlocks.length, same, html: text.innerHTML };
    }, PICK);
    expect(read.drawnFirst).toBeGreaterThan(0);
    // Fewer words than the full passage proves that the pick really drew a first part; otherwise
    // the comparison below would say nothing about finishing on demand.
    expect(read.drawnFirst).toBeLessThan(read.words);
    expect([read.tokens, read.blocks, read.same]).toEqual([read.words, 286, true]);
    expect(read.html).toBe(whole);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('showing, first letters or a hint right after the change act on the whole passage', async () => {
    const p = await openTasmee();
    await p.page.click('#tabs [data-mode="memorize"]');
    await p.page.selectOption('#portion-type', 'surah');
    const got = await p.page.evaluate((pick) => {
      const el = (0, eval)(pick) as (n: string) => void;
      const text = document.getElementById('quran-text')!;
      const shown = () => text.querySelectorAll('.w:not(.hidden-word)').length;
      // The pick and the action that follows share one task, so the action meets a passage whose
      // later parts are not drawn yet.
      el('2');
      document.getElementById('show-all')!.click();
      const afterShow = [text.querySelectorAll('.w').length, shown()];
      // Passes through surah 1 first, so that surah 2 starts from a fresh partial drawing and not
      // from the one completed above.
      el('1');
      el('2');
      document.getElementById('first-letter')!.click();
      const afterFirst = [text.querySelectorAll('.w').length, text.querySelectorAll('.fl-word').length];
      // Picking the surah again draws it with its words covered, so the one word visible
      // afterwards is the hint's.
      el('2');
      window.__rattiloHint?.();
      const afterHint = shown();
      el('2');
      el('3');
      return { afterShow, afterFirst, afterHint };
    }, PICK);
    const words = await p.page.evaluate(() => {
      window.__rattiloApply?.({ type: 'surah', surah: 2 });
      // Reads the word count of surah 2 from a whole drawing, as the figure that the partial ones
      // must have reached.
      const n = window.__rattiloState!.wordSpans.length;
      window.__rattiloApply?.({ type: 'surah', surah: 3 });
      return n;
    });
    // Both numbers equal the full count: all words were in the page and all of them were
    // uncovered.
    expect(got.afterShow).toEqual([words, words]);
    expect(got.afterFirst).toEqual([words, words]);
    expect(got.afterHint).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a pick that replaces a drawing still under way leaves only its own words in the page', async () => {
    const p = await openTasmee();
    await p.page.click('#tabs [data-mode="memorize"]');
    await p.page.selectOption('#portion-type', 'surah');
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'surah', surah: 3 }));
    // The finished form of surah 3 in this tab, kept to compare with the drawing that interrupts
    // another.
    const whole = await p.page.evaluate(() => document.getElementById('quran-text')!.innerHTML);
    await p.page.evaluate(() => window.__rattiloApply?.({ type: 'surah', surah: 1 }));
    await p.page.evaluate((pick) => {
      const el = (0, eval)(pick) as (n: string) => void;
      // Both picks fall in one task, so the rest of surah 2 is still due when surah 3 takes its
      // place.
      el('2');
      el('3');
    }, PICK);
    // Surah 3 has 200 ayahs. Reaching that number is not enough by itself, since leftovers of the
    // other surah could still be added afterwards.
    await expect.poll(() => p.page.evaluate(() => document.querySelectorAll('#quran-text .ayah-block').length), { timeout: 30_000 }).toBe(200);
    // A slice of surah 2 that was still due would have added its groups by now.
    await p.page.waitForTimeout(300);
    expect(await p.page.evaluate(() => document.getElementById('quran-text')!.innerHTML)).toBe(whole);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('memorizing', () => {
  it('hints uncover the first word, then half, then all of the first hidden ayah, then move on', async () => {
    const p = await openTasmee({ storage: { 'rattilo-prefs': JSON.stringify({ selection: { type: 'ayahs', surah: 2, from: 2, to: 3 } }) } });
    await p.page.click('#tabs [data-mode="memorize"]');
    // The word count of the first ayah is read from the page, so the expected steps follow from it
    // instead of being fixed numbers.
    const n = (await spanCounts(p))[0][0];
    expect(await spanCounts(p)).toEqual([[n, 0], [expect.any(Number), 0]]);
    const seen: number[] = [];
    const statuses: (string | null)[] = [];
    for (let k = 0; k < 4; k++) {
      await p.page.evaluate(() => window.__rattiloHint?.());
      const c = await spanCounts(p);
      // Adds the visible words of both ayahs per hint, so the list reads in pairs: first ayah,
      // second ayah.
      seen.push(c[0][1], c[1][1]);
      statuses.push(await textOf(p, '#status'));
    }
    // For an ayah of 7 words the first number of the pairs would go 1, 4, 7, 7, as half is rounded
    // up. The second ayah stays at 0 until the fourth hint shows its first word.
    expect(seen).toEqual([1, 0, Math.ceil(n / 2), 0, n, 0, n, 1]);
    expect(statuses).toEqual([
      T.HINT_IN + 'البَقَرَةِ' + T.HINT_AYAH + '٢' + T.HINT_L1,
      T.HINT_IN + 'البَقَرَةِ' + T.HINT_AYAH + '٢' + T.HINT_L2,
      T.HINT_IN + 'البَقَرَةِ' + T.HINT_AYAH + '٢' + T.HINT_L3,
      T.HINT_IN + 'البَقَرَةِ' + T.HINT_AYAH + '٣' + T.HINT_L1,
    ]);
    await p.page.click('#show-all');
    await p.page.evaluate(() => window.__rattiloHint?.());
    // With no covered word left a hint has nothing to uncover and says so.
    expect(await textOf(p, '#status')).toBe(T.ALL_SHOWN);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('ayah taps in memorize, first-letter mode, and the recite tab tapped again during a recitation', async () => {
    const p = await openTasmee({ storage: { 'rattilo-prefs': JSON.stringify({ selection: { type: 'ayahs', surah: 1, from: 1, to: 2 } }) } });
    await p.page.click('#tabs [data-mode="memorize"]');
    // Leaves the first ayah partly uncovered, the case in which a tap could either show or hide.
    await p.page.evaluate(() => window.__rattiloHint?.());
    const a0 = '#quran-text .ayah-block[data-ayah="0"]';
    await p.page.click(a0);
    // A tap on a partly covered ayah uncovers the rest; the next tap, on a fully shown one, covers
    // it all.
    expect((await spanCounts(p))[0]).toEqual([4, 4]);
    await p.page.click(a0);
    expect((await spanCounts(p))[0]).toEqual([4, 0]);

    await p.page.click('#first-letter');
    expect(await textOf(p, '#status')).toBe(T.FIRST_LETTER_ON);
    const fl = await p.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('#quran-text .w')).map((s) => [s.dataset.first, s.classList.contains('fl-word'), s.classList.contains('hidden-word')]));
    // First-letter mode lifts the covering and marks the word instead, with its first letter kept
    // in a data attribute.
    expect(fl[0]).toEqual(['\u0628', true, false]);
    expect(fl[1]).toEqual(['\u0627', true, false]);
    await p.page.click('#hide-all');
    // Hiding has no effect while first letters are on, so the words still count as uncovered.
    expect((await spanCounts(p))[0]).toEqual([4, 4]);
    await p.page.click('#first-letter');
    expect(await textOf(p, '#status')).toBe('');
    expect(await p.page.evaluate(() => document.querySelectorAll('#quran-text .fl-word').length)).toBe(0);

    await p.page.click('#go-recite');
    expect(await spanCounts(p)).toEqual([[4, 0], [4, 0]]);
    // Forced, so that the click goes out without waiting for Playwright's own checks on the
    // element. Outside a recitation a tap in this tab uncovers nothing.
    await p.page.click(a0, { force: true });
    expect((await spanCounts(p))[0]).toEqual([4, 0]);
    // Sets the flag directly, so the tab behaves as during a recitation without a microphone being
    // needed.
    await p.page.evaluate(() => (window.__rattiloState!.recording = true));
    await p.page.click('#tabs [data-mode="recite"]');
    expect(await spanCounts(p)).toEqual([[4, 0], [4, 0]]);
    await p.page.click(a0, { force: true });
    // With the flag set, the same tap uncovers its own ayah and leaves the other one covered.
    expect(await spanCounts(p)).toEqual([[4, 4], [4, 0]]);
    await p.page.evaluate(() => (window.__rattiloState!.recording = false));
    await p.page.uncheck('#hide-during-rec');
    expect(await spanCounts(p)).toEqual([[4, 4], [4, 4]]);
    await p.page.check('#hide-during-rec');
    // Switching the option back on covers everything again, including the ayah that had been
    // uncovered by hand.
    expect(await spanCounts(p)).toEqual([[4, 0], [4, 0]]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('tabs and views', () => {
  it('each tab shows its bar; the view hook hides the screen, stops audio and keeps the tab', async () => {
    // The stored text is JSON for the string "1", not the number or a boolean, and it still has to
    // count as on.
    const p = await openTasmee({ storage: { 'rattilo-debug': '"1"' } });
    await p.page.evaluate(() => {
      // Replaces the other screen's interface with a recorder, so the order in which the view hook
      // opens and hides it can be read later.
      (window as never as { __k: string[] }).__k = [];
      window.RattiloKhutbaUI = { open: () => (window as never as { __k: string[] }).__k.push('open'), hide: () => (window as never as { __k: string[] }).__k.push('hide') };
    });
    // Lists the visible parts in the order of this array, so the expected strings follow it and
    // not the page's layout.
    const bars = () => p.page.evaluate(() => ['read-bar', 'listen-bar', 'memorize-bar', 'recite-bar', 'rec-bar-fixed', 'quran-view', 'profile-view'].filter((id) => !document.getElementById(id)!.hidden).join(' '));
    const want: Record<string, string> = {
      listen: 'listen-bar quran-view',
      memorize: 'memorize-bar quran-view',
      recite: 'recite-bar rec-bar-fixed quran-view',
      profile: 'profile-view',
      read: 'read-bar quran-view',
    };
    for (const [mode, shown] of Object.entries(want)) {
      await p.page.click(`#tabs [data-mode="${mode}"]`);
      expect(await bars(), mode).toBe(shown);
      expect(await p.page.evaluate(() => Array.from(document.querySelectorAll('#tabs .on')).map((b) => (b as HTMLElement).dataset.mode))).toEqual([mode]);
    }
    await p.page.click('#tabs [data-mode="recite"]');
    await p.page.evaluate(() => {
      // Puts a text in the status line, so that its clearing by the view hook can be seen.
      document.getElementById('status')!.textContent = 'x';
      window.__rattiloUI!.show('none');
    });
    for (const id of ['quran-view', 'controls', 'tabs', 'profile-view']) expect(await isHidden(p, id), id).toBe(true);
    expect(await textOf(p, '#status')).toBe('');
    // Hiding the screen does not change the tab, which is why showing it again brings back the
    // recite bars.
    expect(await p.page.evaluate(() => window.__rattiloState!.mode)).toBe('recite');
    expect((await p.calls('RattiloPrayer', 'stopRecitation')).length).toBeGreaterThan(0);
    await p.page.evaluate(() => window.__rattiloUI!.show('khutba'));
    await p.page.evaluate(() => window.__rattiloUI!.show('tasmee'));
    expect(await bars()).toBe('recite-bar rec-bar-fixed quran-view');
    await p.page.evaluate(() => window.__rattiloUI!.show('profile'));
    // Through the hook the profile appears while the recite bars remain; choosing the profile tab
    // above left the profile view alone.
    expect(await bars()).toBe('recite-bar rec-bar-fixed profile-view');
    // The four entries answer the four hook calls in order: none hides, khutba opens, tasmee hides
    // and profile hides.
    expect(await p.page.evaluate(() => (window as never as { __k: string[] }).__k)).toEqual(['hide', 'open', 'hide', 'hide']);

    // The diagnostics switch: stored as the text "1" it is on; an 800 ms press turns it off.
    expect(await p.page.evaluate(() => window.__rattiloState!.debug)).toBe(true);
    await p.page.dispatchEvent('#live-box', 'mousedown');
    // Released after 500 ms, short of the 800 needed. The further second shows that letting go
    // cancels the press instead of leaving a timer behind.
    await p.page.clock.runFor(500);
    await p.page.dispatchEvent('#live-box', 'mouseup');
    await p.page.clock.runFor(1000);
    expect(await p.page.evaluate(() => localStorage.getItem('rattilo-debug'))).toBe('"1"');
    await p.page.dispatchEvent('#live-box', 'mousedown');
    await p.page.clock.runFor(800);
    // At 800 ms the switch turns off while still held down, and the stored text becomes false.
    expect(await p.page.evaluate(() => [window.__rattiloState!.debug, localStorage.getItem('rattilo-debug')])).toEqual([false, 'false']);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('microphone self-test', () => {
  // Three ways the shell can react to the call. A call that returns undefined counts as success,
  // since it is the absence of an exception that matters.
  it.each([
    ['no local recognizer', { mode: 'absent' as const }, T.MIC_NO_LOCAL],
    ['a call that throws', { mode: 'throws' as const }, T.MIC_TEST_FAILED],
    ['a call that goes through', { mode: 'returns' as const, value: undefined }, T.MIC_TRY],
  ])('%s', async (_n, selfTest, want) => {
    const p = await openTasmee({ shell: { methods: { RattiloVosk: { selfTest } } } });
    await p.page.click('#tabs [data-mode="recite"]');
    // Clicked from inside the page, which does not depend on the button being visible or within
    // reach of the pointer.
    await p.page.evaluate(() => document.getElementById('mic-test-btn')!.click());
    expect(await textOf(p, '#mic-test')).toBe(want);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
