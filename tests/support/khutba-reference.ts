// The assistant's searches written plainly, as their rules read: every ayah and poetry line
// normalized afresh at every search, every row tested in turn. The differential test and the
// bench compare the page's searches against these.
import { hasTok, hits, norm, tokens } from '../../src/sermons/norm';
import { dedupeHadith, type HadithRow, type KhutbaRow, type PoemLike, type QuranTable } from '../../src/sermons/search';

export function refQuran(quran: QuranTable, plain: readonly string[] | null, q: string) {
  const toks = tokens(q);
  // Without this return an empty query would match every ayah, since `every` holds on an empty
  // list.
  if (!toks.length) return [];
  const out: { surah: number; ayah: number; text: string }[] = [];
  let k = 0;
  for (let s = 1; s <= 114; s++) {
    for (const [a, text] of quran[String(s)] ?? []) {
      const u = norm(text);
      // `k` counts ayahs across surahs, so `plain` must be one flat list in the table's order; it
      // advances on misses too.
      const p = plain ? norm(plain[k]) : '';
      k++;
      // Each token may match either spelling, so one can hit `u` and another `p`.
      if (toks.every((t) => hasTok(u, t) || (p !== '' && hasTok(p, t)))) out.push({ surah: s, ayah: a, text });
    }
  }
  return out.slice(0, 60);
}

export function refHadith(raw: unknown, q: string): HadithRow[] {
  const toks = tokens(q);
  if (!toks.length) return [];
  const { rows } = dedupeHadith(raw);
  const matn = rows.filter((r) => r.i === 1 && hits(norm(r.t), toks));
  const full = rows.filter((r) => r.i !== 1 && hits(norm(r.t), toks));
  // The cut falls on the joined list: 60 matches with `i` 1 leave no room for others.
  return [...matn, ...full].slice(0, 60);
}

export function refKhutub(rows: readonly KhutbaRow[], q: string) {
  const toks = tokens(q);
  if (!toks.length) return [];
  return rows
    .filter((r) => typeof r.s === 'string' && hits(r.s, toks))
    .slice(0, 40)
    .map((r) => ({ title: String(r.title ?? ''), author: String(r.author ?? ''), date: String(r.date ?? ''), snippet: String(r.text ?? '').slice(0, 300) }));
}

export function refPoetry(poems: readonly PoemLike[], q: string) {
  const toks = tokens(q);
  if (!toks.length) return [];
  const out: { poet: string; title: string; a: string; b: string }[] = [];
  for (const p of poems)
    for (const sec of p.sections ?? []) {
      const v = sec.verses ?? [];
      // Verses go in pairs: of five, 0–1 and 2–3 are tested and the fifth is skipped.
      for (let i = 0; i + 1 < v.length; i += 2) {
        // Joining both halves lets a query's tokens be spread over the pair.
        if (hits(norm(v[i] + ' ' + v[i + 1]), toks)) out.push({ poet: String(p.poet ?? ''), title: String(p.title ?? ''), a: v[i], b: v[i + 1] });
      }
    }
  return out.slice(0, 40);
}
