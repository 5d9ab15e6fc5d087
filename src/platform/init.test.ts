import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformServices } from './index';
import { createFakePlatform } from './fake';
import { platform } from './index';
import { initPlatform } from './init';

const native = vi.hoisted(() => ({ isNative: false }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => native.isNative },
  };
});

// Stands in for the plugin-backed set, which cannot run outside a device.
const nativeSet = vi.hoisted(() => ({ services: null as PlatformServices | null }));
vi.mock('./native_services', () => ({ createNativeServices: () => nativeSet.services }));

afterEach(() => {
  native.isNative = false;
});

describe('initPlatform', () => {
  it('installs the browser services outside the native shells', async () => {
    const services = await initPlatform();

    expect(platform()).toBe(services);
    expect((await services.device.deviceInfo()).platform).toBe('web');
    expect(services.localNotifications.hasAndroidChannels).toBe(false);
  });

  it('loads and installs the native services inside a native shell', async () => {
    native.isNative = true;
    nativeSet.services = createFakePlatform();

    const services = await initPlatform();

    expect(services).toBe(nativeSet.services);
    expect(platform()).toBe(nativeSet.services);
  });
});
