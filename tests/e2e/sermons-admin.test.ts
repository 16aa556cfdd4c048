// The hidden admin screen: PIN set and entry with its back-off, the owner's sermons, export and import.
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from '../support/browser';
import { fillStorage, freeStorage } from '../support/storage-full';
import type { ShellPage } from '../support/shell-page';
import { axeProblems, backKey, openSermons, texts } from '../support/sermons-page';
import { COPY_FAIL, COPY_OK } from '../../src/platform/copy-text';

afterAll(closeBrowser);

/**
 * Seven clicks on the brand open the hidden screen. They show the form for setting a PIN when none
 * is stored, and otherwise the login form.
 */
async function sevenTaps(p: ShellPage): Promise<void> {
  for (let i = 0; i < 7; i++) await p.page.locator('#brand').click();
}

/**
 * Must be called before the step that raises a dialog. The returned array keeps filling as dialogs
 * appear, so a test holds on to it and reads it later.
 */
function dialogs(p: ShellPage): string[] {
  const seen: string[] = [];
  p.page.on('dialog', (d) => {
    seen.push(d.message());
    // Once a listener is attached, Playwright leaves the dialog to it; without dismiss the page
    // would stay blocked.
    void d.dismiss();
  });
  return seen;
}

/**
 * Gives the raw string, or null when the key was never written, which is how the tests tell
 * nothing saved from an empty value.
 */
