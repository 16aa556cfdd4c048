// Data script: publishes the remembrance table. The packaged file is a sample in the table's
// form; the full table replaces src/prayer/generated/adhkar.json unchanged (a bare list serves too).
import file from './generated/adhkar.json';
import { adhkarTable } from './adhkar';

globalThis.RATTILO_ADHKAR = adhkarTable(file);
