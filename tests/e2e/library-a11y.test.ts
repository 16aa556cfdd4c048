// Every library screen under axe, the story index's scrolling and the outside links.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { axeSection, backKey, open, outsideLog, tapBack, tapRow, titleIs } from '../support/library-page';
import { openShell } from '../support/shell-page';

afterAll(closeBrowser);

/**
 * Passes at once when no loading line is present, so call it after the tap that starts the load.
 * The undefined fills the argument slot that waitForFunction expects before its options.
 */
const loadingGone = (p: Parameters<typeof open>[0]) => p.page.waitForFunction(() => !document.querySelector('#section-view .bk-loading'), undefined, { timeout: 5000 });

describe('every library screen', () => {
  it('has no accessibility violation of any impact', async () => {
    // Seeds two states that the walk below needs: a printed book added to the fiqh section, which
    // gives the PDF page, and progress in one book, which gives its index a continue row.
    const p = await openShell({
      storage: {
        'rattilo-lib-remote': JSON.stringify({ sections: [{ id: 'fiqh', title: 'x', books: [{ id: 'pdf', title: 'كتاب مطبوع', link: 'https://books.test/a.pdf', pages: 3 }] }] }),
        'rattilo-bkp': JSON.stringify({ 'رياض الصالحين': { seen: { 0: 1 }, bm: { 1: 1 }, last: 0 } }),
      },
    });
    await p.page.clock.runFor(3000);
    // Violations are gathered under the screen's name instead of failing at once, so one run
    // reports each screen that has some.
    const found: Record<string, string[]> = {};
    const check = async (name: string) => {
      const v = await axeSection(p);
      if (v.length) found[name] = v;
    };
    // The order matters: many steps tap a row on the screen the step before left open. The PDF
    // step, for example, goes back from the in-book search and enters the group again. In the
    // comma expressions each await finishes before the next part starts, and the last promise is
    // returned for the loop to await.
    const SCREENS: [string, () => Promise<unknown>][] = [
      ['library', async () => (await open(p, 'library'), titleIs(p, 'مكتبة العلوم الشرعية'))],
      ['group page', () => tapRow(p, 'الأصول (عينة)')],
      ['book page', async () => (await tapRow(p, 'كتاب تجريبي قصير (عينة)'), titleIs(p, 'كتاب تجريبي قصير (عينة)'))],
      ['in-book search', () => p.page.locator('#lib-bq').fill('الفقرة')],
      ['pdf page', async () => (await tapBack(p), await titleIs(p, 'مكتبة العلوم الشرعية'), await tapRow(p, 'الأصول (عينة)'), tapRow(p, 'كتاب مطبوع'))],
      ['catalogue', () => open(p, 'books')],
      ['book index with progress', async () => (await tapRow(p, 'رياض الصالحين'), titleIs(p, 'رياض الصالحين'))],
      ['marked-form chapter', async () => (await tapRow(p, 'تابع القراءة'), loadingGone(p))],
      ['sciences hub', () => open(p, 'uloom')],
      ['seerah list', () => tapRow(p, 'السيرة النبوية والشمائل')],
      ['hadith library', () => open(p, 'hadith-library')],
      ['nawawi', () => open(p, 'nawawi')],
      ['qudsi', () => open(p, 'qudsi')],
      ['mufradat', () => open(p, 'mufradat')],
      ['research', () => open(p, 'research')],
      ['prophets index', () => open(p, 'qisas-anbiya')],
      ['prophets entry with its table', () => tapRow(p, 'المدخل ومنهج الموسوعة (عينة)')],
      ['quran stories', () => open(p, 'qisas-quran')],
      ['animal stories', () => open(p, 'animals')],
      ['kalim', () => open(p, 'kalim')],
      ['poem', () => tapRow(p, 'قصيدة تجريبية (عينة)')],
      ['announced poem', async () => (await backKey(p), tapRow(p, 'ديوان قيد التجهيز (عينة)'))],
      ['hajj', () => open(p, 'hajj')],
      ['irab', async () => (await open(p, 'irab'), titleIs(p, 'إعراب القرآن'))],
    ];
    // One page is walked through, so the steps cannot run in parallel or be reordered freely.
    for (const [name, go] of SCREENS) {
      await go();
      await check(name);
    }
    expect(found).toEqual({});
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('story index rows scroll to their cards; the link pages open outside with no opener', async () => {
    // A low window, so the third story's card does not simply fit on the first screen and the row
    // has to scroll to it.
    const p = await openShell({ viewport: { width: 412, height: 500 } });
    await p.page.clock.runFor(3000);
    await open(p, 'animals');
    expect(await p.page.locator('#section-view .sec-note').first().innerText()).toContain('نص الآيات حرفيًا من المصحف');
    await tapRow(p, '٣. الحوت (عينة)');
    await p.page.clock.runFor(2000);
    await p.page.waitForFunction(() => {
      // Compared with the top of #main, not of the window, with less than 4 pixels of tolerance
      // either way. Story ٣ has the id an-2 because the ids count from zero.
      const card = document.getElementById('an-2')!.getBoundingClientRect().top;
      return Math.abs(card - document.getElementById('main')!.getBoundingClientRect().top) < 4;
    });
    // The whale's story has no story text, no commentary: only its two quotations and a lesson.
    expect(await p.page.locator('#an-2 .sq-quote').count()).toBe(2);
    expect(await p.page.locator('#an-2 .sq-story').count()).toBe(0);
    await open(p, 'research');
    const a = p.page.locator('#section-view a');
    // A locator must match exactly one element here, so this also fails if the page holds a second
    // link. The two words keep the opened page from reaching its opener or learning the referrer.
    expect(await a.getAttribute('rel')).toBe('noopener noreferrer');
    await a.click();
    await open(p, 'mufradat');
    await p.page.locator('#section-view a').click();
    // The log keeps both clicks in order, so it is read once after the second link.
    expect((await outsideLog(p)).map((e) => [e.via, e.url])).toEqual([
      ['window.open', 'https://repository.example/AdvancedSearchDocs'],
      ['window.open', 'https://shamela.ws/book/23636'],
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
