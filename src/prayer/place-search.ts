// The place search: the attempts run strictly one after another, each abandoned after 12 s; the
// first that yields candidates ends the chain. A new search supersedes a running one: its request
// is aborted and its late answers are dropped.
import { html, setMarkup } from '../core/html';
import { arNum } from '../core/text';
import type { ScreenFrame } from '../frame/screen-frame';
import { attached, onClick } from '../platform/page';
import { attemptUrl, BadAnswer, candidates, searchAttempts, type Candidate, type GeoHosts } from './geo';
import { LOC } from './texts';

export const ATTEMPT_MS = 12_000;
const MAX_BUTTONS = 10;

type Outcome = { kind: 'found'; list: Candidate[] } | { kind: 'none' } | { kind: 'offline' } | { kind: 'timeout' };

export type PlaceSearchDeps = Pick<ScreenFrame, 'announce'> & {
  /** The place services' hosts, read when a search starts. */
  hosts(): GeoHosts;
};

async function attempt(u: string, signal: AbortSignal, kind: Parameters<typeof candidates>[0], typed: string): Promise<Outcome> {
  const own = new AbortController();
  const timer = setTimeout(() => own.abort(), ATTEMPT_MS);
  const stop = () => own.abort();
  signal.addEventListener('abort', stop);
  try {
    const r = await fetch(u, { signal: own.signal, headers: { accept: 'application/json' } });
    if (!r.ok) return { kind: 'offline' };
    const list = candidates(kind, JSON.parse(await r.text()), typed);
    return list.length ? { kind: 'found', list } : { kind: 'none' };
  } catch (e) {
    // The time limit is not "offline"; no connection, non-JSON or a foreign form (BadAnswer) is.
    if (own.signal.aborted && !signal.aborted && !(e instanceof BadAnswer)) return { kind: 'timeout' };
    return { kind: 'offline' };
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
}

/** The search of one prayer screen: a search from any of its renderings supersedes the running one. */
export function createPlaceSearch(deps: PlaceSearchDeps) {
  const { announce } = deps;
  let running: AbortController | null = null;

  return function wireSearch(root: ParentNode, choose: (c: Candidate) => void): void {
    const field = root.querySelector<HTMLInputElement>('#pt-q');
    const out = root.querySelector<HTMLElement>('#pt-qres');
    const go = root.querySelector<HTMLElement>('#pt-qgo');
    const search = async () => {
      if (!field || !out) return;
      const text = field.value.trim();
      running?.abort();
      running = null;
      if (text.length < 2) {
        out.textContent = LOC.TWO_LETTERS;
        return;
      }
      const ctl = new AbortController();
      running = ctl;
      const live = () => !ctl.signal.aborted && attached(out);
      out.textContent = LOC.SEARCHING;
      const hosts = deps.hosts();
      let offline = false;
      const steps = searchAttempts(text);
      for (let i = 0; i < steps.length; i++) {
        if (i > 0) out.textContent = LOC.SEARCHING_MORE;
        const r = await attempt(attemptUrl(hosts, steps[i]), ctl.signal, steps[i].kind, text);
        if (!live()) return;
        if (r.kind === 'found') {
          running = null;
          const shown = r.list.slice(0, MAX_BUTTONS);
          setMarkup(
            out,
            html`${shown.map((c, n) => html`<button type="button" class="btn ghost pt-cand" data-i="${n}">${c.shown}</button>`)}<div class="sec-note">${LOC.CREDIT}</div>`,
          );
          out.querySelectorAll<HTMLElement>('.pt-cand').forEach((b) => onClick(b, () => choose(shown[Number(b.dataset.i)])));
          announce(LOC.COUNT + arNum(shown.length));
          return;
        }
        if (r.kind === 'offline') offline = true;
      }
      running = null;
      out.textContent = offline ? LOC.OFFLINE : LOC.NOT_FOUND;
      announce(offline ? LOC.OFFLINE_SAY : LOC.NOT_FOUND_SAY);
    };
    onClick(go, () => void search());
    field?.addEventListener('keydown', (ev) => {
      if (ev.key === 'Enter') {
        ev.preventDefault();
        void search();
      }
    });
  };
}
