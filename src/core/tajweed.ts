// Tajweed colouring: finds, in one ayah of the Hafs Uthmani text, the stretches that a rule colours.
// It reads the written letters and marks literally and never changes the text, so stripping the
// wrappers gives the text back; the end of the given text is taken as the place of the stop.
import { esc } from './html';

export type RuleKey = 'izhar' | 'idgham' | 'iqlab' | 'ikhfa' | 'ghunnah' | 'qalqala' | 'madd' | 'silent';

export interface Rule {
  /** Colour of the rule's stretches. */
  readonly c: string;
  /** Arabic explanation: the legend's label and the hover text. */
  readonly t: string;
}

/** Characters from `start` up to, not including, `end` take the colour of `rule`. */
export interface Span {
  readonly start: number;
  readonly end: number;
  readonly rule: RuleKey;
}

export const RULES: Readonly<Record<RuleKey, Rule>> = {
  izhar: { c: "#1565c0", t: "إظهار: نون ساكنة أو تنوين قبل ء ه ع ح غ خ" },
  idgham: { c: "#ad1457", t: "إدغام: نون ساكنة أو تنوين قبل ي ر م ل و ن" },
  iqlab: { c: "#6a1b9a", t: "إقلاب: نون ساكنة أو تنوين قبل ب" },
  ikhfa: { c: "#00695c", t: "إخفاء: نون ساكنة أو تنوين قبل ١٥ حرفًا" },
  ghunnah: { c: "#2e7d32", t: "غنة: نّ أو مّ مشددة، حركتان" },
  qalqala: { c: "#c62828", t: "قلقلة: ق ط ب ج د ساكنة" },
  madd: { c: "#e65100", t: "مد زائد: لازم أو متصل أو منفصل أو عارض للسكون" },
  silent: { c: "#9e9e9e", t: "حرف زائد لا يُنطق: لام شمسية أو علامة صفر" },
};

export const ORDER: readonly RuleKey[] = ['izhar', 'idgham', 'iqlab', 'ikhfa', 'ghunnah', 'qalqala', 'madd', 'silent'];

const codes = (...cps: number[]): ReadonlySet<number> => new Set(cps);
const IZHAR = codes(0x621, 0x622, 0x623, 0x624, 0x625, 0x626, 0x647, 0x639, 0x62d, 0x63a, 0x62e);
const IDGHAM = codes(0x64a, 0x646, 0x645, 0x648, 0x644, 0x631);
const IQLAB = codes(0x628);
const IKHFA = codes(0x62a, 0x62b, 0x62c, 0x62f, 0x630, 0x632, 0x633, 0x634, 0x635, 0x636, 0x637, 0x638, 0x641, 0x642, 0x643);
const QALQALA = codes(0x642, 0x637, 0x628, 0x62c, 0x62f);
const NOON_SETS: readonly (readonly [RuleKey, ReadonlySet<number>])[] = [
  ['izhar', IZHAR],
  ['idgham', IDGHAM],
  ['iqlab', IQLAB],
  ['ikhfa', IKHFA],
];
const MUQATTAAT: ReadonlySet<string> = new Set(["الم", "المص", "الر", "المر", "كهيعص", "طه", "طسم", "طس", "يس", "ص", "حم", "عسق", "ق", "ن", "حمعسق"]);

const NOON = 0x646;
const MEEM = 0x645;
const LAM = 0x644;
const ALEF = 0x627;
const ALEF_MADDA = 0x622;
const ALEF_MAQSURA = 0x649;
const ALEF_WASLA = 0x671;
const WAW = 0x648;
const YEH = 0x64a;

const isHamzaLetter = (cp: number) => cp >= 0x621 && cp <= 0x626;
const isBaseLetter = (cp: number) =>
  (cp >= 0x621 && cp <= 0x63a) || (cp >= 0x641 && cp <= 0x64a) || (cp >= 0x671 && cp <= 0x6d3);

