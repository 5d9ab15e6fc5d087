// The maps of the tests: the plain DOM map, with every call recorded and the markers, lines and
// camera of the last map kept where a test can read them.
import { FakeRecorder } from '../fake_recorder';
import { DomMap } from './dom_map';
import type {
  LatLng,
  MapCamera,
  MapController,
  MapMarker,
  MapOptions,
  MapPadding,
  MapPolyline,
  MapsService,
} from './maps_service';

type FakeMapMethod = 'create' | 'setMarkers' | 'setPolylines' | 'moveCamera' | 'fitBounds' | 'destroy';

class RecordedMap implements MapController {
  constructor(
    private readonly service: FakeMapsService,
    readonly map: DomMap,
  ) {}

  setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.service.recordCall('setMarkers', markers);
    this.service.markers = [...markers];
    return this.map.setMarkers(markers);
  }

  setPolylines(polylines: readonly MapPolyline[]): Promise<void> {
    this.service.recordCall('setPolylines', polylines);
    this.service.polylines = [...polylines];
    return this.map.setPolylines(polylines);
  }

  moveCamera(camera: MapCamera, options?: { animate?: boolean }): Promise<void> {
    this.service.recordCall('moveCamera', camera, options);
    this.service.camera = camera;
    return this.map.moveCamera(camera);
  }

  async fitBounds(
    points: readonly LatLng[],
    padding: MapPadding,
    options: { maxZoom: number; animate?: boolean },
  ): Promise<void> {
    this.service.recordCall('fitBounds', points, padding, options);
    await this.map.fitBounds(points, padding, options);
    this.service.camera = this.map.currentCamera;
  }

  destroy(): Promise<void> {
    this.service.recordCall('destroy');
    return this.map.destroy();
  }
}

export class FakeMapsService extends FakeRecorder<FakeMapMethod> implements MapsService {
  /** When set, create() rejects with it. */
  createError: Error | null = null;
  /** While set, create() waits for it to resolve. */
  createGate: Promise<void> | null = null;
  /** The last map's markers, lines and camera. */
  markers: MapMarker[] = [];
  polylines: MapPolyline[] = [];
  camera: MapCamera | null = null;

  recordCall(method: FakeMapMethod, ...args: unknown[]): void {
    this.record(method, ...args);
  }

  async create(element: HTMLElement, options: MapOptions): Promise<MapController> {
    this.record('create', options);
    if (this.createGate) await this.createGate;
    if (this.createError) throw this.createError;
    this.camera = options.camera;
    return new RecordedMap(this, new DomMap(element, options));
  }
}
