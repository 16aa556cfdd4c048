// The remembrance table and what the readers compute from it. Pure.

export interface DhikrItem {
  text: string;
  count: number;
}

export interface DhikrCategory {
  id: number;
  category: string;
  src?: string;
  items: DhikrItem[];
}

/** The prayer page's "أذكار الصلاة" block, in its order. */
export const PRAYER_DHIKR_CATS: readonly string[] = [
  'الذكر قبل الوضوء',
  'الذكر بعد الفراغ من الوضوء',
  'دعاء الذهاب إلى المسجد',
  'دعاء دخول المسجد',
  'دعاء الخروج من المسجد',
  'أذكار الآذان',
  'دعاء الاستفتاح',
  'دعاء الركوع',
  'دعاء الرفع من الركوع',
  'دعاء السجود',
  'دعاء الجلسة بين السجدتين',
  'التشهد',
  'الصلاة على النبي بعد التشهد',
  'الدعاء بعد التشهد الأخير قبل السلام',
  'الأذكار بعد السلام من الصلاة',
  'دعاء سجود التلاوة',
  'دعاء صلاة الاستخارة',
  'دعاء قنوت الوتر',
  'الذكر عقب السلام من الوتر',
];

/** The published table as a list (a file wrapped as {categories} also serves); missing: empty. */
export function adhkarTable(v: unknown): DhikrCategory[] {
  const list = Array.isArray(v) ? v : v && typeof v === 'object' && Array.isArray((v as { categories?: unknown }).categories) ? (v as { categories: unknown[] }).categories : [];
  return list.filter((c): c is DhikrCategory => !!c && typeof c === 'object' && typeof (c as DhikrCategory).category === 'string' && Array.isArray((c as DhikrCategory).items));
}

/** The first category, in table order, whose title equals `name` exactly. */
export function catByName(table: readonly DhikrCategory[], name: unknown): DhikrCategory | null {
  return table.find((c) => c.category === name) ?? null;
}

/** The first category of the first title of `names` present in the table, else the table's first. */
export function catOrFallback(table: readonly DhikrCategory[], names: readonly string[]): DhikrCategory | null {
  for (const n of names) {
    const c = catByName(table, n);
    if (c) return c;
  }
  return table[0] ?? null;
}
