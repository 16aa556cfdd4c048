// The hidden admin screen: the PIN entry (set once, then asked each time) and the panel of the
// owner's own sermons with export, import and the recitation diagnostic line.
import { html, join, setMarkup } from '../core/html';
import { arNum } from '../core/text';
import { COPY_FAIL, COPY_OK, copyOut } from '../platform/copy-text';
import { $, attached, onClick } from '../platform/page';
import { readPlain, store } from '../platform/store';
import { LEGACY_PIN_SUFFIX } from './config';
import type { SermonFrame } from './deps';
import { exportText, getCustomKhutub, importRecords, newCustom, saveCustomKhutub } from './custom';
import { shown } from './items';
import { afterWrong, createPin, readTries, TRIES_KEY, waitAfter, waitLeft, type Tries } from './pin';
import { downloadBlob } from '../platform/download';
import { backBar, sectionHead } from '../frame/back-bar';

/**
 * `mine` ends in an open parenthesis that the panel's markup closes after the count, and `waitPre`
 * and `waitPost` enclose the seconds, so these texts must change together with the code that joins
 * them.
 */
const T = {
  title: 'لوحة الإدارة',
  back: '→ الخطب',
  firstHead: 'أول مرة: اضبط رقمك السري',
  firstNote: 'الرقم السري يحمي الإضافة والتعديل على هذا الجهاز فقط. لا تنسَه؛ لا نستطيع استرجاعه.',
  p1: 'الرقم السري (4 أرقام أو أكثر)',
  p2: 'تأكيد الرقم السري',
  setPin: 'حفظ الرقم السري',
  pinBad: 'الرقمان غير متطابقين أو أقل من 4',
  enterHead: 'أدخل الرقم السري',
  p: 'الرقم السري',
  login: 'دخول',
  wrong: 'الرقم السري غير صحيح',
  panelNote: 'إضافاتك تُحفظ على هذا الجهاز فقط. انقلها لجهاز آخر بالتصدير والاستيراد.',
  addHead: 'إضافة خطبة',
  akTitle: 'عنوان الخطبة',
  akAuthor: 'اسم صاحب الخطبة',
  akText: 'نص الخطبة كاملاً',
  add: 'إضافة الخطبة',
  addBad: 'أكمل العنوان والكاتب والنص (50 حرفاً على الأقل).',
  mine: 'إضافاتي (',
  none: 'لا إضافات بعد.',
  del: 'حذف',
  backupHead: 'نسخ احتياطي',
  exportBtn: 'تصدير إضافاتي (ملف)',
  importLabel: 'استيراد ملف إضافات',
  badFile: 'الملف غير صالح',
  diagHead: 'سطر تشخيص التسميع',
  diagNone: 'لا يوجد تشخيص بعد.',
  diagCopy: 'نسخ السطر',
  copied: 'تم النسخ',
  // Texts of this build's own safeguards.
  unavailable: 'لوحة الإدارة غير متاحة على هذا الجهاز: لا يتوفر فيه التشفير اللازم لحماية الرقم السري.',
  notSaved: 'لم يُحفظ شيء: رفض الجهاز الكتابة في ذاكرته. بياناتك في الحقول كما هي.',
  notSavedList: 'لم يُحفظ التغيير: رفض الجهاز الكتابة في ذاكرته.',
  waitPre: 'محاولات خاطئة متتالية: انتظر ',
  waitPost: ' ثانية قبل المحاولة التالية.',
  checking: 'جارٍ التحقق…',
  triesFull: 'مساحة التخزين على الجهاز ممتلئة: لا يُقبل الرقم السري حتى تتوفر مساحة.',
} as const;

const EXPORT_NAME = 'rattilo-khutub-backup.json';

/**
 * Browsers offer `crypto.subtle` in secure contexts only, and merely reading the global may throw.
 * Both cases become null, which `renderAdmin` turns into the note that the panel is unavailable.
 */
function webCrypto(): Crypto | null {
  try {
    const c = globalThis.crypto;
    return c && c.subtle && typeof c.getRandomValues === 'function' ? c : null;
  } catch {
    return null;
  }
}

