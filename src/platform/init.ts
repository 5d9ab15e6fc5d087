import { installPlatform, type PlatformServices } from './index';
import { createWebServices } from './web_services';

/**
 * Chooses the services once at start-up: the Capacitor plugins inside the native shells, what a
 * browser offers elsewhere. The same bundle runs in both, so the choice is made at run time and
 * the native set is a separate chunk that the browser never loads.
 */
export async function initPlatform(): Promise<PlatformServices> {
  const services = isNativeShell()
    ? (await import('./native_services')).createNativeServices()
    : createWebServices();
  installPlatform(services);
  return services;
}

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * The native shells inject their bridge as `window.Capacitor` before the page loads, so asking it
 * directly keeps `@capacitor/core` out of the browser's start-up code.
 */
export function isNativeShell(scope: object = globalThis): boolean {
  const bridge = (scope as { Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
