// The three small Quran pages: similar-verse pairs, tajwid excerpts and the 1967 whole-surah
// recording list with its one player, which is removed (and stops) when the screen is left.
import { html, join, safeUrl, setMarkup, type Markup } from '../core/html';
import type { SurahRow } from '../core/quran-tables';
import { hasEntries, notAddedLine } from '../core/not-added';
import { arNum } from '../core/text';
import { nf67Audio, nf67Name, nf67Surahs, pairRef } from './study-pages';
import * as T from './study-pages-texts';
import { sectionHead } from '../frame/back-bar';

/**
 * The surah table comes through a function, so each drawing reads the table as it is then, not as
 * it was when the pages were created.
 */
export interface SmallDeps {
  view(): HTMLElement | null;
  backBar(): Markup;
  wireBack(): void;
  loadJSON<D>(path: string, then: (data: D) => void): void;
  surahs(): readonly SurahRow[];
}

/** The recording note: the last known recording, its source, and the four missing surahs. */
export const NF_NOTE = 'آخر تسجيل معروف للشيخ النفروزي، بصوته كاملاً سورةً سورة، من أرشيف تلاوات عام ١٩٦٧م. ';

/**
 * Fields of a loaded file have no checked type: a missing value or a number becomes empty text
 * here, so a card never shows "undefined".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function createSmallPages(d: SmallDeps) {
  const state = { nf67Audio: null as HTMLAudioElement | null };

  // Draws the heading with the opening line and returns the body that the caller's loaded file
  // fills later. The back bar is part of the new markup, so it is wired after the markup is set.
  function start(title: string): Element | null | undefined {
    const v = d.view();
    if (!v) return null;
    setMarkup(v, html`${sectionHead(d.backBar(), title)}<div id="sp-body"><div class="sec-note">${T.OPENING}</div></div>`);
    d.wireBack();
    return v.querySelector('#sp-body');
  }

  function renderMutashabihat(): void {
    const body = start(T.MT_TITLE);
    d.loadJSON<unknown>('data/mutashabihat.json', (list) => {
      // The file may arrive after another screen has replaced this one. The body is then detached
      // and the answer is dropped; a missing view ends here too.
      if (!body?.isConnected) return;
      if (!hasEntries(list)) return setMarkup(body, notAddedLine());
      const pairs = list as readonly Record<string, unknown>[];
      const s = d.surahs();
      setMarkup(
        body,
        join(
          pairs.map((p: Record<string, unknown>) => {
            // An entry that is null or a plain value becomes an empty object, so it gives a card
            // with blank texts and references instead of a throw that would lose the whole list.
            const o = p && typeof p === 'object' ? p : {};
            return html`<div class="card"><div class="mf2-quran">${str(o.text)}</div><div class="mf2-note">${pairRef(s, o.loc)}</div><div>${T.TWIN_LABEL}</div><div class="mf2-quran">${str(o.twin)}</div><div class="mf2-note">${pairRef(s, o.twinLoc)}</div></div>`;
          }),
        ),
      );
    });
  }

  function renderTajwid(): void {
    const body = start(T.TJ_TITLE);
    d.loadJSON<unknown>('data/tajwid-selections.json', (list) => {
      if (!body?.isConnected) return;
      if (!hasEntries(list)) return setMarkup(body, notAddedLine());
      const items = list as readonly Record<string, unknown>[];
      setMarkup(
        body,
        join(
          items.map((it: Record<string, unknown>) => {
            // Same guard as for the verse pairs: a broken entry gives an empty card and the others
            // still show.
            const o = it && typeof it === 'object' ? it : {};
            // Only a web address becomes a link; anything else is left out.
            const url = /^https?:\/\//i.test(str(o.url).trim()) ? str(o.url).trim() : '';
            // Without a usable address the source is still named, as plain text in place of the
            // link.
            return html`<div class="card"><h3 class="mf2-h">${str(o.title)}</h3><div class="mf2-text">${str(o.text)}</div>${
              url ? html`<a href="${safeUrl(url)}" target="_blank" rel="noopener noreferrer">${T.TJ_SOURCE}</a>` : html`<div class="mf2-note">${T.TJ_SOURCE}</div>`
            }</div>`;
          }),
        ),
      );
    });
  }

  // Ends the current player, if there is one; calling it again does nothing.
  function stop(): void {
    const a = state.nf67Audio;
    // Cleared before pausing, because the pause event arrives later and its handler must find that
    // this player is no longer the current one.
    state.nf67Audio = null;
    if (!a) return;
    try {
      a.pause();
      // Pausing alone keeps the recording attached. Dropping the address and calling load() makes
      // the element let go of it and end its download.
      a.removeAttribute('src');
      a.load();
    } catch {
      /* a player that cannot stop is gone with its element */
    }
    // Outside the try, so the element leaves the page even when one of the calls above threw.
    a.remove();
  }

  function renderNafruzi1967(): void {
    const v = d.view();
    if (!v) return;
    // Ends a player left from an earlier drawing before its markup is replaced, so the state never
    // points into the old page.
    stop();
    const s = d.surahs();
    setMarkup(
      v,
      html`${sectionHead(d.backBar(), T.NF_TITLE)}<div class="mf2-note">${NF_NOTE}${T.NF_MISSING_LINE}</div>
<div class="card" id="nf-box" hidden><div id="nf-cap" aria-live="polite"></div><div id="nf-player"></div></div>
<div class="mf2-list">${join(nf67Surahs().map((n) => html`<button type="button" class="mf2-row" data-nf="${n}"><span>${arNum(n)} — ${nf67Name(s, n)}</span><span class="side" aria-hidden="true">▶</span></button>`))}</div>`,
    );
    d.wireBack();
    const box = v.querySelector<HTMLElement>('#nf-box');
    const cap = v.querySelector<HTMLElement>('#nf-cap');
    const holder = v.querySelector<HTMLElement>('#nf-player');
    if (!box || !cap || !holder) return;
    // Leaving the screen (another screen drawn, or another view shown) removes the player.
    const watch = new MutationObserver(() => {
      // A redraw detaches the box, while showing another view only hides this one, so both are
      // tested. The observer then disconnects itself, and the next drawing makes its own.
      if (!box.isConnected || v.hidden) {
        stop();
        watch.disconnect();
      }
    });
    // Without the subtree option only direct children of the view count, so the player placed
    // deeper inside the box does not trigger the check.
    watch.observe(v, { childList: true, attributes: true, attributeFilter: ['hidden'] });
    for (const row of Array.from(v.querySelectorAll<HTMLElement>('[data-nf]')))
      row.addEventListener('click', () => {
        const n = Number(row.dataset.nf);
        const name = nf67Name(s, n);
        // The old player goes before the new one is built, so two recordings never sound together.
        stop();
        box.hidden = false;
        cap.textContent = T.NF_PLAYING + name + T.NF_SUFFIX;
        const a = document.createElement('audio');
        a.controls = true;
        a.preload = 'none';
        a.src = nf67Audio(n);
        // Events of a replaced player can still arrive. If surah 2 is pressed while surah 1 plays,
        // the late pause of 1 finds the player of 2 in the state and leaves the caption alone.
        const mine = () => state.nf67Audio === a;
        a.addEventListener('play', () => {
          if (mine()) cap.textContent = T.NF_PLAYING + name + T.NF_SUFFIX;
        });
        a.addEventListener('pause', () => {
          // Reaching the end also fires pause, just before ended. The ended flag is already true
          // then, so the paused caption is skipped.
          if (mine() && !a.ended) cap.textContent = T.NF_PAUSED + name;
        });
        a.addEventListener('ended', () => {
          if (mine()) cap.textContent = T.NF_ENDED + name;
        });
        holder.replaceChildren(a);
        // Set before play() is called, so the play event already finds this player to be the
        // current one.
        state.nf67Audio = a;
        // A recording that cannot be fetched changes only the player's own state.
        a.play()?.catch(() => {});
      });
  }

  return { renderMutashabihat, renderTajwid, renderNafruzi1967, state };
}
