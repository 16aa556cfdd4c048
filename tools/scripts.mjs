// The page's classic scripts, in load order. Each is bundled from one entry file into
// dist/js/<name>.js; the page loads them in this order and each runs once as it loads.
export const PAGE_SCRIPTS = [
  { name: 'error-banner', entry: 'src/shell/error-banner.entry.ts' },
  { name: 'quran-tables', entry: 'src/core/tables.entry.ts' },
  { name: 'prayer-calculator', entry: 'src/prayer/calculator.entry.ts' },
  { name: 'adhkar-data', entry: 'src/prayer/adhkar-data.entry.ts' },
  { name: 'stories-data', entry: 'src/library/stories-data.entry.ts' },
  { name: 'poetry-data', entry: 'src/library/poetry-data.entry.ts' },
  { name: 'anbiya-data', entry: 'src/library/anbiya-data.entry.ts' },
  { name: 'hadith-data', entry: 'src/library/hadith-data.entry.ts' },
  { name: 'qiraat-data', entry: 'src/mushaf/qiraat-data.entry.ts' },
  { name: 'aligner', entry: 'src/core/align.entry.ts' },
  { name: 'tajweed', entry: 'src/core/tajweed.entry.ts' },
  { name: 'trainer', entry: 'src/app/trainer.entry.ts' },
  { name: 'mawarith', entry: 'src/calculators/mawarith.entry.ts' },
  { name: 'sections', entry: 'src/shell/main.entry.ts' },
  { name: 'khutba-assistant', entry: 'src/sermons/assistant.entry.ts' },
  { name: 'theme-zoom', entry: 'src/shell/theme-zoom.entry.ts' },
];
