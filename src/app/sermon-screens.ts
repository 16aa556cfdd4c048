// The sermon screens of the sections module, built from the page's frame and the services of
// the other subsystems: their routes, what they offer others (the sermon reader, the admin
// screen, the item reader) and the shell callbacks and end-of-reading hook they install.
import type { ScreenFrame } from '../frame/screen-frame';
import { createAdminScreen } from '../sermons/admin';
import { createArchiveScreen } from '../sermons/archive';
import { createArticleScreens } from '../sermons/articles';
import { createChannelScreen } from '../sermons/channel';
import { createDataSectionScreens } from '../sermons/data-section';
import { isRecord } from '../core/record';
import { type KhutbaItem } from '../sermons/items';
import { khutubUpd } from '../sermons/ku-box';
import { createMakerListScreens } from '../sermons/maker-lists';
import { createRadioScreen } from '../sermons/radio';
import { createKhatibTools, createKhutbaReaderScreen } from '../sermons/reader';
import type { ScreenSet } from './routes';
import type { Services } from './services';

export function createSermonScreens(frame: ScreenFrame, services: Pick<Services, 'bmAdd' | 'makeShareCard' | 'renderTextBook'>) {
  // One scroll timer and wake lock for both readers.
  const tools = createKhatibTools({ mainEl: frame.mainEl, makeShareCard: services.makeShareCard, bmAdd: services.bmAdd });
  const reader = createKhutbaReaderScreen({ frame, tools });
  const archive = createArchiveScreen({ frame, renderKhutba: reader.renderKhutba });
  const data = createDataSectionScreens({ frame, tools, makeShareCard: services.makeShareCard });
  const articles = createArticleScreens({
    frame,
    renderAzhar: data.renderAzhar,
    renderDataItem: data.renderDataItem,
    renderTextBook: services.renderTextBook,
  });
  const maker = createMakerListScreens(frame);
  const radio = createRadioScreen(frame);
  const channel = createChannelScreen(frame);
  const admin = createAdminScreen({ frame, back: () => archive.renderKhutub(null) });

  const screens: ScreenSet = {
    khutub: () => archive.renderKhutub(null),
    zebroni: maker.renderZebroniKhutub,
    taraweeh: maker.renderTaraweeh,
    ramadan: data.renderRamadan,
    azhar: data.renderAzhar,
    fatwas: articles.renderFatwas,
    scholars: articles.renderScholars,
    radio: radio.renderRadio,
    channel: channel.renderChannel,
  };

  return {
    screens,
    renderAdmin: admin.renderAdmin,
    /** Opened from the search or a bookmark, the sermon goes back to its preacher's archive. */
    renderKhutba(k: unknown, slugIn: unknown): void {
      const slug = typeof slugIn === 'string' ? slugIn : null;
      reader.renderKhutba((isRecord(k) ? k : {}) as KhutbaItem, slug, () => archive.renderKhutub(slug));
    },
    renderDataItem: (cfg: unknown, k: unknown) => data.renderDataItem(cfg, k),
    /** The shell callbacks and the end of reading on every change of view; run once. */
    install(): void {
      window.__khutubUpd = khutubUpd;
      window.__rattiloRadioError = radio.radioError;
      window.__rattiloFeed = channel.rattiloFeed;
      frame.onViewChange(tools.endReading);
    },
  };
}
