import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ListMyUnitBloc } from './bloc/list_my_unit_bloc';
import { UnitInformationBloc } from './bloc/unit_information_bloc';
import { ListMyUnitProvider } from './list_my_unit_provider';

/** My units: a factory for the provider and each bloc, every lookup a new object. */
export const registerMyUnits = featureRegistration('myUnits', (locator) => {
  locator.registerFactory(ListMyUnitProvider, () => new ListMyUnitProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(ListMyUnitBloc, () => new ListMyUnitBloc(locator.get(ListMyUnitProvider)));
  locator.registerFactory(
    UnitInformationBloc,
    () => new UnitInformationBloc(locator.get(ListMyUnitProvider)),
  );
});