interface Letter {
  readonly cp: number;
  readonly start: number;
  end: number;
  readonly marks: { cp: number; i: number }[];
  vowel: boolean;
  tanween: boolean;
  shadda: boolean;
  sukun: boolean;
  sup: boolean;
  madda: boolean;
  zero: boolean;
}

interface Word {
  readonly cl: Letter[];
  /** The word's base letters without marks, to recognise the disjoined letters. */
  readonly bare: string;
}

/** Words split at a blank or a line feed; a mark belongs to the base letter before it. */
function parse(text: string): Word[] {
  const words: Word[] = [];
  let cl: Letter[] = [];
  const close = () => {
    if (cl.length) words.push({ cl, bare: String.fromCharCode(...cl.map((l) => l.cp)) });
    cl = [];
  };
  for (let i = 0; i < text.length; i++) {
    const cp = text.charCodeAt(i);
    if (cp === 0x20 || cp === 0x0a) {
      close();
    } else if (isBaseLetter(cp)) {
      cl.push({ cp, start: i, end: i + 1, marks: [], vowel: false, tanween: false, shadda: false, sukun: false, sup: false, madda: false, zero: false });
    } else if (cl.length) {
      const l = cl[cl.length - 1];
      l.marks.push({ cp, i });
      l.end = i + 1;
      if (cp >= 0x64b && cp <= 0x64d) l.tanween = l.vowel = true;
      else if (cp >= 0x64e && cp <= 0x650) l.vowel = true;
      else if (cp === 0x651) l.shadda = true;
      else if (cp === 0x652) l.sukun = true;
      else if (cp === 0x670) l.sup = true;
      else if (cp === 0x653) l.madda = true;
      else if (cp === 0x6df) l.zero = true;
    }
  }
  close();
  return words;
}

/** Position of one letter: word index and letter index. */
type At = readonly [number, number];

/** The next letter that is sounded, across words; after a tanween its alef seat is passed once. */
function nextPronounced(words: readonly Word[], [wi, li]: At, skipSeat: boolean): Letter | null {
  let seatLeft = skipSeat;
  for (let w = wi, j = li + 1; w < words.length; w++, j = 0) {
    for (const l of words[w].cl.slice(j)) {
      if (l.zero) continue;
      if (seatLeft && (l.cp === ALEF || l.cp === ALEF_MAQSURA)) {
        seatLeft = false;
        continue;
      }
      return l;
    }
  }
  return null;
}

function isLongVowel(l: Letter | undefined, prev: Letter | undefined): boolean {
  if (!l || l.zero || l.shadda || l.sukun) return false;
  if ((l.cp === ALEF || l.cp === ALEF_MAQSURA) && prev?.tanween) return false;
  if (l.cp === ALEF || l.cp === ALEF_MADDA) return true;
  if (l.cp === WAW || l.cp === YEH || l.cp === ALEF_MAQSURA) {
    return !l.vowel && !!prev && (prev.vowel || prev.sup || prev.madda);
  }
  return false;
}

/** Spans placed so far; a span that touches a coloured character is refused. */
class Placer {
  readonly spans: Span[] = [];
  private readonly taken: Uint8Array;
  constructor(length: number) {
    this.taken = new Uint8Array(length);
  }
  place(start: number, end: number, rule: RuleKey): boolean {
    for (let i = start; i < end; i++) if (this.taken[i]) return false;
    this.taken.fill(1, start, end);
    this.spans.push({ start, end, rule });
    return true;
  }
  letter(l: Letter, rule: RuleKey): boolean {
    return this.place(l.start, l.end, rule);
  }
}

function eachLetter(words: readonly Word[], skipMuqattaat: boolean, visit: (l: Letter, at: At, word: Word) => void) {
  words.forEach((word, wi) => {
    if (skipMuqattaat && MUQATTAAT.has(word.bare)) return;
    word.cl.forEach((l, li) => visit(l, [wi, li], word));
  });
}

