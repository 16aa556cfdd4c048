// The chapter text formatter of the text-book reader: the plain form (paragraphs and line
// breaks) and the marked form (OpenITI mARkdown line markers), with quoted verses between
// "@QB@" and "@QE@" shown as verse spans and the markers themselves never printed.
import { html, join, type Markup } from '../core/html';

/** The form the drop rules compare: no vowel signs, plain alef, Arabic letters only. */
export function normForm(text: string): string {
  return text
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625]/g, '\u0627')
    .replace(/[^\u0621-\u064A]/g, '');
}

const VERSE = /@QB@([\s\S]*?)@QE@/g;
const MARKER = /@Q[BE]@/g;

/** Text with its single line breaks as <br>, verses as spans and stray markers dropped. */
function inline(raw: string, breaks: boolean): Markup {
  if (!raw.includes('@Q') && !(breaks && raw.includes('\n'))) return html`${raw}`;
  const parts: Markup[] = [];
  const text = (t: string) => {
    const clean = t.replace(MARKER, '');
    if (!breaks) return html`${clean}`;
    return join(clean.split('\n').map((line) => html`${line}`), html`<br>`);
  };
  let at = 0;
  for (const m of raw.matchAll(VERSE)) {
    parts.push(text(raw.slice(at, m.index)));
    parts.push(html`<span class="q-verse">${text(m[1])}</span>`);
    at = m.index + m[0].length;
  }
  parts.push(text(raw.slice(at)));
  return join(parts);
}

function plainForm(text: string): Markup {
  return join(text.split(/\n{2,}/).map((p) => html`<p class="book-p">${inline(p, true)}</p>`));
}

const HEADING = /^\s*#{2,}\s*\|*\s*(.*)$/;
const MILESTONE = /(?<![A-Za-z0-9_])ms\d+(?![A-Za-z0-9_])/g;

/** A marked-form line with its milestones, continuations, half-verse marks and page breaks cleaned. */
export function cleanLine(line: string): string {
  return line.replace(MILESTONE, ' ').replace(/~~/g, '').replace(/%~%/g, ' ').replace(/\s*\|\s*/g, ' ').trim();
}

/** Only full stops, ellipses and blanks once the characters escaping rewrites and the verse markers are set aside. */
function onlyDots(raw: string): boolean {
  return /^[.…\s]*$/.test(raw.replace(MARKER, '').replace(/[&<>"]/g, ''));
}

function markedForm(lines: readonly string[], title: string): Markup {
  const out: Markup[] = [];
  const titleNorm = normForm(title);
  let open: string[] = [];
  let lastHeading = '';
  // Before the first heading no heading can be repeated.
  let sinceHeading = 1;
  let firstTested = false;

  const close = () => {
    if (open.length === 0) return;
    const raw = open.join(' ');
    open = [];
    if (onlyDots(raw)) return;
    // The comparison form is made only when a rule can use it.
    if (!firstTested) {
      firstTested = true;
      if (titleNorm !== '' && normForm(raw) === titleNorm) return;
    }
    if (sinceHeading === 0 && lastHeading !== '' && normForm(raw) === lastHeading) return;
    out.push(html`<p class="book-p">${inline(raw, false)}</p>`);
    sinceHeading++;
  };

  for (const line of lines) {
    const h = HEADING.exec(line);
    if (h) {
      close();
      const text = h[1].trim();
      if (text !== '') {
        out.push(html`<h3 class="book-h">${inline(text, false)}</h3>`);
        lastHeading = normForm(text);
        sinceHeading = 0;
      }
      continue;
    }
    const c = cleanLine(line);
    if (c === '' || c === '#') {
      close();
      continue;
    }
    const start = /^#\s+/.exec(c);
    if (start) {
      close();
      open.push(c.slice(start[0].length));
      continue;
    }
    open.push(c);
  }
  close();
  return join(out);
}

/** The markup of one chapter's text; `title`, the chapter heading, only drops a first paragraph repeating it. */
export function fmtBookText(text: unknown, title: unknown = ''): Markup {
  const t = typeof text === 'string' ? text : '';
  const lines = t.split('\n');
  const marks = lines.filter((l) => /^\s*#/.test(l)).length;
  return marks < 3 ? plainForm(t) : markedForm(lines, typeof title === 'string' ? title : '');
}
