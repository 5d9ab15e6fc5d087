import { Capacitor } from '@capacitor/core';
import { installPlatform, type PlatformServices } from './index';
import { createWebServices } from './web_services';

/**
 * Chooses the services once at start-up: the Capacitor plugins inside the native shells, what a
 * browser offers elsewhere. The same bundle runs in both, so the choice is made at run time and
 * the native set is a separate chunk that the browser never loads.
 */
export async function initPlatform(): Promise<PlatformServices> {
  const services = Capacitor.isNativePlatform()
    ? (await import('./native_services')).createNativeServices()
    : createWebServices();
  installPlatform(services);
  return services;
}
