// The maker's own settings, in one place: what the owner fills in before a release. Texts marked
// PLACEHOLDER stand until the maker supplies his own; payment details stay empty until then, and
// an empty one shows a marked line on the support screen instead of anything to pay to.
import { ACADEMY_ADDRESS, CHANNEL_URL, TAWRAQ_DOMAIN, TAWRAQ_URL } from '../core/sources';
import { VIDEO_LABEL } from './about-texts';

/** The academy's address, kept here for the readers that still take it from the maker's settings. */
export { ACADEMY_ADDRESS };

/** The maker's name, as the entrance screen writes it. */
export const MAKER_NAME = 'الشيخ الزبروني';

/** PLACEHOLDER: three short paragraphs of biography. */
export const MAKER_BIO: readonly string[] = [
  '[نص مؤقت] فقرة أولى من سيرة صاحب التطبيق، يكتبها بنفسه قبل الإصدار.',
  '[نص مؤقت] فقرة ثانية عن عمله في تعليم القرآن والدعوة.',
  '[نص مؤقت] فقرة ثالثة عن رتّيلو ومن شارك فيه.',
];

export interface MakerLink {
  name: string;
  label: string;
  url: string;
}

/** The academy, the preaching site and the video channel, in screen order (names PLACEHOLDER). */
export const MAKER_LINKS: readonly MakerLink[] = [
  { name: '[نص مؤقت] أكاديمية رتّيلو لتعليم القرآن', label: ACADEMY_ADDRESS, url: 'https://' + ACADEMY_ADDRESS + '/' },
  { name: '[نص مؤقت] بوابة الطورق', label: TAWRAQ_DOMAIN, url: TAWRAQ_URL },
  { name: '[نص مؤقت] قناة الشيخ على يوتيوب', label: VIDEO_LABEL, url: CHANNEL_URL },
];

export interface MakerBook {
  title: string;
  subtitle: string;
  facts: readonly [string, string];
  description: string;
}

/** PLACEHOLDER: the two printed books. */
export const MAKER_BOOKS: readonly MakerBook[] = [
  {
    title: '[نص مؤقت] الكتاب الأول',
    subtitle: '[نص مؤقت] عنوان فرعي',
    facts: ['[نص مؤقت] سطر أول من بيانات الطبعة', '[نص مؤقت] سطر ثان'],
    description: '[نص مؤقت] فقرة تعريف بالكتاب الأول.',
  },
  {
    title: '[نص مؤقت] الكتاب الثاني',
    subtitle: '[نص مؤقت] عنوان فرعي',
    facts: ['[نص مؤقت] سطر أول من بيانات الطبعة', '[نص مؤقت] سطر ثان'],
    description: '[نص مؤقت] فقرة تعريف بالكتاب الثاني.',
  },
];

export interface MakerProduct {
  name: string;
  description: string;
  /** Empty: the downloadable label; else the site's domain. */
  label: string;
  url: string;
}

/** PLACEHOLDER: the three products; the first two are downloads. */
export const MAKER_PRODUCTS: readonly MakerProduct[] = [
  { name: '[نص مؤقت] رتّيلو', description: '[نص مؤقت] وصف في سطر واحد.', label: '', url: 'https://' + ACADEMY_ADDRESS + '/rattilo' },
  { name: '[نص مؤقت] المنتج الثاني', description: '[نص مؤقت] وصف في سطر واحد.', label: '', url: 'https://' + ACADEMY_ADDRESS + '/second' },
  { name: '[نص مؤقت] المنتج الثالث', description: '[نص مؤقت] وصف في سطر واحد.', label: ACADEMY_ADDRESS, url: 'https://' + ACADEMY_ADDRESS + '/' },
];

/** PLACEHOLDER: the rights statement. */
export const MAKER_RIGHTS = '[نص مؤقت] بيان حقوق التطبيق يكتبه صاحبه قبل الإصدار.';

/** The mobile-wallet number and its holder: empty until the maker supplies them. */
export const WALLET_NUMBER = '';
export const WALLET_HOLDER = '';
/** The maker's page on the payment service (https only) and the e-mail for manual transfers: empty until supplied. */
export const PAYPAL_URL = '';
export const PAYPAL_EMAIL = '';
/** The payment button's label. */
export const PAYPAL_BUTTON = 'ادعم عبر باي بال';
