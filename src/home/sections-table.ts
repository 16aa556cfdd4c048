// The sections of the app: the rows every card, hub and the More sheet is built from, and
// the hub map of the sections that live inside a hub screen.

export interface SectionRow {
  /**
   * The key that ties the tables here together: BY_ID looks rows up by it and PARENT_OF names both
   * children and hubs with the same strings. It is typed as a plain string, so the compiler does
   * not notice a mismatch. Renaming 'nawawi' in its row alone would leave PARENT_OF holding the
   * old key, and isHubChild would answer false for the new one.
   */
  readonly id: string;
  /** One letter or symbol, shown in a round badge. */
  readonly icon: string;
  readonly t: string;
  /** Description, also the tooltip. */
  readonly d: string;
  /**
   * Set on the 'library' row alone and left out elsewhere, so a reader gets undefined, not false,
   * and should test it for truth.
   */
  readonly wide?: boolean;
}

/**
 * Ids must stay unique, while icons need not: 'prayer', 'access' and 'review' share one letter, so
 * a badge cannot identify a section. Position carries no hub relation either, since 'khutub'
 * stands well before its hub 'minbar-lib'; the link is held in PARENT_OF only. Watch the near
 * twins 'manbar' and 'minbar-lib', which are two separate rows. The readonly type guards against
 * writes at compile time, but the array is not frozen at run time.
 */
