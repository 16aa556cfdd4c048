// The maker's settings of the sermon, article, radio and video screens, in one place. Values
// marked PLACEHOLDER could not be confirmed for this build; the owner fills them in before a release.

/** PLACEHOLDER: the domain name of the maker's preaching website. */
export const TAWRAQ_DOMAIN = 'tawraq.example';
/** PLACEHOLDER: the home page of the maker's preaching website. */
export const TAWRAQ_URL = 'https://' + TAWRAQ_DOMAIN + '/';
/** The Egyptian fatwa authority's domain name (to confirm). */
export const IFTA_DOMAIN = 'www.dar-alifta.org';

/** Source line of items without a `src` of their own. */
export const SOURCE_TAWRAQ = 'المصدر: موقع بوابة الطورق ' + TAWRAQ_DOMAIN;
/** Source line of fatwas. */
export const SOURCE_IFTA = 'دار الإفتاء المصرية — ' + IFTA_DOMAIN;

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

/** PLACEHOLDER: the channel's identifier on the video site. */
export const CHANNEL_ID = 'UCxxxxxxxxxxxxxxxxxxxxxx';
/** The video site's page host and its image host. */
export const VIDEO_HOST = 'https://www.youtube.com';
export const THUMB_HOST = 'https://i.ytimg.com';
export const CHANNEL_URL = VIDEO_HOST + '/channel/' + encodeURIComponent(CHANNEL_ID);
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
