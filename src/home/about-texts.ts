// The about and support screens' fixed texts, in one table (the maker's own items are in maker.ts).

export const ABOUT_TITLE = 'عن صاحب التطبيق';
export const H_LINKS = 'مواقعه وقنواته';
export const VIDEO_LABEL = 'فيديو';
export const H_BOOKS = 'مؤلفاته';
export const H_PRODUCTS = 'منتجاتنا';
export const DOWNLOAD_LABEL = 'للتحميل';
export const H_RIGHTS = 'حقوق التطبيق';
export const SUPPORT_TITLE = 'دعم تطبيق رتّيلو';
export const SUPPORT_INTRO = 'تطبيق «رتّيلو» مشروع دعوي مجاني بالكامل. من أراد المساهمة في تكاليفه واستمراره فله أجر الصدقة الجارية بإذن الله.';
export const H_WALLET = 'فودافون كاش';
export const H_PAYPAL = 'باي بال PayPal';
export const H_DUA = 'الدعاء';
export const DUA_TEXT = 'ومن لم يستطع فباب الدعاء مفتوح: أن ينفع الله بالتطبيق أهلَ القرآن، ويجعله في ميزان صاحبه ووالديه.';

// The support screen's own notes; the bracketed lines stand where a payment detail is not supplied yet.
export const WALLET_NOTE = 'حوّل إلى هذا الرقم من أي محفظة فودافون كاش، باسم: ';
export const WALLET_MISSING = '[يُضاف رقم المحفظة واسم صاحبها قبل الإصدار]';
export const PAY_PAGE_PREFIX = 'صفحة الدعم: ';
export const PAY_EMAIL_PREFIX = ' — وللتحويل اليدوي: ';
export const PAY_MISSING = '[يُضاف عنوان صفحة الدفع والبريد قبل الإصدار]';
