// Data script: publishes the two hadith tables, empty: their sections link to the source instead.
globalThis.RATTILO_NAWAWI = [];
globalThis.RATTILO_QUDSI = [];
