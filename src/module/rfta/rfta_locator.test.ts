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
  for (const token of [RFTAProvider, ECHIncentiveProvider]) {
    expect(locator.get(token)).toBeInstanceOf(token);
    expect(locator.get(token)).not.toBe(locator.get(token));
  }
});
