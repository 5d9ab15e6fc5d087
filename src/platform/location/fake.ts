/*
 * Stands in for the device's location in tests: the answers come from plain fields that a test
 * sets, and calls are noted through the recorder it extends. Watchers are kept in two listener
 * sets, one for positions and one for errors. emit() stores the position before passing it on, so
 * a later getCurrentPosition() gives the same one, while fail() reaches only the watchers.
 */
import { FakeRecorder } from '../fake_recorder';
import { ListenerSet } from '../listener_set';
import {
  LocationError,
  type GeoPosition,
  type LocationPermission,
  type LocationService,
} from './location_service';

/**
 * The overrides are spread last, so they win: aGeoPosition({ accuracy: 50 }) changes the accuracy
 * and keeps the other defaults.
 */
export function aGeoPosition(overrides: Partial<GeoPosition> = {}): GeoPosition {
  return {
    latitude: 40.7128,
    longitude: -74.006,
    accuracy: 5,
    altitude: null,
    speed: null,
    heading: null,
    time: 0,
    ...overrides,
  };
}

/** A location that answers what the test scripted; changes are played with emit(). */
export class FakeLocationService
  extends FakeRecorder<keyof LocationService | 'emit' | 'fail'>
  implements LocationService
{
  /** What checkPermission() answers; requestPermission() moves it along [requestAnswers]. */
  permission: LocationPermission = 'granted';
  /** One answer per coming requestPermission(), in order; when empty it answers [permission]. */
  readonly requestAnswers: LocationPermission[] = [];
  locationEnabled = true;
  /**
   * Set to null to make getCurrentPosition() reject.
   */
  position: GeoPosition | null = aGeoPosition();
  settingsOpen = true;
  private readonly positions = new ListenerSet<GeoPosition>();
  private readonly errors = new ListenerSet<LocationError>();

  checkPermission(): Promise<LocationPermission> {
    this.record('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    // With ['denied', 'granted'] queued, the first call answers 'denied', the second 'granted',
    // and a third still 'granted', because each answer taken is kept in the permission field.
    const answer = this.requestAnswers.shift();
    if (answer !== undefined) this.permission = answer;
    return Promise.resolve(this.permission);
  }

  isLocationEnabled(): Promise<boolean> {
    this.record('isLocationEnabled');
    return Promise.resolve(this.locationEnabled);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.record('getCurrentPosition');
    if (this.position === null) {
      // Not permanent, so code under test may treat a retry as worthwhile.
      return Promise.reject(new LocationError('No position', false));
    }
    return Promise.resolve(this.position);
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: LocationError) => void,
  ): () => void {
    this.record('watchPosition');
    const offPosition = this.positions.add(onPosition);
    const offError = this.errors.add(onError);
    // Both listeners go together, which is why watcherCount can count the position set alone.
    return () => {
      offPosition();
      offError();
    };
  }

  openSettings(): Promise<boolean> {
    this.record('openSettings');
    return Promise.resolve(this.settingsOpen);
  }

  /** Reports a new position to every watcher; later fixes answer it too. */
  emit(position: GeoPosition): void {
    this.record('emit', position);
    // Stored before the watchers hear of it, so one that calls getCurrentPosition() in its
    // callback gets the new position.
    this.position = position;
    this.positions.emit(position);
  }

  fail(error: LocationError): void {
    this.record('fail', error);
    this.errors.emit(error);
  }

  get watcherCount(): number {
    return this.positions.size;
  }
}
