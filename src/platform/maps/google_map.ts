/// <reference types="google.maps" />
// Google's map through the Capacitor plugin: the native SDKs inside the shells, Google's JS API
// in the browser. Loaded only when a map is first shown.
import { GoogleMap, type Marker, type Polyline } from '@capacitor/google-maps';
import { cameraToFit } from './fit_camera';
import {
  normalizeLatLng,
  pngDataUrl,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
  type MapOptions,
  type MapPadding,
  type MapPolyline,
} from './maps_service';
import './google_map.css';

/**
 * Every coordinate sent to the plugin in this adapter passes through here, so a longitude of 190
 * goes out as -170 and a value that is not finite as 0.
 */
function point(at: LatLng): { lat: number; lng: number } {
  const { latitude, longitude } = normalizeLatLng(at);
  return { lat: latitude, lng: longitude };
}

/**
 * Optional fields are left out rather than passed as undefined. Our anchor is a fraction of the
 * picture while the plugin's is in pixels: a 40 by 48 icon with the default anchor gets (20, 48),
 * the middle of its bottom edge. Without an icon the anchor has no effect.
 */
function pluginMarker(marker: MapMarker): Marker {
  const icon = marker.icon;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return {
    coordinate: point(marker.position),
    ...(marker.title === undefined ? {} : { title: marker.title }),
    ...(marker.snippet === undefined ? {} : { snippet: marker.snippet }),
    zIndex: marker.zIndex ?? 0,
    draggable: false,
    isFlat: false,
    opacity: 1,
    ...(icon
      ? {
          iconUrl: pngDataUrl(icon.png),
          iconSize: { width: icon.width, height: icon.height },
          iconAnchor: { x: anchor.x * icon.width, y: anchor.y * icon.height },
        }
      : {}),
  };
}

/**
 * With geodesic off, a segment is drawn straight on the projected map instead of bending along the
 * great circle.
 */
function pluginPolyline(line: MapPolyline): Polyline {
  return {
    path: line.points.map(point),
    strokeColor: line.color,
    strokeOpacity: 1,
    strokeWeight: line.width,
    geodesic: false,
    clickable: false,
  };
}

/**
 * Turns whole lists of markers and lines into the plugin's add and remove calls. The two id maps
 * are keyed by object identity and are read and changed inside queued work, so each update
 * compares against what the previous one left.
 */
class GoogleMapController implements MapController {
  /** Our objects and the ids the plugin gave them. */
  private readonly markerIds = new Map<MapMarker, string>();
  private readonly lineIds = new Map<MapPolyline, string>();
  /**
   * The tail of the chain of calls. It never rejects, because serial stores only the caught
   * promise here.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private destroyed = false;

  constructor(
    private readonly map: GoogleMap,
    private readonly host: HTMLElement,
  ) {}

  /** Our id of the plugin's marker [pluginId]. */
  markerIdOf(pluginId: string): string | undefined {
    for (const [marker, id] of this.markerIds) if (id === pluginId) return marker.id;
    return undefined;
  }

