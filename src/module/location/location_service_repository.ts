import { debugPrint } from '@/core/debug_print';
import type { LocationRecord } from '@/platform/background_location/background_location_service';
import { LOCATOR_PORT, portRegistry, type PortRegistry } from '@/platform/port_registry';

/** Forwards the background service's fixes to whichever screen holds the "LocatorIsolate" port. */
export class LocationServiceRepository {
  private static instance: LocationServiceRepository | undefined;
  private count = 0;

  private constructor(private readonly ports: PortRegistry) {}

  /** The one instance of the process, made at first use. */
  static shared(ports: PortRegistry = portRegistry): LocationServiceRepository {
    LocationServiceRepository.instance ??= new LocationServiceRepository(ports);
    return LocationServiceRepository.instance;
  }

  /** Sends [record] unchanged to the port registered now; with nobody listening it is dropped. */
  callback(record: LocationRecord): Promise<void> {
    debugPrint('LocationServiceRepository', `${String(this.count)}: ${JSON.stringify(record)}`);
    this.ports.lookup(LOCATOR_PORT)?.send(record);
    this.count++;
    return Promise.resolve();
  }

  /** Forwarded so far (debugging only). */
  get forwarded(): number {
    return this.count;
  }
}
