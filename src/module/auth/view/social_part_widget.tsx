import { useReducer, useState, type CSSProperties } from 'react';
import { usePressGuard } from '@/base/press_guard';
import { DataInstance } from '@/manager/data_instance';
import { platform } from '@/platform';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { showUnlinkConfirm } from '@/widget/dialog/unlink_confirm';
import { AuthString } from '@/utils/auth_string';
import type { SocialType } from '../request/social_login_request';
import { SocialStatus, type SocialStatusCode } from '../social/social_integrated_manager';
import { socialManager } from '../social/social_manager';
import './social_part_widget.css';

const ICONS: Record<SocialType, string> = {
  google: 'assets/ic_google_square.svg',
  facebook: 'assets/ic_facebook_square.svg',
  apple: 'assets/ic_apple_square.svg',
};

const ICON_COLORS: Record<SocialType, string> = {
  google: 'var(--zuv-google)',
  facebook: 'var(--zuv-facebook)',
  apple: 'var(--zuv-apple)',
};

export interface SocialPartWidgetProps {
  iconSize: number;
  onShowLoading: () => void;
  onHideLoading: () => void;
  /** The embedding screen's short message; none of the flows here uses it. */
  onMessage: (text: string) => void;
}

export interface SocialWidgetProps {
  type: SocialType;
  iconSize: number;
  linked: boolean;
  onTap: () => void;
}

/** One provider: its icon with an on/off badge in the corner; the whole square is the tap target. */
export function SocialWidget({ type, iconSize, linked, onTap }: SocialWidgetProps) {
  const badge = Math.max(14, Math.round(iconSize * 0.45));
  return (
    <TapArea
      onTap={onTap}
      label={AuthString.linkedAccountLabel(type, linked)}
      className="social-widget"
      style={{ '--social-widget-size': `${Math.max(44, iconSize + 8)}px` } as CSSProperties}
    >
      <KXIcon asset={ICONS[type]} width={iconSize} height={iconSize} color={ICON_COLORS[type]} />
      <span className="social-widget-toggle">
        <KXIcon
          asset={linked ? 'assets/ic_toggle_on.svg' : 'assets/ic_toggle_off.svg'}
          width={badge}
          height={badge}
          color={linked ? 'var(--zuv-green)' : 'var(--zuv-grey)'}
        />
      </span>
    </TapArea>
  );
}

/** The linked social accounts of the signed-in user; link or unlink one with a tap. */
export function SocialPartWidget({ iconSize, onShowLoading, onHideLoading }: SocialPartWidgetProps) {
  // Fixed when the panel starts: Google, Facebook and, where the platform has it, Apple.
  const [types] = useState<SocialType[]>(() =>
    platform().socialAuth.appleSignInAvailable ? ['google', 'facebook', 'apple'] : ['google', 'facebook'],
  );
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const linkedAccounts = DataInstance.instance.profile?.socialLinked ?? [];

  const onStatus = (code: SocialStatusCode) => {
    if (code === SocialStatus.progress) {
      onShowLoading();
      return;
    }
    if (code === SocialStatus.profileReloaded) rebuild();
    onHideLoading();
  };

  // One unlink question at a time.
  const press = usePressGuard();
  const confirmUnlink = (type: string, socialId: string) =>
    showUnlinkConfirm(
      type,
      () => {
        socialManager().unlinkSocial(type, socialId, onStatus);
      },
      { buttonWidth: 110 },
    );

  const onTap = (type: SocialType) => {
    const entry = linkedAccounts.find((account) => account.type === type);
    if (entry) {
      void press.press(() => confirmUnlink(entry.type, entry.socialID));
      return;
    }
    const manager = socialManager();
    if (type === 'google') manager.integrateGoogleSignIn(onStatus, () => undefined);
    else if (type === 'facebook') manager.integrateFacebook(onStatus);
    else manager.integrateAppleSignIn(onStatus);
  };

  return (
    <div className="social-part">
      {types.map((type) => (
        <SocialWidget
          key={type}
          type={type}
          iconSize={iconSize}
          linked={linkedAccounts.some((account) => account.type === type)}
          onTap={() => {
            onTap(type);
          }}
        />
      ))}
    </div>
  );
}
