/**
 * The launcher's scheme check. Every URL handed to the device passes here first, including links
 * from server data and HTML, so a link can never run script in the app or read local files.
 */

/** Schemes that are never handed on: they run script or reach local data. */
const REFUSED = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:', 'content:']);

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

/** True for a parsable URL whose scheme may be handed to the device. */
export function isLaunchable(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && !REFUSED.has(scheme);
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
