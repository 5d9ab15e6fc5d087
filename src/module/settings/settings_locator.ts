import type { Locator } from '@/core/locator';
import { SettingsBloc } from './bloc/settings_bloc';
import { SettingsProvider } from './settings_provider';

/** The settings' bloc, registered with sign-in and the account. */
export function registerSettings(locator: Locator): void {
  locator.registerFactory(SettingsBloc, () => new SettingsBloc(locator.get(SettingsProvider)));
}