export const SECTIONS: readonly SectionRow[] = [
  { id: 'prayer', icon: 'و', t: 'مواقيت الصلاة', d: 'الأذان والإقامة وأذكار الصلاة' },
  { id: 'tasmee', icon: 'ت', t: 'التسميع والحفظ', d: 'اقرأ واستمع واحفظ وسمِّع غيباً مع تصحيح آلي للأخطاء' },
  { id: 'manbar', icon: 'ن', t: 'المنبر الإسلامي', d: 'الكتب والعلوم والخطب والدروس والمقالات في مكان واحد، وبحث واحد فيها كلها' },
  { id: 'tasbih', icon: 'س', t: 'السبحة', d: 'عداد التسبيح والذكر بأهداف يومية' },
  { id: 'mushaf', icon: 'م', t: 'مصحف القراءة', d: 'المصحف بروايات: حفص، شعبة، ورش، قالون، الدوري' },
  { id: 'access', icon: 'و', t: 'إمكانيات الوصول', d: 'لضعاف البصر والمكفوفين: قراءة صوتية وتباين وأزرار كبيرة' },
  { id: 'wake', icon: 'ن', t: 'منبّه الاستيقاظ', d: 'منبّه بوقت تحدده أنت أو بعد أذان الفجر' },
  { id: 'review', icon: 'و', t: 'ورد المراجعة', d: 'آيات اليوم من أضعف حفظك، وموعد عودة كل آية' },
  { id: 'compare', icon: 'ق', t: 'قارن بين الروايات', d: 'الكلمات المختلفة بين روايتين لنفس السورة' },
  { id: 'channel', icon: 'ي', t: 'أحدث الفيديوهات', d: 'آخر أربعة فيديوهات من قناة بوابة الطورق على يوتيوب' },
  { id: 'zebroni', icon: 'ش', t: 'خطب الشيخ الزبروني', d: 'خطب الشيخ الزبروني كاملة بنصها' },
  { id: 'taraweeh', icon: 'ت', t: 'قطوف ليالي القيام', d: 'كتاب الشيخ الزبروني: ستون درسًا في قطوف ليالي القيام' },
  { id: 'mutashabihat', icon: 'م', t: 'متشابهات القرآن', d: 'آيات تتشابه في اللفظ وتختلف في الموضع، مع مواضعها' },
  { id: 'library', icon: 'م', t: 'مكتبة العلوم الشرعية', d: 'الأصول والفروع: علوم القرآن والتفسير والفقه والحديث والرقائق والصحابة وخطب المناسبات', wide: true },
  { id: 'books', icon: 'ك', t: 'فهرس الكتب', d: 'كل كتب التراث المضمَّنة وأبوابها' },
  { id: 'uloom', icon: 'ع', t: 'العلوم الشرعية', d: 'عقيدة وتوحيد، تفسير، سيرة، فقه' },
  { id: 'kalim', icon: 'ك', t: 'الكلم الطيب', d: 'آيات وأحاديث وحكم وقصص في الكلمة الطيبة' },
  { id: 'nawawi', icon: 'ن', t: 'الأربعون النووية', d: 'قراءة الأربعين من المصدر الأصلي' },
  { id: 'qudsi', icon: 'ق', t: 'الأحاديث القدسية', d: 'قراءة الأحاديث القدسية من المصدر' },
  { id: 'qisas-quran', icon: 'ص', t: 'قصص القرآن', d: 'أصحاب الكهف والأخدود والجنة وغيرها' },
  { id: 'qisas-anbiya', icon: 'أ', t: 'قصص الأنبياء', d: 'من آدم إلى محمد عليهم الصلاة والسلام' },
  { id: 'animals', icon: 'ح', t: 'قصص الحيوان في القرآن', d: 'الهدهد والنملة والناقة والحوت…' },
  { id: 'khutub', icon: 'خ', t: 'الخطب المنبرية', d: 'أكثر من ٣٠٠٠ خطبة من بوابة الطورق، مجمعة بأسماء أصحابها' },
  { id: 'dua', icon: 'آ', t: 'الأدعية والأذكار', d: 'حصن المسلم كاملاً: أذكار اليوم والليلة والأدعية المأثورة' },
  { id: 'ramadan', icon: 'ر', t: 'شهر رمضان', d: 'خطب ودروس وتراويح وأدعية ومقالات من بوابة الطورق' },
  { id: 'scholars', icon: 'م', t: 'العلماء والخطباء', d: 'بطاقات العلماء بروابط مصادرهم الموثقة ومقالاتهم' },
  { id: 'fatwas', icon: 'ف', t: 'فتاوى', d: 'فتاوى دار الإفتاء المصرية بروابطها الرسمية' },
  { id: 'rafiq', icon: 'ق', t: 'رفيق المسلم اليومي', d: 'المواقيت والقبلة والأذكار والورد وقيام الليل في مكان واحد' },
  { id: 'bookmarks', icon: 'ع', t: 'المحفوظات', d: 'مواضع القراءة في المصحف والخطب والنصوص المحفوظة' },
  { id: 'irab', icon: 'إ', t: 'إعراب القرآن', d: 'كتاب النحاس، نص تراثي كامل' },
  { id: 'tajwid', icon: 'ج', t: 'التجويد', d: 'نصوص ابن الجزري بأصلها ومصدرها' },
  { id: 'hajj', icon: 'ك', t: 'الحج والعمرة', d: 'دليل متابعة المناسك وفقه الحج من عمدة الفقه' },
  { id: 'research', icon: 'ب', t: 'الرسائل البحثية', d: 'مصادر جامعية رسمية للبحث، دون إعادة نشر محمي' },
  { id: 'hadith-library', icon: 'ح', t: 'مكتبة الحديث', d: 'روابط القراءة من المصادر الأصلية عبر الإنترنت' },
  { id: 'radio', icon: 'ب', t: 'البث المباشر', d: 'إذاعات القرآن الكريم من مصادرها الرسمية' },
  { id: 'tracker', icon: '✓', t: 'سجل الصلاة', d: 'تسجيل الصلوات ومتابعة الأيام المكتملة على جهازك' },
  { id: 'calendar', icon: 'هـ', t: 'التقويم الهجري', d: 'تقويم شهري تقديري قابل للتصحيح' },
  { id: 'zakat', icon: 'ز', t: 'حاسبة الزكاة', d: 'زكاة المال مع إدخال النصاب وسعر الذهب يدويًا' },
  { id: 'qisas-lib', icon: 'ق', t: 'مكتبة القصص', d: 'قصص الأنبياء وقصص القرآن وقصص الحيوان وقصص الإنسان' },
  { id: 'qisas-insan', icon: 'إ', t: 'قصص الإنسان', d: 'قصص الإنسان في القرآن والسنة' },
  { id: 'minbar-lib', icon: 'خ', t: 'مكتبة المنبر', d: 'خطبة هذا الأسبوع والجمعة القادمة وخطب بوابة الطورق وخطب رمضان والتراويح في مكان واحد' },
  { id: 'hifz', icon: 'ح', t: 'اختبار الحفظ', d: 'إخفاء الآيات وكشفها آية آية مع سجل المراجعة' },
  { id: 'mufradat', icon: 'ل', t: 'معاني الكلمات', d: 'رابط المفردات للراغب الأصفهاني' },
  { id: 'tafsir', icon: 'ت', t: 'التفسير', d: 'تفاسير تراثية كاملة بروابط مصادرها' },
  { id: 'qibla', icon: '↗', t: 'القبلة', d: 'اتجاه القبلة بالبوصلة' },
  { id: 'mawarith', icon: 'ث', t: 'حساب المواريث', d: 'قسمة التركة على الورثة بفروضهم وتعصيبهم' },
  { id: 'profile', icon: 'ح', t: 'حسابي', d: 'تقدم الحفظ وسجل التسميع' },
  { id: 'about', icon: 'ش', t: 'عن صاحب التطبيق', d: 'الزبروني' },
  { id: 'support', icon: 'د', t: 'دعم التطبيق', d: 'ساهم في استمرار رتّيلو' },
];

