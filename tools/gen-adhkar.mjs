// Generates the remembrance table the page ships (src/prayer/generated/adhkar.json) from the
// readable sample source tools/data/adhkar-sample.json. Quran items and the title of the Quran
// supplication are cut from the packaged Quran table by surah and ayah, never typed.
// THE RESULT IS A SAMPLE: the owner's full table replaces the generated file unchanged.
// Run: node tools/gen-adhkar.mjs
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const ADHKAR_OUT = join(root, 'src/prayer/generated/adhkar.json');

function ayahs(quran, s, from, to) {
  const list = quran[String(s)];
  if (!Array.isArray(list)) throw new Error(`gen-adhkar: no surah ${s}`);
  const out = [];
  for (let a = from; a <= to; a++) {
    const row = list[a - 1];
    if (!row || row[0] !== a) throw new Error(`gen-adhkar: no ayah ${s}:${a}`);
    out.push(String(row[1]).replace(/^\uFEFF/, ''));
  }
  return out;
}

/** The table as the page publishes it: a list of {id, category, src?, items: [{text, count}]}. */
export async function buildAdhkar() {
  const src = JSON.parse(await readFile(join(root, 'tools/data/adhkar-sample.json'), 'utf8'));
  const quran = JSON.parse(await readFile(join(root, 'src/core/generated/quran-text.json'), 'utf8')).text;
  return src.categories.map((c) => {
    const category = typeof c.title === 'string' ? c.title : ayahs(quran, c.title.quranTitle[0], c.title.quranTitle[1], c.title.quranTitle[1])[0];
    const items = c.items.map((it) => ({
      text: it.quran ? '\uFD3F' + ayahs(quran, ...it.quran).join(' ') + '\uFD3E' : it.phrase,
      count: it.count,
    }));
    return c.src ? { id: c.id, category, src: c.src, items } : { id: c.id, category, items };
  });
}

export function adhkarFileText(table) {
  return JSON.stringify({ sample: 'SAMPLE: replace with the full remembrance table (same form).', categories: table }, null, 1) + '\n';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await mkdir(dirname(ADHKAR_OUT), { recursive: true });
  await writeFile(ADHKAR_OUT, adhkarFileText(await buildAdhkar()));
  console.log('wrote', ADHKAR_OUT);
}
