// The tables of the sciences hub and the book catalogue: the packaged text books, the hub's
// eight entries, its three book lists and the source-link pages' addresses.
import { HADITH_SITE, SHAMELA_SITE, TAWHID_AUTHOR } from './config';

export interface BookIndexRow {
  /**
   * Becomes part of the index file's path: 'umdat' loads data/umdat-index.json. It must match that
   * file's name exactly.
   */
  slug: string;
  title: string;
  author: string;
  /**
   * Used for the catalogue's badge only. The reader counts the chapters in the loaded index file,
   * so this number has to be kept equal to that by hand.
   */
  chapters: number;
}

/**
 * Rows appear in the catalogue in this order. Slugs are also written out elsewhere: 'aqida' in the
 * hub, 'irab-nahhas' in the ayah tools and others in the book lists below. A renamed slug has to
 * be changed there too, as the compiler sees plain strings.
 */
export const BOOK_INDEX: readonly BookIndexRow[] = [
  { slug: 'aqida', title: 'العقيدة الطحاوية', author: 'أبو جعفر الطحاوي (ت ٣٢١هـ)', chapters: 1 },
  { slug: 'umdat', title: 'عمدة الفقه', author: 'ابن قدامة المقدسي (ت ٦٢٠هـ)', chapters: 26 },
  { slug: 'bidayat', title: 'بداية المجتهد ونهاية المقتصد', author: 'ابن رشد الحفيد (ت ٥٩٥هـ)', chapters: 72 },
  { slug: 'iqnac', title: 'الإقناع في القراءات السبع', author: 'ابن الباذش الأنصاري (ت ٥٤٠هـ)', chapters: 174 },
  { slug: 'sharh', title: 'شرح الشاطبية: إبراز المعاني', author: 'أبو شامة المقدسي (ت ٦٦٥هـ)', chapters: 97 },
  { slug: 'riyad', title: 'رياض الصالحين', author: 'الإمام النووي (ت ٦٧٦هـ)', chapters: 372 },
  { slug: 'shamail', title: 'الشمائل المحمدية', author: 'الإمام الترمذي (ت ٢٧٩هـ)', chapters: 507 },
  { slug: 'sira', title: 'السيرة النبوية', author: 'ابن هشام (ت ٢١٨هـ)', chapters: 25 },
  { slug: 'tawhid', title: 'رسالة التوحيد', author: TAWHID_AUTHOR, chapters: 35 },
  { slug: 'irab-nahhas', title: 'إعراب القرآن', author: 'أبو جعفر النحاس (ت ٣٣٨هـ)', chapters: 116 },
  { slug: 'qisas', title: 'قصص الأنبياء', author: 'ابن كثير (ت ٧٧٤هـ)', chapters: 22 },
];

/** The catalogue's second card: title, badge, section opened. */
export const BOOK_SECTIONS: readonly (readonly [string, string, string])[] = [
  ['المصحف برواياته', 'حفص، شعبة، ورش، قالون، الدوري', 'mushaf'],
  ['التفاسير الأربعة', 'ابن كثير، القرطبي، الطبري، البغوي', 'tafsir'],
  ['الأربعون النووية', '٤٠ حديثاً', 'nawawi'],
  ['الأحاديث القدسية', '٤٠ حديثاً', 'qudsi'],
  ['الصحيحان وكتب الحديث', 'قراءة من المصدر', 'hadith-library'],
];

/**
 * These name hub entries, not books: the key 'aqidah' opens the book with the slug 'aqida'. A new
 * key needs its own case in the hub's openEntry.
 */
export type UloomKey = 'aqidah' | 'hadith' | 'tafsir' | 'seerah' | 'stories' | 'fiqh' | 'akhlaq' | 'qiraat';

/**
 * The position gives the visible number, counted from 1, so inserting an entry renumbers those
 * after it. The key travels through a data attribute and comes back as the value that selects the
 * screen.
 */
