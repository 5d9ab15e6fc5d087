import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { InspectionProvider } from '@/module/home/resource/inspections_provider';

/** Inspections: a factory for the provider and for each bloc, every lookup a new object. */
export const registerInspections = featureRegistration('inspections', (locator) => {
  locator.registerFactory(InspectionProvider, () => new InspectionProvider(locator.get(DioHttpProvider)));
});
