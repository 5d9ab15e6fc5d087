import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { registerMigrate } from '@/module/migrate/migrate_locator';
import { registerSettings } from '@/module/settings/settings_locator';
import { SettingsProvider } from '@/module/settings/settings_provider';
import { AuthProvider } from './auth_provider';
import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';
import { LoginBloc } from './bloc/login_bloc';
import { RegisterBloc } from './bloc/register_bloc';
import { SocialBloc } from './bloc/social_bloc';
import { registerSocialManager } from './social/social_manager';
import { SocialProvider } from './social_provider';
import { registerWelcome } from './welcome_locator';

// Offered on purpose: the social sign-in that the relationship set-up proves an account with.
export { socialManager } from './social/social_manager';
// Offered on purpose: the states of that sign-in, which the set-up reads its answer by.
export { SocialStatus, type SocialStatusCode } from './social/social_integrated_manager';

/** Sign-in, account and settings: a factory per provider and bloc, each lookup a new object. */
export const registerAuth = featureRegistration('auth', (locator) => {
  registerWelcome(locator);
  locator.registerFactory(AuthProvider, () => new AuthProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(SocialProvider, () => new SocialProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(SettingsProvider, () => new SettingsProvider(locator.get(DioHttpProvider)));

  locator.registerFactory(LoginBloc, () => new LoginBloc(locator.get(AuthProvider)));
  locator.registerFactory(RegisterBloc, () => new RegisterBloc(locator.get(AuthProvider)));
  locator.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc(locator.get(AuthProvider)));
  registerMigrate(locator);
  locator.registerFactory(SocialBloc, () => new SocialBloc(locator.get(SocialProvider)));
  registerSocialManager(locator);
  registerSettings(locator);
});
