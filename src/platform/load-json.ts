// Loader of packaged JSON data files: each path is fetched and parsed once per page life and
// then served from memory. Failures are never cached, so the next call asks again.
import { html, setMarkup, type Markup } from '../core/html';
import { currentScreenToken } from './screen-token';

export const LOAD_FAILED_TEXT = 'تعذّر فتح هذا المحتوى الآن. حاول مرة أخرى، فإن تكرر فحدّث التطبيق.';

export interface LoaderDeps {
  sectionView: () => HTMLElement | null;
  backBar: () => Markup;
  wireBack: () => void;
  fetchText?: (path: string) => Promise<{ ok: boolean; text: () => Promise<string> }>;
}

/** What a caller that handles a failed load itself passes along. */
export interface LoadOptions {
  onFail?: () => void;
  stillShown?: () => boolean;
}

export interface JsonLoader {
  jsonCache: Map<string, unknown>;
  /**
   * `onFail`, when given, runs instead of the failure screen (for callers that keep their view);
   * `stillShown` says whether the screen that asked is still on show: a failure is painted only then.
   */
  loadJSON<T = unknown>(path: string, then: (data: T) => void, opts?: LoadOptions): void;
}

/**
 * A path of a packaged data file: relative segments of letters, digits, "_", "-" and ".", none
 * starting with a dot, ending in ".json". No scheme, no host, no leading "/", no "..".
 */
export function isPackagedPath(path: unknown): path is string {
  return typeof path === 'string' && /^(?:[\w-][\w.-]*\/)*[\w-][\w.-]*\.json$/.test(path);
}

export function createJsonLoader(deps: LoaderDeps): JsonLoader {
  const jsonCache = new Map<string, unknown>();
  const fetchText = deps.fetchText ?? ((p: string) => fetch(p));

  function showFailure(askedAt: number): void {
    // The screen that asked may be gone: then its failure is not ours to paint.
    if (askedAt !== currentScreenToken()) return;
    const view = deps.sectionView();
    if (!view) return;
    setMarkup(view, html`${deps.backBar()}<div class="sec-note" style="margin-top:30px">${LOAD_FAILED_TEXT}</div>`);
    deps.wireBack();
  }

  /** Any other address (built from outside text, say) is never asked for: it fails like a missing file. */
  function request(path: string): Promise<{ ok: boolean; text: () => Promise<string> }> {
    if (!isPackagedPath(path)) return Promise.reject(new Error('not a packaged data file'));
    try {
      return Promise.resolve(fetchText(path));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  function loadJSON<T>(path: string, then: (data: T) => void, opts: LoadOptions = {}): void {
    if (jsonCache.has(path)) {
      then(jsonCache.get(path) as T);
      return;
    }
    const askedAt = currentScreenToken();
    request(path)
      .then(async (res) => {
        if (!res.ok) throw new Error('status');
        const data = JSON.parse(await res.text()) as T;
        jsonCache.set(path, data);
        then(data);
      })
      .catch(() => {
        if (opts.onFail) return opts.onFail();
        // A sub-screen keeps the router's token, so its own loading line tells whether it is gone.
        if (!opts.stillShown || opts.stillShown()) showFailure(askedAt);
      });
  }

  return { jsonCache, loadJSON };
}
