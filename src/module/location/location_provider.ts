import { debugPrint } from '@/core/debug_print';
import type { LocationRecord } from '@/platform/background_location/background_location_service';
import { LocationServiceRepository } from './location_service_repository';

/** The entry points the background location service is registered with. */
export const LocationCallbackHandler = {
  async callback(record: LocationRecord): Promise<void> {
    await LocationServiceRepository.shared().callback(record);
  },

  /** A tap on the foreground notification changes nothing. */
  notificationCallback(): Promise<void> {
    debugPrint('***notificationCallback');
    return Promise.resolve();
  },
} as const;
