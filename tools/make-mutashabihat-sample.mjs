// Writes data/mutashabihat.json, a small marked sample of similar-verse pairs: only the locations
// are chosen here; every text is cut from the packaged Quran table. The owner's full list of the
// same form replaces it unchanged (readers ignore the marker field).
// Run: node tools/make-mutashabihat-sample.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { text } = JSON.parse(readFileSync(join(root, 'src/core/generated/quran-text.json'), 'utf8'));

const PAIRS = [
  [[2, 48], [2, 123]],
  [[2, 35], [7, 19]],
  [[2, 5], [31, 5]],
];

function ayah([s, a]) {
  const found = (text[String(s)] ?? []).find((e) => e[0] === a);
  if (!found) throw new Error(`make-mutashabihat-sample: no ayah ${s}:${a} in the packaged table`);
  return found[1];
}

const out = PAIRS.map(([loc, twinLoc]) => ({ _sample: 'SAMPLE pair: the full list is supplied by the owner', text: ayah(loc), loc, twin: ayah(twinLoc), twinLoc }));
writeFileSync(join(root, 'data', 'mutashabihat.json'), JSON.stringify(out, null, 1) + '\n');
