// Publishes the qira'at poem table. The poems ship as a marked sample (src/mushaf/qiraat-poems.json);
// the owner's full file of the same form replaces it unchanged.
import poems from '../mushaf/qiraat-poems.json';

const { _sample: _, ...table } = poems as Record<string, unknown>;
globalThis.RATTILO_QIRAAT = table;
