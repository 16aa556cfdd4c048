/*
 * Exercises the trainer's sound in a real browser: the player inside the page, the background
 * player behind the shell bridge, the sleep timer and the surah download. Audio requests are
 * answered with generated clips, while the shell's calls are recorded and partly scripted. Timing
 * is measured by combining two clocks: clips run in real time, and the page's timers are stepped
 * by hand after the clock is paused. For the page player, the background switch has to be off and
 * the observer that logs playing marks has to be installed before anything is started.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { closeBrowser, pauseClock, type OpenedPage } from '../support/browser';
import { wavClip } from '../support/clips';
import { ARCHIVE, isHidden, openTasmee, probeRoute, SERVICE, textOf } from '../support/trainer-page';
import { T } from '../../src/trainer/texts';
import { RECITER_CFG, RECITER_IDS } from '../../src/core/reciters';

afterAll(closeBrowser);

/** Answers per-ayah addresses with clips whose lengths are given by global ayah number (404 for 0). */
function ayahClips(lengths: Record<number, number>, hits: string[] = []): Record<string, (r: Route) => unknown> {
  // One handler serves both audio hosts. It notes the address first, so a request answered with
  // 404 is in the list as well.
  const answer = (r: Route) => {
    const url = r.request().url();
    hits.push(url);
    // Takes the digits before the extension: an address ending in /2.mp3 gives 2, and one ending
    // in /002255.mp3 gives 2255. An address without such an ending gives 0, which here means no
    // number, not a missing clip.
    const gl = Number(/\/(\d+)\.mp3$/.exec(url)?.[1] ?? 0);
    // The ?? keeps a listed length of 0, which the next line turns into a 404. With || that 0
    // would become the default quarter second and the missing ayah would play.
    const len = lengths[gl] ?? 0.25;
    if (len === 0) return r.fulfill({ status: 404, body: 'no' });
    return r.fulfill({ status: 200, contentType: 'audio/wav', body: wavClip(len) });
  };
  return { [SERVICE]: answer, [ARCHIVE]: answer };
}

/**
 * Stored preferences that select al-Fatiha 1 to 2. These are global ayahs 1 and 2 in the clip
 * table, but 0 and 1 in the data-ayah marks that the play log reports.
 */
const fatiha12 = { 'rattilo-prefs': JSON.stringify({ selection: { type: 'ayahs', surah: 1, from: 1, to: 2 } }) };

