// The screen texts of the library: the text-book reader, the shelf, the sciences hub and its
// pages, the stories, the poems and the hajj guide, in one place.

// Text-book reader.
export const BK_OPENING = 'جارٍ فتح الكتاب…';
/**
 * Keeps its trailing space: the chapter title follows directly, then ELLIPSIS.
 */
export const BK_OPENING_CH = 'جارٍ فتح ';
export const ELLIPSIS = '…';
/**
 * Joined without added spaces, so the spaces inside these pieces matter: 3 read of 26 gives
 * "المقروء: ٣ من ٢٦ باباً". This piece is also the progress bar's aria-label.
 */
export const BK_READ = 'المقروء: ';
export const BK_OF = ' من ';
/**
 * Shared with the book catalogue, where it follows the chapter count in the badge, so a change
 * shows on both screens.
 */
export const BK_CHAPTERS = ' باباً';
/**
 * The Arabic percent sign, for display only. The bar's CSS width needs the ASCII sign and writes
 * it in the markup.
 */
export const PERCENT = '٪';
export const BK_CONTINUE = 'تابع القراءة: ';
export const BK_MARKS = 'العلامات';
export const BK_ALL = 'الأبواب';
/**
 * Goes before the title of a bookmarked chapter in the list of marks; the full chapter list uses
 * BK_CHECK for chapters already opened.
 */
export const BK_STAR = '★ ';
export const BK_CHECK = '✓';
/**
 * Shown while the mark is set and worded as its removal; BK_BM_OFF is the opposite case. Swapping
 * them would make the button promise the wrong action.
 */
export const BK_BM_ON = '★ إزالة العلامة';
export const BK_BM_OFF = '☆ علّم هذا الباب';
export const BK_BIG = 'خط كبير';
/**
 * In a right-to-left page, back points to the right. The chapter page puts this before the book's
 * title to label its back bar.
 */
export const BACK_ARROW = '→ ';
/**
 * Carries a space on both sides, so callers join it directly between two texts.
 */
export const DASH_SEP = ' — ';

// The shelf.
export const LIB_TITLE = 'مكتبة العلوم الشرعية';
export const LIB_OPENING = 'جارٍ الفتح…';
/**
 * Quotes the badge texts of LIB_BADGE_FILE and LIB_BADGE_LINK word for word. Changing either badge
 * means changing this sentence too, or it explains a label that no row carries.
 */
export const LIB_NOTE = 'الكتب الموسومة «داخل التطبيق» تعمل بلا إنترنت، والموسومة «PDF» تُفتح من موقع الأكاديمية وتحتاج اتصالًا.';
export const LIB_SEARCH_PH = 'ابحث في عناوين الكتب';
export const LIB_REFRESH = 'تحديث المكتبة';
export const LIB_BADGE_FILE = 'داخل التطبيق';
export const LIB_BADGE_LINK = 'PDF';
export const LIB_BADGE_URL = 'فتح';
export const LIB_NO_RESULTS = 'لا نتائج.';
export const LIB_EMPTY_SECTION = 'لم تُضف كتب هذا القسم بعد.';
export const LIB_BOOKS = ' كتابًا';
export const LIB_SOON = 'قريبًا';
/**
 * The arrow is part of the text here, so adding BACK_ARROW in front would show two.
 */
export const LIB_BACK = '→ المكتبة';
export const LIB_NOT_FOUND = 'الكتاب غير موجود في الفهرس.';
export const LIB_NO_SOURCE = 'ملف هذا الكتاب غير محدد في الفهرس.';
export const LIB_PAGES = 'عدد الصفحات: ';
/**
 * Starts with its own dash because it is worded to continue a line, such as one begun by
 * LIB_PAGES, and not to open one.
 */
export const LIB_SIZE = ' — حجم الملف: ';
export const LIB_MB = ' م.ب';
export const LIB_PDF_NOTE = 'نسخة مطبوعة (PDF) على موقع الأكاديمية، تُفتح في المتصفح وتحتاج اتصالًا بالإنترنت.';
export const LIB_PDF_OPEN = 'فتح الكتاب PDF';
export const LIB_IN_BOOK_PH = 'ابحث داخل الكتاب';
export const LIB_TOC = 'الفهرس';
export const LIB_NO_HEADINGS = 'لا عناوين.';
export const LIB_MORE = 'المزيد';
/**
 * Opens the quotation mark that LIB_NONE_POST closes, with room for the searched words between
 * them. Edit the two together.
 */
export const LIB_NONE_PRE = 'لا يوجد في هذا الكتاب نص فيه «';
export const LIB_NONE_POST = '».';
export const LIB_HITS = ' موضعًا';

// Sciences hub, catalogue and source-link pages.
export const ULOOM_TITLE = 'العلوم الشرعية';
/**
 * The hub adds the entry's number, DASH_SEP and its title, so the first row reads "الباب ١ —
 * العقيدة الإسلامية".
 */
