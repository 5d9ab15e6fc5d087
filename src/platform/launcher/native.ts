import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';
import { isLaunchable, telUrl } from './url_scheme';

/**
 * The app's page in the system settings: iOS's own URL; on Android the plugin starts an intent
 * action given as the URL when nothing views it as a link.
 */
function settingsUrl(): string {
  return Capacitor.getPlatform() === 'ios' ? 'app-settings:' : 'android.settings.APPLICATION_SETTINGS';
}

export function createNativeUrlLauncher(): UrlLauncher {
  const open = async (url: string): Promise<boolean> => {
    if (!isLaunchable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  };
  return {
    async canOpen(url: string): Promise<boolean> {
      if (!isLaunchable(url)) return false;
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    open,
    // "tel:" is as direct as a call gets without the CALL_PHONE permission: iOS asks once
    // and rings, Android opens the dialler with the number.
    directCall(phoneNumber: string): Promise<boolean> {
      const url = telUrl(phoneNumber);
      return url === null ? Promise.resolve(false) : open(url);
    },
    async openSettings(): Promise<boolean> {
      try {
        return (await AppLauncher.openUrl({ url: settingsUrl() })).completed;
      } catch {
        return false;
      }
    },
  };
}
