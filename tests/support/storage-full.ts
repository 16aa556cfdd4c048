// Filling the page's storage quota, as on a phone whose storage is full, and freeing it again.
// Filler keys take every free character, down to one; the page's own keys are left as they are.
import type { Page } from 'playwright-core';

const PREFIX = '__fill-';

/** Fills localStorage until not even a one-character new key fits. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    let i = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(prefix + i, chunk);
          i++;
        } catch {
          break;
        }
      }
    }
    // The last few characters go to one-character keys (private-use code points, freed below).
    for (let j = 0; j < 1024; j++) {
      try {
        localStorage.setItem(String.fromCharCode(0xe000 + j), '');
      } catch {
        break;
      }
    }
    try {
      localStorage.setItem('a', '');
    } catch {
      return;
    }
    localStorage.removeItem('a');
    throw new Error('storage did not fill');
  }, PREFIX);
}

/** Removes every filler key. */
export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    const filler = (k: string) => k.startsWith(prefix) || (k.length === 1 && k.charCodeAt(0) >= 0xe000 && k.charCodeAt(0) < 0xe400);
    for (const k of Object.keys(localStorage)) if (filler(k)) localStorage.removeItem(k);
  }, PREFIX);
}
