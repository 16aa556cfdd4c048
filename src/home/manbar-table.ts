// The minbar hub's branch table and its further sections.

export interface Branch {
  /**
   * The hub opens a branch as "manbar-" plus this id, so the branch "books" does not clash with
   * the section "books" listed inside it.
   */
  readonly id: string;
  readonly icon: string;
  readonly t: string;
  readonly d: string;
  /**
   * Section ids in display order. The branch page shows a child as its parent hub, once, and skips
   * ids without a table row; the home screen's second group draws on these lists too.
   */
  readonly secs: readonly string[];
}

export const MANBAR: readonly Branch[] = [
  { id: 'books', icon: 'ك', t: 'الكتب والعلوم', d: 'المكتبة وفهرس الكتب والعلوم الشرعية والحديث والتفسير والتجويد والقصص', secs: ['library', 'books', 'uloom', 'hadith-library', 'nawawi', 'qudsi', 'irab', 'tajwid', 'mutashabihat', 'qisas-quran', 'qisas-anbiya', 'animals', 'kalim'] },
  { id: 'khutub', icon: 'خ', t: 'الخطب', d: 'خطب بوابة الطورق وخطب الشيخ الزبروني وخطب المناسبات', secs: ['khutub', 'zebroni', 'taraweeh'] },
  { id: 'durus', icon: 'د', t: 'الدروس', d: 'دروس مرئية ومسموعة وبث مباشر ومحتوى رمضان', secs: ['channel', 'ramadan', 'radio'] },
  { id: 'maqalat', icon: 'م', t: 'المقالات', d: 'مقالات العلماء والخطباء وفتاوى دار الإفتاء', secs: ['scholars', 'fatwas'] },
];

/** Further sections of the hub, in its folded block. */
export const MANBAR_MORE: readonly string[] = ['dua', 'rafiq', 'hajj', 'tasbih', 'review', 'compare', 'tracker', 'calendar', 'wake', 'access'];
