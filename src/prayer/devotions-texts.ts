// The devotion screens' own texts: calendar, remembrances, dhikr alarms, qibla, companion hub,
// tasbih and prayer log. Each is shown exactly as written here.

// Hijri calendar
export const CAL_TITLE = "التقويم الهجري";
export const LBL_MONTHU = "موعد الاثنين أو الخميس لمن أراد صوم التطوع";
/**
 * This label and the next say that the date is computed, in keeping with CAL_NOTE, which leaves
 * the actual dates to the authorities' announcement.
 */
export const LBL_WHITE = "من الأيام البيض حسب التقويم الحسابي";
export const LBL_ARAFA = "يوم عرفة حسب التقويم الحسابي";
export const LBL_RAMADAN = "ورد رمضان";
export const LBL_FRIDAY = "الجمعة: افتح سورة الكهف للقراءة";
/**
 * The text runs from right to left, so the arrow to the right is the earlier month. calendarView
 * uses it both as the button's face and as its aria-label.
 */
export const CAL_PREV = "→";
export const CAL_NEXT = "←";
export const CAL_NOTE = "حساب أم القرى تقديري. بداية الشهر والصوم والعيد تتبع إعلان الجهات المختصة في بلدك، لا هذا الحساب.";
/**
 * The hour, seven in the morning, is part of the text and does not follow any setting.
 */
export const CAL_REMIND = "تذكيرات الجمعة والصيام، ٧ صباحًا";
export const CAL_CORRECT = "تصحيح التاريخ: ";
/**
 * Opens with a space because it is joined straight to the number: a correction of 1 reads "+1" and
 * then this word.
 */
export const CAL_DAY_UNIT = " يوم";
export const OCC_RAMADAN = "رمضان";
export const OCC_ARAFA = "يوم عرفة";
export const OCC_FITR = "عيد الفطر";
export const OCC_NAHR = "أيام النحر والتشريق";
export const OCC_ASHURA = "عاشوراء";
/**
 * Takes the place of the Hijri date in a row when the platform gives none; that row then has no
 * occasion either.
 */
export const CAL_UNSUPPORTED = "التقويم غير مدعوم على هذا الجهاز";
export const LABEL_SEP = "، ";

// Remembrances
export const DUA_TITLE = "الأدعية والأذكار";
/**
 * The number of categories goes between this and the tail, so the spaces at their inner ends are
 * needed.
 */
export const DUA_NOTE_HEAD = "من حصن المسلم (نص موثق) ومن القرآن الكريم، ";
export const DUA_NOTE_TAIL = " باباً.";
export const DHIKR_UNIT = " ذكر";
/**
 * Serves twice: as the row in the list and as the heading of the screen it opens.
 */
export const RAMADAN_ROW = "أدعية رمضان";
export const RAMADAN_TAG = "مختارة";
export const WIRD_ROW = "الورد اليومي من القرآن";
export const WIRD_TAG = "آيات متتابعة";
export const BACK_LABEL = "→ رجوع";
/**
 * Shown only for a category whose own src is missing or empty.
 */
export const CREDIT = "من حصن المسلم.";
/**
 * Joined as CHIP_SAID, the count, CHIP_TIMES. An item said once gets no chip, so the wording only
 * has to suit counts above 1.
 */
export const CHIP_SAID = "يُقال ";
export const CHIP_TIMES = " مرات";
export const SHARE_BTN = "بطاقة مشاركة";
/**
 * Followed by the count still left: the first tap on a chip of 3 shows this with 2.
 */
export const CHIP_LEFT = "باقي ";
export const CHIP_DONE = "تم ✓";
/**
 * The category's title is appended to form the source line of a share card.
 */
export const SHARE_SRC = "حصن المسلم — ";
export const RAMADAN_NOTE = "أدعية منشورة على صفحة بوابة الطورق بأصلها وتاريخها، تُقرأ كما هي.";
export const LOADING = "جارٍ الفتح…";
/**
 * Drawn between a card's date and its source link, and left out together with the link when
 * outsideUrl gives none.
 */
export const DASH = " — ";
export const SOURCE_LINK = "المصدر";
export const PT_ADHKAR_H = "أذكار الصلاة";
export const ALL_ADHKAR_H = "كل الأذكار (حصن المسلم)";

// Dhikr alarms
export const DK_HEAD = "منبّه يومي لهذا الذكر";
export const DK_ON = "تشغيل المنبّه";
export const DK_TIME = "الوقت";
export const DK_RINGS = "يرنّ كل يوم الساعة ";
export const DK_DOT = ".";
export const DK_OFF = "المنبّه متوقف لهذا الذكر.";
/**
 * In the HH:MM form, with Western digits, that a time field takes as its value.
 */
export const DK_EMPTY_FIELD = "05:00";
/**
 * Announced with the category's title after it, so the closing space keeps the two apart. The same
 * holds for DK_STOP_SAID, which the reader's card and the list of set alarms share.
 */
export const DK_SET_SAID = "تم ضبط منبّه ";
export const DK_STOP_SAID = "تم إيقاف منبّه ";
export const DK_MINE_H = "منبّهات الذكر المضبوطة";
export const DK_MINE_NONE = "لم تضبط منبّهاً بعد. افتح أي باب من الأذكار واضبط له منبّهاً يومياً من داخل الباب.";
export const DK_STOP = "إيقاف";