/** Logs every change of an ayah block's playing mark with the page's (fake) time. */
async function watchPlays(p: OpenedPage): Promise<void> {
  await p.page.evaluate(() => {
    // The observer keeps adding to this same array, so later reads through the window property see
    // the log grow. Installing the watcher again would start an empty log.
    const log: [number, boolean, number][] = ((window as never as { __plays: unknown }).__plays = []);
    // Remembers the last known mark of each block, since a class attribute can change for reasons
    // that have nothing to do with playing.
    const last = new Map<Element, boolean>();
    new MutationObserver((muts) => {
      for (const m of muts) {
        const el = m.target as HTMLElement;
        if (!el.classList.contains('ayah-block')) continue;
        // Read when the observer runs, not when the class changed. A mark set and removed within
        // one task therefore leaves no entry.
        const on = el.classList.contains('playing');
        if (on !== (last.get(el) ?? false)) log.push([Number(el.dataset.ayah), on, Date.now()]);
        last.set(el, on);
      }
    }).observe(document.getElementById('quran-text')!, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}
const plays = (p: OpenedPage) => p.page.evaluate(() => (window as never as { __plays: [number, boolean, number][] }).__plays);
/**
 * Gives the passage indexes in the order they started, so a repeated ayah appears repeatedly, as
 * in 0, 0, 0, 1.
 */
const starts = async (p: OpenedPage) => (await plays(p)).filter((e) => e[1]).map((e) => e[0]);
/**
 * Counts the marks that went off since the watcher was installed. The count runs on across tab
 * changes and separate plays within a test.
 */
const ends = async (p: OpenedPage) => (await plays(p)).filter((e) => !e[1]).length;


/** After the k-th end of an ayah, the next play starts exactly `gap` ms later. */
async function expectGap(p: OpenedPage, k: number, gap: number, next: number | null): Promise<void> {
  // The end of a clip is awaited in real time, because a media element does not follow the page's
  // fake clock. The clock must already be paused, or the time spent polling would eat into the gap
  // measured next.
  await expect.poll(() => ends(p), { timeout: 8000 }).toBe(k);
  const before = (await starts(p)).length;
  // Stopping 1 ms short and then adding that last millisecond pins the gap from both sides. For
  // 1250 ms, nothing may start by 1249 and the next play must be there at 1250.
  await p.page.clock.runFor(gap - 1);
  expect((await starts(p)).length, `before ${gap} ms`).toBe(before);
  await p.page.clock.runFor(1);
  // Null stands for the end of the passage, where no further play may follow the gap.
  if (next === null) expect((await starts(p)).length).toBe(before);
  else expect((await starts(p)).slice(before)).toEqual([next]);
}

describe('the page player', () => {
  it('repeat 3 with the pause: a pause of the ayah\'s own length (at least 1.2 s), 200 ms before the next ayah', async () => {
    const p = await openTasmee({ storage: fatiha12, routes: ayahClips({ 1: 1.25, 2: 0.25 }) });
    await watchPlays(p);
    await p.page.click('#tabs [data-mode="listen"]');
    await p.page.uncheck('#background-audio');
    await p.page.selectOption('#repeat-count', '3');
    await pauseClock(p);
    await p.page.click('#play-all');
    expect(await textOf(p, '#status')).toBe(T.LISTENING + RECITER_CFG[RECITER_IDS[0]].name + T.EACH_AYAH + '3' + T.TIMES + T.WITH_PAUSE + T.ELLIPSIS);
    expect(await starts(p)).toEqual([0]);
    // The first clip lasts 1.25 s, above the minimum, so the learner's pause is 1250 ms. After its
    // third play the 200 ms gap leads on to ayah index 1.
    await expectGap(p, 1, 1250, 0);
    await expectGap(p, 2, 1250, 0);
    await expectGap(p, 3, 200, 1);
    // The second clip lasts 0.25 s, which would give a 250 ms pause, so the minimum of 1200 ms
    // applies.
    await expectGap(p, 4, 1200, 1);
    await expectGap(p, 5, 1200, 1);
    await expectGap(p, 6, 200, null);
    expect(await textOf(p, '#status')).toBe('');
    expect(await p.page.evaluate(() => window.__rattiloState!.playingAll)).toBe(false);
    // The recorded duration is in seconds and is that of the last clip played.
    expect(await p.page.evaluate(() => window.__rattiloState!.lastDur)).toBe(0.25);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('repeat 1: ayahs 200 ms apart, a prefetch hint for the next ayah only, and the button stops what plays', async () => {
    const hits: string[] = [];
    // The second clip is the longer one so that it is still sounding, in real time, when the
    // button is pressed after the fake 30 seconds.
    const p = await openTasmee({ storage: fatiha12, routes: ayahClips({ 1: 0.25, 2: 1.25 }, hits) });
    await watchPlays(p);
    await p.page.click('#tabs [data-mode="listen"]');
    await p.page.uncheck('#background-audio');
    await p.page.uncheck('#repeat-pause');
    await pauseClock(p);
    await p.page.click('#play-all');
    expect(await textOf(p, '#status')).toBe(T.LISTENING + RECITER_CFG[RECITER_IDS[0]].name + T.ELLIPSIS);
    const hints = () => p.page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')).map((l) => l.href));
    expect(await hints()).toEqual(['https://cdn.islamic.network/quran/audio/128/ar.alafasy/2.mp3']);
    await expectGap(p, 1, 200, 1);
    // The last ayah has no successor to hint at, yet one link is still in the page; it goes once
    // the 30 seconds run below have passed.
    expect(await p.page.evaluate(() => document.querySelectorAll('link[rel="prefetch"]').length)).toBe(1);
    await p.page.clock.runFor(30_000);
    expect(await hints()).toEqual([]);
    await p.page.click('#play-all');
    expect(await p.page.evaluate(() => [window.__rattiloState!.playingAll, document.querySelectorAll('.ayah-block.playing').length])).toEqual([false, 0]);
    expect(await textOf(p, '#status')).toBe('');
    // The exact number is left open, since a browser may ask for the same media file more than
    // once.
    expect(hits.filter((h) => h.endsWith('/1.mp3')).length).toBeGreaterThan(0);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a start the audio policy refuses ends the whole-passage playing and its status', async () => {
    const p = await openTasmee({ storage: fatiha12, routes: ayahClips({}) });
    await p.page.click('#tabs [data-mode="listen"]');
    await p.page.uncheck('#background-audio');
    await p.page.evaluate(() => {
      // Replaced on the prototype, so it holds for whichever media element the page plays through.
      // The rejection has the name browsers use when autoplay is refused.
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await p.page.click('#play-all');
    await expect.poll(() => p.page.evaluate(() => window.__rattiloState!.playingAll)).toBe(false);
    expect(await textOf(p, '#status')).toBe('');
    await p.page.click('#play-all');
    await expect.poll(() => p.page.evaluate(() => window.__rattiloState!.playingAll)).toBe(false);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('a missing ayah: silent in the read tab, a warning banner in the recite tab, and a whole playing goes on', async () => {
    const p = await openTasmee({ storage: fatiha12, routes: { ...ayahClips({ 1: 0, 2: 0.25 }), ...probeRoute() } });
    await watchPlays(p);
    await p.page.click('#quran-text .ayah-block[data-ayah="0"]');
    // The 404 still switches the playing mark on and off, so a failed ayah counts as an end in the
    // log.
    await expect.poll(() => ends(p)).toBe(1);
    expect(await isHidden(p, 'banner')).toBe(true);

    await p.page.click('#tabs [data-mode="recite"]');
    await p.page.evaluate(() => (window as never as { __trainerProbe: { playAyah(i: number): void } }).__trainerProbe.playAyah(0));
    await expect.poll(() => isHidden(p, 'banner')).toBe(false);
    expect(await p.page.evaluate(() => {
      const b = document.getElementById('banner')!;
      // A warning and not an info banner, tied to this screen's scope and offering no button.
      return [b.textContent, b.classList.contains('info'), b.dataset.scope, b.querySelectorAll('button').length];
    })).toEqual([T.AYAH_LOAD_FAILED, false, 'tasmee', 0]);
    await p.page.click('#tabs [data-mode="listen"]');
    expect(await isHidden(p, 'banner')).toBe(true);

    await p.page.uncheck('#background-audio');
    await pauseClock(p);
    await p.page.click('#play-all');
    // The two failed plays above already count as ends 1 and 2. The failure of ayah index 0 in
    // this run is therefore end 3, and after the usual 200 ms ayah index 1 starts.
    await expectGap(p, 3, 200, 1);
    expect(await isHidden(p, 'banner')).toBe(true);
    // The missing ayah causes failed requests and console errors by design, so they are cleared or
    // filtered out and what remains must be empty.
    p.failedRequests.length = 0;
    expect(p.errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await p.close();
  });
});

describe('the background player and the sleep timer', () => {
  it('sends the whole passage to the shell each press; the memorize tab stops it, read and listen do not', async () => {
    const p = await openTasmee({ storage: fatiha12, routes: ayahClips({}) });
    await p.page.click('#tabs [data-mode="listen"]');
    await p.page.selectOption('#repeat-count', '5');
    await p.page.uncheck('#repeat-pause');
    await p.page.selectOption('#audio-sleep', '15');
    await p.page.click('#play-all');
    await p.page.click('#play-all');
    const sent = await p.calls('RattiloPrayer');
    const seq = sent.filter((c) => c.method === 'playRecitation' || c.method === 'stopRecitation').map((c) => c.method);
    // Just the last four calls are compared, because preparing the screen may have sent stops of
    // its own. Each press stops first and then sends the passage.
    expect(seq.slice(-4)).toEqual(['stopRecitation', 'playRecitation', 'stopRecitation', 'playRecitation']);
    const req = JSON.parse(String(sent.filter((c) => c.method === 'playRecitation')[0].args[0]));
    // The shell receives one JSON string. Repeat and sleep arrive as numbers although the selects
    // hold text, and the addresses use global ayah numbers.
    expect(req).toEqual({
      urls: ['https://cdn.islamic.network/quran/audio/128/ar.alafasy/1.mp3', 'https://cdn.islamic.network/quran/audio/128/ar.alafasy/2.mp3'],
      title: await p.page.evaluate(() => window.__rattiloState!.label),
      repeat: 5,
      pause: false,
      sleep: 15,
    });
    expect(await textOf(p, '#status')).toBe(T.BACKGROUND_STARTED);
    const stops = async () => (await p.calls('RattiloPrayer', 'stopRecitation')).length;
    // Pressing play sends stops too, so the tab changes are measured against the count reached
    // here.
    const n = await stops();
    await p.page.click('#tabs [data-mode="read"]');
    await p.page.click('#tabs [data-mode="listen"]');
    expect(await stops()).toBe(n);
    await p.page.click('#tabs [data-mode="memorize"]');
    expect(await stops()).toBe(n + 1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('the sleep timer stops playback after its minutes and resets the list', async () => {
    const p = await openTasmee({ storage: fatiha12, routes: ayahClips({ 1: 1.25 }) });
    await p.page.click('#tabs [data-mode="listen"]');
    await pauseClock(p);
    await p.page.selectOption('#audio-sleep', '5');
    // One of the five minutes passes before play is pressed. The stop then comes 4 minutes after
    // the press, which shows that the timer runs from the choice and not from the start of
    // playback.
    await p.page.clock.runFor(60_000);
    await p.page.click('#play-all');
    const stops = async () => (await p.calls('RattiloPrayer', 'stopRecitation')).length;
    // Taken after the press, since starting playback itself sends a stop that must not be mistaken
    // for the timer's.
    const n = await stops();
    await p.page.clock.runFor(4 * 60_000 - 1);
    expect(await stops()).toBe(n);
    await p.page.clock.runFor(1);
    expect(await stops()).toBe(n + 1);
    expect(await textOf(p, '#status')).toBe(T.SLEEP_DONE);
    // The list falls back to its off value, so the next playback does not appear to have a timer.
    expect(await p.page.evaluate(() => (document.getElementById('audio-sleep') as HTMLSelectElement).value)).toBe('0');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});

describe('the surah download', () => {
  // The shell's answer to audioState, written as source text. It looks the file name up in a map
  // on the page's window and says idle for a name not listed there.
  const stateFn = { mode: 'fn' as const, src: 'return (window.__dl || {})[args[0]] || "idle";' };
  // Replaces the whole map, so a file left out of the new one is idle again.
  const setDl = (p: OpenedPage, v: Record<string, string>) => p.page.evaluate((x) => ((window as never as { __dl: unknown }).__dl = x), v);
  const btn = (p: OpenedPage) => p.page.evaluate(() => {
    const b = document.getElementById('dl-audio') as HTMLButtonElement;
    return [b.hidden, b.disabled, b.textContent];
  });

  it('shows each state, polls the file it started every 900 ms until done, then plays it from the phone', async () => {
    const local: string[] = [];
    const p = await openTasmee({
      storage: { 'rattilo-prefs': JSON.stringify({ selection: { type: 'ayahs', surah: 2, from: 1, to: 3 } }) },
      shell: { methods: { RattiloPrayer: { audioState: stateFn } } },
      routes: { ...ayahClips({}), '**/local-audio/**': (r) => (local.push(r.request().url()), r.fulfill({ status: 200, contentType: 'audio/wav', body: wavClip(0.25) })) },
    });
    const f2 = 'surah-002-aralafasy.mp3';
    await p.page.click('#tabs [data-mode="listen"]');
    expect(await btn(p)).toEqual([false, false, T.DL_IDLE]);
    await pauseClock(p);
    await p.page.click('#dl-audio');
    expect((await p.calls('RattiloPrayer', 'downloadAudio')).map((c) => c.args)).toEqual([['https://cdn.islamic.network/quran/audio-surah/128/ar.alafasy/2.mp3', f2]]);
    expect(await textOf(p, '#status')).toBe(T.DL_STARTED);
    await setDl(p, { [f2]: 'running:35' });
    // One poll period. The digits after the colon appear on the button as Arabic-Indic numerals.
    await p.page.clock.runFor(900);
    expect((await btn(p))[2]).toBe(T.DL_RUNNING + '٣٥' + T.PERCENT);
    // A press during the download must not start a second one, so the number of downloads stays at
    // 1.
    await p.page.click('#dl-audio');
    expect((await p.calls('RattiloPrayer', 'downloadAudio')).length).toBe(1);

    // Another surah chosen while the file downloads: the poll still follows surah 2's file.
    await p.page.selectOption('#surah-select', '3');
    // The button speaks for the chosen surah, whose file is idle, while the poll goes on for the
    // other one.
    expect((await btn(p))[2]).toBe(T.DL_IDLE);
    await setDl(p, { [f2]: 'done' });
    await p.page.clock.runFor(900);
    expect(await textOf(p, '#status')).toBe(T.DL_SAVED);
    const polled = (await p.calls('RattiloPrayer', 'audioState')).filter((c) => c.args[0] === f2).length;
    // Five more periods of 900 ms fit in this time, so an unchanged count proves that the poll
    // ended with the done state.
    await p.page.clock.runFor(5000);
    expect((await p.calls('RattiloPrayer', 'audioState')).filter((c) => c.args[0] === f2).length).toBe(polled);

    await p.page.selectOption('#surah-select', '2');
    expect((await btn(p))[2]).toBe(T.DL_DONE);
    // With the file present the same button plays it. The download count checked below stays at 1.
    await p.page.click('#dl-audio');
    await expect.poll(() => textOf(p, '#status')).toBe(T.LOCAL_PLAYING);
    expect(local.map((u) => new URL(u).pathname.split('/').slice(-2).join('/'))).toEqual(['local-audio/' + f2]);
    expect((await p.calls('RattiloPrayer', 'downloadAudio')).length).toBe(1);
    expect(p.errors).toEqual([]);
    await p.close();
  });

  it('an error ends the poll with its message; the archive reciter cannot download; no shell method hides the button', async () => {
    const p = await openTasmee({ shell: { methods: { RattiloPrayer: { audioState: stateFn } } }, routes: ayahClips({}) });
    const f1 = 'surah-001-aralafasy.mp3';
    await p.page.click('#tabs [data-mode="listen"]');
    await pauseClock(p);
    await p.page.click('#dl-audio');
    await setDl(p, { [f1]: 'error' });
    await p.page.clock.runFor(900);
    expect(await textOf(p, '#status')).toBe(T.DL_FAILED);
    expect((await btn(p))[2]).toBe(T.DL_ERROR);

    // The button stays visible but disabled, so the learner reads why instead of finding it gone.
    await p.page.selectOption('#reciter-select', RECITER_IDS[5]);
    expect(await btn(p)).toEqual([false, true, T.DL_UNAVAILABLE]);
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('rattilo-prefs')!).reciter)).toBe(RECITER_IDS[5]);
    await p.page.selectOption('#reciter-select', RECITER_IDS[1]);
    // The stored error belongs to the first reciter's file name, so this reciter's file is idle.
    expect(await btn(p)).toEqual([false, false, T.DL_IDLE]);
    await p.close();

    // A second screen is opened because the shell's methods are fixed when a page opens.
    const q = await openTasmee({ shell: { methods: { RattiloPrayer: { downloadAudio: { mode: 'absent' } } } } });
    expect((await btn(q))[0]).toBe(true);
    expect(q.errors).toEqual([]);
    await q.close();
  });

  it('the archive reciter plays ayahs from its folder by surah and ayah number', async () => {
    const hits: string[] = [];
    const p = await openTasmee({
      storage: { 'rattilo-prefs': JSON.stringify({ selection: { type: 'ayahs', surah: 2, from: 255, to: 255 }, reciter: RECITER_IDS[5] }) },
      routes: ayahClips({}, hits),
    });
    await p.page.click('#quran-text .ayah-block[data-ayah="0"]');
    // The name joins surah and ayah, three digits each: 002 and 255. The main service uses the
    // global ayah number instead.
    await expect.poll(() => hits[0]).toBe('https://everyayah.com/data/Husary_Muallim_128kbps/002255.mp3');
    expect(p.errors).toEqual([]);
    await p.close();
  });
});
