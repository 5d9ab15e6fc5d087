/*
 * Registers the providers and blocs of the RFTA feature with the locator under the name 'rfta'.
 * The registrations are closures, so nothing is built until a lookup. A bloc that needs a provider
 * then looks it up in turn, and RFTAProvider looks up the HTTP provider the same way. Blocs built
 * on RFTAProvider therefore each get a provider object of their own.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { registerIncentiveCalculator } from '@/module/incentive_calculator/incentive_calculator_locator';
import { ECHIncentiveProvider } from '@/module/incentive_calculator/incentive_calculator_provider';
import { GeneralProvider } from '@/module/general/general_provider';
import { AddingUnitRFTABloc } from './bloc/adding_unit_rfta_bloc';
import { UpdateRFTABloc } from './bloc/update_rfta_bloc';
import { SnapPreviewPictureBloc } from './bloc/snap_preview_picture_bloc';
import { SnapReceiptBloc } from './bloc/snap_receipt_bloc';
import { SnapReceiptPictureBloc } from './bloc/snap_receipt_picture_bloc';
import { RFTAFilterBloc } from '@/widget/bloc/rfta_filter_bloc';
import { RFTAListBloc } from './bloc/rfta_list_bloc';
import { RFTASearchingBloc } from '@/widget/bloc/rfta_searching_bloc';
import { AddingLandlordRFTABloc } from './bloc/adding_landlord_rfta_bloc';
import { AddingRFTABloc } from './bloc/adding_rfta_bloc';
import { RFTAProvider } from './rfta_provider';

/** RFTAs and incentives: a factory for each provider and bloc, every lookup a new object. */
export const registerRFTA = featureRegistration('rfta', (locator) => {
  // The HTTP provider must be in the locator by the first lookup of RFTAProvider, not yet when
  // this line runs.
  locator.registerFactory(RFTAProvider, () => new RFTAProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(ECHIncentiveProvider, () => new ECHIncentiveProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(UpdateRFTABloc, () => new UpdateRFTABloc(locator.get(RFTAProvider)));
  // Takes GeneralProvider rather than RFTAProvider, so a lookup needs that registration in place
  // too.
  locator.registerFactory(AddingUnitRFTABloc, () => new AddingUnitRFTABloc(locator.get(GeneralProvider)));
  locator.registerFactory(SnapReceiptBloc, () => new SnapReceiptBloc(locator.get(RFTAProvider)));
  locator.registerFactory(
    SnapPreviewPictureBloc,
    () => new SnapPreviewPictureBloc(locator.get(RFTAProvider)),
  );
  // Needs no provider, but is still built by a factory so that two lookups don't share one bloc's
  // state.
  locator.registerFactory(SnapReceiptPictureBloc, () => new SnapReceiptPictureBloc());
  locator.registerFactory(RFTAListBloc, () => new RFTAListBloc(locator.get(RFTAProvider)));
  locator.registerFactory(RFTASearchingBloc, () => new RFTASearchingBloc());
  locator.registerFactory(RFTAFilterBloc, () => new RFTAFilterBloc());
  locator.registerFactory(AddingRFTABloc, () => new AddingRFTABloc(locator.get(RFTAProvider)));
  // The add-landlord form posts through the shared forms' provider (feature "general").
  locator.registerFactory(
    AddingLandlordRFTABloc,
    () => new AddingLandlordRFTABloc(locator.get(GeneralProvider)),
  );
  // Adds the calculator's registrations to the same locator, so loading 'rfta' brings them along.
  registerIncentiveCalculator(locator);
});
