/*
 * Confirms that the browser store hands secrets to the preference store it is given, reads them
 * back and removes them.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../preferences/fake';
import { createWebSecureStore } from './web';

describe('web secure store', () => {
  it('keeps secrets in the preference store under their own keys', async () => {
    const preferences = new FakePreferenceStore();
    const secure = createWebSecureStore(preferences);

    await secure.set('access_token', 'abc');
    // Looks into the fake's map directly, so a prefixed key would fail here.
    expect(preferences.values.get('access_token')).toBe('abc');
    expect(await secure.get('access_token')).toBe('abc');

    await secure.remove('access_token');
    expect(await secure.get('access_token')).toBeNull();
  });
});
