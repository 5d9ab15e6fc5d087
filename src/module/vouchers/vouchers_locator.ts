import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ReferralVouchersManagerBloc } from './bloc/referral_vouchers_manager_bloc';
import { VoucherDataBloc } from './bloc/voucher_data_bloc';
import { VouchersProvider } from './referral_vouchers_provider';

/** Vouchers and referral vouchers: a factory for each provider and bloc, every lookup a new object. */
export const registerVouchers = featureRegistration('vouchers', (locator) => {
  locator.registerFactory(VouchersProvider, () => new VouchersProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    ReferralVouchersManagerBloc,
    () => new ReferralVouchersManagerBloc(locator.get(VouchersProvider)),
  );
  locator.registerFactory(VoucherDataBloc, () => new VoucherDataBloc(locator.get(VouchersProvider)));
});
