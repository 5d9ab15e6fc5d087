// The device build's services. Loaded only through a dynamic import on a native platform, so
// the browser build never carries the plugins.
import { createNativeAnalytics } from './analytics/native';
import { createNativeBackgroundLocationService } from './background_location/native';
import { createNativeImagePicker } from './camera/native';
import { createNativeClipboard } from './clipboard/native';
import { createNativeConnectivity } from './connectivity/native';
import { createNativeContactsService } from './contacts/native';
import { createNativeCrashReporter } from './crash_reporter/native';
import { createNativeDeepLinks } from './deep_links/native';
import { createNativeDeviceService } from './device/native';
import { createNativeFileDownloader } from './downloader/native';
import { lazyFilePicker } from './file_picker/lazy';
import type { PlatformServices } from './index';
import { createNativeUrlLauncher } from './launcher/native';
import { createNativeLocalNotifications } from './local_notifications/native';
import { createNativeLocationService } from './location/native';
import { createNativeMapsService } from './maps/native';
import { createNativePlacesClient } from './places/native';
import { createNativePreferenceStore } from './preferences/native';
import { createNativePushMessaging } from './push/native';
import { createNativeReceiptCamera } from './receipt_camera/native';
import { createNativeSecureStore } from './secure_store/native';
import { createNativeShareSheet } from './share/native';
import { createNativeSocialAuth } from './social_auth/native';
import { createNativeSpeechService } from './speech/native';
import { createNativeTrackingTransparency } from './tracking_transparency/native';

/**
 * Builds a new set of services on each call and keeps no copy, so two calls give, for example, two
 * push services with separate listeners and separate launch messages. Code that must share such
 * state has to share one result. Building the set is synchronous, and the push service does not
 * listen to the plugin until its init() is called.
 */
export function createNativeServices(): PlatformServices {
  // Made ahead of the object because it is used twice: as the launcher member and as the argument
  // of the location service. Both therefore hold the same instance.
  const launcher = createNativeUrlLauncher();
  // The factories run in the order written, and one that throws fails the whole call, so a caller
  // never gets a partly filled set. The file picker is handed a loader function instead of a
  // module: its import runs only if lazyFilePicker calls that function. The places client gets no
  // options here, so it takes its origin and key from the build settings.
  return {
    preferences: createNativePreferenceStore(),
    secureStore: createNativeSecureStore(),
    connectivity: createNativeConnectivity(),
    device: createNativeDeviceService(),
    push: createNativePushMessaging(),
    localNotifications: createNativeLocalNotifications(),
    crashReporter: createNativeCrashReporter(),
    analytics: createNativeAnalytics(),
    deepLinks: createNativeDeepLinks(),
    launcher,
    share: createNativeShareSheet(),
    clipboard: createNativeClipboard(),
    downloader: createNativeFileDownloader(),
    places: createNativePlacesClient(),
    maps: createNativeMapsService(),
    imagePicker: createNativeImagePicker(),
    // The web view hands the file input to the system's document chooser.
    filePicker: lazyFilePicker(() =>
      import('./file_picker/web').then((module) => module.createWebFilePicker()),
    ),
    contacts: createNativeContactsService(),
    socialAuth: createNativeSocialAuth(),
    speech: createNativeSpeechService(),
    receiptCamera: createNativeReceiptCamera(),
    location: createNativeLocationService(launcher),
    backgroundLocation: createNativeBackgroundLocationService(),
    trackingTransparency: createNativeTrackingTransparency(),
  };
}
