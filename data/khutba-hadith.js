// SAMPLE DATA, made by tools/gen-khutba-sample.mjs: no hadith rows are shipped yet; rows are {t, s: "B"|"M", n, c, i, g?}, ordered by collection and number.
// The full file of the same form replaces it unchanged.
window.RATTILO_KHUTBA_HADITH = [];
