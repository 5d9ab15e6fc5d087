import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { HomeBloc } from './bloc/home_bloc';
import { HomeProvider } from './home_provider';

/** Home dashboard: a factory for its provider and its bloc, each lookup a new object. */
export const registerHome = featureRegistration('home', (locator) => {
  locator.registerFactory(HomeProvider, () => new HomeProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(HomeBloc, () => new HomeBloc(locator.get(HomeProvider)));
});
