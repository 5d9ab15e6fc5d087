// Stand-in for the static-map picture service of the inspection detail's cover: a plain
// placeholder picture of the asked size, so the cover shows something without a map key.
import type { Reply } from './handler_types.ts';

export const STATIC_MAP_PATH = '/staticmaps/maps/api/staticmap';

/** The placeholder for a request of [size] ("390x140"); other sizes fall back to 400x140. */
export function staticMapPicture(size: string | undefined): Reply {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(size ?? '');
  const width = match ? Number(match[1]) : 400;
  const height = match ? Number(match[2]) : 140;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#e5ecef"/>` +
    `<path d="M0 ${height * 0.6} L${width} ${height * 0.35}" stroke="#ffffff" stroke-width="14"/>` +
    `<path d="M${width * 0.3} 0 L${width * 0.45} ${height}" stroke="#ffffff" stroke-width="10"/></svg>`;
  return {
    body: svg,
    contentType: 'image/svg+xml',
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cross-Origin-Resource-Policy': 'cross-origin' },
  };
}
