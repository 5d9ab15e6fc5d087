/*
 * Shows the logo, the welcome text and two buttons, which lead to sign-in and sign-up through the
 * navigator. On the way it stores the screen metrics in the session, where later screens can read
 * them. It keeps no state of its own, and both hooks run before anything is drawn.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AuthString } from '@/utils/auth_string';
import { WelcomeBloc } from '../bloc/welcome_bloc';
import { useStoredScreenMetrics } from '@/manager/screen_metrics';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import './welcome_screen.css';

/** The first screen of a signed-out user: sign in or sign up. It has no route of its own. */
export default function WelcomeScreen() {
  // The returned bloc is not used, since nothing on this screen depends on its state.
  useFeatureBloc(WelcomeBloc);
  // Also follows window size changes: going from 390 x 844 to 360 x 700 updates the stored width
  // and height.
  useStoredScreenMetrics();

  return (
    <IonPage>
      <IonContent className="welcome-content">
        <main onClick={blurOutsideFields} className="welcome-main">
          <KXIcon
            asset="assets/logo_zuv.svg"
            width={150}
            height={60}
            color={KitColor.transparent}
            label="Zuvio"
          />
          <h1 className="welcome-title">{AuthString.welcomeTitle}</h1>
          <p className="welcome-text">{`${AuthString.welcomeText1}\n\n${AuthString.welcomeText2}`}</p>
          <ZuvButton
            title={AuthString.btnSignIn}
            width="100%"
            height={48}
            onPressed={() => {
              new AppNavigator().moveToLogin();
            }}
          />
          <div className="welcome-gap" />
          <ZuvButton
            title={AuthString.btnSignUp}
            width="100%"
            height={48}
            buttonColor="var(--zuv-welcome-ground)"
            buttonBorderColor="var(--zuv-primary)"
            titleColor="var(--zuv-on-color)"
            onPressed={() => {
              // The sign-up screen opens on top of this one, without an argument.
              new AppNavigator().moveToRegister();
            }}
          />
        </main>
      </IonContent>
    </IonPage>
  );
}
