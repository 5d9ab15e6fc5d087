import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { SelfCertificationBloc } from './bloc/self_certification_bloc';
import { SelfCertificationProvider } from './self_certification_provider';

/** Self-certification: a factory for the provider and the bloc, each lookup a new object. */
export const registerSelfCertification = featureRegistration('selfCertification', (locator) => {
  locator.registerFactory(
    SelfCertificationProvider,
    () => new SelfCertificationProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(
    SelfCertificationBloc,
    () => new SelfCertificationBloc(locator.get(SelfCertificationProvider)),
  );
});
