// The native shells reach the Places web services through the same HTTP client as the browser.
import type { PlacesClient } from './places_client';
import { createWebPlacesClient } from './web';

export function createNativePlacesClient(): PlacesClient {
  return createWebPlacesClient();
}
