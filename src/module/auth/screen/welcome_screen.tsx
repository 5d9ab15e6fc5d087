import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { locator } from '@/apps/locator';
import { useBloc } from '@/core/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle, withOpacity } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AuthString } from '../auth_string';
import { WelcomeBloc } from '../bloc/welcome_bloc';
import { useStoredScreenMetrics } from '../view/screen_metrics';
import { blurOutsideFields } from '@/utils/blur_outside_fields';

const BACKGROUND = '#1E2B3A';

/** The first screen of a signed-out user: sign in or sign up. It has no route of its own. */
export default function WelcomeScreen() {
  useBloc(() => locator.get(WelcomeBloc));
  useStoredScreenMetrics();

  return (
    <IonPage>
      <IonContent style={{ '--background': BACKGROUND } as CSSProperties}>
        <main
          onClick={blurOutsideFields}
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: '32px 24px',
            background: BACKGROUND,
            borderBottom: `4px solid ${KitColor.primary}`,
          }}
        >
          <KXIcon
            asset="assets/logo_zuv.svg"
            width={150}
            height={60}
            color={KitColor.transparent}
            label="Zuvio"
          />
          <h1
            style={{ ...textStyle({ size: 32, weight: 700, color: KitColor.white }), margin: '24px 0 16px' }}
          >
            {AuthString.welcomeTitle}
          </h1>
          <p
            style={{
              ...textStyle({ size: 16, color: withOpacity(KitColor.white, 0.75), lineHeight: 24 }),
              margin: '0 0 40px',
              whiteSpace: 'pre-line',
            }}
          >
            {`${AuthString.welcomeText1}\n\n${AuthString.welcomeText2}`}
          </p>
          <ZuvButton
            title={AuthString.btnSignIn}
            width="100%"
            height={48}
            onPressed={() => {
              new AppNavigator().moveToLogin();
            }}
          />
          <div style={{ height: 16 }} />
          <ZuvButton
            title={AuthString.btnSignUp}
            width="100%"
            height={48}
            buttonColor={BACKGROUND}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.white}
            onPressed={() => {
              new AppNavigator().moveToRegister();
            }}
          />
        </main>
      </IonContent>
    </IonPage>
  );
}
