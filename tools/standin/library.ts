// Stand-in shell, library part: outside addresses are logged, never followed (window.open and
// taps on links to other hosts), and chosen data files can answer 404, bad JSON or late.
import type { Standin } from './types';

export interface OutsideEntry {
  t: number;
  url: string;
  via: 'window.open' | 'link';
}

/** How one data file answers: a 404, text that is not JSON, the real file after `ms`, or a 404 after `ms`. */
export type DataFault = { mode: '404' } | { mode: 'bad' } | { mode: 'late'; ms: number } | { mode: 'late-404'; ms: number };

export interface LibraryStandin {
  outside: OutsideEntry[];
  /** Per data path (as "data/umdat-index.json"): its fault; remove the member to answer normally. */
  dataFiles: Record<string, DataFault>;
}

export function installLibraryStandin(shell: Standin): void {
  const lib = shell as Standin & LibraryStandin;
  lib.outside = [];
  lib.dataFiles = {};
  const note = (url: string, via: OutsideEntry['via']) => lib.outside.push({ t: Date.now(), url, via });
  window.open = ((url?: string | URL) => {
    note(String(url ?? ''), 'window.open');
    return null;
  }) as typeof window.open;
  // Last in the bubbling order, so a link the page already handled (and opened itself) is not counted twice.
  window.addEventListener(
    'click',
    (ev) => {
      if (ev.defaultPrevented) return;
      const a = ev.target instanceof Element ? ev.target.closest('a[href]') : null;
      if (!(a instanceof HTMLAnchorElement)) return;
      let url: URL;
      try {
        url = new URL(a.href, location.href);
      } catch {
        return;
      }
      // Only web addresses leave the app; downloads (data and blob addresses) go ahead.
      if (url.origin === location.origin || a.hasAttribute('download') || !/^https?:$/.test(url.protocol)) return;
      ev.preventDefault();
      note(url.href, 'link');
    },
  );
  const realFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const href = input instanceof Request ? input.url : String(input);
    let path = '';
    try {
      const url = new URL(href, location.href);
      if (url.origin === location.origin) path = url.pathname;
    } catch {
      /* not an address: the real fetch reports it */
    }
    const key = Object.keys(lib.dataFiles).find((p) => path !== '' && path.endsWith('/' + p));
    const fault = key ? lib.dataFiles[key] : undefined;
    if (!fault) return realFetch(input, init);
    if (fault.mode === '404') return Promise.resolve(new Response('not found', { status: 404 }));
    if (fault.mode === 'bad') return Promise.resolve(new Response('{not json', { status: 200 }));
    if (fault.mode === 'late-404') return new Promise((ok) => setTimeout(() => ok(new Response('not found', { status: 404 })), fault.ms));
    return new Promise((ok) => setTimeout(() => ok(realFetch(input, init)), fault.ms));
  };
}
