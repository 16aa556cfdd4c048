// Generates the library's sample data: the eleven text books (index and a few chapter files each),
// the shelf's manifest with its book files, and the prophets', stories' and poetry tables. Every
// file says it is a sample; the full files, when they arrive, replace these unchanged in form.
// Quran quotations are never typed: each is cut from src/core/generated/quran-text.json by its
// surah and ayahs here. Run: node tools/gen-library-samples.mjs
import { mkdir, readFile, writeFile, rm, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read at module load, so even importing a helper such as `ayah` needs both generated Quran files
 * in place.
 */
const quran = JSON.parse(await readFile(join(root, 'src/core/generated/quran-text.json'), 'utf8')).text;
const surahs = JSON.parse(await readFile(join(root, 'src/core/generated/quran-surahs.json'), 'utf8'));
// "سُورَةُ " with its trailing space, the prefix of every surah row's name.
const TITLE_PREFIX = '\u0633\u064F\u0648\u0631\u064E\u0629\u064F ';

/** The text of one ayah as the packaged table holds it. */
export function ayah(s, a) {
  // Searches by the stored ayah number, not by position. An unknown surah becomes an empty list,
  // so it ends in the same clear error as an unknown ayah.
  const row = (quran[String(s)] ?? []).find(([n]) => n === a);
  if (!row) throw new Error(`gen-library-samples: no ayah ${s}:${a}`);
  return row[1];
}

/** A passage in the quotation form: each ayah followed by its number between ornate parentheses. */
export function passage(s, from, to) {
  // Both ends are included: passage(18, 9, 12) joins four ayahs with spaces, each followed by its
  // own number. A `from` above `to` would give an empty string, not an error.
  const out = [];
  for (let a = from; a <= to; a++) out.push(`${ayah(s, a)} \uFD3F${a}\uFD3E`);
  return out.join(' ');
}

/** A quotation record of the stories table. */
export function quote(s, from, to = from) {
  // The surah must be in the table, since the name is read straight from the found row. The prefix
  // is cut only when present, so a name stored without it passes through whole. With `to` left
  // out, as in quote(27, 18), the passage is that single ayah.
  const name = surahs.find((r) => r.n === s).name;
  return { surah: s, from, to, surahName: name.startsWith(TITLE_PREFIX) ? name.slice(TITLE_PREFIX.length) : name, text: passage(s, from, to) };
}

/** A verse quoted inside running text, between the ornate parentheses. */
const inText = (s, a) => `\uFD3F${ayah(s, a)}\uFD3E`;

const SAMPLE = 'عينة تجريبية للعرض فقط، وليست من نص الكتاب؛ يُستبدل بها النص الكامل عند وصوله.';
const SOURCE = 'عينة: ملفات تجريبية صغيرة بشكل الملفات الكاملة، لا نص الكتاب.';
/**
 * The number keeps paragraphs of one chapter distinguishable, although the sentence before it is
 * the same everywhere.
 */
const para = (n) => `${SAMPLE} الفقرة ${n}.`;

// ---- Text books -------------------------------------------------------------------------------
const BOOKS = [
  ['aqida', 'العقيدة الطحاوية', 'أبو جعفر الطحاوي (ت ٣٢١هـ)', [['المتن (عينة)', 'data/aqida-1.json']]],
  ['umdat', 'عمدة الفقه', 'ابن قدامة المقدسي (ت ٦٢٠هـ)', [
    ['كتاب الطهارة (عينة)', 'data/umdat-1.json'], ['كتاب الصيام (عينة)', 'data/umdat-2.json'],
    ['كتاب الحج (عينة)', 'data/umdat-3.json'], ['باب صفة الحج والعمرة (عينة)', 'data/umdat-4.json']]],
  ['bidayat', 'بداية المجتهد ونهاية المقتصد', 'ابن رشد الحفيد (ت ٥٩٥هـ)', [['كتاب الطهارة (عينة)', 'data/bidayat-1.json'], ['كتاب الصلاة (عينة)', 'data/bidayat-2.json']]],
  ['iqnac', 'الإقناع في القراءات السبع', 'ابن الباذش الأنصاري (ت ٥٤٠هـ)', [['المقدمة (عينة)', 'data/iqnac-000.json'], ['باب الاستعاذة (عينة)', 'data/iqnac-001.json']]],
  ['sharh', 'شرح الشاطبية: إبراز المعاني', 'أبو شامة المقدسي (ت ٦٦٥هـ)', [['الخطبة (عينة)', 'data/sharh-00.json'], ['باب البسملة (عينة)', 'data/sharh-01.json']]],
  ['riyad', 'رياض الصالحين', 'الإمام النووي (ت ٦٧٦هـ)', [['باب الإخلاص (عينة)', 'data/riyad-1.json'], ['باب التوبة (عينة)', 'data/riyad-2.json'], ['باب الصبر (عينة)', 'data/riyad-3.json']]],
  ['shamail', 'الشمائل المحمدية', 'الإمام الترمذي (ت ٢٧٩هـ)', [['باب ما جاء في خلق رسول الله (عينة)', 'data/shamail-1.json'], ['باب ما جاء في خاتم النبوة (عينة)', 'data/shamail-2.json']]],
  ['sira', 'السيرة النبوية', 'ابن هشام (ت ٢١٨هـ)', [['الجزء الأول (عينة)', 'data/sira-1.json'], ['الجزء الثاني (عينة)', 'data/sira-2.json']]],
  ['tawhid', 'رسالة التوحيد', 'محمد عبده (ت ١٣٢٣هـ)', [['المقدمة (عينة)', 'data/tawhid-1.json'], ['أقسام الحكم العقلي (عينة)', 'data/tawhid-2.json']]],
  ['irab-nahhas', 'إعراب القرآن', 'أبو جعفر النحاس (ت ٣٣٨هـ)', [['مقدمة الكتاب (عينة)', 'data/irab-nahhas-0.json'], ['إعراب البسملة (عينة)', 'data/irab-nahhas-1.json'], ['إعراب سورة الفاتحة (عينة)', 'data/irab-nahhas-2.json']]],
  ['qisas', 'قصص الأنبياء', 'ابن كثير (ت ٧٧٤هـ)', [['قصة آدم عليه السلام (عينة)', 'data/qisas-1.json'], ['قصة نوح عليه السلام (عينة)', 'data/qisas-2.json']]],
];

/** The one chapter in the marked form: headings, a repeated title, a milestone, page breaks, continuations. */
function markedText(title) {
  return [
    `### | ${title}`,
    `# ${title}`,
    `# ${para(1)} ms12 | ~~تتمة السطر`,
    `${para(2)} %~% ${para(3)}`,
    '# …… ...',
    '### | فصل تجريبي',
    '# فَصْلٌ تَجْرِيبِيٌّ',
    `# ${para(4)}`,
    '#',
    `${para(5)} xms12`,
  ].join('\n');
}

/**
 * Picks the chapter's shape by book and by `i`, the zero-based place in the book's chapter list,
 * not the number in the file name: data/umdat-3.json is i = 2, the first umdat chapter to carry a
 * verse. The order of the tests matters little because each names its own slug; what none of them
 * takes, such as the first two umdat chapters, gets the plain three-paragraph text.
 */
function chapterText(slug, i, title) {
  if (slug === 'riyad' && i === 0) return markedText(title);
  if (slug === 'aqida') return `${para(1)}\n@QB@${ayah(42, 11)}@QE@\n\n${para(2)}`;
  if (slug === 'bidayat' && i === 1) return `${para(1)} ${ayah(2, 196)}@QE@\n\n${para(2)}`;
  if (slug === 'umdat' && i >= 2) return `${para(1)}\n\n@QB@${ayah(22, 27)}@QE@\n\n${para(2)}`;
  // The title opens the text because these files carry no title field. Only the second chapter (i
  // = 1) adds the basmala, between verse markers on a line of its own.
  if (slug === 'irab-nahhas') return `${title}\n${i === 1 ? `@QB@${ayah(1, 1)}@QE@\n` : ''}${para(1)}\n\n${para(2)}`;
  return `${para(1)}\n\n${para(2)}\n${para(3)}`;
}

async function writeBooks() {
  for (const [slug, title, author, chapters] of BOOKS) {
    // The index and the chapter files take their paths from the same BOOKS entry, so a chapter
    // listed here is also written below under that path.
    const idx = { title, author, source: SOURCE, chapters: chapters.map(([t, file]) => ({ file, title: t })) };
    await writeJson(`data/${slug}-index.json`, idx);
    for (const [i, [t, file]] of chapters.entries()) {
      const text = chapterText(slug, i, t);
      // The i'rab book's chapter files hold the text alone, its first line the chapter's heading.
      await writeJson(file, slug === 'irab-nahhas' ? { text } : { title: t, text });
    }
  }
}

// ---- The shelf ---------------------------------------------------------------------------------
function longBook() {
  const sections = [];
  // Headings fall on sections 1, 6, 11 and so on up to 41, plus 45: ten headings in 45 sections.
  // The others have an empty `h`.
  for (let i = 1; i <= 45; i++) {
    const p = [para(i)];
    // Only the last section holds this search word, joined by an underscore, so a search for it
    // has one hit, at the very end of the long book and in the middle of a long paragraph.
    if (i === 45) p.push(`${SAMPLE.repeat(3)} وفي هذه الفقرة الطويلة كلمة البحث الفريدة خاتمة_العينة ثم ${SAMPLE.repeat(2)}`);
    sections.push({ h: i % 5 === 1 || i === 45 ? `القسم ${i} (عينة)` : '', p });
  }
  return { title: 'كتاب تجريبي طويل (عينة)', author: 'عينة', sections };
}

/**
 * Groups name their sections by id, so renaming a section means changing both lists. Each book's
 * `file` must likewise match a path written below. The entries vary on purpose in form: one group
 * has no `desc`, one book no `author`, and one section no books.
 */
async function writeShelf() {
  const manifest = {
    groups: [
      { id: 'usul', title: 'الأصول (عينة)', desc: SAMPLE, sections: ['quran-sciences', 'fiqh'] },
      { id: 'furu', title: 'الفروع (عينة)', sections: ['later'] },
    ],
    sections: [
      { id: 'quran-sciences', title: 'علوم القرآن (عينة)', books: [
        { id: 'long', title: 'كتاب تجريبي طويل (عينة)', author: 'عينة', file: 'data/library/sample-long.json' },
        { id: 'short', title: 'كتاب تجريبي قصير (عينة)', author: 'مؤلف تجريبي', file: 'data/library/sample-short.json' }] },
      { id: 'fiqh', title: 'الفقه (عينة)', books: [{ id: 'fiqh-1', title: 'متن فقهي تجريبي (عينة)', file: 'data/library/sample-fiqh.json' }] },
      { id: 'later', title: 'قسم تجريبي فارغ (عينة)', books: [] },
    ],
  };
  await writeJson('data/library/index.json', manifest);
  await writeJson('data/library/sample-long.json', longBook());
  // This file holds sections alone; its title and author appear only in the manifest entry.
  await writeJson('data/library/sample-short.json', { sections: [{ h: 'المقدمة (عينة)', p: [para(1), para(2)] }, { h: '', p: [para(3)] }] });
  await writeJson('data/library/sample-fiqh.json', { title: 'متن فقهي تجريبي (عينة)', sections: [{ h: 'كتاب الطهارة (عينة)', p: [para(1)] }] });
}

// ---- Global tables -----------------------------------------------------------------------------
function anbiya() {
  const parts = [];
  // Makes one untitled section of n paragraphs. `quoteAt` is zero-based, so secs(8, 3) puts the
  // two verses in the fourth paragraph; -1 matches no index and leaves the section without a
  // quotation.
  const secs = (n, quoteAt) => [{ t: '', p: Array.from({ length: n }, (_, k) => (k === quoteAt ? `${para(k + 1)} ${inText(14, 24)} ثم ${inText(35, 10)}` : para(k + 1))) }];
  parts.push({
    t: 'المدخل ومنهج الموسوعة (عينة)',
    chapters: [{ t: '', secs: [
      { t: 'تمهيد (عينة)', p: [para(1), para(2), para(3)] },
      { t: '(النساء: 164)', p: [`${para(4)} ${inText(4, 164)}`, para(5), para(6)] },
      { t: 'جدول الأنبياء (عينة)', p: [para(7), para(8), para(9)], tbl: [['م', 'النبي', 'القوم', 'الآيات والأحداث', 'السمة'], ['1', 'عينة', 'عينة', 'عينة', 'عينة'], ['2', 'عينة', 'عينة', 'عينة', 'عينة']] },
      { t: 'قسم بلا فقرات (عينة)', p: [] }] }],
  });
  parts.push({ t: 'القصة الأولى (عينة)', chapters: [{ t: 'الفصل الأول (عينة)', secs: secs(12, 0) }, { t: '', secs: secs(8, 3) }] });
  // Adds 22 parts, numbered 2 to 23. Multiples of three get 8 paragraphs and the rest 2, so part
  // lengths differ.
  for (let i = 2; i <= 23; i++) parts.push({ t: `القصة ${i} (عينة)`, chapters: [{ t: '', secs: secs(i % 3 === 0 ? 8 : 2, -1) }] });
  parts.push({ t: 'مدخل الدراسات الجامعة (عينة)', chapters: [{ t: '', secs: secs(1, -1) }] });
  // The four studies have 11, 15, 19 and 23 paragraphs, with the verses in the second one.
  // Together with the introductions, stories and ending the table has 30 parts.
  for (let i = 1; i <= 4; i++) parts.push({ t: `الدراسة ${i} (عينة)`, chapters: [{ t: '', secs: secs(7 + i * 4, 1) }] });
  parts.push({ t: 'الخاتمة (عينة)', chapters: [{ t: '', secs: secs(2, -1) }] });
  return { title: 'موسوعة قصص الأنبياء (عينة)', parts };
}

function stories() {
  // `extra` is spread last, so it replaces the defaults or adds fields such as `hadith`. A field
  // set to undefined is still a key on the returned object, but JSON.stringify drops it, so it is
  // absent from the written file; an empty `lesson` stays as an empty string.
  const story = (title, refs, extra = {}) => ({
    title,
    refs,
    story: `${para(1)}\n${para(2)}`,
    storySource: 'عينة: ملخص تجريبي',
    tafsir: [{ source: 'تفسير ابن كثير (عينة)', text: `${para(1)}…` }, { source: 'تفسير الطبري (عينة)', text: `${para(2)}…` }],
    lesson: `${SAMPLE} العبرة.`,
    ...extra,
  });
  // A story may cite separate passages, as with 68:17–20 and 68:26–27, which become two records in
  // `refs`. The hadith numbers under `kalim` are listed as 15, 12, 18, so they are not in
  // ascending order.
  return {
    quran: [
      story('أصحاب الكهف (عينة)', [quote(18, 9, 12)], { hadith: [{ text: `${SAMPLE} حديث.`, source: 'عينة' }] }),
      story('أصحاب الأخدود (عينة)', [quote(85, 4, 8)]),
      story('أصحاب الجنة (عينة)', [quote(68, 17, 20), quote(68, 26, 27)], { lesson: '' }),
    ],
    animals: [
      story('النملة (عينة)', [quote(27, 18)], { tafsir: [{ source: 'تفسير ابن كثير (عينة)', text: `${para(1)}…` }] }),
      story('الهدهد (عينة)', [quote(27, 20, 22)]),
      story('الحوت (عينة)', [quote(37, 139, 142), quote(21, 87)], { story: undefined, storySource: undefined, tafsir: undefined }),
    ],
    kalim: {
      ayat: [quote(14, 24, 26), quote(2, 83), quote(35, 10)],
      hadith: [15, 12, 18].map((n) => ({ n, text: `${SAMPLE} حديث.\nعينة: درجة الحديث` })),
      stories: [{ title: 'قصة قصيرة (عينة)', text: para(1) }, { title: 'قصة قصيرة ثانية (عينة)', text: para(2) }],
    },
  };
}

function poetry() {
  // Numbering restarts at 1 in each section, and the section's name in the line keeps equal
  // numbers apart. The two announced collections below have a note but no `sections` key, so a
  // reader of this table must allow for its absence.
  const verses = (name, n) => Array.from({ length: n }, (_, k) => `شطر تجريبي ${k + 1} من ${name} (عينة)`);
  return {
    items: [
      { id: 'sample-poem', title: 'قصيدة تجريبية (عينة)', poet: 'عينة', note: SAMPLE, sections: [
        { title: 'المقدمة (عينة)', verses: verses('المقدمة', 4) },
        { title: 'الفصل الأول (عينة)', verses: verses('الفصل الأول', 5) },
        { title: 'الفصل الثاني (عينة)', verses: verses('الفصل الثاني', 2) }] },
      { id: 'announced-one', title: 'ديوان قيد التجهيز (عينة)', poet: 'عينة', note: 'عينة: يُجهّز النص من مصادر موثقة.' },
      { id: 'announced-two', title: 'مختارات قيد التجهيز (عينة)', poet: 'مختارات', note: 'عينة: لا نص موثقًا متاحًا الآن.' },
    ],
  };
}

/**
 * Paths are relative to the project root. Creating the parent folder on each write lets
 * data/library be filled again right after it is deleted, and does nothing when the folder exists.
 */
async function writeJson(rel, value) {
  await mkdir(dirname(join(root, rel)), { recursive: true });
  await writeFile(join(root, rel), JSON.stringify(value, null, 1) + '\n');
}

/**
 * Exports the builders, not their results: each call makes a fresh object and writes nothing to
 * disk.
 */
export const tables = { anbiya, stories, poetry };

// Holds only when the script is run directly, so importing the helpers neither deletes nor writes
// files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // This script's own files of earlier runs go first, so a renamed sample leaves nothing behind.
  const own = new Set(BOOKS.map(([slug]) => slug));
  for (const f of await readdir(join(root, 'data'))) {
    // Takes the slug from names like irab-nahhas-0.json, giving "irab-nahhas", or
    // aqida-index.json, giving "aqida". The slug must also be in BOOKS, which spares other
    // numbered files in data/. For the same reason, files of a book removed from BOOKS are not
    // deleted here.
    const m = /^(.+)-(?:index|\d+)\.json$/.exec(f);
    if (m && own.has(m[1])) await rm(join(root, 'data', f));
  }
  // The whole folder goes, including anything put there by hand; `force` keeps a first run, with
  // no such folder, from failing. This has to come before writeShelf, which fills it again.
  await rm(join(root, 'data/library'), { recursive: true, force: true });
  await writeBooks();
  await writeShelf();
  await writeJson('src/library/generated/anbiya-sample.json', anbiya());
  await writeJson('src/library/generated/stories-sample.json', stories());
  await writeJson('src/library/generated/poetry-sample.json', poetry());
  console.log('library samples written');
}
