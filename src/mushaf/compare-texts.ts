// The riwaya comparison's own texts, in one table.
export const CMP_TITLE = "قارن بين الروايات";
export const CMP_NOTE = "يُظهر الفروق في حروف الكلمات فقط؛ ما اختلف في الحركات وحدها لا يظهر هنا.";
export const SAME_PAIR = "اختر روايتين مختلفتين.";
export const COMPARING = "جارٍ المقارنة…";
/**
 * Spaces at both ends matter: the text is set directly between the count and the surah title.
 */
export const DIFF_IN = " موضع اختلاف في ";
export const NO_DIFF_IN = "لا فروق في حروف الكلمات في ";
export const SURAH_WORD = "سورة ";
export const AYAH_WORD = "آية ";
export const IN_SECOND = " في الثانية";
/**
 * Spells out the value of MAX_ROWS, so both must change together.
 */
export const FIRST_150 = "عُرض أول ١٥٠ موضعًا.";
