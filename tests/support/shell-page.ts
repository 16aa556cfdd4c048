// Opening the built page for the shell's browser tests: a stub of the trainer's view hook (its
// module is not part of every build yet), the entrance screen off unless a test wants it, and
// small readers of what the user sees.
import type { Page } from 'playwright-core';
import { openPage, type OpenOptions, type OpenedPage } from './browser';

export interface ShellPage extends OpenedPage {
  /** What the trainer's view hook was asked to show, in order. */
  uiShows(): Promise<string[]>;
  title(): Promise<string | null>;
  visibleView(): Promise<string>;
  /** The last value sent to setCanGoBack. */
  canGoBack(): Promise<unknown>;
}

export async function openShell(opts: OpenOptions & { gateway?: boolean; trainerStub?: boolean } = {}): Promise<ShellPage> {
  const storage = opts.gateway ? { ...opts.storage } : { 'rattilo-gateway': '{"on":false}', ...opts.storage };
  const init = opts.trainerStub === false ? (opts.init ?? []) : [TRAINER_STUB, ...(opts.init ?? [])];
  const p = await openPage({ ...opts, storage, init });
  return wrap(p);
}

/**
 * Init script: records each view the router asks the trainer's hook for. Until the trainer's
 * module is on the page this stands in for the hook; once it assigns its own, calls pass on to it.
 */
export const TRAINER_STUB = () => {
  const shows: string[] = [];
  const w = window as unknown as Record<string, unknown>;
  w.__uiShows = shows;
  let real: { show?(v: string): void } | undefined;
  const hook = {
    show(v: string) {
      shows.push(v);
      real?.show?.(v);
    },
  };
  Object.defineProperty(window, '__rattiloUI', {
    configurable: true,
    get: () => hook,
    set: (v) => {
      real = v;
    },
  });
};

function wrap(p: OpenedPage): ShellPage {
  const page: Page = p.page;
  return {
    ...p,
    uiShows: () => page.evaluate(() => ((window as unknown as { __uiShows?: string[] }).__uiShows ?? []).slice()),
    title: () => page.evaluate(() => document.querySelector('#section-view .sec-title')?.textContent ?? null),
    visibleView: () =>
      page.evaluate(() => {
        const v = ['home-view', 'section-view'].filter((id) => !document.getElementById(id)!.hidden);
        return v.join(',');
      }),
    canGoBack: async () => {
      const c = await p.calls('RattiloNav', 'setCanGoBack');
      return c.length ? c[c.length - 1].args[0] : undefined;
    },
  };
}
