// Which hand-off a call participant gets, and the launches behind it: FaceTime by number or
// address, or the store page of Google Duo.
import { debugPrint } from '@/core/debug_print';
import type { CallUserInfo } from '@/module/inspections/response/inspection_call_response';
import { platform } from '@/platform';
import type { PlatformName } from '@/platform/device/device_service';
import { startGoogleDuo as openDuoStorePage } from '@/utils/utils';
import { encodeUrlText } from '@/core/url_text';

/** The seven hand-off dialogs. */
export type HandOffDialog =
  | 'androidCalliPhoneWithNumber'
  | 'androidCallIPhoneWithoutNumber'
  | 'iPhoneCallIphoneWithNumber'
  | 'iPhoneCallIphoneWithEmail'
  | 'iPhoneCallIphoneWithoutPhoneEmail'
  | 'iPhoneCallAndroidThroughGoogleDuoe'
  | 'iPhoneCallAndroidThroughGoogleDuoWithoutPhone';

/** The dialog for [user], by this device's platform and the participant's fields. */
export function handOffDialogOf(device: PlatformName, user: CallUserInfo): HandOffDialog {
  const phone = user.phoneNumber !== '';
  if (device !== 'ios') return phone ? 'androidCalliPhoneWithNumber' : 'androidCallIPhoneWithoutNumber';
  if (user.deviceType === 'I') {
    if (phone) return 'iPhoneCallIphoneWithNumber';
    return user.email !== '' ? 'iPhoneCallIphoneWithEmail' : 'iPhoneCallIphoneWithoutPhoneEmail';
  }
  return phone ? 'iPhoneCallAndroidThroughGoogleDuoe' : 'iPhoneCallAndroidThroughGoogleDuoWithoutPhone';
}

export type Launch = { kind: 'facetime'; value: string } | { kind: 'duo' };

/** What "Ok" of a hand-off dialog opens. */
export function launchOf(device: PlatformName, user: CallUserInfo): Launch {
  if (device === 'android') return { kind: 'duo' };
  if (user.deviceType === 'I') {
    if (user.phoneNumber !== '') return { kind: 'facetime', value: user.phoneNumber };
    if (user.email !== '') return { kind: 'facetime', value: user.email };
  }
  return { kind: 'duo' };
}

/**
 * "facetime:" and the number or address. A number keeps only its digits and a leading "+";
 * anything else is percent-encoded ("@" may stand in the path), so a value from the server
 * cannot add a query, a fragment or another path to the address.
 */
export function facetimeUrl(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (/^[+\d\s().-]+$/.test(trimmed)) {
    const digits = trimmed.replace(/\D/g, '');
    if (digits === '') return null;
    return `facetime:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
  }
  return `facetime:${encodeUrlText(trimmed).replace(/%40/g, '@')}`;
}

/** Opens FaceTime with [value]; [onFailure] runs when the device cannot open the address. */
export async function startFacetime(value: string, onFailure: () => void): Promise<void> {
  const url = facetimeUrl(value);
  const launcher = platform().launcher;
  try {
    if (url !== null && (await launcher.canOpen(url)) && (await launcher.open(url))) return;
  } catch (error) {
    debugPrint('startFacetime', error);
  }
  onFailure();
}

/** The store page of Google Duo; a page that cannot be opened ends quietly. */
export async function startGoogleDuo(): Promise<void> {
  try {
    await openDuoStorePage();
  } catch (error) {
    debugPrint('startGoogleDuo', error);
  }
}

/** This device's platform; the browser counts as neither phone platform. */
export async function devicePlatform(): Promise<PlatformName> {
  try {
    return (await platform().device.deviceInfo()).platform;
  } catch (error) {
    debugPrint('deviceInfo', error);
    return 'web';
  }
}
