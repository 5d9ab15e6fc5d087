/**
 * The launcher's scheme check. Every URL handed to the device passes here first, including links
 * from server data and HTML, so a link can never run script in the app, read local files or
 * start an app the system does not mean to reach.
 */

/**
 * What the app hands to the device: web pages, the dialler, messages, mail, FaceTime, map apps
 * (a visit's directions link may name Apple Maps "maps:", Google Maps "comgooglemaps:" or
 * Android's "geo:") and the store pages (a store link may use the stores' own schemes). Anything else — script, local files, other apps' schemes — is refused, so
 * a link from server data can only reach these.
 */
export const NATIVE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'sms:',
  'mailto:',
  'facetime:',
  'maps:',
  'comgooglemaps:',
  'geo:',
  'market:',
  'itms-apps:',
]);

/** What a browser can open: web pages and the device hand-offs it passes to the OS. */
export const WEB_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'sms:',
  'mailto:',
  'facetime:',
]);

/** The URL's scheme in lower case with its colon ("tel:"), or null when it is no absolute URL. */
export function urlScheme(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** True for a parsable URL whose scheme is on [allowed] (the device's list unless given). */
export function isLaunchable(url: string, allowed: ReadonlySet<string> = NATIVE_SCHEMES): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && allowed.has(scheme);
}

/**
 * The "tel:" URL of a phone number, keeping only what a dialler reads (digits, a leading "+",
 * "*", "#", and "," or ";" pauses); null when no digit is left.
 */
export function telUrl(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/[^0-9*#,;]/g, '');
  if (!/[0-9]/.test(digits)) return null;
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${digits.replace(/#/g, '%23')}`;
}

/**
 * [link] from server data as a full URI when it is a web page (http or https), else null; also
 * null when it holds text no URI can carry (half of a surrogate pair).
 */
export function webPageUrl(link: string): string | null {
  let url: string;
  try {
    // Escapes already in the link are kept as they are, so an encoded link is not encoded twice.
    url = link
      .trim()
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    return null;
  }
  const scheme = urlScheme(url);
  return scheme === 'http:' || scheme === 'https:' ? url : null;
}
