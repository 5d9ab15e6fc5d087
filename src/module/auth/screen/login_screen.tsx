/*
 * Shows the sign-in page with e-mail and password, the social buttons and the links to password
 * reset and registration. The text controllers hold what the fields show, while the bloc holds the
 * values it signs in with. Pressing the button checks the e-mail, the connection and the bloc's
 * readiness in that order, then shows the overlay and sends the request. A reply with an access
 * token leads to home; any other outcome stays on the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { useEffect } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { delayAction } from '@/utils/debouncer';
import { validateEmail } from '@/utils/utils';
import { replyFailureOf, showReplyFailure } from '@/core/reply_failure';
import { AuthString } from '@/utils/auth_string';
import { LoginBloc } from '../bloc/login_bloc';
import { AuthAppBar } from '@/widget/auth_app_bar';
import { AuthField } from '@/widget/form/auth_field';
import { SocialPictureButtons } from '../view/social_sign_in_buttons';
import { useSocialSignIn } from '../view/use_social_sign_in';
import './login_screen.css';

export interface LoginScreenProps {
  /** Shows the back arrow (off after logout, where nothing is below). */
  initApp?: boolean;
}

/**
 * A caller that passes nothing gets the back arrow; only an explicit false removes it.
 */
export default function LoginScreen({ initApp = true }: LoginScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(LoginBloc);
  const emailController = useTextEditingController();
  const passwordController = useTextEditingController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // False until the stream delivers, so the password starts out hidden.
  const showPassword = useStream(bloc.showPasswordStream, false);
  const signInWith = useSocialSignIn(view);

  useEffect(() => {
    // No redraw is wanted on a change; signIn reads the connection status at the moment of the
    // press.
    void view.initConnectivity(() => undefined);
  }, [view]);

  // The checks stop at the first problem, so a bad e-mail typed while offline is reported as a bad
  // e-mail. None of them shows the overlay, which is why each can simply return.
  const signIn = () => {
    if (!validateEmail(emailController.text.trim())) {
      view.showSnackBar(AppString.errorEmailNotValid, { error: true });
      return;
    }
    if (view.connectionStatus === 'none') {
      view.showSnackBar(AppString.messageYouAreOffline, { error: true });
      return;
    }
    // Sign in with what the field shows, not what the debounce delivered last.
    bloc.onPasswordChanged(passwordController.text);
    // Must come after the password is handed over above, or a quick press after typing would be
    // judged by an older password.
    if (!bloc.canSubmit) {
      view.showToast(AuthString.messageFillEmailAndPassword);
      return;
    }
    view.showLoading();
    bloc
      .login()
      .then((reply) => {
        // A refusal arrives as a normal reply with an empty token, not as an error. For example,
        // status 0 with 'Wrong email or password.' ends in the toast below.
        if (reply.accessToken !== '') {
          new AppNavigator().moveToZuvHome({ checkRelationship: true });
        } else {
          view.showToast(reply.message);
        }
      })
      .catch((error: unknown) => {
        debugPrint('Vosk onError', error);
        // A server failure stays quiet; a lost connection or an unreadable reply is told.
        const failure = replyFailureOf(error, 'login', 'tell');
        // No failure object means that there is nothing to tell the user; the error has then only
        // been printed.
        if (failure) showReplyFailure(view, failure);
      })
      .finally(() => {
        // Needed after a successful move to home as well as after an error, since the overlay was
        // shown before the request.
        view.hideLoading();
      });
  };

  return (
    <IonPage>
      <AuthAppBar
        title={AuthString.titleSignIn}
        onBack={
          initApp
            ? () => {
                new AppNavigator().pop();
              }
            : undefined
        }
      />
      <IonContent>
        <div onClick={blurOutsideFields} className="login-form">
          <div className="login-logo">
            <KXIcon asset="assets/logo_zuv.svg" width={150} height={60} color="transparent" label="Zuvio" />
          </div>
          <p className="login-text login-intro">{AuthString.labelSignInToYourAccount}</p>
          <AuthField
            label={AuthString.labelEmail}
            icon="assets/ic_letter_username.svg"
            hint={AuthString.hintEmail}
            controller={emailController}
            focusNode={emailFocus}
            onChange={bloc.onEmailChanged}
            onSubmit={() => {
              // Submitting the e-mail moves on to the password, so both can be filled in without
              // leaving the keyboard.
              passwordFocus.requestFocus();
            }}
          />
          <div className="login-gap" />
          <AuthField
            label={AuthString.labelPassword}
            icon="assets/ic_lock.svg"
            hint={AuthString.hintPassword}
            kind="password"
            controller={passwordController}
            focusNode={passwordFocus}
            showText={showPassword}
            onToggleShow={() => {
              // Sends the opposite of what is shown now; the field changes once the new value
              // comes back through showPasswordStream.
              bloc.onShowHidePassChange(!showPassword);
            }}
            onChange={(text) => {
              // The bloc gets the password with a delay, unlike the e-mail, which it gets on each
              // change. Code that reads the bloc's password must therefore hand over the field's
              // text first, as signIn does.
              delayAction.run(() => {
                bloc.onPasswordChanged(text);
              });
            }}
            onSubmit={() => {
              // Only leaves the field: submitting the password from the keyboard does not sign in.
              passwordFocus.unfocus();
            }}
          />
          <div className="login-forgot">
            <KitButton
              onPress={() => {
                new AppNavigator().moveToForgotPassword();
              }}
              className="login-text-button"
            >
              <span className="login-text login-link">{AuthString.btnForgotPassword}</span>
            </KitButton>
          </div>
          <ZuvButton title={AuthString.btnSignIn} width="100%" height={48} onPressed={signIn} />
          <div className="login-or">
            <span className="login-or-line" />
            <span className="login-text login-or-text">{AuthString.labelOrSignInWith}</span>
            <span className="login-or-line" />
          </div>
          <SocialPictureButtons onTap={signInWith} />
          <div className="login-sign-up">
            <span className="login-text">{AuthString.labelDontHaveAccount}</span>
            <KitButton
              onPress={() => {
                new AppNavigator().moveToRegister();
              }}
              className="login-text-button"
            >
              <span className="login-text login-link login-link-strong">{` ${AppString.labelSignUp}`}</span>
            </KitButton>
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
