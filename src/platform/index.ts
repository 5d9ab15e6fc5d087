/*
 * Holds the app's current set of platform services in one module variable and gives it out on
 * request. Start-up builds either the native or the browser set and passes it to
 * installPlatform(), which stores it and connects error recording to its crash reporter. After
 * that, platform() returns the same object to each caller; before that, it throws. The service
 * imports are types only, so they add no implementation code here at run time.
 */
import type { Analytics } from './analytics/analytics';
import type { BackgroundLocationService } from './background_location/background_location_service';
import type { ImagePicker } from './camera/image_picker';
import type { Clipboard } from './clipboard/clipboard';
import type { Connectivity } from './connectivity/connectivity';
import type { ContactsService } from './contacts/contacts_service';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeepLinks } from './deep_links/deep_links';
import type { DeviceService } from './device/device_service';
import type { FilePicker } from './file_picker/file_picker';
import type { FileDownloader } from './downloader/file_downloader';
import type { UrlLauncher } from './launcher/url_launcher';
import type { LocalNotifications } from './local_notifications/local_notifications';
import type { LocationService } from './location/location_service';
import type { MapsService } from './maps/maps_service';
import type { PlacesClient } from './places/places_client';
import type { PreferenceStore } from './preferences/preference_store';
import type { PushMessaging } from './push/push_messaging';
import type { ReceiptCamera } from './receipt_camera/receipt_camera';
import type { SecureStore } from './secure_store/secure_store';
import type { ShareSheet } from './share/share_sheet';
import type { SocialAuth } from './social_auth/social_auth';
import type { SpeechService } from './speech/speech_to_text';
import type { TrackingTransparency } from './tracking_transparency/tracking_transparency';
import { recordErrorsWith } from '@/core/crash_recorder';

/** Every device or hosted service the app uses, chosen once at start-up. */
export interface PlatformServices {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  device: DeviceService;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  crashReporter: CrashReporter;
  analytics: Analytics;
  deepLinks: DeepLinks;
  launcher: UrlLauncher;
  share: ShareSheet;
  clipboard: Clipboard;
  downloader: FileDownloader;
  places: PlacesClient;
  maps: MapsService;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  contacts: ContactsService;
  socialAuth: SocialAuth;
  speech: SpeechService;
  receiptCamera: ReceiptCamera;
  location: LocationService;
  backgroundLocation: BackgroundLocationService;
  trackingTransparency: TrackingTransparency;
}

/**
 * Undefined until the first install. It belongs to the module, so all importers share it, and a
 * second install replaces the whole set.
 */
let installed: PlatformServices | undefined;

/** Installs a set of services (start-up, or a fake in tests). */
export function installPlatform(services: PlatformServices): void {
  // Stored before the error callback is registered, so platform() already works when
  // recordErrorsWith() runs.
  installed = services;
  // The callback holds this call's services, not the shared variable, so it keeps reporting to the
  // set it was installed with.
  recordErrorsWith((error, stack) => services.crashReporter.recordError(error, stack));
}

/** The installed services; start-up installs them before anything reads them. */
export function platform(): PlatformServices {
  // Throwing here makes a read that comes too early fail at once, instead of later on an undefined
  // service.
  if (!installed) throw new Error('Platform services are not installed yet');
  return installed;
}
