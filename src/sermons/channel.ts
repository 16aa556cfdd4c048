// The channel's four latest videos: the cached list at once, a fresh feed through the shell or
// a web request when the cache is three hours old, painted only while the list is on screen.
import { html, join, safeUrl, setMarkup } from '../core/html';
import { Prayer } from '../platform/bridges';
import { $, attached } from '../platform/page';
import { CHANNEL_URL, FEED_URL, THUMB_HOST, VIDEO_HOST } from './config';
import { FEED_MAX, parseFeed, ytDate, type Video } from './feed';
import { isRecord } from '../core/record';
import { textField } from './items';
import type { SermonFrame } from './deps';
import { wireOutside } from './lists';
import { sectionHead } from '../frame/back-bar';

export const YT_KEY = 'rattilo-yt-feed';
export const YT_TTL = 10_800_000;
const NOTE_NATIVE_FAIL = 'تعذّر تحديث قائمة الفيديوهات الآن.';
const NOTE_WEB_FAIL = 'تعذّر التحديث الآن — تعمل القائمة من آخر نسخة محفوظة.';
const VIDEO_ID = /^[A-Za-z0-9_-]{6,}$/;
/** How long the shell's feed answer is waited for before the screen says the update failed. */
export const FEED_WAIT_MS = 20_000;
interface Cache {
  ts: number;
  items: Video[];
}

export function channelCache(): Cache | null {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(YT_KEY) ?? 'null');
    if (!isRecord(v) || !Array.isArray(v.items)) return null;
    const items = v.items
      .filter(isRecord)
      .map((i) => ({ id: textField(i.id), title: textField(i.title), published: textField(i.published) }))
      .filter((i) => VIDEO_ID.test(i.id))
      .slice(0, FEED_MAX);
    return { ts: typeof v.ts === 'number' ? v.ts : 0, items };
  } catch {
    return null;
  }
}

function saveCache(items: Video[]): void {
  if (!items.length) return;
  try {
    localStorage.setItem(YT_KEY, JSON.stringify({ ts: Date.now(), items: items.slice(0, FEED_MAX) }));
  } catch {
    /* a failed write is ignored */
  }
}

const watchUrl = (id: string) => VIDEO_HOST + '/watch?v=' + encodeURIComponent(id);
const thumbUrl = (id: string) => THUMB_HOST + '/vi/' + encodeURIComponent(id) + '/mqdefault.jpg';

export function paintChannel(items: readonly Video[], note?: string): void {
  const list = $('yt-list');
  if (!list) return;
  if (!items.length) {
    setMarkup(list, html`<div class="sec-note">${note || NOTE_NATIVE_FAIL}</div><a href="${safeUrl(CHANNEL_URL)}" target="_blank" rel="noopener noreferrer" data-out="1">افتح القناة على يوتيوب</a>`);
  } else {
    setMarkup(
      list,
      html`${join(
        items.slice(0, FEED_MAX).map(
          (v) =>
            html`<a class="yt-row" href="${safeUrl(watchUrl(v.id))}" target="_blank" rel="noopener noreferrer" data-out="1"><img class="yt-thumb" src="${safeUrl(thumbUrl(v.id))}" alt="" width="104" height="60" loading="lazy"><span class="yt-text"><span class="yt-title">${v.title}</span><small class="yt-date">${ytDate(v.published)}</small></span></a>`,
        ),
      )}${note ? html`<small class="yt-note">${note}</small>` : ''}`,
    );
  }
  wireOutside(list);
}

export type ChannelDeps = Pick<SermonFrame, 'view' | 'backBar' | 'wireBack'>;

export function createChannelScreen(f: ChannelDeps) {
  // The running wait for the shell's feed; any answer, however late, ends it.
  let feedWait: ReturnType<typeof setTimeout> | null = null;

  function endFeedWait(): void {
    if (feedWait !== null) clearTimeout(feedWait);
    feedWait = null;
  }

  /** The shell's feed text (or nothing): cached when it holds videos, then painted. */
  function rattiloFeed(xml?: unknown): void {
    endFeedWait();
    const items = parseFeed(typeof xml === 'string' ? xml : '');
    saveCache(items);
    if (items.length) paintChannel(items);
    else paintChannel([], NOTE_NATIVE_FAIL);
  }

  function loadChannelVideos(): void {
    const cache = channelCache();
    if (cache && cache.items.length) paintChannel(cache.items);
    if (cache && Date.now() - cache.ts < YT_TTL) return;
    if (Prayer.has('fetchChannelFeed') && Prayer.attempt('fetchChannelFeed', FEED_URL).ok) {
      // A shell that never answers must not leave "جارٍ التحميل…" for good; the visit's own list
      // shows the failure, and a later answer is still cached and painted while the list is shown.
      const list = $('yt-list');
      endFeedWait();
      feedWait = setTimeout(() => {
        feedWait = null;
        if (attached(list)) paintChannel(cache?.items ?? [], NOTE_NATIVE_FAIL);
      }, FEED_WAIT_MS);
      return;
    }
    if (typeof fetch !== 'function') return;
    fetch(FEED_URL)
      .then((res) => {
        if (!res.ok) throw new Error('status');
        return res.text();
      })
      .then(
        (text) => {
          const items = parseFeed(text);
          saveCache(items);
          paintChannel(items);
        },
        () => paintChannel(cache?.items ?? [], NOTE_WEB_FAIL),
      );
  }

  function renderChannel(): void {
    const view = f.view();
    if (!view) return;
    setMarkup(
      view,
      html`${sectionHead(f.backBar(), 'أحدث فيديوهات قناة بوابة الطورق')}<div class="card"><div id="yt-list" aria-live="polite"><div class="sec-note">جارٍ التحميل…</div></div></div>
<a href="${safeUrl(CHANNEL_URL)}" target="_blank" rel="noopener noreferrer" data-out="1">فتح القناة على يوتيوب</a>`,
    );
    f.wireBack();
    wireOutside(view);
    loadChannelVideos();
  }

  return { renderChannel, rattiloFeed };
}
