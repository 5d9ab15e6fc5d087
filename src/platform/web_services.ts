// The browser build's services: what a page can do, and plain stand-ins where it can do nothing.
import { createWebAnalytics } from './analytics/web';
import { createWebBackgroundLocationService } from './background_location/web';
import { createWebImagePicker } from './camera/web';
import { createWebClipboard } from './clipboard/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebContactsService } from './contacts/web';
import { createWebCrashReporter } from './crash_reporter/web';
import { createWebDeepLinks } from './deep_links/web';
import { createWebDeviceService } from './device/web';
import { createWebFileDownloader } from './downloader/web';
import { lazyFilePicker } from './file_picker/lazy';
import type { PlatformServices } from './index';
import { createWebUrlLauncher } from './launcher/web';
import { createWebLocalNotifications } from './local_notifications/web';
import { createWebLocationService } from './location/web';
import { createWebMapsService } from './maps/web';
import { createWebPlacesClient } from './places/web';
import { createWebPreferenceStore } from './preferences/web';
import { createWebPushMessaging } from './push/web';
import { lazyReceiptCamera } from './receipt_camera/lazy';
import { createWebSecureStore } from './secure_store/web';
import { createWebShareSheet } from './share/web';
import { createWebSocialAuth } from './social_auth/web';
import { lazySpeechService } from './speech/lazy';
import { createWebTrackingTransparency } from './tracking_transparency/web';

/**
 * Runs the service factories and returns the complete set; the return type makes the compiler
 * refuse a set with a service left out. The file picker, speech and the receipt camera get a
 * function that imports their web module instead of the module itself, so a static import of one
 * of those modules here would defeat the split. Speech is created without a scope and therefore
 * looks for its recogniser on the global object. Each call runs the factories again, so a caller
 * that wants one shared set has to keep the result.
 */
export function createWebServices(): PlatformServices {
  // Held in a variable because two entries need the same object: it is returned as `preferences`
  // and also handed to the secure store. It must therefore exist before the object below is built.
  const preferences = createWebPreferenceStore();
  return {
    preferences,
    secureStore: createWebSecureStore(preferences),
    connectivity: createWebConnectivity(),
    device: createWebDeviceService(),
    push: createWebPushMessaging(),
    localNotifications: createWebLocalNotifications(),
    crashReporter: createWebCrashReporter(),
    analytics: createWebAnalytics(),
    deepLinks: createWebDeepLinks(),
    launcher: createWebUrlLauncher(),
    share: createWebShareSheet(),
    clipboard: createWebClipboard(),
    downloader: createWebFileDownloader(),
    places: createWebPlacesClient(),
    maps: createWebMapsService(),
    imagePicker: createWebImagePicker(),
    filePicker: lazyFilePicker(() =>
      import('./file_picker/web').then((module) => module.createWebFilePicker()),
    ),
    contacts: createWebContactsService(),
    socialAuth: createWebSocialAuth(),
    speech: lazySpeechService(() => import('./speech/web').then((module) => module.createWebSpeechService())),
    receiptCamera: lazyReceiptCamera(() =>
      import('./receipt_camera/web').then((module) => module.createWebReceiptCamera()),
    ),
    location: createWebLocationService(),
    backgroundLocation: createWebBackgroundLocationService(),
    trackingTransparency: createWebTrackingTransparency(),
  };
}
