/*
 * Tests the marker and camera logic without a real map or drawn pictures. Picture callbacks are
 * collected in `pending` and called by hand, which lets a test finish them late or in the wrong
 * order. The camera tests run on fake timers and record the moves sent to a stub controller.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { MapCamera, MapController, MapMarker } from '@/platform/maps/maps_service';
import { ERItem } from '../response/er_list_response';
import { CameraFollower, mapBitmapsToMarkers, RentMarkerUpdater } from './rent_markers';

/**
 * Coordinates go in as text, as in the JSON, so `ERItem.map` does the parsing.
 */
function rental(id: string, lat: string, lng: string, address = `${id} Main St`): ERItem {
  return ERItem.map({ ID: id, Lat: lat, Long: lng, FullAddress: address });
}

const png = (byte: number) => new Uint8Array([byte]);

describe('mapBitmapsToMarkers', () => {
  test('one marker per picture, by index; a hit at latitude 0 gets none; positions are wrapped', () => {
    // B has latitude 0 and is skipped without shifting C, which keeps the third picture. C is out
    // of range: latitude 95 is clamped to 90, and longitude 190 wraps to 190 - 360 = -170.
    const hits = [rental('A', '30.2', '-97.7'), rental('B', '0', '-97.7'), rental('C', '95', '190')];
    const markers = mapBitmapsToMarkers(hits, [png(1), png(2), png(3)]);
    expect(markers.map((marker) => [marker.id, marker.position, marker.title, marker.snippet])).toEqual([
      ['A', { latitude: 30.2, longitude: -97.7 }, 'A', 'A Main St'],
      ['C', { latitude: 90, longitude: -170 }, 'C', 'C Main St'],
    ]);
    expect(markers[0]?.icon?.png).toEqual(png(1));
    // Horizontal middle and bottom edge: the foot of the picture marks the position.
    expect(markers[0]?.anchor).toEqual({ x: 0.5, y: 1 });
  });
});

describe('RentMarkerUpdater', () => {
  test('two updates before the pictures are ready show only the latest set', () => {
    const pending: ((pictures: Uint8Array[]) => void)[] = [];
    const shown: string[][] = [];
    const updater = new RentMarkerUpdater(
      (_, done) => pending.push(done),
      (markers: MapMarker[]) => shown.push(markers.map((marker) => marker.id)),
    );
    updater.update([rental('A', '1', '1')]);
    updater.update([rental('B', '2', '2'), rental('C', '3', '3')]);
    // The newer set is answered first. The older callback then holds ticket 1 while the generation
    // is 2, so its picture is dropped.
    pending[1]?.([png(2), png(3)]);
    pending[0]?.([png(1)]);
    // The two empty entries come from the updates themselves, each of which clears the map before
    // drawing.
    expect(shown).toEqual([[], [], ['B', 'C']]);
  });

  test('an update without hits empties the map and draws nothing; pictures after stop are dropped', () => {
    const pending: ((pictures: Uint8Array[]) => void)[] = [];
    const shown: string[][] = [];
    const updater = new RentMarkerUpdater(
      (_, done) => pending.push(done),
      (markers: MapMarker[]) => shown.push(markers.map((marker) => marker.id)),
    );
    updater.update([]);
    expect(pending).toHaveLength(0);
    updater.update([rental('A', '1', '1')]);
    updater.stop();
    pending[0]?.([png(1)]);
    // One clearing per update and nothing after it: the picture delivered after `stop` adds no
    // entry.
    expect(shown).toEqual([[], []]);
  });
});

describe('CameraFollower', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only `moveCamera` records anything; the other methods just resolve to satisfy the interface.
  function fakeMap(): { controller: MapController; moves: MapCamera[] } {
    const moves: MapCamera[] = [];
    const controller: MapController = {
      setMarkers: () => Promise.resolve(),
      setPolylines: () => Promise.resolve(),
      moveCamera: (camera) => {
        moves.push(camera);
        return Promise.resolve();
      },
      fitBounds: () => Promise.resolve(),
      destroy: () => Promise.resolve(),
    };
    return { controller, moves };
  }

  test('a quick run of moves animates once, to the last, at the zoom the user chose', () => {
    const { controller, moves } = fakeMap();
    const camera = new CameraFollower(500);
    camera.created(controller);
    camera.cameraChanged({ target: { latitude: 0, longitude: 0 }, zoom: 16 });
    camera.moveTo(1, 1);
    camera.moveTo(2, 2);
    // Each move restarts the 500 ms wait, so only this one fires. Its longitude of 200 wraps to
    // 200 - 360 = -160.
    camera.moveTo(3, 200);
    vi.advanceTimersByTime(499);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    // Zoom 16 comes from the `cameraChanged` call above; without it the move would use the initial
    // 13.
    expect(moves).toEqual([{ target: { latitude: 3, longitude: -160 }, zoom: 16, bearing: 0, tilt: 0 }]);
  });

  test('a coordinate of 0 leaves the camera; a move before the map is made once it is', () => {
    const { controller, moves } = fakeMap();
    const camera = new CameraFollower(500);
    camera.moveTo(30, -97);
    // Replays the stored move through the debouncer. The two moves below have a 0 coordinate and
    // return before reaching it, so they don't cancel the replay.
    camera.created(controller);
    camera.moveTo(0, -97);
    camera.moveTo(30, 0);
    vi.runAllTimers();
    expect(moves.map((move) => move.target)).toEqual([{ latitude: 30, longitude: -97 }]);
  });

  test('stopping cancels the pending move', () => {
    const { controller, moves } = fakeMap();
    const camera = new CameraFollower(500);
    camera.created(controller);
    camera.moveTo(30, -97);
    camera.stop();
    vi.runAllTimers();
    expect(moves).toEqual([]);
  });
});
