// @vitest-environment node
import { expect, it } from 'vitest';
import { Locator, loadFeatures } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ECHIncentiveProvider } from '@/module/incentive_calculator/ech_incentive_provider';
import { RFTAProvider } from './rftas_provider';

it('the rfta feature registers both providers as factories, each lookup a new provider', async () => {
  const locator = new Locator();
  locator.registerFactory(DioHttpProvider, () => new DioHttpProvider());
  await loadFeatures(['rfta'], locator);
  const lookups: [() => unknown, abstract new (...args: never[]) => unknown][] = [
    [() => locator.get(RFTAProvider), RFTAProvider],
    [() => locator.get(ECHIncentiveProvider), ECHIncentiveProvider],
  ];
  for (const [lookup, kind] of lookups) {
    expect(lookup()).toBeInstanceOf(kind);
    expect(lookup()).not.toBe(lookup());
  }
});
