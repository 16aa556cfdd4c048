// Copies the page's Arabic fonts from their packages into fonts/ (committed with the output):
// Amiri Quran for the Quran text (it draws the Uthmani marks and the end-of-ayah sign) and
// Amiri for the rest of the page. Both are under the SIL Open Font License 1.1.
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { root } from './ensure.mjs';

const FILES = [
  ['@fontsource/amiri-quran/files/amiri-quran-arabic-400-normal.woff2', 'amiri-quran-arabic-400.woff2'],
  ['@fontsource/amiri/files/amiri-arabic-400-normal.woff2', 'amiri-arabic-400.woff2'],
  ['@fontsource/amiri/files/amiri-arabic-700-normal.woff2', 'amiri-arabic-700.woff2'],
  ['@fontsource/amiri/LICENSE', 'OFL-amiri.txt'],
];

await mkdir(join(root, 'fonts'), { recursive: true });
for (const [from, to] of FILES) await copyFile(join(root, 'node_modules', from), join(root, 'fonts', to));
console.log(`copied ${FILES.length} files into fonts/`);
