/*
 * Checks how the browser's device facts come about. A table of user-agent texts goes through the
 * parser, then separately built services must agree on one identifier. Storage is emptied before
 * each test, so no identifier carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebDeviceService, readUserAgent } from './web';

describe('web device service', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  // The Android texts also contain "Linux", so they pass only while the parser tries Android
  // first.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15',
      { model: 'iPhone', osVersion: '17.4.1' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile',
      { model: 'Pixel 8', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126.0 Mobile',
      { model: 'Android', osVersion: '10' },
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', { model: 'Windows', osVersion: '10.0' }],
    ['', { model: 'Browser', osVersion: '' }],
  ])('reads %j', (userAgent, expected) => {
    expect(readUserAgent(userAgent)).toEqual(expected);
  });

  it('answers platform web, a stable identifier and the build version', async () => {
    const first = await createWebDeviceService().deviceInfo();
    // This new service holds no identifier of its own yet, so it has to read the stored one back.
    const again = await createWebDeviceService().deviceInfo();
    const app = await createWebDeviceService().appInfo();

    expect(first.platform).toBe('web');
    expect(first.identifier).not.toBe('');
    expect(again.identifier).toBe(first.identifier);
    // Only the start is anchored, so text after the third number still passes.
    expect(app.version).toMatch(/^\d+\.\d+\.\d+/);
  });
});
