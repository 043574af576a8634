/** Ten digits with an optional leading 1; applied to the digits of a number only. */
export const phoneNumberPattern = /^(1|)?(\d{3})(\d{3})(\d{4})$/;

/** Text-message short codes. */
export const shortCodePattern = /^(\d{5,6})$/;

// Letters include most of the BMP beyond Latin-1 so that international host names pass.
const letter = 'a-z\\u00a0-\\ud7ff\\uf900-\\ufdcf\\ufdf0-\\uffef';
const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = `(?:${octet}\\.){3}${octet}`;
const label = `[${letter}0-9](?:[${letter}0-9\\-._~]*[${letter}0-9])?`;
const topLabel = `[${letter}](?:[${letter}0-9\\-._~]*[${letter}])?`;
const hostName = `(?:${label}\\.)+${topLabel}\\.?`;
// A plain http scheme is deliberately not accepted: links in forms and rich text must be https.
const scheme = '(?:(?:(?:https|ftp):)?\\/\\/)?';
const userInfo = "(?:[-a-z0-9._~!$&'()*+,;=:]|%[0-9a-f]{2})+@";
const path = '(?:\\/(?:[^\\s/?#]+(?:\\/[^\\s/?#]*)*)?)?';
const query = '(?:\\?[^\\s#]*)?';
const fragment = '(?:#\\S*)?';

/** The whole text must be a web address; letters in any case. */
export const urlPattern = new RegExp(
  `^${scheme}(?:${userInfo})?(?:${ipv4}|${hostName})(?::\\d*)?${path}${query}${fragment}$`,
  'i',
);
