import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { platform } from '@/platform';
import { AuthString } from '@/utils/auth_string';
import type { SocialType } from '../request/social_login_request';
import './social_sign_in_buttons.css';

const ICONS: Record<SocialType, string> = {
  apple: 'assets/ic_apple.svg',
  google: 'assets/ic_google.svg',
  facebook: 'assets/ic_facebook.svg',
};

/** The sign-in screen's own button pictures, served with the app. */
const BUTTON_PICTURES: Record<SocialType, string> = {
  apple: 'assets/icon_ios_button.svg',
  google: 'assets/icon_gg_button.svg',
  facebook: 'assets/icon_fb_button.svg',
};

export function buttonPicture(type: SocialType): string {
  return `${import.meta.env.BASE_URL}${BUTTON_PICTURES[type]}`;
}

const ICON_COLORS: Record<SocialType, string> = {
  apple: 'var(--zuv-apple)',
  google: 'var(--zuv-google)',
  facebook: 'var(--zuv-facebook)',
};

/** Apple only where the platform has Sign in with Apple (iOS). */
export function socialTypes(): SocialType[] {
  return platform().socialAuth.appleSignInAvailable
    ? ['apple', 'google', 'facebook']
    : ['google', 'facebook'];
}

const PICTURE_LABELS: Record<SocialType, string> = {
  apple: AuthString.labelSignInWithApple,
  google: AuthString.labelSignInWithGoogle,
  facebook: AuthString.labelSignInWithFacebook,
};

/** The sign-in screen's row of outlined picture buttons. */
export function SocialPictureButtons({ onTap }: { onTap: (type: SocialType) => void }) {
  return (
    <div className="social-picture-buttons">
      {socialTypes().map((type) => (
        <KitButton
          key={type}
          label={PICTURE_LABELS[type]}
          testId={`social-${type}`}
          onPress={() => {
            onTap(type);
          }}
          className="social-button social-picture-button"
        >
          <img src={buttonPicture(type)} alt="" aria-hidden="true" width={26} height={26} />
        </KitButton>
      ))}
    </div>
  );
}

const SIGN_UP_TITLES: Record<SocialType, string> = {
  apple: AuthString.btnSignUpWithApple,
  google: AuthString.btnSignUpWithGoogle,
  facebook: AuthString.btnSignUpWithFacebook,
};

/** The sign-up screen's full-width buttons, one per provider. */
export function SocialSignUpButtons({ onTap }: { onTap: (type: SocialType) => void }) {
  return (
    <div className="social-sign-up-buttons">
      {socialTypes().map((type) => (
        <KitButton
          key={type}
          testId={`social-${type}`}
          onPress={() => {
            onTap(type);
          }}
          className="social-button social-sign-up-button"
        >
          <KXIcon asset={ICONS[type]} width={22} height={22} color={ICON_COLORS[type]} />
          <span className="social-sign-up-title">{SIGN_UP_TITLES[type]}</span>
        </KitButton>
      ))}
    </div>
  );
}
