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

/** A source of a chapter's blocks (paragraphs and headings), handed out a few at a time. */
export interface BookBlocks {
  /** The next blocks, in order, until their markup reaches `chars` characters; empty only when the last lines give none. */
  next(chars: number): Markup[];
  /** True once every block has been handed out. */
  done(): boolean;
}

/** The plain form: the text's runs of two or more line breaks part its paragraphs. */
function plainForm(text: string): BookBlocks {
  let at = 0;
  let finished = false;
  // One search per chapter, kept with it: it resumes where the last block ended.
  const re = /\n{2,}/g;
  return {
    done: () => finished,
    next(chars) {
      const out: Markup[] = [];
      let size = 0;
      while (!finished && size < chars) {
        re.lastIndex = at;
        const m = re.exec(text);
        const end = m ? m.index : text.length;
        const block = html`<p class="book-p">${inline(text.slice(at, end), true)}</p>`;
        out.push(block);
        size += block.text.length;
        if (m) at = m.index + m[0].length;
        else finished = true;
      }
      return out;
    },
  };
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

function markedForm(text: string, title: string): BookBlocks {
  let out: Markup[] = [];
  let size = 0;
  const titleNorm = normForm(title);
  let open: string[] = [];
  let lastHeading = '';
  // Before the first heading no heading can be repeated.
  let sinceHeading = 1;
  let firstTested = false;
  // Where the next line starts; past the end once the last line is read.
  let at = 0;
  let finished = false;

  const emit = (m: Markup) => {
    out.push(m);
    size += m.text.length;
  };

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
    emit(html`<p class="book-p">${inline(raw, false)}</p>`);
    sinceHeading++;
  };

  const readLine = (line: string) => {
    const h = HEADING.exec(line);
    if (h) {
      close();
      const text = h[1].trim();
      if (text !== '') {
        emit(html`<h3 class="book-h">${inline(text, false)}</h3>`);
        lastHeading = normForm(text);
        sinceHeading = 0;
      }
      return;
    }
    const c = cleanLine(line);
    if (c === '' || c === '#') {
      close();
      return;
    }
    const start = /^#\s+/.exec(c);
    if (start) {
      close();
      open.push(c.slice(start[0].length));
      return;
    }
    open.push(c);
  };

  return {
    done: () => finished,
    next(chars) {
      while (!finished && size < chars) {
        const nl = text.indexOf('\n', at);
        readLine(nl < 0 ? text.slice(at) : text.slice(at, nl));
        if (nl < 0) {
          close();
          finished = true;
        } else at = nl + 1;
      }
      const given = out;
      out = [];
      size = 0;
      return given;
    },
  };
}

/** Three lines whose first character other than white space is "#" make the marked form. */
function isMarked(text: string): boolean {
  if (!text.includes('#')) return false;
  let marks = 0;
  for (let at = 0; at <= text.length; ) {
    const nl = text.indexOf('\n', at);
    const end = nl < 0 ? text.length : nl;
    if (/^\s*#/.test(text.slice(at, end)) && ++marks >= 3) return true;
    if (nl < 0) break;
    at = nl + 1;
  }
  return false;
}

/** A chapter's blocks, to be drawn a few at a time; together they are exactly `fmtBookText`'s markup. */
export function bookBlocks(text: unknown, title: unknown = ''): BookBlocks {
  const t = typeof text === 'string' ? text : '';
  return isMarked(t) ? markedForm(t, typeof title === 'string' ? title : '') : plainForm(t);
}

/** The markup of one chapter's text; `title`, the chapter heading, only drops a first paragraph repeating it. */
export function fmtBookText(text: unknown, title: unknown = ''): Markup {
  return join(bookBlocks(text, title).next(Infinity));
}
