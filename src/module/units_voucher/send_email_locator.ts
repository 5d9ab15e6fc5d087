import type { Locator } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { SendEmailLandlordBloc } from './bloc/send_email_landlord_bloc';
import { UnitsProvider } from './units_provider';

/** The landlord contact form's bloc, registered with the general forms that open it. */
export function registerSendEmailLandlord(locator: Locator): void {
  locator.registerFactory(
    SendEmailLandlordBloc,
    // The landlord contact form sends through the units provider wherever it is opened.
    () => new SendEmailLandlordBloc(new UnitsProvider(locator.get(DioHttpProvider))),
  );
}
