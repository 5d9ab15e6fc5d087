import { locator } from '@/apps/locator';
import { SocialBloc } from '../bloc/social_bloc';
import { SocialIntegratedManager } from './social_integrated_manager';

/** The process-wide social account manager, with the locator's social bloc for its life. */
export function socialManager(): SocialIntegratedManager {
  return SocialIntegratedManager.shared(() => locator.get(SocialBloc));
}
