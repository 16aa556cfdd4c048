// The hifz self-test "اختبار الحفظ": a whole surah ayah by ayah, each hidden until revealed, with
// the learner's own verdict kept in `rattilo-hifz-log`.
import { html, join, setMarkup, type Markup } from '../core/html';
import { readQuranTables } from '../platform/quran';
import type { QuranText, SurahRow } from '../core/quran-tables';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import { PT } from './texts';
import { sectionHead } from '../frame/back-bar';
import { onClick } from '../platform/page';

/**
 * The record maps "surah:ayah" to { ok, at }, so a new verdict on an ayah replaces the earlier
 * one.
 */
export const HIFZ_LOG_KEY = 'rattilo-hifz-log';

export function renderHifz(view: HTMLElement, deps: { backBar(): Markup; wireBack(): void }): void {
  const surahs: readonly SurahRow[] = readQuranTables().surahs;
  const opts = join(surahs.map((s) => html`<option value="${s.n}">${s.name}</option>`));
  setMarkup(
    view,
    html`${sectionHead(deps.backBar(), PT.HF_TITLE)}<div class="card"><select id="hf-surah" class="wide" aria-label="${PT.HF_TITLE}">${opts}</select>
<button type="button" id="hf-start" class="btn">${PT.HF_START}</button><div id="hf-body"></div></div>`,
  );
  // Comes after setMarkup, because the back bar enters the view only with that markup.
  deps.wireBack();
  const body = view.querySelector<HTMLElement>('#hf-body');
  const select = view.querySelector<HTMLSelectElement>('#hf-surah');
  // Shared by show and the start handler, which sets both before calling show(0); nothing is
  // listed until start is pressed.
  let list: readonly (readonly [number, string])[] = [];
  let sn = 0;
  // Paints one ayah by its index. There is no loop: a stored verdict calls show(i + 1), so the
  // clicks carry the run forward.
  const show = (i: number) => {
    if (!body || !body.isConnected) return;
    // Indexes run from 0, so a list of 3 ayahs shows 0, 1 and 2 and ends at 3.
    if (i >= list.length) {
      body.textContent = PT.HF_DONE;
      return;
    }
    // The ayah number comes from the data and not from the index; it is shown to the learner and
    // used in the log key.
    const [an, text] = list[i];
    setMarkup(
      body,
      html`<p id="hf-text" class="hf-text">${PT.HF_AYAH + an + PT.HF_HIDDEN}</p><button type="button" id="hf-reveal" class="btn ghost">${PT.HF_REVEAL}</button><div id="hf-assess"></div>`,
    );
    // The ayah's text stays in this closure until the press, and the verdict buttons are created
    // only then, so no verdict can be given on a hidden ayah.
    onClick(body.querySelector('#hf-reveal'), () => {
      const t = body.querySelector('#hf-text');
      if (t) t.textContent = text;
      const assess = body.querySelector('#hf-assess');
      if (!assess) return;
      setMarkup(assess, html`<button type="button" id="hf-ok" class="btn">${PT.HF_OK}</button> <button type="button" id="hf-again" class="btn ghost">${PT.HF_AGAIN}</button>`);
      const verdict = (ok: boolean) => {
        // The log is read again for each verdict, so the write adds to what is stored now and not
        // to a copy from the start of the run.
        const v = store<Record<string, unknown>>(HIFZ_LOG_KEY);
        const log = v && typeof v === 'object' && !Array.isArray(v) ? v : {};
        // Ayah 3 of surah 112 is logged under "112:3".
        log[sn + ':' + an] = { ok, at: Date.now() };
        // A mark the device refused is not given: the same ayah stays for another try.
        if (save(HIFZ_LOG_KEY, log)) show(i + 1);
      };
      assess.querySelector('#hf-ok')?.addEventListener('click', () => verdict(true));
      // This verdict also moves on to the next ayah; it only stores ok as false and does not
      // repeat the ayah.
      assess.querySelector('#hf-again')?.addEventListener('click', () => verdict(false));
    });
  };
  onClick(view.querySelector('#hf-start'), () => {
    // A missing select or an empty value gives 0 or NaN, and both fall back to surah 1.
    sn = Number(select?.value) || 1;
    // Read at the press and not kept from the painting, since the text may be absent from the
    // tables.
    const quran: QuranText | undefined = readQuranTables().quran;
    const l = quran?.[sn];
    list = Array.isArray(l) ? l : [];
    show(0);
  });
}
