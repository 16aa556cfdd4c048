// An in-memory store with the page store's contract: values go through JSON text both ways.
import type { Store } from '../../src/prayer/places';

export function memStore(initial: Record<string, unknown> = {}): Store & { text: Map<string, string> } {
  const text = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    text,
    read(key) {
      const t = text.get(key);
      if (t === undefined) return null;
      try {
        return JSON.parse(t);
      } catch {
        return null;
      }
    },
    write(key, value) {
      text.set(key, JSON.stringify(value));
      return true;
    },
  };
}
