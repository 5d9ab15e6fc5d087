// @vitest-environment node
import { expect, it } from 'vitest';
import { FEATURES } from '@/apps/locator';
import { Locator, loadFeatures, installFeatureTable } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AgencyInformationBloc } from './bloc/agency_information_bloc';
import { LeadsBloc } from './bloc/leads_bloc';
import { ProcessingRFTABloc } from './bloc/processing_rfta_bloc';
import { LeadsProvider } from './leads_provider';
import { registerRentalLeads } from './rental_leads_locator';

// Runs while the module loads, ahead of the test body, so that loadFeatures can find 'rentalLeads'
// by its name.
installFeatureTable(FEATURES);

// The first import of a whole feature is slow on a busy machine.

it(
  'the rental leads register the provider and three blocs as factories, once however often asked',
  { timeout: 60_000 },
  async () => {
    const locator = new Locator();
    // The LeadsProvider factory asks this same locator for a DioHttpProvider, and the three blocs
    // ask for a LeadsProvider, so the lookups below all depend on this entry.
    locator.registerFactory(DioHttpProvider, () => new DioHttpProvider());
    await loadFeatures(['rentalLeads'], locator);
    // The views register the feature themselves when another feature's screen opens them.
    registerRentalLeads(locator);
    // Lookups are kept as functions because the loop runs each of them three times, once for the
    // type and twice for identity.
    const lookups: [() => unknown, abstract new (...args: never[]) => unknown][] = [
      [() => locator.get(LeadsProvider), LeadsProvider],
      [() => locator.get(LeadsBloc), LeadsBloc],
      [() => locator.get(ProcessingRFTABloc), ProcessingRFTABloc],
      [() => locator.get(AgencyInformationBloc), AgencyInformationBloc],
    ];
    for (const [lookup, kind] of lookups) {
      expect(lookup()).toBeInstanceOf(kind);
      // Two fresh lookups are compared by identity, so a shared single instance would fail here.
      expect(lookup()).not.toBe(lookup());
    }
  },
);
