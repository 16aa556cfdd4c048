// The More sheet: every section that lives outside a hub, in table order, and the setting of the
// opening recitation. Rebuilt on every opening, so its sample player belongs to one opening.
import { html, join, setMarkup } from '../core/html';
import { gatewayConfig, GW_CLIP, GW_VOLUME } from './gateway';
import { $, onClick } from '../platform/page';
import { isHubChild, SECTIONS } from './sections-table';
import type { ScreenFrame } from './deps';
import { save } from '../frame/saved';
import { store } from '../platform/store';
import { MS_GW_ON, MS_GW_STOP, MS_GW_TITLE, MS_GW_TRY, MS_GW_VOICE } from './texts';

/** The rows the sheet lists, in table order: every section outside a hub. */
const sheetRows = () => SECTIONS.filter((r) => !isHubChild(r.id));

function sheetMarkup(on: boolean) {
  const settings = html`<div class="ms-settings card">
<div class="ms-row"><b>${MS_GW_TITLE}</b><label><input type="checkbox" id="gw-on"${on ? html` checked` : ''}> ${MS_GW_ON}</label></div>
<div class="ms-row"><span>${MS_GW_VOICE}</span><button type="button" id="gw-try" class="btn ghost">${MS_GW_TRY}</button></div>
</div>`;
  const items = sheetRows().map(
    (r) => html`<button type="button" class="ms-item" data-more="${r.id}" title="${r.d}"><span class="ic">${r.icon}</span><span class="t">${r.t}</span></button>`,
  );
  return join([settings, ...items]);
}

function wireSample(btn: HTMLElement): void {
  let player: HTMLAudioElement | null = null;
  const drop = () => {
    player = null;
    btn.textContent = MS_GW_TRY;
  };
  onClick(btn, () => {
    if (player) {
      const p = player;
      drop();
      try {
        p.pause();
        p.removeAttribute('src');
        p.load();
      } catch {
        /* a player that will not stop is dropped all the same */
      }
      return;
    }
    try {
      const p = new Audio(GW_CLIP);
      p.volume = GW_VOLUME;
      player = p;
      btn.textContent = MS_GW_STOP;
      p.addEventListener('ended', () => player === p && drop());
      p.addEventListener('error', () => player === p && drop());
      Promise.resolve(p.play()).catch(() => player === p && drop());
    } catch {
      drop();
    }
  });
}

export interface MoreSheetDeps {
  frame: Pick<ScreenFrame, 'openSection'>;
}

export interface MoreSheet {
  /** Rebuilds the sheet and opens it, the focus inside. */
  open(): void;
  close(): void;
  /** Its closing controls, once at start. */
  wire(): void;
}

export function createMoreSheet(deps: MoreSheetDeps): MoreSheet {
  const { frame } = deps;

  function renderMoreSheet(): void {
    const grid = $('ms-grid');
    if (!grid) return;
    const cfg = gatewayConfig();
    setMarkup(grid, sheetMarkup(cfg.on === true));
    const box = $('gw-on') as HTMLInputElement | null;
    box?.addEventListener('change', () => {
      cfg.on = box.checked;
      if (save('rattilo-gateway', cfg)) return;
      // A refused switch goes back to what is stored.
      cfg.on = !box.checked;
      box.checked = cfg.on;
    });
    const tryBtn = $('gw-try');
    if (tryBtn) wireSample(tryBtn);
    for (const item of Array.from(grid.querySelectorAll<HTMLElement>('[data-more]')))
      onClick(item, () => {
        closeMoreSheet();
        frame.openSection(item.dataset.more ?? '');
      });
  }

  function openMoreSheet(): void {
    const sheet = $('more-sheet');
    if (!sheet) return;
    renderMoreSheet();
    sheet.classList.add('open');
    // The focus moves into the sheet, and back to the bar's More button when it closes.
    $('ms-close')?.focus({ preventScroll: true });
  }

  function closeMoreSheet(): void {
    const sheet = $('more-sheet');
    if (!sheet?.classList.contains('open')) return;
    sheet.classList.remove('open');
    const active = document.activeElement;
    if (!active || active === document.body || sheet.contains(active)) $('bn-more')?.focus({ preventScroll: true });
  }

  /** Closing: the close button, or a tap on the dimmed backdrop itself (not on the panel). */
  function wireMoreSheet(): void {
    onClick($('ms-close'), closeMoreSheet);
    const sheet = $('more-sheet');
    onClick(sheet, (ev) => {
      if (ev.target === sheet) closeMoreSheet();
    });
    sheet?.addEventListener('keydown', (ev) => {
      if (ev.key !== 'Escape') return;
      ev.preventDefault();
      closeMoreSheet();
    });
  }

  return { open: openMoreSheet, close: closeMoreSheet, wire: wireMoreSheet };
}
