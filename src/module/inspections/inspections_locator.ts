import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { InspectionProvider } from '@/module/home/resource/inspections_provider';
import { MapsBloc } from '@/module/myday/bloc/maps_bloc';
import { InspectionsBloc } from './bloc/inspections_bloc';
import { InspectionsFilterBloc } from './bloc/inspections_filter_bloc';

/** Inspections: a factory for the provider and for each bloc, every lookup a new object. */
export const registerInspections = featureRegistration('inspections', (locator) => {
  locator.registerFactory(InspectionProvider, () => new InspectionProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    InspectionsFilterBloc,
    () => new InspectionsFilterBloc(locator.get(InspectionProvider)),
  );
  locator.registerFactory(InspectionsBloc, () => new InspectionsBloc(locator.get(InspectionProvider)));
  locator.registerFactory(MapsBloc, () => new MapsBloc(locator.get(InspectionProvider)));
});