  /** Calls on one map run one after the other, so a quick second update cannot overtake the first. */
  private serial(work: () => Promise<void>): Promise<void> {
    // The flag is read when the work's turn comes, not when it is queued, so calls waiting behind
    // destroy resolve without touching the map.
    const next = this.queue.then(() => (this.destroyed ? undefined : work()));
    // The caller gets the rejection through next, while the queue goes on from the caught copy.
    // Otherwise one failed call would stop every later one.
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Markers are compared as objects: a new object with a known id has the old marker removed and a
   * new one added, and a change made inside an object already shown is not noticed.
   */
  setMarkers(markers: readonly MapMarker[]): Promise<void> {
    return this.serial(async () => {
      const byId = new Map<string, MapMarker>();
      // When two markers share an id, the last one wins.
      for (const marker of markers) byId.set(marker.id, marker);
      const keep = new Set(byId.values());
      const gone = [...this.markerIds].filter(([marker]) => !keep.has(marker));
      if (gone.length > 0) await this.map.removeMarkers(gone.map(([, id]) => id));
      // Forgotten only after the plugin has removed them, so if the removal fails, the next call
      // still knows their ids and tries again.
      for (const [marker] of gone) this.markerIds.delete(marker);
      const added = [...keep].filter((marker) => !this.markerIds.has(marker));
      if (added.length === 0) return;
      const ids = await this.map.addMarkers(added.map(pluginMarker));
      added.forEach((marker, index) => {
        // Ids are matched to markers by position in the list. A marker without an id is not
        // recorded, so a later call that includes it adds it again.
        const id = ids[index];
        if (id !== undefined) this.markerIds.set(marker, id);
      });
    });
  }

  setPolylines(polylines: readonly MapPolyline[]): Promise<void> {
    return this.serial(async () => {
      const byId = new Map<string, MapPolyline>();
      for (const line of polylines) byId.set(line.id, line);
      const keep = new Set(byId.values());
      const gone = [...this.lineIds].filter(([line]) => !keep.has(line));
      if (gone.length > 0) await this.map.removePolylines(gone.map(([, id]) => id));
      for (const [line] of gone) this.lineIds.delete(line);
      const added = [...keep].filter((line) => !this.lineIds.has(line));
      if (added.length === 0) return;
      const ids = await this.map.addPolylines(added.map(pluginPolyline));
      added.forEach((line, index) => {
        const id = ids[index];
        if (id !== undefined) this.lineIds.set(line, id);
      });
    });
  }

  /**
   * A camera without bearing or tilt turns the map north up and flat; it does not keep the current
   * values.
   */
  moveCamera(camera: MapCamera, options: { animate?: boolean } = {}): Promise<void> {
    return this.serial(() =>
      this.map.setCamera({
        coordinate: point(camera.target),
        zoom: camera.zoom,
        bearing: camera.bearing ?? 0,
        angle: camera.tilt ?? 0,
        animate: options.animate ?? false,
      }),
    );
  }

  fitBounds(
    points: readonly LatLng[],
    padding: MapPadding,
    { maxZoom, animate = false }: { maxZoom: number; animate?: boolean },
  ): Promise<void> {
    // The same camera as the plain map's, for the place the native map takes on the page.
    const { width, height } = this.host.getBoundingClientRect();
    // The element is measured when fitBounds is called, not when the move's turn comes. Without
    // points or room the camera is null and nothing is queued.
    const camera = cameraToFit(points, { width, height }, padding, maxZoom);
    return camera ? this.moveCamera(camera, { animate }) : Promise.resolve();
  }

  destroy(): Promise<void> {
    const done = this.serial(async () => {
      // Set inside the queued work, so updates asked for before destroy still run, and a second
      // destroy finds the flag and does nothing.
      this.destroyed = true;
      await this.map.destroy();
      this.host.remove();
    });
    return done;
  }
}

export async function createGoogleMap(
  element: HTMLElement,
  options: MapOptions,
  apiKey: string,
): Promise<MapController> {
  // The plugin draws the native map under the web view at this element's place and size.
  const host = element.ownerDocument.createElement('capacitor-google-map');
  host.className = 'google-map-host';
  host.setAttribute('aria-label', options.label);
  host.setAttribute('role', 'region');
  // The host is a child of the caller's element, so removing it later leaves that element in
  // place.
  element.append(host);
  try {
    const map = await GoogleMap.create({
      id: options.id,
      element: host,
      apiKey,
      forceCreate: true,
      config: {
        center: point(options.camera.target),
        zoom: options.camera.zoom,
        heading: options.camera.bearing ?? 0,
        tilt: options.camera.tilt ?? 0,
        zoomControl: true,
        streetViewControl: false,
        fullscreenControl: false,
        mapTypeControl: false,
      },
    });
    if (options.showMyLocation === true) {
      // The device's position needs the location permission; the map works without it.
      await map.enableCurrentLocation(true).catch(() => undefined);
    }
    // Made before the listeners, because the tap listener needs it to translate the plugin's
    // marker ids into ours.
    const controller = new GoogleMapController(map, host);
    const { onMarkerTap, onCameraChange } = options;
    if (onMarkerTap) {
      await map.setOnMarkerClickListener((data) => {
        const id = controller.markerIdOf(data.markerId);
        // A tap on a marker whose id is not recorded, such as one being removed, is dropped.
        if (id !== undefined) onMarkerTap(id);
      });
    }
    if (onCameraChange) {
      await map.setOnCameraIdleListener((data) => {
        onCameraChange({
          target: { latitude: data.latitude, longitude: data.longitude },
          zoom: data.zoom,
          bearing: data.bearing,
          tilt: data.tilt,
        });
      });
    }
    return controller;
  } catch (error) {
    // Taking the host out again keeps a failed creation from leaving an empty region in the page,
    // and the rethrown error reaches the caller, where MapView hands it to onError.
    host.remove();
    throw error;
  }
}
