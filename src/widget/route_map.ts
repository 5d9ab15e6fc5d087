// A planned route on a screen's map, drawn the same way on every map that shows one: each load of
// the route takes a ticket and empties the map at once, only the newest load draws, the drawing
// waits for the map, and a route's markers join the map once its pictures are made.
import { useEffect, useState, type Dispatch, type ReactElement, type SetStateAction } from 'react';
import { Generation } from '@/core/reply_failure';
import type { Depot, RouteData, RouteIPath } from '@/module/myday/response/route_response';
import {
  normalizeLatLng,
  type LatLng,
  type MapController,
  type MapPadding,
  type MapMarker,
  type MapPolyline,
} from '@/platform/maps/maps_service';
import { Debouncer } from '@/utils/debouncer';
import { MarkerGenerator } from '@/widget/marker_generator';

/** The zoom a camera move to a place on the route goes to. */
const ROUTE_ZOOM = 13;
/** A camera move waits this long for a newer one, which replaces it. */
const CAMERA_QUIET_MS = 500;
const NO_MARKERS: readonly MapMarker[] = [];
const NO_POLYLINES: readonly MapPolyline[] = [];

/** How one screen draws a route. */
export interface RouteLook {
  /** The marker picture of a stop; the map shows it as a PNG. */
  picture: (stop: RouteIPath, depot: Depot) => ReactElement;
  /** The markers of route [routeIndex], from its stops and their pictures, in order. */
  markers: (
    routeIndex: number,
    stops: readonly RouteIPath[],
    pictures: readonly Uint8Array[],
    depot: Depot,
  ) => MapMarker[];
  /** The lines over the stops of every route, in order. */
  polylines: (stops: readonly RouteIPath[]) => MapPolyline[];
}

type Setter<T> = Dispatch<SetStateAction<T>>;

/** The map's side of a screen that shows a route: one per screen, for the screen's whole life. */
export class RouteMap {
  private controller: MapController | null = null;
  private waiting: ((controller: MapController) => void)[] = [];
  private readonly loads = new Generation();
  private readonly camera = new Debouncer(CAMERA_QUIET_MS);
  /** False once the screen has gone: nothing is drawn or moved after. */
  private shown = true;
  /** The places of the route drawn last: its depot and its stops. */
  private places: readonly LatLng[] = [];

  constructor(
    private readonly setMarkers: Setter<readonly MapMarker[]>,
    private readonly setPolylines: Setter<readonly MapPolyline[]>,
  ) {}

  /** The map view's onCreated. */
  readonly mapCreated = (controller: MapController): void => {
    this.controller = controller;
    for (const resolve of this.waiting.splice(0)) resolve(controller);
  };

  private ready(): Promise<MapController> {
    if (this.controller) return Promise.resolve(this.controller);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** A new load of the route: the old route goes now, and no older load draws any more. */
  readonly newLoad = (): number => {
    this.setMarkers(NO_MARKERS);
    this.setPolylines(NO_POLYLINES);
    this.places = [];
    return this.loads.next();
  };

  /** The load of [ticket] is the newest, and the screen is still shown. */
  readonly isCurrent = (ticket: number): boolean => this.shown && this.loads.isCurrent(ticket);

  /**
   * Draws the routes of [data] for the load of [ticket] once the map exists (a reply can come
   * before the map): the lines at once, each route's markers when its pictures are made.
   */
  readonly draw = async (ticket: number, data: RouteData, look: RouteLook): Promise<void> => {
    await this.ready();
    if (!this.isCurrent(ticket)) return;
    this.places = routePlaces(data);
    const stops: RouteIPath[] = [];
    data.routes.forEach((route, routeIndex) => {
      stops.push(...route.route);
      new MarkerGenerator(
        route.route.map((stop) => look.picture(stop, data.depot)),
        (pictures) => {
          // Pictures of an older load are dropped, not stacked on the newer route.
          if (!this.isCurrent(ticket)) return;
          const made = look.markers(routeIndex, route.route, pictures, data.depot);
          this.setMarkers((shown) => [...shown, ...made]);
        },
      ).generate();
    });
    this.setPolylines(look.polylines(stops));
  };

  /** Animates the camera to the place at [ROUTE_ZOOM] once the map exists; a newer move replaces it. */
  readonly moveCamera = (latitude: number, longitude: number): void => {
    void this.ready().then((controller) => {
      this.camera.run(() => {
        if (!this.shown) return;
        const target = normalizeLatLng({ latitude, longitude });
        void controller.moveCamera({ target, zoom: ROUTE_ZOOM, bearing: 0, tilt: 0 }, { animate: true });
      });
    });
  };

  /**
   * Moves the camera, once the map exists and after the same quiet time as [moveCamera], so that
   * the route's depot and stops, and [focus] when given, lie inside the room [padding] leaves at
   * that moment; never closer than [ROUTE_ZOOM]. A newer move of either kind replaces it.
   */
  readonly fitRoute = (padding: () => MapPadding, focus?: LatLng): void => {
    void this.ready().then((controller) => {
      this.camera.run(() => {
        if (!this.shown) return;
        const places = focus ? [...this.places, normalizeLatLng(focus)] : this.places;
        void controller.fitBounds(places, padding(), { maxZoom: ROUTE_ZOOM, animate: true });
      });
    });
  };

  /** The screen is shown from now until the returned call, which also drops a waiting camera move. */
  readonly attach = (): (() => void) => {
    this.shown = true;
    return () => {
      this.shown = false;
      this.camera.cancel();
    };
  };

  /** Drops a camera move still waiting for its quiet time. */
  readonly cancelCameraMove = (): void => {
    this.camera.cancel();
  };
}

/** The depot and every stop of [data] that has a place (a latitude of 0 marks none). */
function routePlaces(data: RouteData): LatLng[] {
  const places: LatLng[] = [];
  if (data.depot.lat !== 0) places.push({ latitude: data.depot.lat, longitude: data.depot.long });
  for (const route of data.routes) {
    for (const stop of route.route) {
      const [latitude = 0, longitude = 0] = stop.toLocation ?? [];
      if (latitude !== 0) places.push(normalizeLatLng({ latitude, longitude }));
    }
  }
  return places;
}

/** The route map of a screen, and the markers and lines its map view shows. */
export function useRouteMap(): {
  routeMap: RouteMap;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
} {
  const [markers, setMarkers] = useState<readonly MapMarker[]>(NO_MARKERS);
  const [polylines, setPolylines] = useState<readonly MapPolyline[]>(NO_POLYLINES);
  const [routeMap] = useState(() => new RouteMap(setMarkers, setPolylines));
  useEffect(() => routeMap.attach(), [routeMap]);
  return { routeMap, markers, polylines };
}
