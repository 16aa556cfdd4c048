// Live radio and the channel's latest videos, on both roads (the shell's and the page's own).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser } from '../support/browser';
import { axeProblems, fire, go, openSermons, texts } from '../support/sermons-page';

afterAll(closeBrowser);

const root = join(import.meta.dirname, '..', '..');
/**
 * Real sound is needed, since one test waits until the audio element is actually playing.
 */
const MP3 = readFileSync(join(root, 'data', 'gw-basmala-walzabi.mp3'));
const PNG = readFileSync(join(root, 'data', 'logo-full.png'));
/**
 * Written out in full so that the native road is checked against the exact address handed to the
 * shell.
 */
const FEED_URL = 'https://www.youtube.com/feeds/videos.xml?channel_id=UCxxxxxxxxxxxxxxxxxxxxxx';
/**
 * Answers for the outside hosts, so that streams and preview pictures never depend on the network.
 */
const remote = {
  'https://radio.example/**': (r: Route) => r.fulfill({ status: 200, contentType: 'audio/mpeg', body: MP3 }),
  'https://i.ytimg.com/**': (r: Route) => r.fulfill({ status: 200, contentType: 'image/png', body: PNG }),
};

/**
 * Builds one feed entry and leaves out whatever is null. A null id drops the video id element, and
 * idText then decides what the general id says. Nothing is escaped here, so markup in a title or
 * id must be passed in escaped form.
 */
function entry(id: string | null, title: string, published: string | null, idText?: string): string {
  return `<entry><id>${idText ?? 'yt:video:' + (id ?? '')}</id>${id ? `<yt:videoId>${id}</yt:videoId>` : ''}<title>${title}</title>${published ? `<published>${published}</published>` : ''}</entry>`;
}
/**
 * Seven entries, of which two have no usable id: one with a foreign id and one with markup in its
 * place. Five remain and four are shown, so the last never appears. The entry without a date keeps
 * its place, which shows that the order of the feed is used.
 */
const FEED = `<?xml version="1.0" encoding="UTF-8"?><feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns="http://www.w3.org/2005/Atom"><title>قناة</title>${[
  entry('vid_AAAAAA1', 'الدرس الأول &lt;b&gt;', '2027-01-05T10:00:00+00:00'),
  entry(null, 'من المعرف', '2027-01-04T10:00:00+00:00', 'yt:video:ABCDEFGHIJK'),
  entry(null, 'بلا معرف', '2027-01-03T10:00:00+00:00', 'urn:none'),
  entry('&lt;img src=x&gt;', 'معرف غير صالح', '2027-01-03T10:00:00+00:00'),
  entry('vid-CCCCCC3', 'بلا تاريخ', null),
  entry('vid_DDDDDD4', 'الرابع', '2026-12-30T10:00:00+00:00'),
  entry('vid_EEEEEE5', 'الخامس', '2026-12-29T10:00:00+00:00'),
].join('')}</feed>`;

