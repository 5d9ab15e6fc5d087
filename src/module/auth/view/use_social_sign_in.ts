import { useCallback } from 'react';
import type { BaseViewState } from '@/base/base_view';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AppString } from '@/utils/app_string';
import type { SocialType } from '../request/social_login_request';
import { SocialStatus, type SocialStatusCode } from '../social/social_integrated_manager';
import { socialManager } from '../social/social_manager';

/**
 * Social sign-in from the sign-in and sign-up screens: offline refuses, otherwise the manager's
 * codes drive the screen's overlay and an accepted sign-in opens the home screen.
 */
export function useSocialSignIn(view: BaseViewState): (type: SocialType) => void {
  return useCallback(
    (type: SocialType) => {
      if (view.connectionStatus === 'none') {
        view.showSnackBar(AppString.messageYouAreOffline, { error: true });
        return;
      }
      const onStatus = (code: SocialStatusCode) => {
        switch (code) {
          case SocialStatus.progress:
            view.showLoading();
            break;
          case SocialStatus.accepted:
            view.hideLoading();
            new AppNavigator().moveToZuvHome({ checkRelationship: true });
            break;
          case SocialStatus.refused:
          case SocialStatus.finished:
            view.hideLoading();
            break;
          default:
            break;
        }
      };
      const manager = socialManager();
      if (type === 'google') manager.signInByGoogle(onStatus);
      else if (type === 'facebook') manager.signInByFacebook(onStatus);
      else manager.signInByApple(onStatus);
    },
    [view],
  );
}
