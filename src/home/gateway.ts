// The entrance screen: the basmala ayah over the logo while the opening clip plays, closed by a
// tap, Enter or Escape, the clip's end or one of its timers, whichever comes first.
import type { QuranTables } from '../core/quran-tables';
import { Prayer } from '../platform/bridges';
import { $, onClick } from '../platform/page';
import { store } from '../platform/store';
import { yieldTurn } from '../platform/turns';
import { GW_REF } from './texts';

export const GW_CLIP = 'data/gw-basmala-walzabi.mp3';
export const GW_VOLUME = 0.4;
/** The reciter's edition code in the Quran audio service; written on every start, read by nothing. */
export const GW_VOICE = 'ar.walzabi';

const SILENT_CLOSE_MS = 2200;
const ERROR_CLOSE_MS = 2200;
const RETRY_MS = 700;
const REFUSED_CLOSE_MS = 1800;
const CAP_MS = 20_000;
const REMOVE_MS = 500;

export interface GatewayConfig {
  on: boolean;
  voice: string;
  [k: string]: unknown;
}

/** The setting in force: the entrance screen's live object, or a fresh default when it did not run. */
export function gatewayConfig(): GatewayConfig {
  const live = window.__rattiloGwCfg;
  if (live && typeof live === 'object') return live;
  return { on: true, voice: GW_VOICE };
}

function readConfig(): GatewayConfig {
  const stored = store<unknown>('rattilo-gateway');
  const fields = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  return { on: true, ...fields, voice: GW_VOICE } as GatewayConfig;
}

function showAyah(tables: () => QuranTables): void {
  try {
    const entry = tables().quran['1']?.[0];
    const text = entry ? entry[1] : '';
    const ayah = $('gw-ayah');
    const ref = $('gw-ref');
    const bism = document.querySelector<HTMLElement>('#gateway .gw-bism');
    if (text && ayah) {
      ayah.textContent = text;
      if (ref) {
        ref.textContent = GW_REF;
        ref.hidden = false;
      }
      if (bism) bism.hidden = true;
    } else if (ayah) {
      ayah.hidden = true;
    }
  } catch {
    /* the basmala line stays */
  }
}

export interface GatewayDeps {
  /** The Quran tables, for the basmala ayah (the platform's reader). */
  tables(): QuranTables;
}

/** The entrance screen over the page at start; `start` runs once, its state lives in its call. */
export function createGatewayScreen(deps: GatewayDeps): { start(): void } {
  return { start: () => startGateway(deps) };
}

function startGateway(deps: GatewayDeps): void {
  const layer = $('gateway');
  if (!layer) return;
  const cfg = readConfig();
  window.__rattiloGwCfg = cfg;
  showAyah(deps.tables);

  let closed = false;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let player: HTMLAudioElement | null = null;

  const later = (ms: number) => {
    if (pending === null) pending = setTimeout(close, ms);
  };
  function close(): void {
    if (closed) return;
    closed = true;
    if (player) {
      const p = player;
      player = null;
      try {
        p.pause();
        p.removeAttribute('src');
        p.load();
      } catch {
        /* the layer closes all the same */
      }
    }
    if (pending !== null) clearTimeout(pending);
    pending = null;
    // While it fades it is no dialog any more: out of the accessibility tree and of focus at once.
    layer!.inert = true;
    layer!.classList.add('gone');
    setTimeout(() => layer!.remove(), REMOVE_MS);
  }
  window.__rattiloGatewayClose = close;

  onClick(layer, close);
  document.addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter' || ev.key === 'Escape') close();
  });

  const silent = Prayer.call('ringerSilent') === true;
  if (cfg.on !== true || silent) {
    later(SILENT_CLOSE_MS);
    return;
  }
  try {
    const p = new Audio(GW_CLIP);
    p.preload = 'auto';
    p.volume = GW_VOLUME;
    player = p;
    p.addEventListener('ended', close);
    p.addEventListener('error', () => later(ERROR_CLOSE_MS));
    const start = (): Promise<unknown> => {
      try {
        return Promise.resolve(p.play());
      } catch (e) {
        return Promise.reject(e);
      }
    };
    // The first play waits for the next turn: a refused play rejects with an error that carries a
    // stack trace, and taken under the whole start-up of the page that trace is costly to make.
    void yieldTurn().then(() => {
      if (player !== p) return;
      start().catch(() => {
        setTimeout(() => {
          if (player !== p) return;
          start().catch(() => later(REFUSED_CLOSE_MS));
        }, RETRY_MS);
      });
    });
  } catch {
    later(ERROR_CLOSE_MS);
  }
  // The cap has its own timer: a pending close from the player must not replace it.
  setTimeout(close, CAP_MS);
}