/** The stored record; an earlier version's clear form may sit there as raw text, not JSON. */
function pinRead(key: string): unknown {
  // With one argument `store` reads and with two it writes. A value found here wins, and the raw
  // text is looked at only after a null.
  const v = store(key);
  if (v !== null) return v;
  const raw = readPlain(key);
  // Something must stand before the suffix: text equal to the suffix alone, or without it, reads
  // as null.
  return raw && raw.length > LEGACY_PIN_SUFFIX.length && raw.endsWith(LEGACY_PIN_SUFFIX) ? raw : null;
}

/**
 * Binds the PIN logic to this device's storage and crypto. It is built again at each
 * `renderAdmin`, so nothing that must outlast a redraw may live in it; the tries are held in
 * `createAdminScreen` for that reason.
 */
function pinApi() {
  const c = webCrypto();
  if (!c) return null;
  return createPin({
    read: (k) => pinRead(k),
    write: (k, v) => store(k, v),
    subtle: c.subtle,
    // Called through `c`, because `getRandomValues` throws when detached from its Crypto object.
    // Every call fills a new 16-byte array.
    random16: () => c.getRandomValues(new Uint8Array(16)),
    legacySuffix: LEGACY_PIN_SUFFIX,
  });
}

/**
 * A field that is not on the page reads as an empty string, so callers can trim and test the
 * result without a null check.
 */
