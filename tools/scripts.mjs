// The page's classic scripts, in load order. Each is bundled from one entry file into
// dist/js/<name>.js; the page loads them in this order and each runs once as it loads.
export const PAGE_SCRIPTS = [
  { name: 'error-banner', entry: 'src/app/error-banner.entry.ts' },
  { name: 'quran-tables', entry: 'src/app/tables.entry.ts' },
  { name: 'prayer-calculator', entry: 'src/app/prayer-calculator.entry.ts' },
  { name: 'adhkar-data', entry: 'src/app/adhkar-data.entry.ts' },
  { name: 'stories-data', entry: 'src/app/stories-data.entry.ts' },
  { name: 'poetry-data', entry: 'src/app/poetry-data.entry.ts' },
  { name: 'anbiya-data', entry: 'src/app/anbiya-data.entry.ts' },
  { name: 'hadith-data', entry: 'src/app/hadith-data.entry.ts' },
  { name: 'qiraat-data', entry: 'src/app/qiraat-data.entry.ts' },
  { name: 'aligner', entry: 'src/app/align.entry.ts' },
  { name: 'tajweed', entry: 'src/app/tajweed.entry.ts' },
  { name: 'trainer', entry: 'src/app/trainer.entry.ts' },
  { name: 'mawarith', entry: 'src/app/mawarith.entry.ts' },
  { name: 'sections', entry: 'src/app/sections.entry.ts' },
  { name: 'khutba-assistant', entry: 'src/app/khutba-assistant.entry.ts' },
  { name: 'theme-zoom', entry: 'src/app/theme-zoom.entry.ts' },
];

// The page's style sheets in cascade order: the frame's base sheet first; a later sheet wins.
export const PAGE_SHEETS = [
  'src/frame/styles.css',
  'src/calculators/calculators.css',
  'src/library/library.css',
  'src/mushaf/mushaf.css',
  'src/mushaf/study.css',
  'src/prayer/devotions.css',
  'src/prayer/prayer.css',
  'src/progress/progress.css',
  'src/sermons/assistant.css',
  'src/sermons/sermons.css',
  'src/frame/a11y.css',
  'src/frame/big-text.css',
  'src/frame/saved.css',
  'src/home/search.css',
  'src/trainer/device-diag.css',
  'src/trainer/report.css',
];
