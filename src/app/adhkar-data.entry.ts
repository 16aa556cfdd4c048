// Data script: publishes the remembrance table. The packaged file is a sample in the table's
// form; the full table replaces src/prayer/generated/adhkar.json unchanged (a bare list serves too).
import file from '../prayer/generated/adhkar.json';
import { adhkarTable } from '../prayer/adhkar';

globalThis.RATTILO_ADHKAR = adhkarTable(file);
