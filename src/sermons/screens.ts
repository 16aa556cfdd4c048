// What the sermon screens hand the sections module: their routes, the shell's slots and
// callbacks, and the end of reading on every change of view.
import type { ScreenSet } from '../app/routes';
import { onViewChange } from '../frame/router';
import { slots } from '../frame/slots';
import { renderAdmin } from './admin';
import { renderKhutub } from './archive';
import { renderFatwas, renderScholars } from './articles';
import { rattiloFeed, renderChannel } from './channel';
import { renderAzhar, renderDataItem, renderRamadan } from './data-section';
import { isRecord, type KhutbaItem } from './items';
import { khutubUpd } from './ku-box';
import { renderTaraweeh, renderZebroniKhutub } from './maker-lists';
import { radioError, renderRadio } from './radio';
import { endReading, renderKhutba } from './reader';

export const sermonScreens: ScreenSet = {
  khutub: () => renderKhutub(null),
  zebroni: renderZebroniKhutub,
  taraweeh: renderTaraweeh,
  ramadan: renderRamadan,
  azhar: renderAzhar,
  fatwas: renderFatwas,
  scholars: renderScholars,
  radio: renderRadio,
  channel: renderChannel,
};

/** Slots, shell callbacks and the router hook; run once by the sections module. */
export function installSermons(): void {
  slots.renderAdmin = renderAdmin;
  slots.renderKhutba = (k, slugIn) => {
    const slug = typeof slugIn === 'string' ? slugIn : null;
    // Opened from the search or a bookmark, the sermon goes back to its preacher's archive.
    renderKhutba((isRecord(k) ? k : {}) as KhutbaItem, slug, () => renderKhutub(slug));
  };
  slots.renderDataItem = (cfg, k) => renderDataItem(cfg, k);
  window.__khutubUpd = khutubUpd;
  window.__rattiloRadioError = radioError;
  window.__rattiloFeed = rattiloFeed;
  onViewChange(endReading);
}