export const ULOOM_ENTRIES: readonly { title: string; badge: string; key: UloomKey }[] = [
  { title: 'العقيدة الإسلامية', badge: 'العقيدة الطحاوية كاملة', key: 'aqidah' },
  { title: 'الحديث النبوي والأحاديث القدسية', badge: 'البخاري ومسلم ورياض الصالحين', key: 'hadith' },
  { title: 'تفسير القرآن وعلومه', badge: 'أربعة تفاسير كاملة ومقتطفات موثقة', key: 'tafsir' },
  { title: 'السيرة النبوية والشمائل', badge: 'ابن هشام والترمذي كاملان', key: 'seerah' },
  { title: 'قصص الأنبياء', badge: 'متاح', key: 'stories' },
  { title: 'الفقه وأحكام العبادات', badge: 'عمدة الفقه وبداية المجتهد', key: 'fiqh' },
  { title: 'الأخلاق والآداب الإسلامية', badge: 'رياض الصالحين كاملاً', key: 'akhlaq' },
  { title: 'القراءات ومتونها', badge: 'الشاطبية والدرة', key: 'qiraat' },
];

export interface BookList {
  title: string;
  /**
   * With null the list is drawn without a note block.
   */
  note: string | null;
  /** Label, badge, and the slug opened (null: the al-Kalim al-Tayyib screen). */
  rows: readonly (readonly [string, string, string | null])[];
}

/**
 * The labels are separate from the titles in BOOK_INDEX; only the slug ties a row to its book.
 */
export const SEERAH_LIST: BookList = {
  title: 'السيرة النبوية والشمائل',
  note: 'كتابان تراثيان كاملان بنصهما الموثق.',
  rows: [
    ['السيرة النبوية — ابن هشام', 'كاملة', 'sira'],
    ['الشمائل المحمدية — الترمذي', 'كاملة', 'shamail'],
  ],
};
export const FIQH_LIST: BookList = {
  title: 'الفقه وأحكام العبادات',
  note: 'متنان تراثيان كاملان: متن مختصر للحفظ والمراجعة، وكتاب المقارنة بين المذاهب.',
  rows: [
    ['عمدة الفقه — ابن قدامة', 'كامل', 'umdat'],
    ['بداية المجتهد — ابن رشد', 'كامل', 'bidayat'],
  ],
};
/**
 * The chapter count in the first badge repeats the 372 of the 'riyad' row in BOOK_INDEX, so both
 * change together. The second row has no slug, since it opens a screen and not a text book.
 */
export const AKHLAQ_LIST: BookList = {
  title: 'الأخلاق والآداب الإسلامية',
  note: null,
  rows: [
    ['رياض الصالحين — النووي', 'كامل، ٣٧٢ باباً', 'riyad'],
    ['الكلم الطيب (قسم بالتطبيق)', 'متاح', null],
  ],
};

/**
 * Both parts are strings, so the compiler does not notice when they are swapped; the label comes
 * first.
 */
export type Link = readonly [label: string, address: string];

/**
 * Each path brings its own leading slash, so a site constant ending in one would give a double
 * slash.
 */
export const HADITH_LINKS: readonly Link[] = [
  ['صحيح البخاري', HADITH_SITE + '/bukhari'],
  ['صحيح مسلم', HADITH_SITE + '/muslim'],
  ['الأربعون النووية', HADITH_SITE + '/nawawi40'],
  ['الأحاديث القدسية', HADITH_SITE + '/qudsi40'],
];
/**
 * The same address also stands in HADITH_LINKS under another label; a moved page has to be changed
 * in both, and likewise for QUDSI_LINKS.
 */
export const NAWAWI_LINKS: readonly Link[] = [['الأربعون النووية، المصدر', HADITH_SITE + '/nawawi40']];
export const QUDSI_LINKS: readonly Link[] = [['الأحاديث القدسية، المصدر', HADITH_SITE + '/qudsi40']];
export const MUFRADAT_LINKS: readonly Link[] = [['المفردات للراغب الأصفهاني، المكتبة الشاملة', SHAMELA_SITE + '/book/23636']];
