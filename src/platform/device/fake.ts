/*
 * Answers device and app details from two public fields that a test may replace or edit before the
 * call, and records each request.
 */
import { FakeRecorder } from '../fake_recorder';
import type { AppInfo, DeviceInfo, DeviceService } from './device_service';

export class FakeDeviceService extends FakeRecorder<keyof DeviceService> implements DeviceService {
  /** What deviceInfo() answers. */
  info: DeviceInfo = {
    model: 'Test Phone',
    platform: 'android',
    osVersion: '14',
    identifier: 'test-device-id',
  };
  /** What appInfo() answers. */
  app: AppInfo = { name: 'Zuvio', packageName: 'com.zuvio.app', version: '1.0.0', build: '1' };

  deviceInfo(): Promise<DeviceInfo> {
    this.record('deviceInfo');
    // A shallow copy, so a caller that changes the answer leaves the configured info as it was.
    return Promise.resolve({ ...this.info });
  }

  appInfo(): Promise<AppInfo> {
    this.record('appInfo');
    return Promise.resolve({ ...this.app });
  }
}
