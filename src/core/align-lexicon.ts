// Interned normal forms with the features that let the aligner decide `wordsFuzzy` cheaply:
// the article and alef tests become integer comparisons, and lengths and letter sets
// rule most pairs out before any edit distance is computed.
import { lev, noAlef, stripAl } from './align-words';

// One bit per letter of the normal form; the ten digits share the top bits. A letter of one
// word that is missing from the other costs at least one edit, so differing bits bound `lev`.
const LETTER_BIT = new Int32Array(0x66a - 0x621).fill(31);
{
  let bit = 0;
  for (let c = 0x627; c <= 0x64a; c++) {
    const inForm = c === 0x627 || c === 0x628 || (c >= 0x62a && c <= 0x63a) || (c >= 0x641 && c <= 0x648) || c === 0x64a;
    if (inForm) LETTER_BIT[c - 0x621] = bit++;
  }
  for (let c = 0x660; c <= 0x669; c++) LETTER_BIT[c - 0x621] = 28 + ((c - 0x660) & 3);
}

function letterMask(w: string): number {
  let m = 0;
  for (let k = 0; k < w.length; k++) {
    const i = w.charCodeAt(k) - 0x621;
    m |= 1 << (i >= 0 && i < LETTER_BIT.length ? LETTER_BIT[i] : 31);
  }
  return m;
}

function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** Lower bound of the edit distance of two words from their letter sets. */
function maskBound(ma: number, mb: number): number {
  const p = popcount(ma & ~mb);
  const q = popcount(mb & ~ma);
  return p > q ? p : q;
}

export class Lexicon {
  private readonly ids = new Map<string, number>();
  private readonly strippedIds = new Map<string, number>();
  private readonly bareIds = new Map<string, number>();
  readonly word: string[] = [];
  private readonly stripped: string[] = [];
  private readonly len: number[] = [];
  private readonly slen: number[] = [];
  private readonly nlen: number[] = [];
  /** Id of the form without its article. */
  private readonly sid: number[] = [];
  /** Id of the form without its article and without alefs. */
  private readonly nid: number[] = [];
  private readonly mask: number[] = [];
  private readonly smask: number[] = [];

  /** Id of a normal form, the same for equal strings. */
  id(w: string): number {
    let id = this.ids.get(w);
    if (id !== undefined) return id;
    id = this.word.length;
    this.ids.set(w, id);
    const s = stripAl(w);
    const bare = noAlef(s);
    let sid = this.strippedIds.get(s);
    if (sid === undefined) this.strippedIds.set(s, (sid = this.strippedIds.size));
    let nid = this.bareIds.get(bare);
    if (nid === undefined) this.bareIds.set(bare, (nid = this.bareIds.size));
    this.word.push(w);
    this.stripped.push(s);
    this.len.push(w.length);
    this.slen.push(s.length);
    this.nlen.push(bare.length);
    this.sid.push(sid);
    this.nid.push(nid);
    this.mask.push(letterMask(w));
    this.smask.push(s === w ? this.mask[id] : letterMask(s));
    return id;
  }

  /** Length of the form, of the form without its article, and without article and alefs. */
  lengths(id: number): [number, number, number] {
    return [this.len[id], this.slen[id], this.nlen[id]];
  }

  /** `wordsFuzzy` of the forms with ids x and y. */
  fuzzy(x: number, y: number): boolean {
    if (x === y || this.sid[x] === this.sid[y] || this.nid[x] === this.nid[y]) return true;
    const sx = this.slen[x];
    const sy = this.slen[y];
    if (sx >= 8 && sy >= 8) {
      // sim of the stripped forms at least 0.9 is a distance within a tenth of the longer one.
      const d = Math.floor((sx > sy ? sx : sy) / 10);
      if (
        (sx > sy ? sx - sy : sy - sx) <= d &&
        maskBound(this.smask[x], this.smask[y]) <= d &&
        lev(this.stripped[x], this.stripped[y], d) <= d
      ) {
        return true;
      }
    }
    const lx = this.len[x];
    const ly = this.len[y];
    const L = lx > ly ? lx : ly;
    if (L <= 3) return false;
    const D = L >> 2;
    if ((lx > ly ? lx - ly : ly - lx) > D) return false;
    if (maskBound(this.mask[x], this.mask[y]) > D) return false;
    return lev(this.word[x], this.word[y], D) <= D;
  }
}

/**
 * The forms of one list grouped by their three lengths (whole, without the article, without
 * article and alefs). Fuzzy equality needs equal bare lengths (article and alef tests) or a
 * length difference within an edit bound, so per heard form one pass over the few length
 * classes rules out most rows before any word test.
 */
export class LengthClasses {
  /** Class of each row. */
  readonly cls: Uint16Array;
  /** Whether forms of each class may still be fuzzy-equal to the heard form last marked. */
  readonly pass: Uint8Array;
  private readonly len: number[] = [];
  private readonly slen: number[] = [];
  private readonly nlen: number[] = [];

  constructor(lex: Lexicon, ids: Int32Array) {
    this.cls = new Uint16Array(ids.length);
    const seen = new Map<string, number>();
    for (let i = 0; i < ids.length; i++) {
      if (ids[i] < 0) continue;
      const [a, b, c] = lex.lengths(ids[i]);
      const key = a + ',' + b + ',' + c;
      let k = seen.get(key);
      if (k === undefined) {
        seen.set(key, (k = seen.size));
        this.len.push(a);
        this.slen.push(b);
        this.nlen.push(c);
      }
      this.cls[i] = k;
    }
    this.pass = new Uint8Array(seen.size);
  }

  mark(lw: number, sw: number, nw: number): void {
    for (let k = 0; k < this.pass.length; k++) {
      const l = this.len[k];
      const s = this.slen[k];
      const L = l > lw ? l : lw;
      const S = s > sw ? s : sw;
      const ok =
        this.nlen[k] === nw ||
        (L > 3 && (l > lw ? l - lw : lw - l) <= L >> 2) ||
        (s >= 8 && sw >= 8 && (s > sw ? s - sw : sw - s) * 10 <= S);
      this.pass[k] = ok ? 1 : 0;
    }
  }
}
