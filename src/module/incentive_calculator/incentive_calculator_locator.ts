/*
 * Registers a factory for each of the two blocs. The provider is looked up only when a factory
 * runs, so it must be registered by then; this function does not register it.
 */
import type { Locator } from '@/core/locator';
import { ECHIncentiveBloc } from './bloc/ech_incentive_bloc';
import { ReceiptsManagerBloc } from './bloc/receipts_manager_bloc';
import { ECHIncentiveProvider } from './incentive_calculator_provider';

/** The incentive calculator's and receipts manager's blocs, registered with the RFTAs. */
export function registerIncentiveCalculator(locator: Locator): void {
  locator.registerFactory(ECHIncentiveBloc, () => new ECHIncentiveBloc(locator.get(ECHIncentiveProvider)));
  locator.registerFactory(
    ReceiptsManagerBloc,
    () => new ReceiptsManagerBloc(locator.get(ECHIncentiveProvider)),
  );
}
