// The global search as a plain scan written straight from its rules, for comparisons: every
// source in order, each text normalized as it is reached, nothing kept between searches.
import { normAr } from '../../src/core/norm-ar';
import type { IndexRow, LocalResult, SearchSources } from '../../src/home/search-core';
import { arNum } from '../../src/core/text';

const cut = (s: string) => s.slice(0, 80) + '…';
const s = (v: unknown) => (typeof v === 'string' ? v : '');
type R = Record<string, any>;

export function referenceLocal(src: SearchSources, query: string): LocalResult[] {
  const q = normAr(query);
  const out: LocalResult[] = [];
  // Ayah hits share one budget of 20 over all surahs. The counter g starts at -1 and is raised
  // before use, so the first ayah reached is 0.
  let left = 20;
  let g = -1;
  for (let n = 1; n <= 114; n++) {
    const row = src.surahs.find((r) => r.n === n);
    for (const [ayah, text] of src.quran[String(n)] ?? []) {
      g++;
      if (left === 0) continue;
      // src.plain is one flat list over all surahs, so it is read by g and not by ayah number. A
      // missing entry becomes a NUL character, which a query of ordinary letters cannot match.
      if (normAr(text).includes(q) || (src.plain?.[g] ?? '\u0000').includes(q)) {
        out.push({ g: 'القرآن الكريم', t: cut(text), sub: (row ? row.name : 'سورة ' + arNum(n)) + ' ' + arNum(ayah), act: { type: 'quran', surah: n, ayah } });
        left--;
      }
    }
  }
  for (const [table, title] of [[src.nawawi, 'الأربعون النووية'], [src.qudsi, 'الأحاديث القدسية']] as const) {
    // Set anew for each table, so many hits in one collection do not use up the other's ten.
    let cap = 10;
    for (const h of table as R[]) {
      if (cap > 0 && normAr(s(h?.text)).includes(q)) {
        out.push({ g: title, t: cut(s(h.text)), sub: 'حديث ' + arNum(h.n ?? 0), act: { type: 'text', title, text: s(h.text) } });
        cap--;
      }
    }
  }
  // Declared outside both loops: the ten hits are shared by all categories, first come first
  // served.
  let cap = 10;
  for (const c of src.adhkar as R[])
    for (const it of (c?.items ?? []) as R[])
      if (cap > 0 && normAr(s(it?.text)).includes(q)) {
        out.push({ g: 'الأدعية والأذكار', t: cut(s(it.text)), sub: s(c.category), act: { type: 'text', title: s(c.category), text: s(it.text) } });
        cap--;
      }
  cap = 10;
  for (const p of ((src.poetry as R)?.items ?? []) as R[])
    for (const sec of (p?.sections ?? []) as R[])
      for (const v of (sec?.verses ?? []) as unknown[])
        if (cap > 0 && normAr(s(v)).includes(q)) {
          out.push({ g: 'الشعر', t: s(v), sub: s(p.title), act: { type: 'text', title: s(p.title), text: s(v) } });
          cap--;
        }
  return out;
}

export function referenceIndex(rows: readonly unknown[], query: string): IndexRow[] {
  const q = normAr(query);
  // Rows without a string t are dropped before normAr sees them. The cut to 40 follows the filter,
  // so it counts matches and not rows read.
  return (rows as R[]).filter((r) => r && typeof r.t === 'string' && normAr(r.t).includes(q)).slice(0, 40) as IndexRow[];
}
