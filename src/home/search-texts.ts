// The search screen's texts, in one table.

export const G_QURAN = 'القرآن الكريم';
export const G_NAWAWI = 'الأربعون النووية';
export const G_QUDSI = 'الأحاديث القدسية';
export const G_ADHKAR = 'الأدعية والأذكار';
export const G_POETRY = 'الشعر';
export const ELLIPSIS = '…';
export const SURAH_PREFIX = 'سورة ';
export const HADITH_PREFIX = 'حديث ';
export const SR_TITLE = 'نتائج البحث: ';
export const SR_LOADING = 'جارٍ البحث…';
export const SR_EXT_HEAD = 'الخطب والمقالات والفتاوى والكتب';
export const SR_NONE = 'لا نتائج. جرّب كلمة أخرى.';
export const SR_EXT_LOADING = 'جارٍ البحث في الخطب والكتب…';
export const SR_COUNT = 'عدد النتائج: ';
export const SR_ZERO = 'لا نتائج لهذا البحث';
/** Kind labels shown beside index rows; any other kind shows nothing. */
export const KIND_LABELS: Readonly<Record<string, string>> = {
  khutba: 'خطبة',
  ramadan: 'رمضان',
  article: 'مقال',
  fatwa: 'فتوى',
  book: 'كتاب',
};
/** When the index file cannot be read: the local results stay, and this stands for the index group. */
export const SR_EXT_FAILED = 'تعذّر البحث في الخطب والكتب الآن؛ أعد البحث بعد قليل.';
