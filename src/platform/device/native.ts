/*
 * Answers device and app facts by asking the Capacitor Device and App plugins on every call and
 * renaming their fields to the app's own; nothing is kept between calls.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo, DeviceInfo, DeviceService } from './device_service';

export function createNativeDeviceService(): DeviceService {
  return {
    async deviceInfo(): Promise<DeviceInfo> {
      // Both requests start together, and if either rejects, the whole answer rejects without
      // partial facts.
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        model: info.model,
        platform: info.platform,
        osVersion: info.osVersion,
        identifier: id.identifier,
      };
    },
    async appInfo(): Promise<AppInfo> {
      const info = await App.getInfo();
      return { name: info.name, packageName: info.id, version: info.version, build: info.build };
    },
  };
}
