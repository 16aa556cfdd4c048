// Writes the four riwaya data files as marked empty samples in the exact file form
// ({basmala, surahs: 114 × {ay}}): no riwaya text is typed here. The owner's full files replace
// them unchanged; the loader ignores the marker field.
import { writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
for (const key of ['shubah', 'warsh', 'qalun', 'duri']) {
  const file = {
    sample: 'EMPTY SAMPLE: replace with the full riwaya text file of the same form',
    basmala: '',
    surahs: Array.from({ length: 114 }, () => ({ ay: [] })),
  };
  writeFileSync(join(root, 'data', `mushaf-${key}.json`), JSON.stringify(file) + '\n');
}
