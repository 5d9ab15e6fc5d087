// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from './fake';
import { platform } from './index';
import { DOWNLOADER_PORT, portRegistry } from './port_registry';

describe('installFakePlatform', () => {
  it('installs fresh fakes that platform() hands out', async () => {
    const first = installFakePlatform();
    await platform().preferences.set('logged_in', true);

    const second = installFakePlatform();

    // Identity matters here: platform() must hand out the very object the install returned, not an
    // equal copy.
    expect(platform()).toBe(second);
    expect(first.preferences.values.get('logged_in')).toBe(true);
    expect(second.preferences.values.size).toBe(0);
  });

  it('forgets the named ports of an earlier test', () => {
    const stale = vi.fn();
    // The registration is left in place on purpose of the check, so only the install below can
    // remove it before the lookup.
    portRegistry.register(DOWNLOADER_PORT, stale);

    installFakePlatform();

    expect(portRegistry.lookup(DOWNLOADER_PORT)).toBeUndefined();
  });
});
