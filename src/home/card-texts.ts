// The share card's texts.
export const CARD_DEFAULT_SOURCE = "تطبيق رتّيلو";
export const CARD_GREEN = "أخضر";
export const CARD_BLUE = "أزرق";
export const CARD_MAROON = "عنابي";
export const CARD_SAND = "رملي";
export const CARD_APP = "رتّيلو";
/**
 * The ellipsis is part of the text, so whatever places it after a shortened passage adds none of
 * its own.
 */
export const CARD_MORE = "… للمتابعة في التطبيق";
export const CARD_ACADEMY = "أكاديمية رتّيلو";
export const CARD_TITLE = "بطاقة مشاركة";
export const CARD_ALT = "بطاقة";
export const CARD_SHARE = "مشاركة";
export const CARD_SAVE = "حفظ في المعرض";
