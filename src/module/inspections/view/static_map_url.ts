import { AppSettings } from '@/utils/app_settings';

/**
 * The static map picture of [width] by [height] centred on a point at zoom 16, or null when the
 * build has no static-map key (the cover then shows its plain background). Every value is
 * encoded as a query component; the pairs keep the service's order.
 */
export function buildStaticMapUrl(
  width: number,
  height: number,
  latitude: number,
  longitude: number,
  { origin = AppSettings.staticMapsOrigin, key = AppSettings.staticMapsKey } = {},
): string | null {
  if (key === '') return null;
  const pairs: [string, string][] = [
    ['size', `${Math.trunc(width)}x${Math.trunc(height)}`],
    ['center', `${String(latitude)},${String(longitude)}`],
    ['zoom', '16'],
    ['key', key],
  ];
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${origin}/maps/api/staticmap?${query}`;
}
