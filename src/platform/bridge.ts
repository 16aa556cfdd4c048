// Calls into the native shell. Any bridge object or method may be missing, and any call may
// throw: all of that reads as "absent", so callers only choose their web-only fallback.

type AnyFn = (...args: never[]) => unknown;
type Methods<T> = { [K in keyof T]-?: NonNullable<T[K]> extends AnyFn ? K : never }[keyof T];
type Fn<T, M extends keyof T> = Extract<NonNullable<T[M]>, AnyFn>;

export interface BridgeHandle<T> {
  /** True when the bridge object itself is there now, whatever methods it has. */
  present(): boolean;
  /** True when the object and the method are both there now. */
  has(method: Methods<T>): boolean;
  /** The method's result, or undefined when the object or method is missing or the call failed. */
  call<M extends Methods<T>>(method: M, ...args: Parameters<Fn<T, M>>): ReturnType<Fn<T, M>> | undefined;
  /** Like `call`, but says whether the call went through: ok false when missing or it threw (with its text). */
  attempt<M extends Methods<T>>(method: M, ...args: Parameters<Fn<T, M>>): { ok: true; value: ReturnType<Fn<T, M>> } | { ok: false; error?: string };
  /** A record returned as JSON text: null when absent, failed, empty or not JSON. */
  record<R = unknown, M extends Methods<T> = Methods<T>>(method: M, ...args: Parameters<Fn<T, M>>): R | null;
}

function lookup(name: string): Record<string, unknown> | undefined {
  try {
    const obj = (globalThis as Record<string, unknown>)[name];
    return obj && (typeof obj === 'object' || typeof obj === 'function') ? (obj as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Parses a record the shell sent as JSON text: "" or text that does not parse is no record. */
export function parseRecord<R = unknown>(text: unknown): R | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text) as R;
  } catch {
    return null;
  }
}

/** The one guarded wrapper; the object is looked up at each call, as the shell may inject it late. */
export function bridge<N extends keyof ShellBridges>(name: N): BridgeHandle<ShellBridges[N]> {
  type T = ShellBridges[N];
  const method = (m: PropertyKey): ((...a: unknown[]) => unknown) | undefined => {
    const obj = lookup(name);
    if (!obj) return undefined;
    try {
      const f = obj[m as string];
      return typeof f === 'function' ? (f as (...a: unknown[]) => unknown).bind(obj) : undefined;
    } catch {
      return undefined;
    }
  };
  const attempt = (m: PropertyKey, args: unknown[]): { ok: true; value: unknown } | { ok: false; error?: string } => {
    const f = method(m);
    if (!f) return { ok: false };
    try {
      return { ok: true, value: f(...args) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  };
  const call = (m: PropertyKey, args: unknown[]): unknown => {
    const r = attempt(m, args);
    return r.ok ? r.value : undefined;
  };
  return {
    present: () => lookup(name) !== undefined,
    has: (m) => method(m) !== undefined,
    attempt: (m, ...args) => attempt(m, args) as never,
    call: (m, ...args) => call(m, args) as never,
    record: (m, ...args) => parseRecord(call(m, args)) as never,
  } as BridgeHandle<T>;
}

/** A record sent to the shell travels as one JSON text. */
export function toRecord(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * The argument of a shell callback: JSON text or an already parsed object. Text that does
 * not parse is dropped (undefined), which the callback takes as a failure.
 */
export function callbackArg<R = unknown>(arg: unknown): R | undefined {
  if (typeof arg === 'string') {
    try {
      return JSON.parse(arg) as R;
    } catch {
      return undefined;
    }
  }
  if (arg !== null && typeof arg === 'object') return arg as R;
  return undefined;
}