function noonAndTanween(words: readonly Word[], out: Placer) {
  eachLetter(words, true, (l, at) => {
    const sakin = l.cp === NOON && !l.vowel && !l.shadda && !l.zero;
    if (!sakin && !l.tanween) return;
    const next = nextPronounced(words, at, l.tanween);
    const rule = next && NOON_SETS.find(([, set]) => set.has(next.cp))?.[0];
    if (!next || !rule) return;
    let placed: boolean;
    if (l.tanween) {
      const mark = l.marks.find((m) => m.cp >= 0x64b && m.cp <= 0x64d)!;
      placed = out.place(mark.i, mark.i + 1, rule);
    } else {
      placed = out.letter(l, rule);
    }
    if (placed && rule === 'idgham') out.letter(next, 'idgham');
  });
}

function ghunnah(words: readonly Word[], out: Placer) {
  eachLetter(words, false, (l) => {
    if ((l.cp === NOON || l.cp === MEEM) && l.shadda && !l.zero) out.letter(l, 'ghunnah');
  });
}

function qalqala(words: readonly Word[], out: Placer) {
  eachLetter(words, false, (l) => {
    if (QALQALA.has(l.cp) && !l.vowel && !l.shadda && !l.zero) out.letter(l, 'qalqala');
  });
}

function madd(words: readonly Word[], out: Placer) {
  eachLetter(words, true, (l, at, word) => {
    const li = at[1];
    if (!isLongVowel(l, word.cl[li - 1]) && !(l.sup && !l.zero)) return;
    const follower = word.cl.slice(li + 1).find((f) => !f.zero);
    if (follower) {
      if (isHamzaLetter(follower.cp) || follower.shadda || !follower.vowel) out.letter(l, 'madd');
      return;
    }
    const next = nextPronounced(words, at, false);
    if (next && isHamzaLetter(next.cp)) out.letter(l, 'madd');
  });
  // Stopping on the last word makes its last letter silent, lengthening the vowel before it.
  const last = words[words.length - 1];
  if (!last || last.cl.length < 2 || MUQATTAAT.has(last.bare)) return;
  const n = last.cl.length;
  const [before2, before, end] = [last.cl[n - 3], last.cl[n - 2], last.cl[n - 1]];
  if (end.zero || end.sup || isLongVowel(end, before)) return;
  if (isLongVowel(before, before2) || before.sup) out.letter(before, 'madd');
}

function silent(words: readonly Word[], out: Placer) {
  eachLetter(words, false, (l, [, li], word) => {
    if (l.zero) {
      out.letter(l, 'silent');
      return;
    }
    const prev = word.cl[li - 1];
    const next = word.cl[li + 1];
    const sunLam =
      l.cp === LAM && li > 0 && (prev.cp === ALEF_WASLA || prev.cp === ALEF) && !!next && next.shadda && next.cp !== LAM;
    if (sunLam) out.letter(l, 'silent');
  });
}

/** Sorted, non-overlapping, non-empty spans of one ayah's text; earlier passes win overlaps. */
export function computeSpans(text: string): Span[] {
  const words = parse(text);
  const out = new Placer(text.length);
  for (const pass of [noonAndTanween, ghunnah, qalqala, madd, silent]) pass(words, out);
  return out.spans.sort((a, b) => a.start - b.start);
}

/** Element content is escaped for &, < and > only, so removing the tags gives the text back. */
function escText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The ayah as markup: one coloured element with the rule's title per span. */
export function html(text: string): string {
  let out = '';
  let at = 0;
  for (const sp of computeSpans(text)) {
    const r = RULES[sp.rule];
    out += escText(text.slice(at, sp.start));
    out += `<span class="tj" style="color:${esc(r.c)}" title="${esc(r.t)}">${escText(text.slice(sp.start, sp.end))}</span>`;
    at = sp.end;
  }
  return out + escText(text.slice(at));
}

/** Markup with every tag, from "<" to the next ">", removed. */
export function plain(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}

export const TAJWEED = { RULES, ORDER, spans: computeSpans, html, plain } as const;
export type Tajweed = typeof TAJWEED;
