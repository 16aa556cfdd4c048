// The outside websites the app names as sources and links to, in one table that the home screens
// and the sermon screens both read. Values marked PLACEHOLDER could not be confirmed for this
// build; the owner fills them in before a release.

/** The academy's web address, printed in the footer of every share card and ayah image. */
export const ACADEMY_ADDRESS = 'rattilo.example';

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

/** PLACEHOLDER: the channel's identifier on the video site. */
export const CHANNEL_ID = 'UCxxxxxxxxxxxxxxxxxxxxxx';
/** The video site's page host. */
export const VIDEO_HOST = 'https://www.youtube.com';
export const CHANNEL_URL = VIDEO_HOST + '/channel/' + encodeURIComponent(CHANNEL_ID);
