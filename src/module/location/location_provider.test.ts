// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { aLocationRecord } from '@/platform/background_location/fake';
import { LOCATOR_PORT, portRegistry } from '@/platform/port_registry';
import { LocationCallbackHandler } from './location_provider';
import { LocationServiceRepository } from './location_service_repository';

// The port registry and the repository are shared by the whole process, so ports and counts carry
// over from one case to the next. Cases that depend on who is listening clear the registry first.
describe('LocationCallbackHandler', () => {
  it('drops fixes while no port is registered, without failing', async () => {
    portRegistry.clear();
    await expect(LocationCallbackHandler.callback(aLocationRecord())).resolves.toBeUndefined();
  });

  it('sends each fix unchanged to the port registered at that moment', async () => {
    portRegistry.clear();
    const first = vi.fn();
    const second = vi.fn();
    const one = aLocationRecord({ latitude: 1, time: 1 });
    const two = aLocationRecord({ latitude: 2, time: 2 });
    portRegistry.register(LOCATOR_PORT, first);
    await LocationCallbackHandler.callback(one);
    // A newer screen takes the name over.
    portRegistry.remove(LOCATOR_PORT);
    // The repository looks the name up for each fix and keeps no port, which is why the second
    // listener takes over at once.
    portRegistry.register(LOCATOR_PORT, second);
    await LocationCallbackHandler.callback(two);
    expect(first.mock.calls).toEqual([[one]]);
    expect(second.mock.calls).toEqual([[two]]);
  });

  it('is one repository for the process, counting what it handled', async () => {
    const repository = LocationServiceRepository.shared();
    // Earlier cases have already raised the counter, so only the difference can be checked. A fix
    // counts even when no port receives it.
    const before = repository.forwarded;
    await LocationCallbackHandler.callback(aLocationRecord());
    expect(LocationServiceRepository.shared()).toBe(repository);
    expect(repository.forwarded).toBe(before + 1);
  });

  it('a tap on the notification changes nothing', async () => {
    portRegistry.clear();
    const listener = vi.fn();
    portRegistry.register(LOCATOR_PORT, listener);
    await LocationCallbackHandler.notificationCallback();
    expect(listener).not.toHaveBeenCalled();
  });
});
