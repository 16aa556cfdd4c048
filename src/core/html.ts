// The one way markup is built: every interpolated value is escaped unless it is already Markup.
// Attribute values are always written between double quotes, which is what `esc` protects.

/** Escapes text for element content and double-quoted attribute values (apostrophe passes). */
export function esc(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

const MINT: unique symbol = Symbol('markup');

/** Markup that is already safe; only `html` and `join` can make one (the token never leaves here). */
export class Markup {
  readonly text: string;
  constructor(token: typeof MINT, text: string) {
    if (token !== MINT) throw new TypeError('markup is made by html or join only');
    this.text = text;
  }
  toString(): string {
    return this.text;
  }
}

type Part = Markup | string | number | boolean | null | undefined | readonly Part[];

function piece(v: Part): string {
  if (v === null || v === undefined || v === false) return '';
  if (v instanceof Markup) return v.text;
  if (Array.isArray(v)) return v.map(piece).join('');
  return esc(v);
}

/** Tagged template: `html\`<b>${name}</b>\`` escapes `name`; nested Markup and arrays pass. */
export function html(strings: TemplateStringsArray, ...values: Part[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new Markup(MINT, out);
}

/** Joins parts into one Markup; plain values, the separator among them, are escaped. */
export function join(parts: readonly Part[], sep: Part = ''): Markup {
  return new Markup(MINT, parts.map(piece).join(piece(sep)));
}

const SAFE_URL = /^(https?:|mailto:|tel:|data\/|local-audio\/|\.\/|#)/i;

/** An address fit for `href`/`src`: http(s), mailto, tel or a packaged relative path; else "#". */
export function safeUrl(url: unknown): string {
  const u = String(url ?? '').trim();
  if (!SAFE_URL.test(u)) return '#';
  if (/^[a-z][a-z0-9+.-]*:/i.test(u) && !/^(https?|mailto|tel):/i.test(u)) return '#';
  return u;
}

/** Sets an element's whole content from Markup (the only innerHTML write in the app). */
export function setMarkup(el: Element, m: Markup): void {
  el.innerHTML = m.text;
}
