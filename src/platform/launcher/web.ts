/**
 * Launchers in the browser: web pages open in a new tab; "tel:", "sms:", "mailto:" and
 * "facetime:" go to the browser, which hands them to the OS. Other app schemes (store or map
 * apps) cannot be opened from a page, and a browser has no system settings to show.
 */
import type { UrlLauncher } from './url_launcher';
import { isLaunchable, telUrl, urlScheme, WEB_SCHEMES } from './url_scheme';

/** How the page leaves for a URL; replaced in tests. */
export interface WebNavigation {
  openTab(url: string): void;
  navigate(url: string): void;
}

const windowNavigation: WebNavigation = {
  openTab(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  navigate(url) {
    window.location.href = url;
  },
};

function webCanOpen(url: string): boolean {
  return isLaunchable(url, WEB_SCHEMES);
}

export function createWebUrlLauncher(navigation: WebNavigation = windowNavigation): UrlLauncher {
  const open = (url: string): Promise<boolean> => {
    if (!webCanOpen(url)) return Promise.resolve(false);
    const scheme = urlScheme(url);
    if (scheme === 'http:' || scheme === 'https:') navigation.openTab(url);
    else navigation.navigate(url);
    return Promise.resolve(true);
  };
  return {
    canOpen: (url) => Promise.resolve(webCanOpen(url)),
    open,
    directCall(phoneNumber) {
      const url = telUrl(phoneNumber);
      return url === null ? Promise.resolve(false) : open(url);
    },
    openSettings: () => Promise.resolve(false),
  };
}
