// Every class name the markup templates under src/ put on an element is named by a style sheet,
// so no component reaches the screen as bare text run together. A name that only lets code or
// tests find an element is a hook: either the element is already drawn by another class of its
// own (`card zk-card`), or the name is listed below with the reason it needs no style.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const src = join(root, 'src');

/** Hooks with nothing to draw, by reason. */
const HOOKS: Record<string, string> = {
  // Tajweed spans take their colour inline from the tajweed layer's rule table.
  tj: 'tajweed span: colour set inline per rule',
  // The entrance screen's inner box is laid out by the grid of `.gateway` around it.
  'gw-inner': 'entrance screen wrapper: centred by the gateway grid',
  // Inheritance tables and rows laid out by the view's own inline style.
  'mw-actions': 'button row: laid out inline by the view',
  'mw-badges': 'badge row: laid out inline by the view',
  'mw-count': 'heir count: gold colour set inline by the view',
  // Plain text runs inside rows and cards that already set their look; the name is how the tests read them.
  'si-t': 'row title text inside a drawn sub-item',
  'sr-t': 'row title text inside a drawn sub-item',
  'k-row-t': 'row title text inside a drawn sermon row',
  'pf-sess-label': 'session label text inside a drawn session row',
  'hb-next': 'next-prayer text inside the drawn hero line',
  'hb-left': 'time-left text inside the drawn hero line',
  'bk-pct': 'bold percentage inside the drawn progress card',
  'cal-g': 'Gregorian day text inside a drawn calendar row',
  'cal-h': 'Hijri day text inside a drawn calendar row',
  'rs-score': 'score text inside the drawn review-card head',
  'nh-mode': 'select hook inside a drawn settings row (its look comes from `.pt-row select`)',
  'lib-sec': 'section wrapper of a book chapter: its heading and paragraphs are drawn',
  'kh-wrap': 'assistant wrapper: its cards and fields are drawn',
};

function files(dir: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) files(p, out);
    else out.push(p);
  }
  return out;
}

interface Sheets {
  /** Every class a selector names. */
  named: Set<string>;
  /** Classes styled on their own: the first class of a compound (`.btn` in `.btn.ghost`, not `ghost`). */
  drawn: Set<string>;
}

function sheetClasses(css: string): Sheets {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)|"[^"]*"|'[^']*'/g, '');
  const named = new Set<string>();
  const drawn = new Set<string>();
  // Selectors only: what stands before each "{" back to the last "}" or ";".
  for (const m of text.matchAll(/([^{};]+)\{/g)) {
    const sel = m[1];
    if (sel.trim().startsWith('@')) continue;
    for (const c of sel.matchAll(/(?:\.[A-Za-z_][\w-]*)+/g)) {
      const names = c[0].split('.').filter(Boolean);
      names.forEach((n) => named.add(n));
      drawn.add(names[0]);
    }
  }
  return { named, drawn };
}

interface Use {
  classes: string[];
  prefixes: string[];
  file: string;
}

/** The class lists of markup: static names, names inside `${…}` string literals, and `x-${…}` prefixes. */
function markupClasses(source: string, file = ''): Use[] {
  const out: Use[] = [];
  for (const m of source.matchAll(/class="((?:[^"$]|\$\{(?:[^{}]|\{[^{}]*\})*\}|\$)*)"/g)) {
    const value = m[1];
    const prefixes = [...value.matchAll(/([A-Za-z_][\w-]*-)\$\{/g)].map((p) => p[1]);
    const literals = [...value.matchAll(/\$\{((?:[^{}]|\{[^{}]*\})*)\}/g)].flatMap((e) => [...e[1].matchAll(/'([^']*)'/g)].map((s) => s[1]));
    const bare = value.replace(/[A-Za-z_][\w-]*-\$\{(?:[^{}]|\{[^{}]*\})*\}/g, ' ').replace(/\$\{(?:[^{}]|\{[^{}]*\})*\}/g, ' ');
    const classes = [...bare.split(/\s+/), ...literals.flatMap((l) => l.split(/\s+/))].filter((c) => /^[A-Za-z_][\w-]*$/.test(c));
    out.push({ classes, prefixes, file });
  }
  return out;
}

/** The class names of one use that no sheet names and that are neither drawn by a sibling nor listed hooks. */
function unstyled(use: Use, sheets: Sheets, hooks: Record<string, string> = HOOKS): string[] {
  const drawnBy = use.classes.some((c) => sheets.drawn.has(c));
  const bad = use.classes.filter((c) => !sheets.named.has(c) && !drawnBy && !(c in hooks));
  const badPrefixes = use.prefixes.filter((p) => ![...sheets.named].some((n) => n.startsWith(p)));
  return [...bad, ...badPrefixes.map((p) => p + '*')];
}

describe('class names in markup and the style sheets', () => {
  it('reads selectors, qualifiers, prefixes and names inside expressions', () => {
    const s = sheetClasses('/* .nope */ .a, .b.c > .d:hover { x: url("e.png"); }\n@media (x) { .f .g { } }\nbody.big .h::before { content: ".i"; }');
    expect([...s.named].sort()).toEqual(['a', 'b', 'big', 'c', 'd', 'f', 'g', 'h']);
    expect(s.drawn.has('c')).toBe(false);
    expect(s.drawn.has('b')).toBe(true);
    const uses = markupClasses('html`<p class="x ${on ? \'y z\' : \'\'} sc-${k}">` + `<i class="${a}">`');
    expect(uses[0]).toMatchObject({ classes: ['x', 'y', 'z'], prefixes: ['sc-'] });
    expect(uses[1].classes).toEqual([]);
    const sheets = sheetClasses('.card {} .sc-good {} .w.ok {}');
    const rows: [string, string[]][] = [
      ['card zk-card', []],
      ['zk-note', ['zk-note']],
      ['ok lone', ['lone']],
      ['sc-${x}', []],
      ['mk-${x}', ['mk-*']],
      ['tj', []],
    ];
    for (const [cls, want] of rows) expect(unstyled(markupClasses(`class="${cls}"`)[0], sheets), cls).toEqual(want);
  });

  it('every class used under src/ is named by a sheet, drawn by a sibling class or a listed hook', () => {
    const all = files(src);
    const sheets = sheetClasses(all.filter((f) => f.endsWith('.css')).map((f) => readFileSync(f, 'utf8')).join('\n'));
    const missing = new Map<string, Set<string>>();
    for (const f of all.filter((f) => /\.(ts|html)$/.test(f))) {
      for (const use of markupClasses(readFileSync(f, 'utf8'), relative(root, f))) {
        for (const c of unstyled(use, sheets)) missing.set(c, (missing.get(c) ?? new Set()).add(use.file));
      }
    }
    expect(Object.fromEntries([...missing].map(([c, fs]) => [c, [...fs].join(', ')]))).toEqual({});
    // A hook that a sheet now styles, or that no markup uses any more, leaves the list.
    const used = new Set(all.filter((f) => /\.(ts|html)$/.test(f)).flatMap((f) => markupClasses(readFileSync(f, 'utf8')).flatMap((u) => u.classes)));
    expect(used.has('rep-ring') && used.has('mw-row')).toBe(true);
    expect(Object.keys(HOOKS).filter((h) => sheets.named.has(h) || !used.has(h))).toEqual([]);
  });
});
