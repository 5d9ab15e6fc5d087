/*
 * Tests the route map hook in a browser against a fake map platform. Probe mounts the hook with a
 * map view and hands its RouteMap out through a module variable; plan makes the route data and
 * look a way of drawing that counts its calls. The tests then drive the RouteMap and read the
 * outcome from the fake's markers, lines and recorded calls, and from the page. Probe has to be
 * rendered before routeMap is used.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useEffect } from 'react';
import { render } from 'vitest-browser-react';
import { RouteData, type RouteIPath } from '@/module/myday/response/route_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { MapView } from '@/platform/maps/map_view';
import type { MapPolyline } from '@/platform/maps/maps_service';
import { useRouteMap, type RouteLook, type RouteMap } from './route_map';

/**
 * Compared with the first four bytes of each icon, which also catches the empty array that look()
 * puts in for a missing picture.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

let fake: FakePlatform;
let routeMap: RouteMap;

/** A screen with a route map, which it hands to the test to drive. */
function Probe() {
  const shown = useRouteMap();
  // The hook's own effect is declared earlier and runs first, so the RouteMap is already attached
  // when the test receives it.
  useEffect(() => {
    routeMap = shown.routeMap;
  }, [shown.routeMap]);
  return (
    <div style={{ width: 320, height: 240 }}>
      <MapView
        id="probe-map"
        label="Route"
        initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 0 }}
        markers={shown.markers}
        polylines={shown.polylines}
        onCreated={shown.routeMap.mapCreated}
      />
    </div>
  );
}

/** A plan of [routes], each a list of stop addresses, one stop a hundredth of a degree apart. */
function plan(...routes: string[][]): RouteData {
  // The index starts again in each route: with ['1 Elm St', '2 Elm St'] and ['3 Oak Rd'], the
  // first and third stops both lie at latitude 40.6 and the second at 40.61.
  return RouteData.map({
    description: '',
    number_route: routes.length,
    depot: { FullAddress: 'Depot', Lat: 40.5, Long: -74, UniqueAddressID: 1 },
    routes: routes.map((route) => ({
      route: route.map((address, index) => ({ to_address: address, to_location: [40.6 + index / 100, -74] })),
    })),
  });
}

const position = (stop: RouteIPath) => ({
  latitude: stop.toLocation?.[0] ?? 0,
  longitude: stop.toLocation?.[1] ?? 0,
});

/** Markers named by address and the route; one line through every stop; each call counted. */
function look() {
  // The pictures count grows once per stop, the markers count once per route whose finished
  // pictures were accepted.
  const seen = { pictures: 0, markers: 0 };
  const drawn: RouteLook = {
    picture: () => {
      seen.pictures += 1;
      return (
        <svg xmlns="http://www.w3.org/2000/svg" width={20} height={20}>
          <circle cx={10} cy={10} r={8} fill="#963FDA" />
        </svg>
      );
    },
    markers: (routeIndex, stops, pictures, depot) => {
      seen.markers += 1;
      return stops.map((stop, index) => ({
        id: `${String(routeIndex)}-${String(index)}`,
        position: position(stop),
        icon: { png: pictures[index] ?? new Uint8Array(), width: 20, height: 20 },
        title: `${stop.toAddress ?? ''} from ${depot.fullAddress}`,
      }));
    },
    polylines: (stops): MapPolyline[] => [
      { id: 'line', points: stops.map(position), color: '#963FDA', width: 2 },
    ],
  };
  return { drawn, seen };
}

/**
 * Sorted because each route's markers join when its own pictures are ready, so the order between
 * routes is not fixed.
 */
const titles = () => fake.maps.markers.map((marker) => marker.title).sort();
const lineLength = () => fake.maps.polylines.map((line) => [line.id, line.points.length]);
/** Every picture batch has come back (or been dropped). */
const picturesDone = () => document.querySelectorAll('.marker-overlay').length === 0;

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  // The camera tests switch to fake timers; left in place, they would stall the polling of a later
  // test.
  vi.useRealTimers();
});

