// On-demand loading of the two large corpora as packaged data scripts. A corpus is absent,
// loading or loaded; a failed load returns it to absent so that the next request tries again.

export type ScriptInjector = (src: string, done: (ok: boolean) => void) => void;

/** Adds a script element for a packaged data script; answers once, when it has run or failed. */
export const injectScript: ScriptInjector = (src, done) => {
  const el = document.createElement('script');
  el.src = src;
  el.async = true;
  el.onload = () => done(true);
  el.onerror = () => {
    el.remove();
    done(false);
  };
  document.head.appendChild(el);
};

export interface CorpusLoaderOptions {
  src: string;
  global: string;
  pollMs: number;
  /** Takes the published global (undefined when the script set none) into memory. */
  keep(value: unknown): void;
  loaded(): boolean;
  inject?: ScriptInjector;
  /** Reads the page global a data script published (the page script's entry hands it in). */
  read: (name: string) => unknown;
  wait?: (fn: () => void, ms: number) => void;
}

/** `load(cb)`: cb(true) once the corpus is in memory, cb(false) when its script failed to load. */
export function createCorpusLoader(o: CorpusLoaderOptions): (cb: (ok: boolean) => void) => void {
  const inject = o.inject ?? injectScript;
  const wait = o.wait ?? ((fn: () => void, ms: number) => void setTimeout(fn, ms));
  let loading = false;

  function load(cb: (ok: boolean) => void): void {
    if (o.loaded()) return cb(true);
    if (loading) {
      // Asked again when the poll fires: loaded answers true, a failed load starts one of its own.
      wait(() => load(cb), o.pollMs);
      return;
    }
    loading = true;
    let answered = false;
    inject(o.src, (ok) => {
      if (answered) return;
      answered = true;
      if (ok) {
        let v: unknown;
        try {
          v = o.read(o.global);
        } catch {
          v = undefined;
        }
        o.keep(Array.isArray(v) ? v : []);
      }
      loading = false;
      cb(ok);
    });
  }
  return load;
}