export const ULOOM_ROW = 'الباب ';
export const BOOKS_TITLE = 'فهرس الكتب';
export const BOOKS_SECTIONS = 'مصاحف وقراءات';
export const DEFAULT_LINK_NOTE = 'القراءة من موقع المصدر الأصلي عبر الإنترنت (يحتاج اتصالًا).';
export const HADITH_LIB_TITLE = 'مكتبة الحديث';
export const NAWAWI_TITLE = 'الأربعون النووية';
export const QUDSI_TITLE = 'الأحاديث القدسية';
export const MUFRADAT_TITLE = 'المفردات في غريب القرآن';
export const MUFRADAT_LINK = 'المفردات للراغب الأصفهاني، المكتبة الشاملة';
export const MUFRADAT_NOTE = 'تُقرأ النسخة الأصلية كاملة من المكتبة الشاملة عبر الإنترنت (يحتاج اتصالًا).';
export const RESEARCH_TITLE = 'الرسائل البحثية';
export const RESEARCH_HEAD = 'منصة النتاج العلمي بالجامعة الإسلامية';
export const RESEARCH_TEXT = 'ابحث في الرسائل من المصدر الجامعي الرسمي. إتاحة القراءة لا تعني الترخيص بإعادة النشر؛ لذلك لم نضم ملفات رسائل حديثة بلا تصريح واضح.';
export const RESEARCH_LINK = 'البحث في المستودع الرسمي';
/**
 * Stands in the section view while a chapter file loads, and is replaced by the chapter once the
 * file arrives.
 */
export const CH_OPENING = 'جارٍ فتح الباب…';
export const CH_BACK = '→ الكتاب';
export const CH_HADITH_COUNT = ' حديثاً';
export const CH_HADITH = 'حديث ';

// Prophets' stories.
export const ANBIYA_TITLE = 'قصص الأنبياء';
export const ANBIYA_MISSING = 'المحتوى غير محمّل.';
export const ANBIYA_NOTE = 'اختر قصة أو دراسة لتفتحها وحدها، ثم ارجع للفهرس';
/**
 * Repeats the wording of ANBIYA_TITLE after the arrow, so a new title has to be entered in both.
 */
export const ANBIYA_BACK = '→ قصص الأنبياء';
export const ANBIYA_ALL = '→ كل القصص';
export const LEN_SHORT = 'قصير';
export const LEN_MID = 'متوسط';
export const LEN_LONG = 'طويل';

// Story cards and al-Kalim al-Tayyib.
export const STORY_NOTE = 'نص الآيات حرفيًا من المصحف، والملخص والتفسير من ابن كثير والطبري، دون إسرائيليات ولا ضعيف.';
export const QURAN_STORIES_TITLE = 'قصص القرآن';
export const ANIMALS_TITLE = 'قصص الحيوان في القرآن';
export const STORY_INDEX = 'الفهرس';
export const STORY_HEAD = 'القصة';
export const STORY_TAFSIR = 'من التفسير';
export const STORY_HADITH = 'من السنة الصحيحة';
export const QUOTE_SURAH = 'سورة ';
export const QUOTE_AYAT = '، الآيات ';
/**
 * A shorter dash than the one in DASH_SEP and without spaces, so the two are not interchangeable.
 */
export const EN_DASH = '–';
export const KALIM_TITLE = 'الكلم الطيب';
export const KALIM_AYAT = 'آيات في الكلم الطيب';
export const KALIM_HADITH = 'أحاديث';
export const KALIM_NAWAWI = 'الأربعون النووية، حديث ';
export const KALIM_STORIES = 'قصص قصيرة للعبرة';
export const KALIM_POETRY = 'شعر';
export const POEM_VERSES = ' بيتاً';
export const POEM_SOON = 'قيد التجهيز';
/**
 * Names the same screen as KALIM_TITLE; keep the two in step.
 */
export const POEM_BACK = '→ الكلم الطيب';

// Hajj guide.
export const HAJJ_TITLE = 'الحج والعمرة';
export const HAJJ_NOTE = 'قائمة متابعة تعليمية للحج المتمتع، لا تغني عن تعليم مرشد الحملة. الترتيب والرخص والواجبات تختلف بحسب النسك والحال. اتبع تعليمات السلامة والتنظيم، واسأل أهل العلم في الأحكام.';
/**
 * The entries follow the order of the rites, from ihram at the miqat to the farewell tawaf, so a
 * new stage belongs at its place in that sequence and not simply at the end.
 */
export const HAJJ_STAGES: readonly string[] = [
  'الإحرام من الميقات',
  'طواف العمرة والسعي والتحلل للمتمتع',
  'اليوم الثامن: منى',
  'اليوم التاسع: عرفة',
  'ليلة النحر: مزدلفة',
  'اليوم العاشر: جمرة العقبة والهدي والحلق أو التقصير',
  'طواف الإفاضة والسعي لمن بقي عليه',
  'أيام التشريق: منى ورمي الجمرات',
  'طواف الوداع لمن يلزمه',
];
export const HAJJ_FIQH = 'فقه الحج والعمرة — عمدة الفقه لابن قدامة';
export const HAJJ_ALL = 'كل أبواب عمدة الفقه';
export const HAJJ_JABIR = 'حديث جابر في صحيح مسلم — من المصدر (يحتاج إنترنت)';
export const HAJJ_OPENING = 'جارٍ فتح كتاب الحج والعمرة…';
export const HAJJ_WORD = 'الحج';
export const HAJJ_LINKS_TITLE = 'صحيح مسلم — كتاب الحج';
export const HAJJ_LINKS_NOTE = 'يُفتح نص الحديث من موقع المصدر الأصلي على الإنترنت (يحتاج اتصالًا).';
export const HAJJ_LINK_JABIR = 'حديث جابر في صفة الحج — صحيح مسلم ١٢١٨';
/**
 * Ends with a dash and a space, so it is a beginning that needs more text after it, unlike the
 * complete label in HAJJ_LINK_JABIR.
 */
export const HAJJ_LINK_BOOK = 'كتاب الحج كاملًا — ';
