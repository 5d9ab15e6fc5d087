import type { Locator } from '@/core/locator';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { MapsBloc } from './bloc/maps_bloc';

/** The working-day map's bloc, registered with the inspections that open the map. */
export function registerMaps(locator: Locator): void {
  locator.registerFactory(MapsBloc, () => new MapsBloc(locator.get(InspectionProvider)));
}
