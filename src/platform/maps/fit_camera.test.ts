/*
 * Checks the camera computed for a set of places by projecting them back onto the screen.
 * onScreen() does the projection itself instead of using the map's code, so a mistake there cannot
 * cancel itself out. The cases cover places that fill the room, places held back by the zoom
 * limit, and input that gives no camera.
 */
import { describe, expect, test } from 'vitest';
import { cameraToFit } from './fit_camera';
import type { LatLng, MapCamera, MapPadding } from './maps_service';

/**
 * Less the padding below, this leaves a room of 340 by 500 pixels, from 30 to 370 across and from
 * 100 to 600 down.
 */
const SIZE = { width: 400, height: 800 };
const PADDING: MapPadding = { top: 100, right: 30, bottom: 200, left: 30 };

/** Where [point] lands on a map of [SIZE] with [camera], in the same projection. */
function onScreen(point: LatLng, camera: MapCamera): { x: number; y: number } {
  // World coordinates as fractions from 0 to 1; the scale below turns them into pixels.
  const world = (p: LatLng) => {
    const sin = Math.sin((p.latitude * Math.PI) / 180);
    return { x: (p.longitude + 180) / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
  };
  const scale = 256 * 2 ** camera.zoom;
  const [at, centre] = [world(point), world(camera.target)];
  return {
    x: (at.x - centre.x) * scale + SIZE.width / 2,
    y: (at.y - centre.y) * scale + SIZE.height / 2,
  };
}

const spread: LatLng[] = [
  { latitude: 38.648, longitude: -121.385 },
  { latitude: 38.512, longitude: -121.56 },
  { latitude: 38.601, longitude: -121.54 },
];

describe('cameraToFit', () => {
  test('puts every place inside the padding, touching it on the tighter side', () => {
    const camera = cameraToFit(spread, SIZE, PADDING, 21);
    if (!camera) throw new Error('no camera');
    const shown = spread.map((point) => onScreen(point, camera));
    const xs = shown.map((p) => p.x);
    const ys = shown.map((p) => p.y);
    // The hundredth of a pixel allows for floating-point rounding.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(PADDING.left - 0.01);
    expect(Math.max(...xs)).toBeLessThanOrEqual(SIZE.width - PADDING.right + 0.01);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(PADDING.top - 0.01);
    expect(Math.max(...ys)).toBeLessThanOrEqual(SIZE.height - PADDING.bottom + 0.01);
    // Across is the tighter way here: the places span the whole room from side to side.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(SIZE.width - PADDING.left - PADDING.right, 1);
    expect([camera.bearing, camera.tilt]).toEqual([0, 0]);
  });

  test.each([
    [
      'places close together stop at the given zoom',
      [spread[0], { latitude: 38.6481, longitude: -121.3851 }],
      13,
    ],
    ['one place is shown at the given zoom', [spread[1]], 13],
  ])('%s, in the middle of the room', (_, points, zoom) => {
    const camera = cameraToFit(points as LatLng[], SIZE, PADDING, zoom);
    expect(camera?.zoom).toBe(zoom);
    const middle = onScreen(points[0] as LatLng, camera as MapCamera);
    // The room's middle: (30 + 370) / 2 across, (100 + 600) / 2 down.
    expect(Math.abs(middle.x - 200)).toBeLessThan(0.5);
    expect(Math.abs(middle.y - 350)).toBeLessThan(0.5);
  });

  // A width of 50 less 30 on either side leaves -10, so no zoom could fit the places.
  test.each([
    ['no places', [] as LatLng[], SIZE],
    ['a map smaller than its padding', spread, { width: 50, height: 800 }],
  ])('gives no camera for %s', (_, points, size) => {
    expect(cameraToFit(points, size, PADDING, 13)).toBeNull();
  });
});