describe('the route map', () => {
  test('a reply before the map is drawn once it exists: every route’s markers and the lines', async () => {
    // Holds back the map's creation until open is called, so the reply is sure to come first.
    const gate: { open?: () => void } = {};
    fake.maps.createGate = new Promise<void>((resolve) => {
      gate.open = resolve;
    });
    await render(<Probe />);
    const { drawn, seen } = look();
    // Not awaited yet: draw waits for the map, and the map waits for the gate, so awaiting here
    // would never end.
    const drawing = routeMap.draw(routeMap.newLoad(), plan(['1 Elm St', '2 Elm St'], ['3 Oak Rd']), drawn);
    expect(fake.maps.callsTo('setMarkers')).toEqual([]);
    gate.open?.();
    // This ends once the lines are set and the pictures are started, not when the markers have
    // joined, so the titles are polled for.
    await drawing;

    await expect.poll(titles).toEqual(['1 Elm St from Depot', '2 Elm St from Depot', '3 Oak Rd from Depot']);
    expect(fake.maps.markers.map((marker) => marker.id).sort()).toEqual(['0-0', '0-1', '1-0']);
    // One picture per stop, in stop order, as PNG.
    for (const marker of fake.maps.markers) {
      expect([...(marker.icon?.png.slice(0, 4) ?? [])]).toEqual(PNG_SIGNATURE);
    }
    // The lines run over the stops of both routes at once.
    expect(lineLength()).toEqual([['line', 3]]);
    // Three stops make three pictures, and two routes make two calls for markers.
    expect(seen).toEqual({ pictures: 3, markers: 2 });
    expect(document.querySelectorAll('[data-marker-id]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-line-id="line"]')).toHaveLength(1);
  });

  test('a new load empties the map as it begins, before any reply', async () => {
    await render(<Probe />);
    await routeMap.draw(routeMap.newLoad(), plan(['1 Elm St']), look().drawn);
    await expect.poll(titles).toEqual(['1 Elm St from Depot']);

    routeMap.newLoad();
    await expect.poll(() => [fake.maps.markers, fake.maps.polylines]).toEqual([[], []]);
    expect(document.querySelectorAll('[data-marker-id], [data-line-id]')).toHaveLength(0);
  });

  test('a reply that comes after a newer load began draws nothing', async () => {
    await render(<Probe />);
    const older = routeMap.newLoad();
    const newer = routeMap.newLoad();
    await routeMap.draw(newer, plan(['New St']), look().drawn);
    await expect.poll(titles).toEqual(['New St from Depot']);

    const old = look();
    await routeMap.draw(older, plan(['Old St', 'Old St']), old.drawn);
    // No picture was even started, because draw checks the ticket before it makes any.
    expect(old.seen).toEqual({ pictures: 0, markers: 0 });
    expect(titles()).toEqual(['New St from Depot']);
    // The older plan has two stops, so a length of 2 here would mean its line had replaced the
    // newer one.
    expect(lineLength()).toEqual([['line', 1]]);
  });

  test('pictures of a load overtaken while they were made are dropped', async () => {
    await render(<Probe />);
    const old = look();
    await routeMap.draw(routeMap.newLoad(), plan(['Old St', 'Old St']), old.drawn);
    // The old pictures are on their way when the next load begins.
    expect(old.seen.pictures).toBe(2);
    await routeMap.draw(routeMap.newLoad(), plan(['New St']), look().drawn);

    // Waiting for the overlays to go as well makes sure the old batch has ended; otherwise the
    // checks below could pass just because it was still at work.
    await expect.poll(() => titles().length > 0 && picturesDone()).toBe(true);
    // Two pictures were made but markers was never called: the ticket is checked again when the
    // pictures arrive.
    expect(old.seen.markers).toBe(0);
    expect(titles()).toEqual(['New St from Depot']);
    expect(lineLength()).toEqual([['line', 1]]);
  });

  test('a reply after the screen has gone draws nothing', async () => {
    const screen = await render(<Probe />);
    const ticket = routeMap.newLoad();
    await screen.unmount();
    const late = look();
    await routeMap.draw(ticket, plan(['Late St']), late.drawn);
    // No newer load was begun, so the ticket is still the latest; it is the unmount that makes it
    // no longer current.
    expect([routeMap.isCurrent(ticket), late.seen.pictures]).toEqual([false, 0]);
  });
});

describe('camera moves of the route map', () => {
  async function shownMap() {
    const screen = await render(<Probe />);
    // The map is awaited on real timers, and the fake ones come in only afterwards, so that
    // creating it does not depend on a stopped clock.
    await vi.waitFor(() => {
      expect(fake.maps.callsTo('create')).toHaveLength(1);
      expect(document.querySelector('[data-map-id="probe-map"]')).not.toBeNull();
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return screen;
  }

  test('the last of quick moves runs after the quiet time, at the route zoom, brought onto the map', async () => {
    await shownMap();
    routeMap.moveCamera(40.5, -74);
    // Longitude 190 lies past the 180 limit and is expected back as 190 - 360 = -170. The first
    // move must leave no call at all.
    routeMap.moveCamera(40.6, 190);
    // One millisecond short of the 500 of quiet time; the single one added next sets the move off.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.maps.callsTo('moveCamera')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.maps.callsTo('moveCamera')).toEqual([
      [{ target: { latitude: 40.6, longitude: -170 }, zoom: 13, bearing: 0, tilt: 0 }, { animate: true }],
    ]);
  });

  test.each<[string, (screen: { unmount: () => Promise<void> }) => Promise<void> | void]>([
    [
      'the move is called off',
      () => {
        routeMap.cancelCameraMove();
      },
    ],
    ['the screen goes', (screen) => screen.unmount()],
  ])('a waiting move is dropped when %s', async (_case, end) => {
    const screen = await shownMap();
    routeMap.moveCamera(40.5, -74);
    // Lets the move get into its quiet time, so that the end comes while it is waiting, 400
    // milliseconds before it would run.
    await vi.advanceTimersByTimeAsync(100);
    await end(screen);
    // Well past the 500 milliseconds, so a move that had survived would have shown up in the
    // calls.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.maps.callsTo('moveCamera')).toEqual([]);
  });
});
