import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { RenterProfileBloc } from './bloc/renter_profile_bloc';
import { RenterProfileProvider } from './renter_profile_provider';

/** The renter profile: a factory for its provider and its bloc, every lookup a new object. */
export const registerRenterProfile = featureRegistration('renterProfile', (locator) => {
  locator.registerFactory(
    RenterProfileProvider,
    () => new RenterProfileProvider(locator.get(DioHttpProvider)),
  );
  locator.registerFactory(
    RenterProfileBloc,
    () => new RenterProfileBloc(locator.get(RenterProfileProvider), new ImagePickerHandler()),
  );
});
