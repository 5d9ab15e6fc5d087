// Maps in the native shells: the plugin's native SDK map (the same adapter as the browser's, which
// the plugin routes to the device), or the plain DOM map in a build without a Maps key.
import type { MapsService } from './maps_service';
import { createWebMapsService, mapsKey } from './web';

export function createNativeMapsService(): MapsService {
  return createWebMapsService(mapsKey());
}