const stored = (p: ShellPage, key: string) => p.page.evaluate((k) => localStorage.getItem(k), key);
/** No clear PIN is kept: only the salted digest, whose random hex may hold any digits, so its shape is checked. */
const expectHashedOnly = async (p: ShellPage) =>
  expect(JSON.parse((await stored(p, 'rattilo-admin-pin'))!)).toEqual({
    kdf: 'pbkdf2-sha256',
    iter: 600_000,
    salt: expect.stringMatching(/^[0-9a-f]{32}$/),
    digest: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
/**
 * Exactly the shortest text the form accepts; one character less is refused.
 */
const TEXT50 = 'ن'.repeat(50);

/**
 * The author is padded with spaces on purpose, so the stored record shows whether the form trims
 * it. It does not wait for an outcome, because some callers expect a refusal.
 */
async function addSermon(p: ShellPage, title: string, text: string): Promise<void> {
  await p.page.fill('#ak-title', title);
  await p.page.fill('#ak-author', ' كاتب تجريبي ');
  await p.page.fill('#ak-text', text);
  await p.page.locator('#ak-add').click();
}

describe('admin panel', () => {
  it('sets a PIN (refusing a mismatch or three characters), keeps sermons, exports and imports', async () => {
    const p = await openSermons();
    const alerts = dialogs(p);
    // A page without the trainer's diagnostic line.
    await p.page.evaluate(() => delete (window as unknown as Record<string, unknown>).__rattiloWhisperDiagLine);
    await sevenTaps(p);
    expect(await p.title()).toBe('لوحة الإدارة');
    expect(await p.page.locator('#sec-back').textContent()).toBe('→ الخطب');
    expect(await axeProblems(p.page)).toEqual([]);
    // The pairs cover a mismatch, three equal characters, and blanks. Each is refused with the
    // same alert, and nothing is stored after all three.
    for (const [a, b] of [['1234', '1235'], ['123', '123'], ['  ', '  ']]) {
      await p.page.fill('#adm-p1', a);
      await p.page.fill('#adm-p2', b);
      await p.page.locator('#adm-setpin').click();
    }
    expect(alerts).toEqual(Array(3).fill('الرقمان غير متطابقين أو أقل من 4'));
    expect(await stored(p, 'rattilo-admin-pin')).toBeNull();
    // Accepted although the two fields differ by their spaces, so both are trimmed before they are
    // compared.
    await p.page.fill('#adm-p1', ' 2580 ');
    await p.page.fill('#adm-p2', '2580');
    await p.page.locator('#adm-setpin').click();
    // Deriving the digest takes 600,000 rounds, so the panel does not follow the click at once.
    await p.page.waitForSelector('#ak-add');
    await expectHashedOnly(p);
    expect(await p.page.locator('#adm-diag').textContent()).toBe('لا يوجد تشخيص بعد.');
    expect(await axeProblems(p.page)).toEqual([]);

    // 49 characters are refused, 50 are kept, first and trimmed.
    await addSermon(p, 'خطبة أولى', ' ' + 'ن'.repeat(49) + ' ');
    expect(await p.page.locator('#ak-msg').textContent()).toBe('أكمل العنوان والكاتب والنص (50 حرفاً على الأقل).');
    expect(await stored(p, 'rattilo-custom-khutub')).toBeNull();
    await addSermon(p, 'خطبة أولى', TEXT50);
    await addSermon(p, 'خطبة ثانية', TEXT50);
    expect(await p.page.locator('#ak-count').textContent()).toBe('إضافاتي (٢)');
    // The list runs newest first, so the second sermon stands above the first.
    expect(await texts(p.page, '.k-admin-row .k-row-t')).toEqual(['خطبة ثانية', 'خطبة أولى']);
    expect(await p.page.inputValue('#ak-title')).toBe('');
    const list = JSON.parse((await stored(p, 'rattilo-custom-khutub'))!);
    // The date was not typed but filled in on saving, and the link left out of the form is stored
    // as an empty string.
    expect(list[0]).toEqual({ author: 'كاتب تجريبي', title: 'خطبة ثانية', date: '2027-01-01', text: TEXT50, link: '' });

    // A refused write keeps what was typed and says nothing was saved.
    await p.page.evaluate(() => {
      // The original is kept on window as well, because the later evaluate that restores it cannot
      // see this variable.
      const real = Storage.prototype.setItem;
      // A plain function rather than an arrow, so that this is the storage object and can be
      // handed to the real method.
      Storage.prototype.setItem = function (k: string, v: string) {
        // Only the sermons key fails; other writes still go through.
        if (k === 'rattilo-custom-khutub') throw new DOMException('full', 'QuotaExceededError');
        return real.call(this, k, v);
      };
      (window as unknown as Record<string, unknown>).__realSet = real;
    });
    await addSermon(p, 'خطبة ثالثة', TEXT50);
    expect(await p.page.locator('#ak-msg').textContent()).toBe('لم يُحفظ شيء: رفض الجهاز الكتابة في ذاكرته. بياناتك في الحقول كما هي.');
    expect(await p.page.inputValue('#ak-title')).toBe('خطبة ثالثة');
    expect(await p.page.inputValue('#ak-text')).toBe(TEXT50);
    // The imports below write the same key and would be refused without this.
    await p.page.evaluate(() => (Storage.prototype.setItem = (window as unknown as { __realSet: Storage['setItem'] }).__realSet));

    // Export, then import the same file: the list doubles.
    const [download] = await Promise.all([p.page.waitForEvent('download'), p.page.locator('#ak-export').click()]);
    expect(download.suggestedFilename()).toBe('rattilo-khutub-backup.json');
    const file = readFileSync((await download.path())!, 'utf8');
    // Still the two sermons read before the refused write, as text indented by one space.
    expect(file).toBe(JSON.stringify(list, null, 1));
    // Import appends and does not look for duplicates: 2 stored and 2 in the file make 4, with the
    // file's order kept.
    await p.page.setInputFiles('#ak-import', { name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    await p.page.waitForSelector('#ak-count:text("إضافاتي (٤)")');
    expect(await texts(p.page, '.k-admin-row .k-row-t')).toEqual(['خطبة ثانية', 'خطبة أولى', 'خطبة ثانية', 'خطبة أولى']);
    // Three records, one without text: two appended, the author defaulted.
    const three = [{ title: 'مستورد أ', text: 'نص', author: '' }, { title: 'بلا نص' }, { title: 'مستورد ب', text: 'نص', author: 'ك', date: '2020-01-01' }];
    await p.page.setInputFiles('#ak-import', { name: 'c.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(three)) });
    await p.page.waitForSelector('#ak-count:text("إضافاتي (٦)")');
    const after = JSON.parse((await stored(p, 'rattilo-custom-khutub'))!);
    // Entries 0 to 3 were there before. The two-letter texts are kept, so the minimum of 50
    // characters holds for the form and not for import. A missing date stays empty instead of
    // becoming today.
    expect(after.slice(4)).toEqual([
      { author: 'إضافة يدوية', title: 'مستورد أ', date: '', text: 'نص', link: '' },
      { author: 'ك', title: 'مستورد ب', date: '2020-01-01', text: 'نص', link: '' },
    ]);
    // Valid JSON, but an object where a list is needed, so it is refused with an alert, the fourth
    // after the three PIN refusals.
    await p.page.setInputFiles('#ak-import', { name: 'd.json', mimeType: 'application/json', buffer: Buffer.from('{"title":"x","text":"y"}') });
    await p.page.waitForFunction(() => true);
    await expect.poll(() => alerts.length).toBe(4);
    expect(alerts[3]).toBe('الملف غير صالح');
    // Delete by row position.
    await p.page.locator('[data-del="1"]').click();
    expect(await texts(p.page, '.k-admin-row .k-row-t')).toEqual(['خطبة ثانية', 'خطبة ثانية', 'خطبة أولى', 'مستورد أ', 'مستورد ب']);
    // The archive lists them under "إضافاتي"; back from the panel draws the archive.
    expect(await backKey(p)).toBe(true);
    await p.page.waitForSelector('#k-mine');
    await p.page.locator('#k-mine').click();
    expect(await p.page.locator('#k-list .k-count').textContent()).toBe('إضافاتي: ٥ خطبة');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('asks for the PIN each time; wrong answers at once three times, then waits 30 s, counted across visits', async () => {
    const p = await openSermons();
    await sevenTaps(p);
    await p.page.fill('#adm-p1', '1357');
    await p.page.fill('#adm-p2', '1357');
    await p.page.locator('#adm-setpin').click();
    await p.page.waitForSelector('#ak-add');
    await p.page.locator('#sec-back').click();
    // Having set the PIN a moment ago does not keep the panel open: coming back leads to the login
    // form.
    await sevenTaps(p);
    expect(await p.page.locator('#adm-login').count()).toBe(1);
    expect(await axeProblems(p.page)).toEqual([]);
    // Waits until the checking line has gone, because the result appears after the digest has been
    // derived.
    const tryPin = async (pin: string) => {
      await p.page.fill('#adm-p', pin);
      await p.page.locator('#adm-login').click();
      await p.page.waitForFunction(() => document.getElementById('adm-wait')?.textContent !== 'جارٍ التحقق…');
    };
    for (let i = 0; i < 2; i++) {
      await tryPin('0000');
      expect(await p.page.locator('#adm-err').textContent()).toBe('الرقم السري غير صحيح');
      expect(await p.page.locator('#adm-wait').textContent()).toBe('');
    }
    await tryPin('0000');
    // Allows 20 to 39 seconds, so a countdown that has already dropped from 30 to 29 still
    // matches.
    expect(await p.page.locator('#adm-wait').textContent()).toMatch(/^محاولات خاطئة متتالية: انتظر [٢-٣][٠-٩] ثانية قبل المحاولة التالية\.$/);
    // Leaving and coming back keeps the wait; the right PIN is refused until it ends.
    await p.page.locator('#sec-back').click();
    await sevenTaps(p);
    // Clicks directly instead of using tryPin, as an answer given during the wait is not checked
    // at all.
    await p.page.fill('#adm-p', '1357');
    await p.page.locator('#adm-login').click();
    expect(await p.page.locator('#adm-wait').textContent()).toMatch(/انتظر/);
    expect(await p.page.locator('#ak-add').count()).toBe(0);
    // Moves the page clock just past the 30 seconds, so the test does not have to sit through
    // them.
    await p.page.clock.runFor(31_000);
    await tryPin('1357');
    await p.page.waitForSelector('#ak-add');
    // A correct PIN clears the count and the end of the wait, so the next mistake starts again
    // from one.
    expect(JSON.parse((await stored(p, 'rattilo-admin-tries'))!)).toEqual({ n: 0, until: 0 });
    await p.close();
  });

  it('with storage full no PIN is checked, the right one neither, and the screen says storage is full', async () => {
    const p = await openSermons();
    await sevenTaps(p);
    await p.page.fill('#adm-p1', '1357');
    await p.page.fill('#adm-p2', '1357');
    await p.page.locator('#adm-setpin').click();
    await p.page.waitForSelector('#ak-add');
    await p.page.locator('#sec-back').click();
    await sevenTaps(p);
    await fillStorage(p.page);
    // A check would say "wrong" (or open the panel); none runs, and five tries bring no wait either.
    for (const pin of ['0000', '0000', '0000', '0000', '0000', '1357']) {
      await p.page.fill('#adm-p', pin);
      await p.page.locator('#adm-login').click();
      expect(await p.page.locator('#adm-err').textContent()).toBe('مساحة التخزين على الجهاز ممتلئة: لا يُقبل الرقم السري حتى تتوفر مساحة.');
      expect(await p.page.locator('#adm-wait').textContent()).toBe('');
    }
    expect(await p.page.locator('#ak-add').count()).toBe(0);
    // The counter was not written either, so the refused entries leave no trace.
    expect(await stored(p, 'rattilo-admin-tries')).toBeNull();
    await freeStorage(p.page);
    // Accepted on the first try once there is room, with no wait carried over from the refusals.
    await p.page.fill('#adm-p', '1357');
    await p.page.locator('#adm-login').click();
    await p.page.waitForSelector('#ak-add');
    await p.close();
  });

  it('typing during a wait leaves only the wait line', async () => {
    // Starts with two failures on record, so a single wrong answer is the third and brings the
    // wait. Setting the PIN in between leaves that count alone.
    const p = await openSermons({ storage: { 'rattilo-admin-tries': JSON.stringify({ n: 2, until: 0 }) } });
    await sevenTaps(p);
    await p.page.fill('#adm-p1', '1357');
    await p.page.fill('#adm-p2', '1357');
    await p.page.locator('#adm-setpin').click();
    await p.page.waitForSelector('#ak-add');
    await p.page.locator('#sec-back').click();
    await sevenTaps(p);
    await p.page.fill('#adm-p', '0000');
    await p.page.locator('#adm-login').click();
    await p.page.waitForFunction(() => document.getElementById('adm-wait')?.textContent !== 'جارٍ التحقق…');
    expect(await p.page.locator('#adm-err').textContent()).toBe('الرقم السري غير صحيح');
    // pressSequentially adds a key press to the field as a user would. Typing clears the error
    // line, while the wait line has to stay because the wait is still running.
    await p.page.locator('#adm-p').pressSequentially('1');
    expect(await p.page.locator('#adm-err').textContent()).toBe('');
    expect(await p.page.locator('#adm-wait').textContent()).toMatch(/^محاولات خاطئة متتالية: انتظر/);
    await p.close();
  });

  it('accepts the earlier clear PIN form once and replaces it; shows the diagnostic line when the trainer has one', async () => {
    const p = await openSermons({
      storage: { 'rattilo-admin-pin': JSON.stringify('8642rk') },
    });
    // Set before the panel opens, so that the function is there when the panel draws the line.
    await p.page.evaluate(() => ((window as unknown as Record<string, unknown>).__rattiloWhisperDiagLine = () => 'model ok | 3 runs'));
    await sevenTaps(p);
    // The conversion happens on opening the screen, before any PIN has been typed.
    await p.page.waitForFunction(() => (localStorage.getItem('rattilo-admin-pin') ?? '').includes('pbkdf2'));
    await expectHashedOnly(p);
    // The PIN still opens the panel after the stored form has been replaced, so the digest was
    // made from the PIN itself and not from the old stored string.
    await p.page.fill('#adm-p', '2468');
    await p.page.locator('#adm-login').click();
    await p.page.waitForSelector('#ak-add');
    expect(await p.page.locator('#adm-diag').textContent()).toBe('model ok | 3 runs');
    // The copy button says copied only when the copy went through.
    const label = await p.page.locator('#adm-diagcopy').textContent();
    // Made configurable because the same property is defined again below with a copy that
    // succeeds.
    await p.page.evaluate(() => Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('denied')) } }));
    await p.page.locator('#adm-diagcopy').click();
    await p.page.waitForFunction((t) => document.getElementById('adm-diagmsg')?.textContent === t, COPY_FAIL);
    expect(await p.page.locator('#adm-diagcopy').textContent()).toBe(label);
    await p.page.evaluate(() => Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.resolve() } }));
    await p.page.locator('#adm-diagcopy').click();
    await p.page.waitForFunction((t) => document.getElementById('adm-diagmsg')?.textContent === t, COPY_OK);
    expect(await p.page.locator('#adm-diagcopy').textContent()).toBe('تم النسخ');
    await p.close();
  });

  it('reads the clear form also when it was stored as raw text, and converts it on sight', async () => {
    // Without quotes this is not valid JSON, unlike the value in the test above, so reading it
    // must survive a failed parse.
    const p = await openSermons({ storage: { 'rattilo-admin-pin': '8642rk' } });
    await sevenTaps(p);
    await p.page.waitForFunction(() => (localStorage.getItem('rattilo-admin-pin') ?? '').includes('pbkdf2'));
    await expectHashedOnly(p);
    // The login field shows that the old value counts as a PIN already set; otherwise the form for
    // choosing a new one would appear.
    expect(await p.page.locator('#adm-p').count()).toBe(1);
    await p.page.fill('#adm-p', '2468');
    await p.page.locator('#adm-login').click();
    await p.page.waitForSelector('#ak-add');
    await p.close();
  });
});