// Qibla and the companion hub
export const QB_TITLE = "اتجاه القبلة";
export const QB_FROM = "من ";
export const QB_FROM_TAIL = " — الزاوية محسوبة من الشمال الحقيقي إلى الكعبة.";
export const QB_ON = "القبلة على ";
export const QB_ON_TAIL = "° من الشمال الحقيقي";
export const QB_FIX_H = "إن لم تكن البوصلة دقيقة";
export const QB_FIX_TEXT = "وجّه الهاتف أفقيًا، ثم أدره حتى يستقيم السهم. وإن كان الاتجاه ظاهرًا بميل ثابت، صحّح الانحراف مرة واحدة:";
/**
 * States the sign rule to the user: a deviation to the east is entered as a positive number, one
 * to the west as a negative.
 */
export const QB_DEG = "درجة (موجب = شرقًا)";
export const QB_SAVE = "حفظ";
/**
 * Its figures, 4 to 5 degrees and 136°, are written for Egypt and stay the same whatever place is
 * chosen.
 */
export const QB_HINT = "في مصر الانحراف المغناطيسي نحو ٤ إلى ٥ درجات شرقًا. وللدقة التامة: اجعل ظل عمود عند الظهر خلفك، فالقبلة في مصر نحو الجنوب الشرقي (١٣٦°).";
export const QB_NO_COMPASS = "هاتفك لا يوفّر بوصلة؛ استخدم الزاوية أعلاه مع بوصلة عادية أو ظل الشمس.";
export const QB_LIVE = "اتجاه هاتفك الآن: ";
export const QB_DEG_SIGN = "°";
export const QB_TRUE = " (شمال حقيقي)";
export const QB_MAG = " (شمال مغناطيسي مصحَّح)";
export const QB_FLAT = "ضع الهاتف أفقيًا حتى تصح البوصلة.";
export const QB_UNCAL = "الحساس غير معاير: حرّك الجهاز على شكل ٨ ثم أعد المحاولة.";
export const QB_LOW = "دقة الحساس منخفضة: حرّك الجهاز على شكل ٨ للمعايرة.";
export const RF_TITLE = "رفيق المسلم اليومي";
export const RF_NOTE = "اجعل يومك عامراً بذكر الله.";
export const RF_PRAYER = "مواقيت الصلاة والتنبيه بالأذان";
export const RF_READY = "متاح";
export const RF_QIBLA = "اتجاه القبلة";
export const RF_SABAH = "أذكار الصباح والمساء";
export const RF_NAWM = "أذكار النوم والاستيقاظ";
/**
 * A title looked up through catByName must equal the table's exactly; a changed letter, mark or
 * space finds nothing.
 */
export const RF_NAWM_CAT = "أذكار النوم";
export const RF_WAKE_CAT = "أذكار الاستيقاظ من النوم";
export const RF_WIRD = "الورد اليومي للقراءة";
export const RF_LISTEN = "الورد اليومي للاستماع";
export const RF_QIYAM = "التذكير بقيام الليل";
export const RF_SOON = "قيد التجهيز";
export const RF_SLEEP = "تنظيم مواعيد النوم والاستيقاظ";
export const RF_SOON_NOTE = "هذه الميزة قيد التجهيز وتصل في تحديث قادم بإذن الله.";

// Tasbih
export const TB_TITLE = "السبحة";
export const TB_TAP = "سَبِّح";
export const TB_RESET = "تصفير العدّ";
export const TB_T33 = "هدف ٣٣";
export const TB_T100 = "هدف ١٠٠";
export const TB_TNONE = "بلا هدف";
export const TB_TOTAL = "مجموع ما سبّحت به على هذا الجهاز: ";
export const TB_DAILY_H = "ورد التسبيح اليومي";
export const TB_GOAL = "الهدف: ";
/**
 * Begins with its own dash and spaces, so it can follow a finished line directly; TB_DAY_DONE is
 * built the same way.
 */
export const TB_GOAL_DONE = " — ما شاء الله، بلغت الهدف";
export const TB_NO_GOAL = "بلا هدف محدد";
export const TB_DAY = "ورد اليوم: ";
export const TB_OF = " من ";
export const TB_DAY_DONE = " — ما شاء الله، أتممت ورد اليوم. زد من فضل الله ما شئت.";
export const TB_PHRASES: readonly string[] = [
  "سبحان الله",
  "الحمد لله",
  "الله أكبر",
  "لا إله إلا الله",
  "أستغفر الله",
  "سبحان الله وبحمده",
  "لا حول ولا قوة إلا بالله",
  "اللهم صلِّ على محمد",
];

// Prayer log
export const TR_TITLE = "سجل الصلاة";
export const TR_WEEK = "آخر ٧ أيام";
/**
 * The five is literal here and in TR_SUM_MID and matches the five names in TR_PRAYERS; the three
 * have to agree.
 */
export const TR_OF5 = " / 5";
export const TR_SUM = "صلوات اليوم: ";
export const TR_SUM_MID = " / 5، أيام مكتملة متتابعة: ";
/**
 * In the order of the day, from dawn to night.
 */
export const TR_PRAYERS: readonly string[] = [
  "الفجر",
  "الظهر",
  "العصر",
  "المغرب",
  "العشاء",
];

// Daily wird
export const WD_TITLE = "ورد اليوم";
/**
 * The same words as WIRD_ROW, the list row that opens the daily wird; a change to one leaves the
 * other as it was.
 */
export const WD_SCREEN = "الورد اليومي من القرآن";
/**
 * Repeats WIRD_FALLBACK of daily-wird.ts word for word, so new wording has to be entered in both
 * places.
 */
export const WD_FALLBACK = "افتح رتّيلو لقراءة ورد اليوم";
export const WD_HADITH_H = "حديث اليوم — الأربعون النووية ";
export const WD_DUA_H = "دعاء اليوم";
