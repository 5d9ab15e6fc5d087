// The stand-in map of builds without a Maps key and of the tests: no tiles, only what the app
// draws (markers as pictures, lines as SVG) on a plain background, projected like a web map
// (Web Mercator, 256 px world at zoom 0). Drag pans, the two buttons zoom, a marker tap opens
// its info window.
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
  type MapsService,
} from './maps_service';
import './dom_map.css';

/**
 * The world's width in pixels at zoom 0. It doubles with each level, so at zoom 13 it is 256 *
 * 8192 = 2,097,152.
 */
const TILE = 256;
/**
 * moveCamera() cuts larger zooms to this, and fitBounds() also caps its maxZoom with it.
 */
const MAX_ZOOM = 21;
/**
 * SVG elements must be created in this namespace; plain createElement() would give HTML elements
 * that draw no lines.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/** World pixel coordinates of [point] at [zoom]. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const { latitude, longitude } = normalizeLatLng(point);
  const scale = TILE * 2 ** zoom;
  // Mercator is unbounded at the poles; the map's own limit is about 85.05°.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  // At a sine of 1 the divisor below would be zero, which the clamp prevents. The y axis runs
  // downwards: latitude 0 at zoom 0 gives y = 128, and places further north give less.
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of project(): (128, 128) at zoom 0 gives latitude 0, longitude 0. An x beyond the
 * world's edge wraps round, so x = 260 gives 185.625, normalized to -174.375.
 */
function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return normalizeLatLng({
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  });
}

/**
 * Keeps the camera, markers and lines as its state and rebuilds the drawing from them after each
 * change. Elements inside the map are therefore short-lived: a marker's button is replaced on the
 * next draw, so don't hold on to one.
 */
export class DomMap implements MapController {
  readonly root: HTMLDivElement;
  private readonly svg: SVGSVGElement;
  private readonly layer: HTMLDivElement;
  private readonly info: HTMLDivElement;
  private camera: MapCamera;
  private markers: readonly MapMarker[] = [];
  private polylines: readonly MapPolyline[] = [];
  /**
   * Keyed by the marker object, not its id: passing the same object again reuses its URL, while a
   * new object with the same id gets a new one.
   */
  private readonly icons = new Map<MapMarker, string>();
  /**
   * Holds an id rather than a marker, so an open window survives setMarkers() and shows the new
   * text if that id is still there.
   */
  private openInfo: string | null = null;
  private readonly resize: ResizeObserver;
  private destroyed = false;
  private readonly onMarkerTap: ((id: string) => void) | undefined;
  private readonly onCameraChange: ((camera: MapCamera) => void) | undefined;

  constructor(
    private readonly element: HTMLElement,
    options: MapOptions,
  ) {
    this.onMarkerTap = options.onMarkerTap;
    this.onCameraChange = options.onCameraChange;
    this.camera = { ...options.camera, target: normalizeLatLng(options.camera.target) };
    const doc = element.ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = 'dom-map';
    this.root.dataset.mapId = options.id;
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-label', options.label);
    this.svg = doc.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('class', 'dom-map-lines');
    this.svg.setAttribute('aria-hidden', 'true');
    this.layer = doc.createElement('div');
    this.layer.className = 'dom-map-markers';
    this.info = doc.createElement('div');
    this.info.className = 'dom-map-info';
    this.info.setAttribute('role', 'status');
    this.info.hidden = true;
    this.root.append(this.svg, this.layer, this.info, this.zoomButtons(doc));
    element.append(this.root);
    this.listenForDrag();
    // Positions are measured from the middle of the box, so a change of size moves everything.
    // This also corrects a map that was created before its element had a size.
    this.resize = new ResizeObserver(() => {
      this.draw();
    });
    this.resize.observe(this.root);
    this.draw();
  }

  /**
   * The camera as it stands after clamping, fitting or dragging, which can differ from the one
   * last passed in.
   */
  get currentCamera(): MapCamera {
    return this.camera;
  }

  setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    // Must run before the new markers are drawn, while the cache still lists the old ones. Markers
    // that are passed again keep their picture's URL.
    for (const [marker, url] of this.icons) {
      if (!markers.includes(marker)) {
        // A blob URL holds its data in memory until it is revoked; other URLs need no release.
        if (url.startsWith('blob:')) URL.revokeObjectURL(url);
        this.icons.delete(marker);
      }
    }
    // One marker per id: a later one of the same id wins.
    const byId = new Map<string, MapMarker>();
    // A Map keeps the place of the first entry but the value of the last, so a, b, b2 with b2
    // sharing b's id are drawn as a, b2.
    for (const marker of markers) byId.set(marker.id, marker);
    this.markers = [...byId.values()];
    if (this.openInfo !== null && !byId.has(this.openInfo)) this.openInfo = null;
    this.draw();
    return Promise.resolve();
  }

  setPolylines(polylines: readonly MapPolyline[]): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    const byId = new Map<string, MapPolyline>();
    for (const line of polylines) byId.set(line.id, line);
    this.polylines = [...byId.values()];
    this.draw();
    return Promise.resolve();
  }

  moveCamera(camera: MapCamera): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    // A zoom of 25 becomes 21 and one of -1 becomes 0. The zoom buttons and fitBounds() come
    // through here too and rely on this clamping.
    this.camera = {
      ...camera,
      target: normalizeLatLng(camera.target),
      zoom: Math.max(0, Math.min(MAX_ZOOM, camera.zoom)),
    };
    this.draw();
    this.onCameraChange?.(this.camera);
    return Promise.resolve();
  }

  fitBounds(
    points: readonly LatLng[],
    padding: MapPadding,
    { maxZoom }: { maxZoom: number; animate?: boolean },
  ): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    const size = { width: this.root.clientWidth, height: this.root.clientHeight };
    // No camera comes back when there are no points or the padding leaves no room; the view then
    // stays as it is and no change is reported.
    const camera = cameraToFit(points, size, padding, Math.min(MAX_ZOOM, maxZoom));
    return camera ? this.moveCamera(camera) : Promise.resolve();
  }

  destroy(): Promise<void> {
    if (this.destroyed) return Promise.resolve();
    // Set first, so that any later call or draw does nothing and a second destroy() returns at
    // once.
    this.destroyed = true;
    this.resize.disconnect();
    for (const url of this.icons.values()) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    this.icons.clear();
    this.root.remove();
    return Promise.resolve();
  }

  private zoomButtons(doc: Document): HTMLElement {
    const box = doc.createElement('div');
    box.className = 'dom-map-zoom';
    for (const [text, label, step] of [
      ['+', 'Zoom in', 1],
      ['−', 'Zoom out', -1],
    ] as const) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.setAttribute('aria-label', label);
      button.addEventListener('click', () => {
        // Fitting can leave a fraction in the zoom, and rounding brings the buttons back to whole
        // levels: from 11.4, zooming in gives 12 and zooming out gives 10.
        void this.moveCamera({ ...this.camera, zoom: Math.round(this.camera.zoom) + step });
      });
      box.append(button);
    }
    return box;
  }

  private listenForDrag(): void {
    let start: { x: number; y: number; centre: { x: number; y: number } } | null = null;
    this.root.addEventListener('pointerdown', (event) => {
      // A press on a marker or a zoom button starts no drag, so the pointer capture below does not
      // take away its click.
      if (event.target !== this.root && event.target !== this.svg) return;
      // The centre is kept in world pixels from the start of the drag. Each move is worked out
      // from there, not from the previous move, so rounding errors don't add up.
      start = { x: event.clientX, y: event.clientY, centre: project(this.camera.target, this.camera.zoom) };
      // Keeps the moves coming when the pointer leaves the map.
      this.root.setPointerCapture(event.pointerId);
    });
    this.root.addEventListener('pointermove', (event) => {
      if (!start) return;
      // The centre moves against the pointer so that the map follows it: dragging 100 px to the
      // right puts the centre 100 px further west.
      const target = unproject(
        start.centre.x - (event.clientX - start.x),
        start.centre.y - (event.clientY - start.y),
        this.camera.zoom,
      );
      // Set directly rather than through moveCamera(), so listeners hear once at the end of the
      // drag and not on each move.
      this.camera = { ...this.camera, target };
      this.draw();
    });
    const end = () => {
      if (start) this.onCameraChange?.(this.camera);
      start = null;
    };
    this.root.addEventListener('pointerup', end);
    this.root.addEventListener('pointercancel', end);
  }

  /** Screen position of [point] inside the map box. */
  private toScreen(point: LatLng): { x: number; y: number } {
    // The camera's target lands in the middle of the box, (200, 150) on a map of 400 by 300; other
    // points are offset from there by their distance in world pixels.
    const centre = project(this.camera.target, this.camera.zoom);
    const at = project(point, this.camera.zoom);
    return {
      x: at.x - centre.x + this.root.clientWidth / 2,
      y: at.y - centre.y + this.root.clientHeight / 2,
    };
  }

  /**
   * Null means there is no picture and the marker is drawn as a pin. Otherwise the URL is made on
   * first use and kept until setMarkers() or destroy() lets it go.
   */
  private iconUrl(marker: MapMarker): string | null {
    if (!marker.icon) return null;
    let url = this.icons.get(marker);
    if (url === undefined) {
      url = pngDataUrl(marker.icon.png);
      this.icons.set(marker, url);
    }
    return url;
  }

  private draw(): void {
    if (this.destroyed) return;
    const doc = this.root.ownerDocument;
    this.svg.replaceChildren(
      ...this.polylines.map((line) => {
        const path = doc.createElementNS(SVG_NS, 'polyline');
        path.dataset.lineId = line.id;
        path.setAttribute(
          'points',
          line.points
            .map((point) => {
              const { x, y } = this.toScreen(point);
              return `${x.toFixed(1)},${y.toFixed(1)}`;
            })
            .join(' '),
        );
        path.setAttribute('stroke', line.color);
        path.setAttribute('stroke-width', String(line.width));
        path.setAttribute('fill', 'none');
        return path;
      }),
    );
    this.layer.replaceChildren(...this.markers.map((marker) => this.markerElement(doc, marker)));
    // The info window is placed from the same camera, so it has to be moved along with the
    // markers.
    this.drawInfo();
  }

  private markerElement(doc: Document, marker: MapMarker): HTMLElement {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'dom-map-marker';
    button.dataset.markerId = marker.id;
    // The first text that isn't empty names the button for screen readers; the id is used when
    // there is none.
    const label = [marker.title, marker.snippet].find((text) => text !== undefined && text !== '');
    button.setAttribute('aria-label', label ?? `Marker ${marker.id}`);
    const { x, y } = this.toScreen(marker.position);
    const width = marker.icon?.width ?? 24;
    const height = marker.icon?.height ?? 24;
    const anchor = marker.anchor ?? { x: 0.5, y: 1 };
    // Moves from the anchor to the top left corner: a 40 by 40 icon at (200, 150) with the default
    // anchor starts at (180.0, 110.0).
    button.style.setProperty('--dom-map-x', `${(x - anchor.x * width).toFixed(1)}px`);
    button.style.setProperty('--dom-map-y', `${(y - anchor.y * height).toFixed(1)}px`);
    button.style.setProperty('--dom-map-w', `${width}px`);
    button.style.setProperty('--dom-map-h', `${height}px`);
    button.style.setProperty('--dom-map-z', String(marker.zIndex ?? 0));
    const url = this.iconUrl(marker);
    if (url !== null) {
      const image = doc.createElement('img');
      image.src = url;
      // Empty because the button's label already names the marker; a text here would repeat it.
      image.alt = '';
      image.width = width;
      image.height = height;
      button.append(image);
    } else {
      button.classList.add('dom-map-pin');
    }
    button.addEventListener('click', () => {
      // A second tap on the same marker closes the window. The state is updated before onMarkerTap
      // runs, so a handler that calls setMarkers() works with the new one.
      this.openInfo = this.openInfo === marker.id ? null : marker.id;
      // Only the window is redrawn, which leaves the tapped button in place with its focus.
      this.drawInfo();
      this.onMarkerTap?.(marker.id);
    });
    return button;
  }

  private drawInfo(): void {
    const marker = this.markers.find((candidate) => candidate.id === this.openInfo);
    const text = marker ? (marker.title ?? marker.snippet ?? '') : '';
    // Covers no open window as well as a marker without text, for which a tap shows nothing.
    if (!marker || text === '') {
      this.info.hidden = true;
      this.info.textContent = '';
      return;
    }
    const { x, y } = this.toScreen(marker.position);
    const height = marker.icon?.height ?? 24;
    const anchorY = marker.anchor?.y ?? 1;
    this.info.hidden = false;
    this.info.textContent = text;
    this.info.style.setProperty('--dom-map-x', `${x.toFixed(1)}px`);
    // Places the window at the icon's top edge: with a height of 40 and the anchor at the foot, a
    // marker at y = 150 gives 110.0.
    this.info.style.setProperty('--dom-map-y', `${(y - anchorY * height).toFixed(1)}px`);
  }
}

/** Maps drawn in plain DOM/SVG. */
export function createDomMapsService(): MapsService {
  return {
    create: (element, options) => Promise.resolve(new DomMap(element, options)),
  };
}
