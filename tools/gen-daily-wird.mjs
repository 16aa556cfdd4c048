// Generates data/daily-wird.json, the packaged list of daily ayahs: entry k is the ayah the day's
// rule picks for day index k (surah k mod 114 + 1, position 7k mod its length), written as the
// day's ayah text is: the ayah as stored, then the surah's name and the ayah number in brackets.
// Run: node tools/gen-daily-wird.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DAILY_WIRD_OUT = join(root, 'data/daily-wird.json');
export const DAILY_WIRD_DAYS = 367; // day indexes 0..366: every day of a leap year, and index 0

export async function buildDailyWird() {
  const quran = JSON.parse(await readFile(join(root, 'src/core/generated/quran-text.json'), 'utf8')).text;
  const surahs = JSON.parse(await readFile(join(root, 'src/core/generated/quran-surahs.json'), 'utf8'));
  const out = [];
  for (let k = 0; k < DAILY_WIRD_DAYS; k++) {
    const s = (k % 114) + 1;
    const list = quran[String(s)];
    if (!Array.isArray(list) || list.length === 0) throw new Error(`gen-daily-wird: no surah ${s}`);
    const [a, text] = list[(k * 7) % list.length];
    out.push(text + ' (' + surahs[s - 1].name + '، ' + a + ')');
  }
  return out;
}

export function dailyWirdFileText(list) {
  return '[\n' + list.map((t) => JSON.stringify(t)).join(',\n') + '\n]\n';
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const list = await buildDailyWird();
  await writeFile(DAILY_WIRD_OUT, dailyWirdFileText(list));
  console.log(`${DAILY_WIRD_OUT}: ${list.length} days`);
}
