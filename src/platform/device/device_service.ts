export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  model: string;
  platform: PlatformName;
  osVersion: string;
  /** A stable identifier of this installation or device. */
  identifier: string;
}

export interface AppInfo {
  name: string;
  packageName: string;
  /** Marketing version, e.g. "1.4.2". */
  version: string;
  build: string;
}

export interface DeviceService {
  deviceInfo(): Promise<DeviceInfo>;
  appInfo(): Promise<AppInfo>;
}