describe('live radio', () => {
  it('plays through the native player, one request per station, and stops both roads', async () => {
    const p = await openSermons({ routes: remote });
    await go(p, 'radio');
    expect(await p.title()).toBe('البث المباشر');
    expect(await axeProblems(p.page)).toEqual([]);
    await p.page.locator('#radio-eg').click();
    await p.page.locator('[data-radio="2"]').click();
    // Two presses must give two calls, each with its own single address. The argument is JSON
    // text, so it is parsed before comparing.
    const calls = await p.calls('RattiloPrayer', 'playRecitation');
    expect(calls.map((c) => JSON.parse(c.args[0] as string))).toEqual([
      { urls: ['https://radio.example/cairo/playlist.m3u8'], title: 'إذاعة القرآن الكريم من القاهرة — مصر', repeat: 1, live: true },
      { urls: ['https://radio.example/jordan/playlist.m3u8'], title: 'إذاعة القرآن الكريم — الأردن', repeat: 1, live: true },
    ]);
    // An address here would mean that the page's own player had started beside the native one, and
    // the station would be heard twice.
    expect(await p.page.locator('#radio-audio').getAttribute('src')).toBeNull();
    // The shell may have been told to stop before this point, so only the increase caused by the
    // button is checked.
    const before = (await p.calls('RattiloPrayer', 'stopRecitation')).length;
    await p.page.locator('#radio-stop').click();
    expect(await p.calls('RattiloPrayer', 'stopRecitation')).toHaveLength(before + 1);
    expect(await p.page.locator('#radio-err').isHidden()).toBe(true);
    // A stream failure is told only while the radio screen is up.
    await fire(p, '__rattiloRadioError');
    expect(await p.page.locator('#radio-err').textContent()).toBe('تعذّر تشغيل البث المباشر على هذا الجهاز. افتح الصفحة الرسمية للإذاعة من الرابط بجانب زر التشغيل.');
    expect(await p.page.locator('#radio-err').isVisible()).toBe(true);
    await go(p, 'zakat');
    // The shell can report a failure after the user has left. The function must then cope with the
    // missing message element, and the next visit must start with the message hidden.
    await fire(p, '__rattiloRadioError');
    expect(await p.page.locator('#radio-err').count()).toBe(0);
    await go(p, 'radio');
    expect(await p.page.locator('#radio-err').isHidden()).toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it("plays in the page's own audio element without the native player, and stop clears it", async () => {
    // Only these two methods are taken away while the rest of the object stays, so the page has to
    // look for the method and not just for the object.
    const p = await openSermons({
      routes: remote,
      shell: { methods: { RattiloPrayer: { playRecitation: { mode: 'absent' }, stopRecitation: { mode: 'absent' } } } },
    });
    await go(p, 'radio');
    await p.page.locator('[data-radio="1"]').click();
    expect(await p.page.locator('#radio-audio').getAttribute('src')).toBe('https://radio.example/algeria/stream.mp3');
    // Playing starts some time after the press, so the state is awaited; stopping too soon would
    // prove nothing.
    await p.page.waitForFunction(() => !(document.getElementById('radio-audio') as HTMLAudioElement).paused);
    await p.page.locator('#radio-stop').click();
    expect(await p.page.evaluate(() => (document.getElementById('radio-audio') as HTMLAudioElement).paused)).toBe(true);
    expect(await p.page.locator('#radio-audio').getAttribute('src')).toBeNull();
    // A second press with nothing playing and no address set must not bring up the failure
    // message.
    await p.page.locator('#radio-stop').click();
    expect(await p.page.locator('#radio-err').isHidden()).toBe(true);
    await p.close();
  });
});

describe('channel videos', () => {
  // Gives null when nothing is stored, because the fallback text parses to null.
  const cache = (p: { page: import('playwright-core').Page }) => p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-yt-feed') ?? 'null'));

  it('native road: asks the shell, paints four, caches four; within 3 h no fetch, after it the cache then a fetch', async () => {
    const p = await openSermons({ routes: remote });
    await go(p, 'channel');
    expect(await p.page.locator('#yt-list').textContent()).toBe('جارٍ التحميل…');
    expect((await p.calls('RattiloPrayer', 'fetchChannelFeed')).map((c) => c.args)).toEqual([[FEED_URL]]);
    // Delivers the feed as the shell would, through the page's global function, since on this road
    // the page makes no request of its own.
    await fire(p, '__rattiloFeed', FEED);
    // The two entries without a usable id are gone and the fifth usable one is cut off. The
    // escaped tag in the first title is shown as letters.
    expect(await texts(p.page, '.yt-title')).toEqual(['الدرس الأول <b>', 'من المعرف', 'بلا تاريخ', 'الرابع']);
    expect(await texts(p.page, '.yt-date')).toEqual(['٢٠٢٧/١/٥', '٢٠٢٧/١/٤', '', '٢٠٢٦/١٢/٣٠']);
    expect(await p.page.locator('.yt-row').first().getAttribute('href')).toBe('https://www.youtube.com/watch?v=vid_AAAAAA1');
    // This entry has no video id element, so the id was taken from the end of its general id.
    expect(await p.page.locator('.yt-thumb').nth(1).getAttribute('src')).toBe('https://i.ytimg.com/vi/ABCDEFGHIJK/mqdefault.jpg');
    expect(await axeProblems(p.page)).toEqual([]);
    expect((await cache(p)).items.map((i: { id: string }) => i.id)).toEqual(['vid_AAAAAA1', 'ABCDEFGHIJK', 'vid-CCCCCC3', 'vid_DDDDDD4']);

    await p.page.clock.fastForward('01:00:00');
    await go(p, 'channel');
    expect(await p.page.locator('.yt-row').count()).toBe(4);
    // Still the one call from the first visit: the list is an hour old and comes from the cache
    // alone.
    expect(await p.calls('RattiloPrayer', 'fetchChannelFeed')).toHaveLength(1);
    // Together with the hour before, the cache is now 4 hours old and past its 3 hours. The rows
    // are there before any answer arrives, so they come from the cache while the second request is
    // under way.
    await p.page.clock.fastForward('03:00:00');
    await go(p, 'channel');
    expect(await p.page.locator('.yt-row').count()).toBe(4);
    expect(await p.calls('RattiloPrayer', 'fetchChannelFeed')).toHaveLength(2);
    // An empty answer over the cached list: the failure text and the channel link; the cache stays.
    await fire(p, '__rattiloFeed', '');
    expect(await p.page.locator('#yt-list .sec-note').textContent()).toBe('تعذّر تحديث قائمة الفيديوهات الآن.');
    expect(await p.page.locator('#yt-list a').textContent()).toBe('افتح القناة على يوتيوب');
    // The empty answer replaced the list on screen but not the stored one, which a later visit can
    // still use.
    expect((await cache(p)).items).toHaveLength(4);
    // An answer after the screen was left only updates the cache.
    await go(p, 'zakat');
    // The changed id tells this answer apart from the first one, so finding it in the cache proves
    // that the late feed was stored.
    await fire(p, '__rattiloFeed', FEED.replaceAll('vid_AAAAAA1', 'vid_ZZZZZZ9'));
    expect((await cache(p)).items[0].id).toBe('vid_ZZZZZZ9');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it.each([
    ['no cache: the failure text and the channel link', null, 0],
    ['an aged cache: its list with the failure note under it', JSON.stringify({ ts: 0, items: [{ id: 'vid_OLDOLD1', title: 'قديم', published: '2026-01-01T10:00:00+00:00' }] }), 1],
  ] as const)('a shell that never answers the feed: after 20 s %s; a late answer is still cached and painted', async (_n, stored, rows) => {
    // A still clock: only the steps below move it, however slow the machine.
    const p = await openSermons({ routes: remote, stillClock: true, storage: stored ? { 'rattilo-yt-feed': stored } : {} });
    await go(p, 'channel');
    expect(await p.calls('RattiloPrayer', 'fetchChannelFeed')).toHaveLength(1);
    // Stops 100 ms before the 20 s limit. Without a cache the loading text must still stand; the
    // next step reaches the limit exactly.
    await p.page.clock.runFor(19_900);
    expect(await p.page.locator('.yt-row').count()).toBe(rows);
    if (!rows) expect(await p.page.locator('#yt-list').textContent()).toBe('جارٍ التحميل…');
    await p.page.clock.runFor(100);
    expect(await p.page.locator('.yt-row').count()).toBe(rows);
    // With a cached list the note goes under the rows. Without one, the other branch expects a
    // message of its own and the link to the channel.
    if (rows) expect(await p.page.locator('#yt-list .yt-note').textContent()).toBe('تعذّر تحديث قائمة الفيديوهات الآن.');
    else {
      expect(await p.page.locator('#yt-list .sec-note').textContent()).toBe('تعذّر تحديث قائمة الفيديوهات الآن.');
      expect(await p.page.locator('#yt-list a').textContent()).toBe('افتح القناة على يوتيوب');
    }
    // Giving up after 20 s does not close the door: a late feed replaces the old row, removes the
    // note and renews the cache.
    await fire(p, '__rattiloFeed', FEED);
    expect(await p.page.locator('.yt-row').count()).toBe(4);
    expect(await p.page.locator('.yt-note').count()).toBe(0);
    expect((await cache(p)).items[0].id).toBe('vid_AAAAAA1');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a wait that runs out after the screen was left paints nothing on the next visit', async () => {
    const p = await openSermons({ routes: remote, stillClock: true });
    await go(p, 'channel');
    await p.page.clock.runFor(10_000);
    await go(p, 'zakat');
    // The first wait has now run for 15 s of its 20 and would end 5 s into the next visit.
    await p.page.clock.runFor(5_000);
    // The next visit asks again and waits its own 20 s.
    await go(p, 'channel');
    expect(await p.calls('RattiloPrayer', 'fetchChannelFeed')).toHaveLength(2);
    // 34 s after the first visit the first wait is long over, yet the loading text must still
    // stand. One second more completes the second visit's own 20 s, and only then may the message
    // appear.
    await p.page.clock.runFor(19_000);
    expect(await p.page.locator('#yt-list').textContent()).toBe('جارٍ التحميل…');
    await p.page.clock.runFor(1_000);
    expect(await p.page.locator('#yt-list .sec-note').textContent()).toBe('تعذّر تحديث قائمة الفيديوهات الآن.');
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('web road: fetches the feed itself; a failed request keeps the cached list with the note, or only the note', async () => {
    // Read by the route handler at each request, so setting it later makes the next fetch fail
    // without a new page.
    let fail = false;
    // With the shell's method gone, the page fetches from another origin. The browser hands over
    // such an answer only if it carries the header that allows it, hence the header in the stub.
    const p = await openSermons({
      shell: { methods: { RattiloPrayer: { fetchChannelFeed: { mode: 'absent' } } } },
      routes: {
        ...remote,
        'https://www.youtube.com/feeds/**': (r) =>
          fail ? r.abort() : r.fulfill({ status: 200, contentType: 'application/xml', headers: { 'Access-Control-Allow-Origin': '*' }, body: FEED }),
      },
    });
    await go(p, 'channel');
    await p.page.waitForSelector('.yt-row');
    expect(await p.page.locator('.yt-row').count()).toBe(4);
    expect(await p.page.locator('.yt-note').count()).toBe(0);
    fail = true;
    // Past the 3 hours of the cache; otherwise the visit would be served from it and the failing
    // request would never be made.
    await p.page.clock.fastForward('04:00:00');
    await go(p, 'channel');
    await p.page.waitForSelector('.yt-note');
    expect(await p.page.locator('.yt-note').textContent()).toBe('تعذّر التحديث الآن — تعمل القائمة من آخر نسخة محفوظة.');
    expect(await p.page.locator('.yt-row').count()).toBe(4);
    // With the cache removed there are no rows to keep, so the same failure now leaves only the
    // message and the channel link.
    await p.page.evaluate(() => localStorage.removeItem('rattilo-yt-feed'));
    await go(p, 'channel');
    await p.page.waitForSelector('#yt-list .sec-note:text("تعذّر التحديث الآن — تعمل القائمة من آخر نسخة محفوظة.")');
    expect(await p.page.locator('#yt-list a').textContent()).toBe('افتح القناة على يوتيوب');
    await p.close();
  });
});
