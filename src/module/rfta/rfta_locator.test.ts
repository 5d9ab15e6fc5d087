// @vitest-environment node
import { expect, it } from 'vitest';
import { FEATURES } from '@/apps/locator';
import { Locator, loadFeatures, installFeatureTable } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ECHIncentiveProvider } from '@/module/incentive_calculator/incentive_calculator_provider';
import { RFTAProvider } from './rfta_provider';

// Has to run before loadFeatures, which is given no more than the name 'rfta' to find the feature
// by.
installFeatureTable(FEATURES);

// The first import of a whole feature is slow on a busy machine.

it(
  'the rfta feature registers both providers as factories, each lookup a new provider',
  { timeout: 60_000 },
  async () => {
    const locator = new Locator();
    // Registered by hand because the factories of both providers look it up when they are called.
    locator.registerFactory(DioHttpProvider, () => new DioHttpProvider());
    await loadFeatures(['rfta'], locator);
    const lookups: [() => unknown, abstract new (...args: never[]) => unknown][] = [
      [() => locator.get(RFTAProvider), RFTAProvider],
      [() => locator.get(ECHIncentiveProvider), ECHIncentiveProvider],
    ];
    for (const [lookup, kind] of lookups) {
      expect(lookup()).toBeInstanceOf(kind);
      // Two lookups in a row must give different objects. A shared instance would pass the type
      // check above and fail here.
      expect(lookup()).not.toBe(lookup());
    }
  },
);
