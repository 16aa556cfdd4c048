// Texts of the small Quran pages, in one table.
export const SURAH_WORD = "سورة ";
export const MT_TITLE = "متشابهات القرآن";
export const OPENING = "جارٍ الفتح…";
export const TWIN_LABEL = "الموضع المشابه:";
/**
 * Stands between the surah's name and the ayah number in pairRef, which adds no blanks of its own.
 */
export const REF_AYAH = "، آية ";
export const TJ_TITLE = "التجويد من كتب التراث";
export const TJ_SOURCE = "المصدر: التمهيد لابن الجزري";
export const NF_TITLE = "النفروزي — تسجيل ١٣٨٧هـ / ١٩٦٧م";
export const NF_MISSING_LINE = "ناقص منه: النحل، المؤمنون، النور، فاطر.";
/**
 * Joined directly to the surah's name, so the closing blank is needed.
 */
export const NF_PLAYING = "يُتلى الآن: ";
export const NF_SUFFIX = " — النفروزي ١٩٦٧";
export const NF_PAUSED = "التلاوة متوقفة — ";
export const NF_ENDED = "انتهت تلاوة ";
