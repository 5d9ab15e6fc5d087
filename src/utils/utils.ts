// Free-standing helpers shared by every feature: numbers and prices, the JSON body of a
// POST, partner-type predicates, colours, same-day test and launchers.
import { debugPrint } from '@/core/debug_print';
import { platform } from '@/platform';
import { AppSettings } from '@/utils/app_settings';
import { AppString } from '@/utils/app_string';
import { Color } from '@/utils/color';
import { InputValidator } from '@/utils/input_validator';

const INT_TEXT = /^\s*[+-]?(?:0x[0-9a-f]+|\d+)\s*$/i;
const DOUBLE_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

function isIntNumeric(text: string): boolean {
  return INT_TEXT.test(text);
}

function isDoubleNumeric(text: string): boolean {
  return DOUBLE_TEXT.test(text);
}

function parseIntText(text: string): number {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  return negative ? -value : value;
}

/** The integer value of [text] (decimal, or hexadecimal after "0x"), else 0. */
export function parseValue(text: string): number {
  return isIntNumeric(text) ? parseIntText(text) : 0;
}

/** The real value of [text], else 0. */
export function parseDoubleValue(text: string): number {
  return isDoubleNumeric(text) ? Number(text.trim()) : 0;
}

// Made on first use: building a number format loads locale data, and most screens that
// import this file never show a price.
let priceFormat: Intl.NumberFormat | undefined;

/** "#,##0.##" in US English: 1000 → "1,000", 1234.5 → "1,234.5", 99.999 → "100"; no number → "0". */
export function formatPrice(text: string): string {
  if (!isDoubleNumeric(text)) return '0';
  priceFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return priceFormat.format(Number(text.trim()));
}

/** The number with exactly two decimals (12.5 → "12.50"); a text that is no number comes back as it is. */
export function formatDecimalValue(text: string): string {
  if (!isDoubleNumeric(text)) {
    debugPrint('formatDecimalValue not a number', text);
    return text;
  }
  return Number(text.trim()).toFixed(2);
}

// In a module of its own, so a request builder need not bring the app's texts with it.
export { postToJson } from './json_body';

const CLIENT_PARTS = new Set(['COC_CLIENT', 'CLIENT', 'RESIDENT']);
const APPLICANT_PARTS = new Set(['APPLICANT', 'APPLICANT_HCV', 'APPLICANT_PH']);

export function isClientPart(partnerType: string): boolean {
  return CLIENT_PARTS.has(partnerType);
}

export function isApplicantOrPHA(partnerType: string): boolean {
  debugPrint('isApplicantOrPHA ', partnerType);
  return APPLICANT_PARTS.has(partnerType);
}

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  const result = text !== null && text !== undefined && text !== '';
  debugPrint('isnotnulloremtpy ', `${String(text)}${result ? ' true' : ' flase'}`);
  return result;
}

/** Whether [date] falls on the current local day; the time of day is ignored. */
export function isToday(date: Date): boolean {
  const now = new Date();
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

const WHITE = new Color(0xffffffff);

/** "#RRGGBB" → the opaque colour; anything else → white. */
export function hexToColor(text: string): Color {
  if (text.length < 7) return WHITE;
  const digits = text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return WHITE;
  return new Color((0xff000000 | parseInt(digits, 16)) >>> 0);
}

export function validateEmail(text: string): boolean {
  return InputValidator.emailValidator(text);
}

export function validatePhone(text: string): boolean {
  return InputValidator.phoneValidator(text);
}

/** Only what a dialler understands; null when no digit is left. */
export function cleanPhoneNumber(phoneNumber: string): string | null {
  const cleaned = phoneNumber.replace(/[^\d+*#,;]/g, '');
  return /\d/.test(cleaned) ? cleaned : null;
}

/** The tel: URL of [phoneNumber]; "#" is escaped inside it. */
export function telUrl(phoneNumber: string): string | null {
  const cleaned = cleanPhoneNumber(phoneNumber);
  return cleaned === null ? null : `tel:${cleaned.replace(/#/g, '%23')}`;
}

/** Calls [phoneNumber]: the dialler on Android, a direct call elsewhere. */
export async function launchingPhone(phoneNumber: string): Promise<void> {
  const cleaned = cleanPhoneNumber(phoneNumber);
  if (cleaned === null) {
    debugPrint('launchingPhone no number', phoneNumber);
    return;
  }
  const services = platform();
  const device = await services.device.deviceInfo();
  if (device.platform === 'android') {
    await services.launcher.open(`tel:${cleaned.replace(/#/g, '%23')}`);
  } else {
    void services.launcher.directCall(cleaned);
  }
}

/** Opens the store page of the Google Duo app; fails with "Could not launch" when it cannot. */
export async function startGoogleDuo(): Promise<void> {
  const services = platform();
  const device = await services.device.deviceInfo();
  if (device.platform === 'ios') {
    await services.launcher.open(AppSettings.duoAppStoreLink);
    return;
  }
  const link = AppSettings.duoPlayStoreLink;
  if (link !== '' && (await services.launcher.canOpen(link))) {
    await services.launcher.open(link);
    return;
  }
  throw new Error(AppString.messageCouldNotLaunch);
}
