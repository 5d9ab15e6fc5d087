// Maps in the browser: Google's JS API when the build has a Maps key, else the plain DOM map.
// Either is fetched when a map is first shown, never at start-up.
import type { MapsService } from './maps_service';

export function mapsKey(env: Record<string, unknown> = import.meta.env): string {
  const value = env.VITE_MAPS_KEY;
  return typeof value === 'string' ? value.trim() : '';
}

export function createWebMapsService(apiKey: string = mapsKey()): MapsService {
  return {
    async create(element, options) {
      if (apiKey === '') {
        const { createDomMapsService } = await import('./dom_map');
        return createDomMapsService().create(element, options);
      }
      const { createGoogleMap } = await import('./google_map');
      return createGoogleMap(element, options, apiKey);
    },
  };
}
