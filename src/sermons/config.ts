// The maker's settings of the sermon, article, radio and video screens, in one place. Values
// marked PLACEHOLDER could not be confirmed for this build; the owner fills them in before a release.
// The outside sources' addresses live in the core table of sources.
import { CHANNEL_ID, CHANNEL_URL, IFTA_DOMAIN, VIDEO_HOST } from '../core/sources';

export { CHANNEL_ID, CHANNEL_URL, IFTA_DOMAIN, SOURCE_IFTA, SOURCE_TAWRAQ, TAWRAQ_DOMAIN, TAWRAQ_URL, VIDEO_HOST } from '../core/sources';

export interface LinkOut {
  label: string;
  url: string;
  domain: string;
}

/** Outside websites for more sermons and articles, in screen order (addresses to confirm). */
export const LINKOUT: readonly LinkOut[] = [
  { label: 'ساعد الفوائد: قسم المنبر (خطب وكلمات)', url: 'https://saaid.net/', domain: 'saaid.net' },
  { label: 'ساعد الفوائد: مختارات رمضان', url: 'https://saaid.net/', domain: 'saaid.net' },
  { label: 'ملتقى الخطباء: خطب جمعة ومناسبات', url: 'https://khutabaa.com/', domain: 'khutabaa.com' },
  { label: 'شبكة الألوكة: مقالات وخطب', url: 'https://www.alukah.net/', domain: 'alukah.net' },
  { label: 'إسلام ويب: مقالات وفتاوى وخطب', url: 'https://www.islamweb.net/ar/', domain: 'islamweb.net' },
  { label: 'الإسلام سؤال وجواب: فتاوى ومقالات', url: 'https://islamqa.info/ar', domain: 'islamqa.info' },
  { label: 'دار الإفتاء المصرية: فتاوى وبحوث', url: 'https://' + IFTA_DOMAIN + '/ar', domain: 'dar-alifta.org' },
  { label: 'الأزهر الشريف', url: 'https://www.azhar.eg/', domain: 'azhar.eg' },
];

export interface RadioStream {
  n: string;
  u: string;
  src: string;
  page?: string;
}

/** PLACEHOLDER addresses: the four playable stations, the default first. */
export const RADIO_STREAMS: readonly RadioStream[] = [
  {
    n: 'إذاعة القرآن الكريم من القاهرة — مصر',
    u: 'https://radio.example/cairo/playlist.m3u8',
    src: 'الهيئة الوطنية للإعلام المصرية',
    page: 'https://radio.example/cairo/',
  },
  { n: 'إذاعة القرآن الكريم — الجزائر', u: 'https://radio.example/algeria/stream.mp3', src: 'راديو الجزائر — المؤسسة العمومية للتلفزيون الجزائري' },
  { n: 'إذاعة القرآن الكريم — الأردن', u: 'https://radio.example/jordan/playlist.m3u8', src: 'مؤسسة الإذاعة والتلفزيون الأردنية' },
  { n: 'إذاعة القرآن الكريم — سلطنة عُمان', u: 'https://radio.example/oman/playlist.m3u8', src: 'إذاعة سلطنة عُمان' },
];

/** The video site's image host. */
export const THUMB_HOST = 'https://i.ytimg.com';
export const FEED_URL = VIDEO_HOST + '/feeds/videos.xml?channel_id=' + encodeURIComponent(CHANNEL_ID);

export interface RadioLink {
  n: string;
  u: string;
  src: string;
}

/** Official pages opened outside the app (PLACEHOLDER addresses but the channel's). */
export const RADIO_LINKS: readonly RadioLink[] = [
  { n: 'بوابة الطورق — قناة الشيخ الزبروني على يوتيوب', u: CHANNEL_URL, src: 'الموقع الرسمي بوابة الطورق — الفيديوهات على قناة يوتيوب' },
  { n: 'إذاعة القرآن الكريم — السعودية', u: 'https://radio.example/saudi/live', src: 'هيئة الإذاعة والتلفزيون السعودية' },
  { n: 'إذاعة محمد السادس للقرآن الكريم — المغرب', u: 'https://radio.example/morocco/live', src: 'الشركة الوطنية للإذاعة والتلفزة' },
];

/** PLACEHOLDER: the two-character suffix of the PIN form stored by earlier versions. */
export const LEGACY_PIN_SUFFIX = 'rk';
