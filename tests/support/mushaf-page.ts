// Opening the Mushaf reader in the built page, and small readers of what its screen shows.
import type { Page } from 'playwright-core';
import { openShell, type ShellPage } from './shell-page';
import type { OpenOptions } from './browser';

export interface MushafPage extends ShellPage {
  /** Opens the shell, then a surah from its list (Hafs unless another riwaya is stored). */
  openSurah(n: number): Promise<void>;
  shown(): Promise<ReaderView>;
  /** Runs the page's clock past the last refit (2,500 ms) and a little more. */
  settle(): Promise<void>;
}

export interface ReaderView {
  pages: number[];
  title: [string, string];
  suraLines: number;
  basmalas: number;
  firstAyah: string;
  prevDisabled: boolean;
  nextDisabled: boolean;
  strip: string[];
}

export async function openMushaf(opts: OpenOptions & { gateway?: boolean } = {}): Promise<MushafPage> {
  const p = await openShell(opts);
  const page: Page = p.page;
  await page.clock.runFor(700);
  return {
    ...p,
    async openSurah(n) {
      await page.evaluate(() => window.__rattiloOpenSection!('mushaf'));
      await page.locator(`#mf-list [data-sn="${n}"]`).click();
    },
    shown: () =>
      page.evaluate(() => {
        const q = (s: string) => Array.from(document.querySelectorAll<HTMLElement>(s));
        return {
          pages: q('#mf-card .mf-pcol').map((c) => Number(c.dataset.page)),
          title: [q('.mf-t1')[0]?.textContent ?? '', q('.mf-t2')[0]?.textContent ?? ''] as [string, string],
          suraLines: q('#mf-card .mf-sura').length,
          basmalas: q('#mf-card .mf-bas').length,
          firstAyah: (() => {
            const a = q('#mf-card .mf-ay')[0];
            return a ? `${a.dataset.s}:${a.dataset.a}` : '';
          })(),
          prevDisabled: (document.getElementById('mf-prev') as HTMLButtonElement | null)?.disabled ?? false,
          nextDisabled: (document.getElementById('mf-next') as HTMLButtonElement | null)?.disabled ?? false,
          strip: q('#mf-card .mf-strip span').map((s) => s.textContent ?? ''),
        };
      }),
    settle: () => page.clock.runFor(2700),
  };
}
