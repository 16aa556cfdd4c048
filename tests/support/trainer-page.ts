// Opens the page on the tasmee view for the trainer's browser tests: the entrance screen taken
// away, the view shown through the trainer's own view hook (as the router does), and the
// audio services answered locally.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { openPage, type OpenOptions, type OpenedPage } from './browser';

export const SERVICE = 'https://cdn.islamic.network/**';
export const ARCHIVE = 'https://everyayah.com/**';

const clip = readFileSync(join(import.meta.dirname, '..', '..', 'data', 'husbak.mp3'));
/** Ayah audio answered locally with a short clip. */
export const AUDIO_ROUTES: Record<string, (r: Route) => unknown> = {
  [SERVICE]: (r) => r.fulfill({ status: 200, contentType: 'audio/mpeg', body: clip }),
  [ARCHIVE]: (r) => r.fulfill({ status: 200, contentType: 'audio/mpeg', body: clip }),
};

/** The trainer script swapped for its test build, which also exposes the ayah player. */
export function probeRoute(): Record<string, (r: Route) => unknown> {
  const body = readFileSync(join(import.meta.dirname, '..', '..', 'build', 'fixtures', 'trainer-probe.js'));
  return { '**/js/trainer.js': (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body }) };
}

export async function openTasmee(opts: OpenOptions = {}): Promise<OpenedPage> {
  // The ayah audio never leaves the machine, also when a test does not wait for it; a test's own answer wins.
  const p = await openPage({ viewport: { width: 412, height: 900 }, ...opts, routes: { ...AUDIO_ROUTES, ...opts.routes } });
  await p.page.evaluate(() => {
    // The version line the trainer wrote into the entrance screen, kept for the start-up test.
    (window as never as { __gwVer?: string | null }).__gwVer = document.getElementById('gw-ver')?.textContent ?? null;
    document.getElementById('gateway')?.remove();
    window.__rattiloUI?.show('tasmee');
    const q = document.getElementById('quran-view');
    if (q) q.hidden = false;
    for (const id of ['home-view', 'section-view']) {
      const v = document.getElementById(id);
      if (v) v.hidden = true;
    }
  });
  return p;
}

/** Text of an element, or null when it is missing. */
export function textOf(p: OpenedPage, sel: string): Promise<string | null> {
  return p.page.evaluate((s) => document.querySelector(s)?.textContent ?? null, sel);
}

export function isHidden(p: OpenedPage, id: string): Promise<boolean> {
  return p.page.evaluate((i) => {
    const el = document.getElementById(i);
    return !el || el.hidden === true || el.closest('[hidden]') !== null;
  }, id);
}
