// The web pages the home screen opens. All of them are settings of the build; none is
// written into the source. An unset page is ""; opening it does nothing.
import { debugPrint } from '@/core/debug_print';
import { platform } from '@/platform';
import { AppSettings } from '@/utils/app_settings';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The page at [path] of the product's web site, or "" without one. */
function productPage(path: string): string {
  const origin = AppSettings.webOrigin;
  return origin === '' ? '' : `${origin}${path}`;
}

export const HomeLinks = {
  /** The maker's about-us page. */
  get aboutUs(): string {
    return text(import.meta.env.VITE_ABOUT_US_LINK);
  },
  /** The maker's privacy-policy page. */
  get privacyPolicy(): string {
    return text(import.meta.env.VITE_PRIVACY_POLICY_LINK);
  },
  /** The maker's acceptable-use-policy page. */
  get acceptableUse(): string {
    return text(import.meta.env.VITE_ACCEPTABLE_USE_LINK);
  },
  /** The product's terms of service. */
  get termsOfService(): string {
    return productPage('/terms-of-service');
  },
  /** The product's privacy policy. */
  get productPrivacyPolicy(): string {
    return productPage('/terms-and-policy');
  },
  /** The product's web site. */
  get productSite(): string {
    return AppSettings.webOrigin;
  },
};

/**
 * Opens [url] in the device's browser when the device can open it; otherwise nothing
 * happens. Never throws.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  if (url === '') return false;
  const launcher = platform().launcher;
  try {
    if (!(await launcher.canOpen(url))) return false;
    return await launcher.open(url);
  } catch (error) {
    debugPrint('openInBrowser', error);
    return false;
  }
}

/** The application's store page: the App Store on iOS, Google Play elsewhere. */
export async function storePage(): Promise<string> {
  let ios = false;
  try {
    ios = (await platform().device.deviceInfo()).platform === 'ios';
  } catch (error) {
    debugPrint('storePage', error);
  }
  return ios ? AppSettings.appleStoreLink : AppSettings.playStoreLink;
}

/** The store page, opened through the launcher. */
export async function openStorePage(): Promise<void> {
  const url = await storePage();
  try {
    await platform().launcher.open(url);
  } catch (error) {
    debugPrint('openStorePage', error);
  }
}
