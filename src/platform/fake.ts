/*
 * Builds a complete set of fake platform services and puts it in the place the app reads through
 * platform(). A test normally calls the installing function, which creates new fakes, empties the
 * shared port registry and installs the set, then returns it so that the test can script answers
 * and read recorded calls. Code under test reaches the same objects through platform(), so both
 * sides share one state until the next install replaces it.
 */
import { installPlatform, type PlatformServices } from './index';
import { FakeAnalytics } from './analytics/fake';
import { FakeBackgroundLocationService } from './background_location/fake';
import { FakeImagePicker } from './camera/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeContactsService } from './contacts/fake';
import { FakeCrashReporter } from './crash_reporter/fake';
import { FakeDeepLinks } from './deep_links/fake';
import { FakeDeviceService } from './device/fake';
import { FakeFileDownloader } from './downloader/fake';
import { FakeFilePicker } from './file_picker/fake';
import { FakeUrlLauncher } from './launcher/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { FakeLocationService } from './location/fake';
import { FakeMapsService } from './maps/fake';
import { FakePlacesClient } from './places/fake';
import { portRegistry } from './port_registry';
import { FakePreferenceStore } from './preferences/fake';
import { FakePushMessaging } from './push/fake';
import { FakeReceiptCamera } from './receipt_camera/fake';
import { FakeSecureStore } from './secure_store/fake';
import { FakeShareSheet } from './share/fake';
import { FakeSocialAuth } from './social_auth/fake';
import { FakeSpeechService } from './speech/fake';
import { FakeTrackingTransparency } from './tracking_transparency/fake';

/** The platform services of a test: every one a recording fake with scriptable answers. */
export interface FakePlatform extends PlatformServices {
  /**
   * The fields are declared again with their fake classes so that a test reaches seeds, scripted
   * answers and recorded calls without a cast. Each class must still fit the service of the same
   * name in PlatformServices.
   */
  preferences: FakePreferenceStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  device: FakeDeviceService;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalytics;
  deepLinks: FakeDeepLinks;
  launcher: FakeUrlLauncher;
  share: FakeShareSheet;
  clipboard: FakeClipboard;
  /**
   * Progress emitted by this fake also goes to whoever holds the downloader port, which lives
   * outside this object.
   */
  downloader: FakeFileDownloader;
  places: FakePlacesClient;
  maps: FakeMapsService;
  imagePicker: FakeImagePicker;
  filePicker: FakeFilePicker;
  contacts: FakeContactsService;
  socialAuth: FakeSocialAuth;
  speech: FakeSpeechService;
  receiptCamera: FakeReceiptCamera;
  location: FakeLocationService;
  backgroundLocation: FakeBackgroundLocationService;
  trackingTransparency: FakeTrackingTransparency;
}

/**
 * Only builds the set: platform() does not hand it out until it is installed, and the named ports
 * stay as they are. Every service is constructed anew on each call, and a field added to
 * FakePlatform needs its instance here or the return type no longer checks.
 */
export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferenceStore(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    device: new FakeDeviceService(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    deepLinks: new FakeDeepLinks(),
    launcher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    downloader: new FakeFileDownloader(),
    places: new FakePlacesClient(),
    maps: new FakeMapsService(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    contacts: new FakeContactsService(),
    socialAuth: new FakeSocialAuth(),
    speech: new FakeSpeechService(),
    receiptCamera: new FakeReceiptCamera(),
    location: new FakeLocationService(),
    backgroundLocation: new FakeBackgroundLocationService(),
    trackingTransparency: new FakeTrackingTransparency(),
  };
}

/** Creates a fresh fake platform, installs it and forgets every named port of an earlier test. */
export function installFakePlatform(): FakePlatform {
  const services = createFakePlatform();
  // The registry outlives each fake platform, so a port left over from an earlier test would still
  // receive the new downloader's progress.
  portRegistry.clear();
  installPlatform(services);
  // The same object that was installed, so changes made through it are seen by code that calls
  // platform().
  return services;
}
