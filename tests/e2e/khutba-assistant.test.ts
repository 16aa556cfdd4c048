// The sermon assistant through the bottom bar's "الخطبة": searches and tabs, the draft, the
// outline, minbar mode and the recordings on Chromium's fake microphone and camera.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { axeSerious, dataScript, mediaText, openAssistant, resultsText, until } from '../support/khutba-page';
import { KT } from '../../src/sermons/texts';

afterAll(closeBrowser);

/**
 * Derived from what openAssistant resolves to, so the helpers below follow its shape with no
 * second declaration to keep in step.
 */
type P = Awaited<ReturnType<typeof openAssistant>>;
const draft = (p: P) => p.page.evaluate(() => (document.getElementById('kh-text') as HTMLTextAreaElement).value);
/**
 * Gives the raw stored string, or null when nothing is stored. The value is JSON text, so a caller
 * has to parse it before comparing it with the textarea.
 */
const stored = (p: P) => p.page.evaluate(() => localStorage.getItem('rattilo-khutba-draft'));
/**
 * Returns as soon as the button is clicked. The results may come later, so a caller that needs
 * cards has to wait for them itself.
 */
async function search(p: P, topic: string) {
  await p.page.fill('#kh-title', topic);
  await p.page.click('#kh-go');
}

describe('search, tabs, draft and outline', () => {
  it('first open, outline before a search, Quran results, insertion into an empty draft and after text', async () => {
    const p = await openAssistant();
    expect(await resultsText(p.page)).toBe(KT.PROMPT);
    expect(await p.page.textContent('#kh-count')).toBe('٠ كلمة');
    expect(await p.page.getAttribute('.kh-tab[data-tab="quran"]', 'aria-pressed')).toBe('true');
    expect(await axeSerious(p.page)).toEqual([]);

    await p.page.fill('#kh-title', 'الصلاة');
    // The topic is filled in but not searched for, so the outline has no results to count and
    // reports zero verses available.
    await p.page.click('#kh-outline');
    const outline = await resultsText(p.page);
    expect(outline).toContain('(٠ آية متاحة)');
    expect(outline).toContain(KT.O_NEAR_NONE);
    expect(outline).toContain(KT.O_NOTE);
    expect(await axeSerious(p.page)).toEqual([]);

    await p.page.click('#kh-go');
    await until(p.page, () => document.querySelectorAll('#kh-results .kh-card').length > 0, 'Quran cards');
    const first = await p.page.textContent('#kh-results .kh-card .kh-src');
    expect(first).toBe('سورة البَقَرَةِ — الآية ٣');
    expect(await axeSerious(p.page)).toEqual([]);

    await p.page.click('#kh-results .kh-add >> nth=0');
    // The expected insertion is built from the ayah the page itself shows, so only the format is
    // fixed here: the text, a space, then surah and verse in square brackets. The card's source
    // line words the same reference differently.
    const piece = await p.page.evaluate(() => {
      const a = document.querySelector('#kh-results .kh-ayah')!.textContent!;
      return a + ' [البَقَرَةِ: ٣]';
    });
    expect(await draft(p)).toBe(piece + '\n\n');
    // The stored draft is a JSON string, quotes included, so it is parsed first. With nothing
    // stored, JSON.parse would give null and the comparison would fail.
    expect(JSON.parse((await stored(p))!)).toBe(piece + '\n\n');
    // The caret belongs right after the inserted piece, before the two line breaks. The whole
    // value is two characters longer than this position.
    expect(await p.page.evaluate(() => (document.getElementById('kh-text') as HTMLTextAreaElement).selectionStart)).toBe(piece.length);

    // fill replaces the earlier draft, so the second insertion starts from one word. The blank
    // line expected between that word and the piece is added by the insertion, since the filled
    // text ends without one.
    await p.page.fill('#kh-text', 'مقدمة');
    await p.page.click('#kh-results .kh-add >> nth=0');
    expect(await draft(p)).toBe('مقدمة\n\n' + piece + '\n\n');
    expect(await p.page.textContent('#kh-count')).not.toBe('٠ كلمة');

    await p.page.click('#kh-outline');
    // Same topic as the first outline, but a search has now run: the count goes from ٠ to ٦٠
    // because the outline draws on the results found.
    expect(await resultsText(p.page)).toContain('(٦٠ آية متاحة)');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a long list comes a screenful first, then every card in order; a tab chosen meanwhile keeps its own results', async () => {
    const p = await openAssistant();
    await search(p, 'الله');
    // Both conditions are needed. Cards alone are present after the first screenful, and a missing
    // aria-busy alone also holds before anything has been drawn.
    await until(p.page, () => !document.getElementById('kh-results')!.hasAttribute('aria-busy') && document.querySelectorAll('#kh-results .kh-card').length > 0, 'every card');
    // data-i is read as text and turned into a number, then compared with 0 to 59 in order, so a
    // missing, repeated or misplaced card fails the test.
    const order = await p.page.$$eval('#kh-results .kh-add', (els) => els.map((e) => Number((e as HTMLElement).dataset.i)));
    expect(order).toEqual(Array.from({ length: 60 }, (_, i) => i));
    // The last card adds its own ayah.
    const last = await p.page.textContent('#kh-results .kh-card >> nth=59 >> .kh-ayah');
    await p.page.click('#kh-results .kh-add >> nth=59');
    // Only the start is compared, because the insertion adds the reference and line breaks after
    // the ayah. The draft was empty until now, so the ayah has to stand at its very beginning.
    expect((await draft(p)).startsWith(last!)).toBe(true);
    expect(await axeSerious(p.page)).toEqual([]);

    await search(p, 'الرحمن');
    // Switched straight after the search starts, with no wait for its cards, so that cards of the
    // Quran list still to be drawn would have to land under the poetry tab to be caught below.
    await p.page.click('.kh-tab[data-tab="poetry"]');
    // A card that must not appear cannot be waited for, so a fixed pause gives late ones the time
    // to show up.
    await p.page.waitForTimeout(500);
    // Counts buttons that belong to another tab. An empty poetry list passes as well, since the
    // test is about foreign cards and not about finding poems.
    expect(await p.page.$$eval('#kh-results .kh-add', (els) => els.filter((e) => (e as HTMLElement).dataset.tab !== 'poetry').length)).toBe(0);
    expect(await p.page.evaluate(() => document.getElementById('kh-results')!.hasAttribute('aria-busy'))).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('hadith tab with its script missing: failure text once, no request on tab switches, one more on "اقترح"', async () => {
    let asked = 0;
    // The comma expression counts the request first and then hands back the promise of the abort,
    // so the counter is right even though the script never arrives.
    const p = await openAssistant({ routes: { '**/data/khutba-hadith.js': (r) => (asked++, r.abort()) } });
    await search(p, 'الصبر');
    await until(p.page, () => document.querySelectorAll('#kh-results .kh-card').length > 0, 'Quran cards');
    // A search on the Quran tab does not ask for the hadith script; the request is made when the
    // hadith tab is opened.
    expect(asked).toBe(0);
    await p.page.click('.kh-tab[data-tab="hadith"]');
    await until(p.page, () => document.getElementById('kh-results')!.innerText.includes('تعذّر'), 'failure text');
    expect(await resultsText(p.page)).toBe(KT.HADITH_FAILED);
    // Two ways of coming back to the tab, by the tabs and by the bottom bar. The failure has to be
    // remembered through both, which leaves the counter at 1.
    await p.page.click('.kh-tab[data-tab="quran"]');
    await p.page.click('.kh-tab[data-tab="hadith"]');
    await p.page.click('[data-bn="home"]');
    await p.page.click('[data-bn="khutba"]');
    expect(await resultsText(p.page)).toBe(KT.HADITH_FAILED);
    expect(asked).toBe(1);
    await p.page.click('#kh-go');
    await until(p.page, () => document.getElementById('kh-results')!.innerText.includes('تعذّر'), 'failure text again');
    expect(asked).toBe(2);
    // Chromium reports the aborted script as a failed resource, which this test causes on purpose.
    // Whatever else was logged still fails it.
    expect(p.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await p.close();
  });

  it('hadith text with markup is shown as text, matn-only first with its source line; sermons from the sample corpus', async () => {
    // The full hadith comes first in the data and the matn-only one second, so the expected order
    // below can only come from reordering. Both hold markup; the image's onerror would set a
    // global if the text were parsed as HTML.
    const rows = [
      { t: 'حديث كامل عن الصبر <img src=x onerror="window.__pwned=1">', s: 'B', n: 1, c: 'كتاب الإيمان', i: 0 },
      { t: 'متن عن الصبر <b>غامق</b>', s: 'M', n: 2, c: 'كتاب الزهد', i: 1 },
    ];
    const p = await openAssistant({ routes: { '**/data/khutba-hadith.js': (r) => r.fulfill(dataScript('RATTILO_KHUTBA_HADITH', rows)) } });
    // The tab is chosen before the search, so the search runs with the hadith list in front. The
    // end of this test covers the opposite order.
    await p.page.click('.kh-tab[data-tab="hadith"]');
    await search(p, 'الصبر');
    await until(p.page, () => document.querySelectorAll('#kh-results .kh-card').length === 2, 'hadith cards');
    const cards = await p.page.$$eval('#kh-results .kh-card', (els) => els.map((e) => [e.querySelector('.kh-card-text')!.textContent, e.querySelector('.kh-src')!.textContent]));
    expect(cards).toEqual([
      [rows[1].t, 'رواه مسلم — كتاب الزهد — المتن بدون الإسناد'],
      [rows[0].t, 'رواه البخاري — كتاب الإيمان'],
    ]);
    // Two separate proofs that the markup stayed text: no img and no b without the class x among
    // the results, and the global of the onerror handler still undefined.
    expect(await p.page.evaluate(() => [document.querySelectorAll('#kh-results img, #kh-results b:not(.x)').length, (window as never as { __pwned?: number }).__pwned])).toEqual([0, undefined]);
    await p.page.click('#kh-results .kh-add >> nth=0');
    // The insertion names the collection alone. The chapter and the note about the missing isnad,
    // both in the card's source line, are left out of the draft.
    expect(await draft(p)).toBe(rows[1].t + '  — رواه مسلم\n\n');
    expect(await axeSerious(p.page)).toEqual([]);

    // No new search is made: the sermon cards come from the topic already searched for under the
    // hadith tab.
    await p.page.click('.kh-tab[data-tab="khutub"]');
    await until(p.page, () => document.querySelectorAll('#kh-results .kh-card').length > 0, 'sermon cards');
    // Author and month are fixed while the day is left open, so the test does not depend on which
    // sample sermon ranks first.
    expect(await p.page.textContent('#kh-results .kh-src')).toMatch(/^بقلم: عينة تجريبية — ليست خطبة حقيقية — 2026-12-\d\d$/);
    await p.page.click('.kh-tab[data-tab="poetry"]');
    expect(await resultsText(p.page)).toBe(KT.NONE_1 + 'الأشعار' + KT.NONE_2);
    // A search off the hadith tab leaves the hadith list uncomputed, though the corpus is in memory.
    await search(p, 'الصبر');
    await p.page.click('.kh-tab[data-tab="hadith"]');
    expect(await resultsText(p.page)).toBe(KT.PRESS_GO);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a refused draft write: the draft stays in memory across a reopen and one line says it is not saved', async () => {
    const p = await openAssistant({
      init: [
        () => {
          // setItem is replaced on the prototype, where localStorage looks it up. One key is
          // refused with the error of a full store; other keys go to the saved original with the
          // right `this`, so the rest of the app keeps writing normally.
          const set = Storage.prototype.setItem;
          Storage.prototype.setItem = function (k: string, v: string) {
            if (k === 'rattilo-khutba-draft') throw new DOMException('full', 'QuotaExceededError');
            return set.call(this, k, v);
          };
        },
      ],
      storage: { 'rattilo-khutba-draft': JSON.stringify('قديم') },
    });
    // Reading is untouched, so the seeded draft shows. The notice stays hidden until a write has
    // actually been refused.
    expect(await draft(p)).toBe('قديم');
    expect(await p.page.isVisible('#kh-unsaved')).toBe(false);
    await p.page.fill('#kh-text', 'مسودة جديدة');
    expect(await p.page.isVisible('#kh-unsaved')).toBe(true);
    // Storage still refuses this key, so a reopen that read the draft from there could not bring
    // back the new text. Finding it shows that the copy in memory is the one used.
    await p.page.click('[data-bn="home"]');
    await p.page.click('[data-bn="khutba"]');
    expect(await draft(p)).toBe('مسودة جديدة');
    expect(await p.page.textContent('#kh-unsaved')).toBe(KT.DRAFT_UNSAVED);
    expect(await p.page.isVisible('#kh-unsaved')).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('minbar mode', () => {
  it('paragraphs of the draft, keepAwake true, then the back key leaves the view and lets the screen sleep', async () => {
    const p = await openAssistant();
    const alerts: string[] = [];
    // With a dialog listener attached, Playwright no longer dismisses dialogs by itself. The
    // handler must accept the alert, or the click that raised it would hang.
    p.page.on('dialog', (d) => (alerts.push(d.message()), void d.accept()));
    await p.page.click('#kh-minbar');
    expect(alerts).toEqual([KT.EMPTY_DRAFT]);
    // One, two and no blank lines follow the three paragraphs. The expected list has exactly three
    // entries, so extra blank lines and the final line break make no empty paragraph, and the tags
    // stay literal text.
    await p.page.fill('#kh-text', 'الأولى <b>x</b>\n\nالثانية\n\n\nالثالثة\n');
    await p.page.click('#kh-minbar');
    expect(await p.page.$$eval('#kh-minbar-view p', (ps) => ps.map((x) => x.textContent))).toEqual(['الأولى <b>x</b>', 'الثانية', 'الثالثة']);
    expect(await axeSerious(p.page)).toEqual([]);
    // Exactly one call so far, which also shows that the refused attempt with the empty draft did
    // not touch the screen's sleep setting.
    expect((await p.calls('RattiloKhutba', 'keepAwake')).map((c) => c.args)).toEqual([[true]]);
    await p.page.evaluate(() => (window as never as { __standin: { back(): unknown } }).__standin.back());
    await until(p.page, () => !document.getElementById('kh-minbar-view'), 'overlay gone');
    // The back key leaves the whole assistant, not just the overlay: its view is hidden too.
    expect(await p.page.evaluate(() => document.getElementById('khutba-view')!.hidden)).toBe(true);
    // Only the last call is compared, so the screen must end up allowed to sleep however many
    // calls led there.
    expect((await p.calls('RattiloKhutba', 'keepAwake')).map((c) => c.args).slice(-1)).toEqual([[false]]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('recordings on the fake microphone and camera', () => {
  // One whole recording: start, wait until the button offers to stop, let it run, stop, then wait
  // for the size that comes with the offered result. Pressing stop before the label changes could
  // meet a recorder that has not started.
  const recordFor = async (p: P, ms: number) => {
    await p.page.click('#kh-rec');
    await until(p.page, () => document.getElementById('kh-rec')!.textContent === 'إيقاف التسجيل', 'recording');
    expect(await mediaText(p.page)).toBe(KT.RECORDING);
    // Waits in Node's real time. The recorder captures in real time too, so moving the page's
    // clock would not give it any sound.
    await new Promise((r) => setTimeout(r, ms));
    await p.page.click('#kh-rec');
    await until(p.page, () => document.getElementById('kh-media')!.innerText.includes('كيلوبايت'), 'the offered recording', 15000);
  };
  // The argument pairs of each save so far, oldest first: the base64 data, then the format name.
  const saved = async (p: P) => (await p.calls('RattiloKhutba', 'saveRecording')).map((c) => c.args as [string, string]);

  it('enhanced into a one-channel WAV, saved; each save answer; the first address released', async () => {
    const p = await openAssistant({
      init: [
        () => {
          // Addresses are noted before the original function is called, so they are still released
          // while the list records them for the end of the test.
          const revoked: string[] = [];
          (window as never as { __revoked: string[] }).__revoked = revoked;
          const orig = URL.revokeObjectURL;
          URL.revokeObjectURL = (u: string) => (revoked.push(u), orig(u));
        },
      ],
    });
    await recordFor(p, 1200);
    expect(await mediaText(p.page)).toMatch(new RegExp('^' + KT.ENHANCED + ' \\([٠-٩]+ كيلوبايت\\)'));
    expect(await p.page.textContent('#kh-rec')).toBe(KT.REC);
    // Kept now because later recordings replace this player; at the end the address has to be in
    // the released list.
    const firstUrl = await p.page.getAttribute('#kh-media audio', 'src');
    await p.page.click('#kh-media .kh-save');
    await until(p.page, () => document.getElementById('kh-media')!.innerText.includes('اتحفظ'), 'saved');
    const [[b64, format]] = await saved(p);
    expect(format).toBe('wav');
    const head = Buffer.from(b64, 'base64');
    // Fixed places in a WAV header: the RIFF and WAVE marks at bytes 0 and 8, the channel count at
    // 22, the bits per sample at 34. One channel of 16 bits is expected.
    expect([head.toString('ascii', 0, 4), head.toString('ascii', 8, 12), head.readUInt16LE(22), head.readUInt16LE(34)]).toEqual(['RIFF', 'WAVE', 1, 16]);
    // Byte 40 holds the length of the sound data, which is the file less its 44-byte header. A
    // file of 1,044 bytes must declare 1,000.
    expect(head.readUInt32LE(40)).toBe(head.length - 44);
    expect(await p.page.$$eval('#kh-media audio', (a) => a.length)).toBe(1);
    // After a good save the player stays and the save button goes, so the same recording cannot be
    // saved twice from here.
    expect(await p.page.$('#kh-media .kh-save')).toBeNull();

    // For each behaviour of the bridge: the text expected, and whether the save button remains.
    // After a throw it stays and the save can be tried again; a returned error text or a missing
    // method removes it.
    const answers: [unknown, string, boolean][] = [
      [{ mode: 'returns', value: 'disk full' }, KT.SAVE_FAILED, false],
      [{ mode: 'throws' }, KT.SAVE_THREW, true],
      [{ mode: 'absent' }, KT.SAVE_NONE, false],
    ];
    for (const [behaviour, text, keepsButton] of answers) {
      await p.page.evaluate((b) => (window as never as { __standin: { set(o: string, m: string, b: unknown): void } }).__standin.set('RattiloKhutba', 'saveRecording', b), behaviour);
      await recordFor(p, 400);
      await p.page.click('#kh-media .kh-save');
      // The wait looks for a word common to the three answers; the next line then checks which
      // answer it was.
      await until(p.page, () => document.getElementById('kh-media')!.innerText.includes('الحفظ'), text);
      expect(await mediaText(p.page)).toContain(text);
      expect(!!(await p.page.$('#kh-media .kh-save'))).toBe(keepsButton);
      // The player stays after a failed save, so the recording can still be heard. It goes when
      // the bridge has no save method at all.
      expect(!!(await p.page.$('#kh-media audio'))).toBe(text !== KT.SAVE_NONE);
    }
    expect(await p.page.evaluate(() => (window as never as { __revoked: string[] }).__revoked)).toContain(firstUrl);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a failing decoder offers the recording as captured, saved under its own format', async () => {
    // The method is inherited from BaseAudioContext, so this assignment shadows it for
    // AudioContext. Decoding then fails every time, which forces the path without enhancement.
    const p = await openAssistant({ init: [() => void (AudioContext.prototype.decodeAudioData = () => Promise.reject(new Error('no')))] });
    await recordFor(p, 500);
    // The text holds parentheses, which a pattern would read as groups, so each gets a backslash.
    // The match is anchored at the start only, because the size follows.
    expect(await mediaText(p.page)).toMatch(new RegExp('^' + KT.READY_FAILED.replace(/[()]/g, '\\$&')));
    await p.page.click('#kh-media .kh-save');
    await until(p.page, () => document.getElementById('kh-media')!.innerText.includes('اتحفظ'), 'saved');
    const [[, format]] = await saved(p);
    expect(format).toBe('webm');
    await p.close();
  });

  it('stops by itself at 30 minutes and is offered as captured; leaving the view stops a recording', async () => {
    const p = await openAssistant();
    await p.page.click('#kh-rec');
    await until(p.page, () => document.getElementById('kh-rec')!.textContent === 'إيقاف التسجيل', 'recording');
    // Real time in which the recorder can capture something before the page's clock jumps ahead.
    await new Promise((r) => setTimeout(r, 300));
    // Moves the page's clock 1,800,010 ms, 10 ms past the limit, so the stop timer fires without
    // half an hour of waiting.
    await p.page.clock.runFor(30 * 60 * 1000 + 10);
    await until(p.page, () => document.getElementById('kh-media')!.innerText.includes('كيلوبايت'), 'auto stop', 15000);
    // The length is judged by the page's clock, so this counts as too long to enhance although
    // little real sound was captured.
    expect(await mediaText(p.page)).toContain(KT.AUTO_STOPPED + ' ' + KT.TOO_LONG);

    await p.page.click('#kh-rec');
    await until(p.page, () => document.getElementById('kh-rec')!.textContent === 'إيقاف التسجيل', 'recording again');
    await new Promise((r) => setTimeout(r, 300));
    await p.page.click('[data-bn="home"]');
    await until(p.page, () => document.getElementById('kh-rec')!.textContent === 'تسجيل صوتي', 'stopped by leaving');
    // Processing has to finish even though the view was left. innerText still works then: for an
    // element that is not rendered it gives the same as textContent.
    await until(p.page, () => document.getElementById('kh-media')!.innerText.includes(' كيلوبايت'), 'processed after leaving', 15000);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a video on the front camera is offered for review and never saved', async () => {
    const p = await openAssistant();
    await p.page.click('#kh-video');
    await until(p.page, () => document.getElementById('kh-video')!.textContent === 'إيقاف الفيديو', 'video recording');
    expect(await mediaText(p.page)).toBe(KT.VIDEO_RECORDING);
    await new Promise((r) => setTimeout(r, 600));
    await p.page.click('#kh-video');
    await until(p.page, () => !!document.querySelector('#kh-media video'), 'the video player');
    expect(await mediaText(p.page)).toBe(KT.VIDEO_READY);
    expect(await p.page.textContent('#kh-video')).toBe(KT.VIDEO);
    expect(await p.page.$('#kh-media .kh-save')).toBeNull();
    // The missing button alone would not rule out an automatic save, so the bridge's calls are
    // checked as well.
    expect(await saved(p)).toEqual([]);
    expect(await axeSerious(p.page)).toEqual([]);
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
