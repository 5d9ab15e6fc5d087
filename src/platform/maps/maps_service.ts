/**
 * Maps: a map drawn into an element of the page, with picture markers (tap one for its info
 * window), polylines and camera moves. A build with a Maps key draws Google's map; without one
 * (offline development, tests) a plain DOM/SVG map stands in, with the same markers and lines.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** A marker picture: PNG bytes at one image pixel per CSS pixel. */
export interface MarkerIcon {
  png: Uint8Array;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique on its map; setting a marker with a known id replaces that marker. */
  id: string;
  position: LatLng;
  /** The map's default pin when absent. */
  icon?: MarkerIcon;
  /** The point of the picture that sits on the position, as fractions of its size; (0.5, 1) by default. */
  anchor?: { x: number; y: number };
  /** The info window shown on a tap: the title, and under it the snippet. */
  title?: string;
  snippet?: string;
  zIndex?: number;
}

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  /** "#rrggbb". */
  color: string;
  /** Stroke width in CSS pixels. */
  width: number;
}

/** The room, in CSS pixels, that what lies over a map's edges takes from it. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapOptions {
  /** The id of the map on the page (native maps are addressed by it). */
  id: string;
  camera: MapCamera;
  /** What a screen reader announces for the map. */
  label: string;
  /** Show the device's position and the my-location button (where the map can). */
  showMyLocation?: boolean;
  /** A tap on a marker, by the marker's id; its info window opens as well. */
  onMarkerTap?: (id: string) => void;
  /** The camera after the user or the app moved it (zoom included). */
  onCameraChange?: (camera: MapCamera) => void;
}

/** One map on the page. */
export interface MapController {
  /** Makes [markers] the map's markers: markers of other ids go, the same object stays as it is. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** Makes [polylines] the map's lines, as [setMarkers] does for markers. */
  setPolylines(polylines: readonly MapPolyline[]): Promise<void>;
  moveCamera(camera: MapCamera, options?: { animate?: boolean }): Promise<void>;
  /**
   * Moves the camera, north up, so that every one of [points] lies inside [padding], at most as
   * close as [maxZoom]; nothing without points.
   */
  fitBounds(
    points: readonly LatLng[],
    padding: MapPadding,
    options: { maxZoom: number; animate?: boolean },
  ): Promise<void>;
  /** Removes the map; the controller does nothing afterwards. */
  destroy(): Promise<void>;
}

export interface MapsService {
  /** Draws a map into [element], which must be on the page and have a size. */
  create(element: HTMLElement, options: MapOptions): Promise<MapController>;
}

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180), as the map's coordinates are. */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  // Wrapping a longitude already in range would only add rounding noise (-97.7 → -97.69999999999999).
  const inRange = longitude >= -180 && longitude < 180;
  const lng = !Number.isFinite(longitude)
    ? 0
    : inRange
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The PNG bytes as a data URL, the form every map takes a picture in. */
export function pngDataUrl(png: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < png.length; offset += chunk) {
    binary += String.fromCharCode(...png.subarray(offset, offset + chunk));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
