import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DDSBloc } from './bloc/dds_bloc';
import { SignatureBloc } from './bloc/signature_bloc';
import { DDSProvider } from './dds_provider';

/** Short-form report and signatures: a factory per provider and bloc, each lookup a new object. */
export const registerDDS = featureRegistration('dds', (locator) => {
  locator.registerFactory(DDSProvider, () => new DDSProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(DDSBloc, () => new DDSBloc(locator.get(DDSProvider)));
  locator.registerFactory(SignatureBloc, () => new SignatureBloc(locator.get(DDSProvider)));
});
