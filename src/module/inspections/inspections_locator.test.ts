// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FEATURES } from '@/apps/locator';
import { Locator, hasFeatures, loadFeatures, installFeatureTable } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { InspectionProvider } from '@/module/inspections/inspections_provider';

installFeatureTable(FEATURES);

let target: Locator;

beforeEach(() => {
  // A new locator for each test keeps registrations apart. DioHttpProvider has to be present
  // because the InspectionProvider factory looks it up.
  target = new Locator();
  target.registerFactory(DioHttpProvider, () => new DioHttpProvider());
});

describe('inspections feature', () => {
  // The first import of a whole feature is slow on a busy machine.
  it('registers the provider as a factory: every lookup a new provider', { timeout: 60_000 }, async () => {
    // Fills the test's own locator by feature name, which is why the feature table is installed
    // first.
    await loadFeatures(['inspections'], target);
    expect(hasFeatures(['inspections'], target)).toBe(true);
    const first = target.get(InspectionProvider);
    expect(first).toBeInstanceOf(InspectionProvider);
    // Compares identity, so a singleton registration would fail here.
    expect(target.get(InspectionProvider)).not.toBe(first);
  });
});
