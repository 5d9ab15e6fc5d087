/*
 * Checks the plain DOM map in a real browser, because the expected values depend on actual layout.
 * Each map test builds a map of fixed size through makeMap(), changes it through the controller
 * and reads the resulting elements back from the host. The shared host and map variables let the
 * afterEach hook clean up. The last tests need no map: they check how coordinates are normalized
 * and how the key is read.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { normalizeLatLng, type MapController, type MapMarker } from './maps_service';
import { createWebMapsService, mapsKey } from './web';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let host: HTMLDivElement;
let map: MapController | null = null;

async function makeMap(): Promise<MapController> {
  host = document.createElement('div');
  // The fixed size makes the results predictable: the camera's target lands at 400 / 2 = 200
  // across and 300 / 2 = 150 down.
  host.style.width = '400px';
  host.style.height = '300px';
  document.body.append(host);
  // No key: the plain DOM map.
  map = await createWebMapsService('').create(host, {
    id: 'm',
    label: 'Route map',
    camera: { target: { latitude: 40, longitude: -74 }, zoom: 13 },
  });
  return map;
}

// A test may already have destroyed its map, and the later tests build none; destroy() returns at
// once when called again.
afterEach(async () => {
  await map?.destroy();
  host.remove();
});

/**
 * The longitude matches the camera's, so markers differ only in height on the screen.
 */
const marker = (id: string, latitude: number, title = `Stop ${id}`): MapMarker => ({
  id,
  position: { latitude, longitude: -74 },
  icon: { png: PNG, width: 40, height: 40 },
  title,
});

describe('plain DOM map', () => {
  test('places markers by position, one per id, and opens the info window on a tap', async () => {
    const controller = await makeMap();
    const centre = marker('a', 40, 'Centre\nETA: 09:00');
    // The id 'b' is given twice: one element may appear for it, carrying the later title.
    await controller.setMarkers([centre, marker('b', 40.01), marker('b', 40.02, 'Later b')]);

    const shown = [...host.querySelectorAll<HTMLElement>('[data-marker-id]')];
    expect(shown.map((element) => element.dataset.markerId)).toEqual(['a', 'b']);
    // Anchored at its foot: the picture's bottom centre sits on the map's centre.
    const box = shown[0]?.getBoundingClientRect();
    // The icon is 40 by 40, so its box starts at (180, 110); adding half the width and the full
    // height gives the anchor point (200, 150).
    const frame = host.getBoundingClientRect();
    expect([
      Math.round((box?.left ?? 0) - frame.left + 20),
      Math.round((box?.top ?? 0) - frame.top + 40),
    ]).toEqual([200, 150]);
    // Further north is higher up.
    expect(shown[1]?.getBoundingClientRect().top ?? 0).toBeLessThan(box?.top ?? 0);
    expect(shown[1]?.getAttribute('aria-label')).toBe('Later b');

    await userEvent.click(shown[0] as HTMLElement);
    const info = host.querySelector<HTMLElement>('.dom-map-info');
    expect([info?.hidden, info?.textContent]).toEqual([false, 'Centre\nETA: 09:00']);
  });

  test('draws polylines, moves the camera and is gone after destroy', async () => {
    const controller = await makeMap();
    await controller.setPolylines([
      {
        id: 'poly',
        color: '#4CAF50',
        width: 2,
        points: [
          { latitude: 40, longitude: -74 },
          { latitude: 40.01, longitude: -74 },
        ],
      },
    ]);
    const line = host.querySelector('polyline');
    expect(line?.getAttribute('stroke')).toBe('#4CAF50');
    expect(line?.getAttribute('points')?.split(' ')[0]).toBe('200.0,150.0');
    await controller.moveCamera({ target: { latitude: 40.01, longitude: -74 }, zoom: 13 });
    // The camera now targets the line's second point, so that one moves to the centre.
    expect(host.querySelector('polyline')?.getAttribute('points')?.split(' ')[1]).toBe('200.0,150.0');
    await controller.destroy();
    expect(host.querySelector('.dom-map')).toBeNull();
  });
});

// Latitude is clamped to ±90, while longitude wraps into a range that includes -180 but not 180:
// 190 - 360 = -170, and 540 comes down to 180, which becomes -180. A latitude that is not a number
// becomes 0.
test.each([
  [
    { latitude: 95, longitude: 190 },
    { latitude: 90, longitude: -170 },
  ],
  [
    { latitude: -100, longitude: -180 },
    { latitude: -90, longitude: -180 },
  ],
  [
    { latitude: 10, longitude: 180 },
    { latitude: 10, longitude: -180 },
  ],
  [
    { latitude: Number.NaN, longitude: 540 },
    { latitude: 0, longitude: -180 },
  ],
])('keeps %o on the map as %o', (given, expected) => {
  expect(normalizeLatLng(given)).toEqual(expected);
});

test('reads the Maps key of the build, trimmed', () => {
  expect([mapsKey({ VITE_MAPS_KEY: ' k1 ' }), mapsKey({})]).toEqual(['k1', '']);
});
