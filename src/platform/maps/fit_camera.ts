// The camera that shows a set of places inside the part of a map that nothing covers, as web
// maps project them (Web Mercator, 256 px world at zoom 0).
import { normalizeLatLng, type LatLng, type MapCamera, type MapPadding } from './maps_service';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** The world position of [point] at zoom 0, 0 to 1 across and down. */
function worldOf(point: LatLng): { x: number; y: number } {
  const { latitude, longitude } = normalizeLatLng(point);
  const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180);
  return { x: (longitude + 180) / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

function placeOf(x: number, y: number): LatLng {
  const n = Math.PI - 2 * Math.PI * y;
  return normalizeLatLng({ latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: x * 360 - 180 });
}

/**
 * The camera of a [width] × [height] map that shows every one of [points] inside [padding], as
 * close as [maxZoom] allows, north up; null without points or room.
 */
export function cameraToFit(
  points: readonly LatLng[],
  { width, height }: { width: number; height: number },
  padding: MapPadding,
  maxZoom: number,
): MapCamera | null {
  const room = { x: width - padding.left - padding.right, y: height - padding.top - padding.bottom };
  if (points.length === 0 || room.x <= 0 || room.y <= 0) return null;
  const world = points.map(worldOf);
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // The zoom at which the places' box just fills the room, each way; one place gives no limit.
  const fits = [right - left, bottom - top].map((span, axis) =>
    span === 0 ? Infinity : Math.log2((axis === 0 ? room.x : room.y) / (span * TILE)),
  );
  const zoom = Math.max(0, Math.min(maxZoom, ...fits));
  const scale = TILE * 2 ** zoom;
  // The box's middle goes to the middle of the room, which the padding moves off the map's own.
  const x = (left + right) / 2 - (padding.left - padding.right) / 2 / scale;
  const y = (top + bottom) / 2 - (padding.top - padding.bottom) / 2 / scale;
  return { target: placeOf(x, y), zoom, bearing: 0, tilt: 0 };
}
