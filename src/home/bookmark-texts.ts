// The bookmarks screen's texts.
export const BM_TITLE = "المحفوظات";
export const BM_EMPTY = "لا محفوظات بعد. من المصحف افتح أي سورة واضغط «حفظ الموضع»، ومن أي خطبة اضغط «حفظ» في شريط الأدوات.";
