// Generates data/mutashabihat.json, the similar-verse pairs read by the profile's quiz and the
// Mushaf's similar-verse list. SAMPLE DATA: ten well-known pairs chosen by place only; the
// maker's full file replaces this one unchanged (same form). Every `text` and `twin` is cut by
// location from the packaged Quran table, so no ayah is typed by hand.
// Run: node tools/gen-mutashabihat.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** [surah, ayah] of each ayah and of its similar twin. */
const PAIRS = [
  [[2, 35], [7, 19]],
  [[2, 48], [2, 123]],
  [[2, 58], [7, 161]],
  [[2, 62], [5, 69]],
  [[2, 173], [16, 115]],
  [[3, 126], [8, 10]],
  [[6, 151], [17, 31]],
  [[2, 136], [3, 84]],
  [[7, 54], [10, 3]],
  [[7, 65], [11, 50]],
];

const table = JSON.parse(await readFile(join(root, 'src/core/generated/quran-text.json'), 'utf8')).text;

function ayah([s, a]) {
  const entry = table[String(s)]?.[a - 1];
  if (!entry || entry[0] !== a) throw new Error(`gen-mutashabihat: no ayah ${s}:${a} in the table`);
  return entry[1];
}

const out = PAIRS.map(([loc, twinLoc]) => ({ text: ayah(loc), loc, twin: ayah(twinLoc), twinLoc }));
await writeFile(join(root, 'data/mutashabihat.json'), JSON.stringify(out, null, 1) + '\n');
console.log(`wrote data/mutashabihat.json: ${out.length} sample pairs`);
