import { locator, type Locator } from '@/core/locator';
import { platform } from '@/platform';
import { SocialBloc } from '../bloc/social_bloc';
import { SocialIntegratedManager } from './social_integrated_manager';

/** Registers the one social account manager, made with a social bloc on first use. */
export function registerSocialManager(registry: Locator): void {
  let manager: SocialIntegratedManager | undefined;
  registry.registerFactory(SocialIntegratedManager, () => {
    manager ??= new SocialIntegratedManager(registry.get(SocialBloc), () => platform().socialAuth);
    return manager;
  });
}

/** The app's social account manager, which keeps its social bloc for its life. */
export function socialManager(): SocialIntegratedManager {
  return locator.get(SocialIntegratedManager);
}