/** Sections that live inside a hub screen, with their hub. */
export const PARENT_OF: Readonly<Record<string, string>> = {
  'hadith-library': 'library',
  uloom: 'library',
  tafsir: 'library',
  irab: 'library',
  qudsi: 'library',
  nawawi: 'library',
  mutashabihat: 'library',
  'qisas-anbiya': 'qisas-lib',
  'qisas-quran': 'qisas-lib',
  animals: 'qisas-lib',
  'qisas-insan': 'qisas-lib',
  khutub: 'minbar-lib',
  zebroni: 'minbar-lib',
  taraweeh: 'minbar-lib',
  ramadan: 'minbar-lib',
};

/** With this on, a hub's child is listed only inside its hub. */
export const DEDUPE_MORE = true;
/**
 * Taken once at module load, in the order the keys are written above, from 'hadith-library' to
 * 'ramadan'. It holds the children, never the hubs 'library', 'qisas-lib' and 'minbar-lib'.
 * DEDUPE_MORE is not consulted here, so the list stays full even with that flag off; code that
 * must respect the flag should ask isHubChild instead.
 */
export const DEDUPE_IDS: readonly string[] = Object.keys(PARENT_OF);

/**
 * Built once from the finished table, so it has to stay below SECTIONS. The values are the same
 * row objects, not copies. Were an id repeated, the later row would win here while the array still
 * listed both.
 */
const BY_ID = new Map(SECTIONS.map((r) => [r.id, r]));

/** The row of a section id, or undefined. */
export function sectionRow(id: string): SectionRow | undefined {
  // The match is exact, with no trimming or change of case. A Map has no inherited keys to trip
  // over, so an id such as 'constructor' gives undefined like any other unknown one, and callers
  // have to handle that result.
  return BY_ID.get(id);
}

/** True for a hub child while children are listed only inside their hubs. */
export function isHubChild(id: string): boolean {
  // Object.hasOwn looks at the table's own keys only; a plain PARENT_OF[id] would find inherited
  // members for ids such as 'toString'. With the flag on, 'nawawi' gives true, while the hub
  // 'library' and the free-standing 'books' give false. With the flag off, every id gives false,
  // so children are no longer held back from lists outside their hubs.
  return DEDUPE_MORE && Object.hasOwn(PARENT_OF, id);
}
