import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ECHIncentiveBloc } from '@/module/incentive_calculator/bloc/ech_incentive_bloc';
import { ECHIncentiveProvider } from '@/module/incentive_calculator/ech_incentive_provider';
import { GeneralProvider } from '@/module/general/general_provider';
import { AddingLandlordRFTABloc } from './bloc/adding_landlord_rfta_bloc';
import { AddingRFTABloc } from './bloc/adding_rfta_bloc';
import { RFTAProvider } from './rftas_provider';

/** RFTAs and incentives: a factory for each provider and bloc, every lookup a new object. */
export const registerRFTA = featureRegistration('rfta', (locator) => {
  locator.registerFactory(RFTAProvider, () => new RFTAProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(ECHIncentiveProvider, () => new ECHIncentiveProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(AddingRFTABloc, () => new AddingRFTABloc(locator.get(RFTAProvider)));
  // The add-landlord form posts through the shared forms' provider (feature "general").
  locator.registerFactory(
    AddingLandlordRFTABloc,
    () => new AddingLandlordRFTABloc(locator.get(GeneralProvider)),
  );
  locator.registerFactory(ECHIncentiveBloc, () => new ECHIncentiveBloc(locator.get(ECHIncentiveProvider)));
});
