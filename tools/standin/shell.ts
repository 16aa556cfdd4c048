// Stand-in for the native shell, for development and tests only (never in dist/). It installs
// the ten bridge objects before the page's first script; every method can be made absent,
// throwing, or answering a value or a function of its arguments, and every call is logged
// with its arguments and the (possibly fake) clock time.
import { DEFAULT_METHODS, DEVICE_PHONE_KEY } from './methods';
import type { Behaviour, CallEntry, Standin } from './types';

export type { Behaviour, CallEntry, Standin, StandinConfig } from './types';
import { installRecognizers } from './recognizer';
import { installDevice, modelMethods, whisperMethods } from './device';
import { installLibraryStandin } from './library';

const behaviours: Record<string, Record<string, Behaviour>> = {};
const present = new Set<string>();
const log: CallEntry[] = [];
const w = window as unknown as Record<string, unknown>;

function install(obj: string): void {
  const target: Record<string, unknown> = {};
  for (const method of Object.keys(behaviours[obj] ?? {})) {
    if (behaviours[obj][method].mode === 'absent') continue;
    target[method] = (...args: unknown[]) => {
      const entry = { t: Date.now(), obj, method, args };
      log.push(entry);
      for (const l of standin.listeners) l(entry);
      const cur = behaviours[obj][method];
      if (cur.mode === 'throws') throw new Error(cur.message ?? 'stand-in: ' + method + ' failed');
      if (cur.mode === 'fn') return new Function('args', 'shell', cur.src)(args, standin);
      if (cur.mode === 'returns') return cur.value;
      return undefined;
    };
  }
  w[obj] = target;
  present.add(obj);
}

const standin: Standin = {
  log,
  listeners: [],
  configure(cfg) {
    for (const [obj, ms] of Object.entries(cfg.methods ?? {})) {
      behaviours[obj] = { ...(behaviours[obj] ?? {}), ...ms };
      install(obj);
    }
    for (const obj of cfg.absentObjects ?? []) standin.removeObject(obj);
  },
  set(obj, method, b) {
    behaviours[obj] = { ...(behaviours[obj] ?? {}), [method]: b };
    install(obj);
  },
  removeObject(obj) {
    delete w[obj];
    present.delete(obj);
  },
  objects: () => Object.keys(behaviours).filter((o) => present.has(o)),
  methodsOf: (obj) => behaviours[obj] ?? {},
  calls(obj, method) {
    return log.filter((e) => (!obj || e.obj === obj) && (!method || e.method === method));
  },
  fire(name, ...args) {
    const f = w[name];
    return typeof f === 'function' ? (f as (...a: unknown[]) => unknown)(...args) : undefined;
  },
  back() {
    return standin.fire('__rattiloBack');
  },
};

for (const [obj, ms] of Object.entries(DEFAULT_METHODS)) {
  behaviours[obj] = { ...ms };
  install(obj);
}
w.__standin = standin;
// The place services answer from the local fixtures (tools/standin/geo-fixtures.mjs).
w.__rattiloGeoHosts = { osm: location.origin + '/__standin/geo/osm', wiki: location.origin + '/__standin/geo/wiki', photon: location.origin + '/__standin/geo/photon' };
// The page's vibrations are logged like bridge calls (obj "navigator"), so tests and the panel see them.
try {
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: unknown) => {
      const entry = { t: Date.now(), obj: 'navigator', method: 'vibrate', args: [pattern] };
      log.push(entry);
      for (const l of standin.listeners) l(entry);
      return true;
    },
  });
} catch {
  /* a browser that will not let it be replaced keeps its own */
}
installRecognizers(standin as Standin & Record<string, unknown>);
installDevice(standin as Standin & Record<string, unknown>);
installLibraryStandin(standin);
// The dev panel's choice of a phone with the on-device engine holds from the page's first script
// (so the model card paints at start-up); tests configure the shell themselves.
try {
  const phone = localStorage.getItem(DEVICE_PHONE_KEY);
  if (phone === 'phone' || phone === 'remote') standin.configure({ methods: { ...whisperMethods(phone === 'remote'), ...modelMethods() } });
} catch {
  /* no storage: the plain stand-in */
}
