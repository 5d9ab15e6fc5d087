import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock() calls above the imports, so the object their factory uses has to be
 * created through vi.hoisted() to exist in time.
 */
const plugin = vi.hoisted(() => ({
  openUrl: vi.fn((_options: { url: string }) => Promise.resolve({ completed: true })),
  canOpenUrl: vi.fn((_options: { url: string }) => Promise.resolve({ value: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));
// With "android" the settings URL is the intent action, not "app-settings:".
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

const { createNativeUrlLauncher } = await import('./native');

// The tests compare complete call lists, so calls left from an earlier case would break them.
// mockClear() empties the lists and keeps the default answers.
beforeEach(() => {
  plugin.openUrl.mockClear();
  plugin.canOpenUrl.mockClear();
});

describe('native launcher', () => {
  // The URL parser trims leading spaces and lower-cases the scheme, so "  JavaScript:" is refused
  // just like "javascript:".
  it.each([
    ['https://zuvio.test/page', true],
    ['http://zuvio.test/', true],
    ['tel:+15551234567', true],
    ['sms:+15551234567?body=Hi', true],
    ['mailto:a@b.test', true],
    ['facetime:+15551234567', true],
    ['facetime:someone@zuvio.test', true],
    ['maps://?daddr=1+Main+St', true],
    ['comgooglemaps://?daddr=1+Main+St', true],
    ['geo:0,0?q=1+Main+St', true],
    ['market://details?id=com.google.android.apps.tachyon', true],
    ['itms-apps://apps.apple.com/app/id1096918571', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/data/com.zuvio.app/shared_prefs/CapacitorStorage.xml', false],
    ['content://com.zuvio.app.fileprovider/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?text=hi', false],
    ['itms-services://?action=download-manifest&url=https://x', false],
    ['capacitor://localhost/', false],
    ['not a url', false],
  ])('%s: handed to the device %s', async (url, allowed) => {
    const launcher = createNativeUrlLauncher();

    expect(await launcher.canOpen(url)).toBe(allowed);
    expect(await launcher.open(url)).toBe(allowed);

    // A refused URL must leave both lists empty; an allowed one gives one call with the URL
    // unchanged.
    const handed = allowed ? [[{ url }]] : [];
    expect(plugin.canOpenUrl.mock.calls).toEqual(handed);
    expect(plugin.openUrl.mock.calls).toEqual(handed);
  });

  it('a call goes to the dialler; the settings page still opens', async () => {
    const launcher = createNativeUrlLauncher();
    expect(await launcher.directCall('+1 (555) 123-4567')).toBe(true);
    expect(await launcher.openSettings()).toBe(true);
    // The settings action has no scheme, so it would fail isLaunchable(); openSettings() calls the
    // plugin without that check.
    expect(plugin.openUrl.mock.calls).toEqual([
      [{ url: 'tel:+15551234567' }],
      [{ url: 'android.settings.APPLICATION_SETTINGS' }],
    ]);
  });

  it('a plugin failure reads as "could not open"', async () => {
    plugin.openUrl.mockRejectedValueOnce(new Error('no activity'));
    expect(await createNativeUrlLauncher().open('https://zuvio.test/')).toBe(false);
  });
});
