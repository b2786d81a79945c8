/** Product settings of the app shell. */

/** The maker's picture CDN; company pictures live under "/user_<company id>/". */
export const IMAGE_CDN_BASE = 'http://img.zaquen.com';

/** The maker's service hot-line, quoted in the privacy consent's refusal note. */
export const SERVICE_HOTLINE = '400-000-0000';
