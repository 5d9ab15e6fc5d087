import { featureRegistration, type Locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { InspectionProvider } from '@/module/inspections/inspections_provider';
import { MapsBloc } from './bloc/maps_bloc';
import { MyDayBloc } from './bloc/my_day_bloc';

/** The working day: a factory for each bloc, every lookup a new object. */
export const registerMyDay = featureRegistration('myday', (locator) => {
  locator.registerFactory(
    MyDayBloc,
    () => new MyDayBloc(new InspectionProvider(locator.get(DioHttpProvider))),
  );
});

/** The working-day map's bloc, registered with the inspections that open the map. */
export function registerMaps(locator: Locator): void {
  locator.registerFactory(MapsBloc, () => new MapsBloc(locator.get(InspectionProvider)));
}
