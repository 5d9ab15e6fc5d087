import { featureRegistration } from '@/core/locator';
import { WelcomeBloc } from './bloc/welcome_bloc';

/** The welcome screen's bloc alone, so the first screen does not wait for every sign-in screen's code. */
export const registerWelcome = featureRegistration('welcome', (locator) => {
  locator.registerFactory(WelcomeBloc, () => new WelcomeBloc());
});