const field = (id: string) => ($(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';

/**
 * Rounds up, so a wait still running does not show as zero: 1200 ms gives 2 seconds, and 300 ms
 * gives 1.
 */
function waitText(ms: number): string {
  return T.waitPre + arNum(Math.ceil(ms / 1000)) + T.waitPost;
}

/**
 * The line comes from an optional global function. If that is absent, throws or returns something
 * other than a string, the result is empty and the panel shows `diagNone` instead.
 */
function diagLine(): string {
  try {
    const f = window.__rattiloWhisperDiagLine;
    const v = typeof f === 'function' ? f() : '';
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

/**
 * Writes to the message line of the add card. Failed deletions and imports report there too, and
 * without that element the call does nothing.
 */
function say(text: string): void {
  const msg = $('ak-msg');
  if (msg) msg.textContent = text;
}

const download = (name: string, text: string) => downloadBlob(new Blob([text], { type: 'application/json' }), name);

export interface AdminDeps {
  frame: Pick<SermonFrame, 'view' | 'wireOwnBack' | 'setBack' | 'navUp'>;
  /** Whoever opened the panel redrawing its own screen (the sermon archive). */
  back(): void;
}

/** The admin screen: the PIN entry, then the panel; the tries' wait is held here for the page's life. */
export function createAdminScreen(d: AdminDeps) {
  const { navUp, setBack, view: sectionView, wireOwnBack } = d.frame;

  /** The tries also held for the page's life, so clearing or refusing storage cannot reset the wait. */
  let heldTries: Tries = { n: 0, until: 0 };

  // Count and end time are each the larger of the stored and held values. Stored { n: 2, until: 0
  // } with held { n: 4, until: 9000 } gives { n: 4, until: 9000 }. A reset therefore has to reach
  // both copies, since either one alone brings the old count back.
  function currentTries(): Tries {
    const s = readTries(store(TRIES_KEY));
    return { n: Math.max(s.n, heldTries.n), until: Math.max(s.until, heldTries.until) };
  }

  /** Stores and holds the tries; false when the device refused them. */
  function keepTries(t: Tries): boolean {
    // Held before the write, so the copy in memory changes even if storage refuses.
    heldTries = t;
    return store(TRIES_KEY, t);
  }

  // `navUp` is set after the redraw so that it stands whatever handler `d.back()` installed. It
  // also replaces the one set by `frame`, which would otherwise lead back to the archive again.
  function backToArchive(): void {
    d.back();
    setBack(navUp);
  }

  // Draws the shared shell around each admin state. The markup goes in first because the back
  // button is looked up by id afterwards. Replacing the view detaches the previous elements, which
  // is what the `attached` checks in the late callbacks rely on. Without a view, neither the
  // markup nor the back handler changes.
  function frame(body: ReturnType<typeof html>): void {
    const view = sectionView();
    if (!view) return;
    setMarkup(view, html`${sectionHead(backBar(T.back), T.title)}${body}`);
    wireOwnBack($('sec-back'), backToArchive);
    setBack(backToArchive);
  }

  function renderAdmin(): void {
    const pin = pinApi();
    if (!pin) {
      frame(html`<div class="card"><div class="sec-note">${T.unavailable}</div></div>`);
      return;
    }
    // Not awaited, and a failure is swallowed, so the screen is drawn without delay. `pinSet` is
    // asked right after, while the conversion may still be running.
    void pin.convertLegacy().catch(() => {});
    if (!pin.pinSet()) {
      frame(
        html`<div class="card"><h3 class="k-h">${T.firstHead}</h3><div class="sec-note">${T.firstNote}</div>
<input type="password" inputmode="numeric" id="adm-p1" class="search" placeholder="${T.p1}" aria-label="${T.p1}" autocomplete="new-password">
<input type="password" inputmode="numeric" id="adm-p2" class="search" placeholder="${T.p2}" aria-label="${T.p2}" autocomplete="new-password">
<button type="button" id="adm-setpin" class="btn">${T.setPin}</button></div>`,
      );
      onClick($('adm-setpin'), () => {
        const p1 = field('adm-p1').trim();
        const p2 = field('adm-p2').trim();
        // Both values are trimmed before comparison, so " 1234" and "1234" match. The login trims
        // its input as well, and the two must stay alike or an accepted PIN could fail later.
        if (p1.length < 4 || p1 !== p2) {
          window.alert(T.pinBad);
          return;
        }
        const btn = $('adm-setpin');
        pin.pinSave(p1).then(
          (ok) => {
            // Saving is asynchronous, and the user may have left meanwhile. A detached button
            // means this form is gone, so neither the panel nor an alert may appear over another
            // screen.
            if (!attached(btn)) return;
            if (ok) renderAdminPanel();
            else window.alert(T.notSavedList);
          },
          () => attached(btn) && window.alert(T.notSavedList),
        );
      });
      return;
    }
    frame(
      html`<div class="card"><h3 class="k-h">${T.enterHead}</h3>
<input type="password" inputmode="numeric" id="adm-p" class="search" placeholder="${T.p}" aria-label="${T.p}" autocomplete="current-password">
<button type="button" id="adm-login" class="btn">${T.login}</button>
<div id="adm-err" class="k-err" role="alert"></div><div id="adm-wait" class="sec-note" role="status"></div></div>`,
    );
    // True from the moment a try is counted until its check settles. It blocks a second click and
    // keeps typing from overwriting the "checking" line.
    let busy = false;
    /** During a wait only the wait line shows; true while one runs. */
    const showWait = (): boolean => {
      // Computed from the clock at each call, as no timer refreshes the line. The seconds shown
      // change when the user types or presses login.
      const left = waitLeft(currentTries(), Date.now());
      if (left <= 0) return false;
      const err = $('adm-err');
      const wait = $('adm-wait');
      if (err) err.textContent = '';
      if (wait) wait.textContent = waitText(left);
      return true;
    };
    $('adm-p')?.addEventListener('input', () => {
      if (!busy) showWait();
    });
    onClick($('adm-login'), () => {
      // While a check runs or a wait lasts, the click ends here, so it neither adds to the count
      // nor lengthens the wait.
      if (busy || showWait()) return;
      const wait = $('adm-wait');
      const err = $('adm-err');
      // The try counts as wrong before it is checked: a try whose count the device refuses is never checked.
      const counted = afterWrong(currentTries(), Date.now());
      if (!store(TRIES_KEY, counted)) {
        if (err) err.textContent = T.triesFull;
        if (wait) wait.textContent = '';
        return;
      }
      // Reached only after storage accepted the count. A refused write returns above and leaves
      // the held tries as they were.
      heldTries = counted;
      busy = true;
      if (err) err.textContent = '';
      if (wait) wait.textContent = T.checking;
      const btn = $('adm-login');
      // A check that rejects is treated as a wrong PIN, so the raised count stays and `busy` is
      // still released below.
      pin
        .pinCheck(field('adm-p').trim())
        .catch(() => false)
        .then((ok) => {
          busy = false;
          // The reset comes before the `attached` test, so a correct PIN clears its provisional
          // count even when the user has already left the screen.
          if (ok) keepTries({ n: 0, until: 0 });
          if (!attached(btn)) return;
          if (ok) {
            renderAdminPanel();
            return;
          }
          if (err) err.textContent = T.wrong;
          // The tries already include this failed one. `waitAfter` tells whether that count
          // carries a wait at all. The seconds are then measured from now, because part of the
          // wait may have passed during the check.
          const t = currentTries();
          if (wait) wait.textContent = waitAfter(t.n) > 0 ? waitText(waitLeft(t, Date.now())) : '';
        });
    });
  }

  // Draws everything from storage, and runs again after each saved change, which also empties the
  // input fields. `diag` is read once per drawing, so the copy button copies the line that was
  // read for the display.
  function renderAdminPanel(): void {
    const list = getCustomKhutub();
    const diag = diagLine();
    frame(
      html`<div class="sec-note">${T.panelNote}</div>
<div class="card"><h3 class="k-h">${T.addHead}</h3>
<input type="text" id="ak-title" class="search" placeholder="${T.akTitle}" aria-label="${T.akTitle}">
<input type="text" id="ak-author" class="search" placeholder="${T.akAuthor}" aria-label="${T.akAuthor}">
<textarea id="ak-text" class="search" rows="7" placeholder="${T.akText}" aria-label="${T.akText}"></textarea>
<button type="button" id="ak-add" class="btn">${T.add}</button><div id="ak-msg" class="sec-note" role="status"></div></div>
<div class="card"><h3 class="k-h" id="ak-count">${T.mine}${arNum(list.length)})</h3>${
      list.length
        ? join(list.map((k, i) => html`<div class="k-row k-admin-row"><span class="k-row-t">${shown(k.title)}</span><button type="button" class="btn ghost" data-del="${i}">${T.del}</button></div>`))
        : html`<div class="sec-note">${T.none}</div>`
    }</div>
<div class="card"><h3 class="k-h">${T.backupHead}</h3><button type="button" id="ak-export" class="btn ghost">${T.exportBtn}</button>
<label class="k-file">${T.importLabel} <input type="file" id="ak-import" accept=".json"></label></div>
<div class="card"><h3 class="k-h">${T.diagHead}</h3><div class="k-diag" dir="rtl" id="adm-diag">${diag || T.diagNone}</div>
<button type="button" id="adm-diagcopy" class="btn ghost">${T.diagCopy}</button><span id="adm-diagmsg" class="sec-note"></span></div>`,
    );
    onClick($('ak-add'), () => {
      const rec = newCustom(field('ak-title'), field('ak-author'), field('ak-text'), Date.now());
      if (!rec) {
        say(T.addBad);
        return;
      }
      // The new sermon goes to the front, whereas imported ones go to the end. On a refused write
      // the panel is not redrawn, so the typed text survives for another attempt.
      if (!saveCustomKhutub([rec, ...getCustomKhutub()])) {
        say(T.notSaved);
        return;
      }
      renderAdminPanel();
    });
    for (const btn of Array.from(document.querySelectorAll<HTMLElement>('[data-del]'))) {
      onClick(btn, () => {
        const cur = getCustomKhutub();
        // `data-del` is the row's position when the panel was drawn, so it fits only while the
        // stored order is unchanged. The redraw after each saved change renews the numbers:
        // deleting row 0 of three leaves rows 0 and 1.
        cur.splice(Number(btn.dataset.del), 1);
        if (!saveCustomKhutub(cur)) {
          say(T.notSavedList);
          return;
        }
        renderAdminPanel();
      });
    }
    // Reads the list at the click and not the `list` used for drawing.
    onClick($('ak-export'), () => download(EXPORT_NAME, exportText(getCustomKhutub())));
    const input = $('ak-import') as HTMLInputElement | null;
    input?.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return;
      file.text().then(
        (text) => {
          if (!attached(input)) return;
          const recs = importRecords(text);
          if (!recs) {
            window.alert(T.badFile);
            return;
          }
          // An empty array is a valid file with nothing to add, so it ends without an alert, a
          // write or a redraw. A rejected file was already reported above.
          if (!recs.length) return;
          if (!saveCustomKhutub([...getCustomKhutub(), ...recs])) {
            say(T.notSavedList);
            return;
          }
          renderAdminPanel();
        },
        () => attached(input) && window.alert(T.badFile),
      );
    });
    onClick($('adm-diagcopy'), () => {
      // The button says copied only once the copy went through; the line below says either way.
      copyOut(diag, (ok) => {
        const msg = $('adm-diagmsg');
        if (msg) msg.textContent = ok ? COPY_OK : COPY_FAIL;
        const b = $('adm-diagcopy');
        if (b && ok) b.textContent = T.copied;
      });
    });
  }

  // The panel's own function stays private: from here it is first reached through an accepted PIN
  // or a newly saved one.
  return { renderAdmin };
}
