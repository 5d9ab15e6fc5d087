/*
 * Collects an e-mail and a password pair, registers them through the bloc, and offers social
 * sign-up below the form. Field changes go to the bloc, and its e-mail stream brings back the
 * error shown at the field. Pressing the button runs the checks in signUp first. Only when they
 * pass are the passwords handed over and the loading overlay raised. The reply then ends in the
 * success dialog or a toast, and the overlay comes down on every path. The social buttons run
 * their own flow on the same view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { replyFailureOf, showReplyFailure } from '@/core/reply_failure';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AuthString } from '@/utils/auth_string';
import { RegisterBloc } from '@/module/auth/bloc/register_bloc';
import { newPasswordError } from '@/module/auth/model/new_password_check';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { AuthAppBar } from '@/widget/auth_app_bar';
import { AuthField } from '@/widget/form/auth_field';
import { NewPasswordFields, useNewPasswordForm } from '@/widget/form/new_password_fields';
import { SocialSignUpButtons } from '@/module/auth/view/social_sign_in_buttons';
import { useSocialSignIn } from '@/module/auth/view/use_social_sign_in';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import './sign_up_screen.css';

/** The picture of the sign-up success: an e-mail on its way. */
export const REGISTER_DONE_PICTURE = `${import.meta.env.BASE_URL}assets/logo_register_done.svg`;

/** "Congratulations!": the account exists, its e-mail is on its way; Ok leads to the sign-in. */
function showRegisteredDialog(): void {
  // The picture is decoration only, so it has an empty alt text and is hidden from screen readers;
  // the message carries the meaning.
  const content = (
    <div className="sign-up-done">
      <img src={REGISTER_DONE_PICTURE} alt="" aria-hidden width={140} height={140} />
      <p className="sign-up-done-message">{AuthString.messageCheckYourEmail}</p>
      <ZuvButton
        title={AuthString.btnOk}
        width={160}
        onPressed={() => {
          new AppNavigator().moveToLogin();
        }}
      />
    </div>
  );
  // Nothing waits for the dialog, so the request chain in signUp runs on to its finally and the
  // overlay is hidden while the dialog is up.
  void new VoskDialog(content, { title: AuthString.titleCongratulations }).show();
}

/** Sign-up with e-mail and password, or with a social account. */
export default function RegisterScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(RegisterBloc);
  const emailController = useTextEditingController();
  const emailFocus = useFocusNode();
  // The fields and signUp share these controllers, so what is checked on press is exactly what the
  // user sees.
  const passwordForm = useNewPasswordForm(bloc);
  const { passwordController, confirmController, passwordFocus } = passwordForm;
  // The value carries the text together with its error. The field shows the error only while the
  // text is not empty, so a cleared field shows none and signUp reports the missing e-mail
  // instead.
  const email = useStream(bloc.emailStream);
  const signUpWith = useSocialSignIn(view);

  useEffect(() => {
    // The callback has nothing to do, because signUp reads view.connectionStatus at the moment of
    // the press.
    void view.initConnectivity(() => undefined);
  }, [view]);

  const signUp = () => {
    // Each check returns before showLoading, so a rejected form never has an overlay to hide. Only
    // 'none' counts as offline.
    if (view.connectionStatus === 'none') {
      view.showSnackBar(AppString.messageYouAreOffline, { error: true });
      return;
    }
    if (emailController.text === '') {
      view.showToast(AuthString.messageEmailRequired);
      return;
    }
    // Lengths are counted as the request sends the password: without its outer blanks.
    const problem = newPasswordError(passwordController.text, confirmController.text, { trimmed: true });
    // Null means the pair is acceptable; anything else is itself the text to show.
    if (problem !== null) {
      view.showToast(problem);
      return;
    }
    // Send what the fields show, not what the debounce delivered last.
    bloc.onPasswordChanged(passwordController.text);
    // Both values must be in the bloc before register(), which takes no arguments.
    bloc.onConfirmPasswordChanged(confirmController.text);
    view.showLoading();
    bloc
      .register()
      .then((reply) => {
        // A refusal by the backend is a normal reply, not an error: any status other than 1 lands
        // here with its own message.
        if (reply.status === 1) showRegisteredDialog();
        else view.showToast(reply.message);
      })
      .catch((error: unknown) => {
        debugPrint('register', error);
        // What was typed stays in the fields, so the user can send it again.
        if (error instanceof AppException && error.message !== NO_INTERNET_CONNECTION) {
          // Such an exception brings a message fit to show. The no-connection one is excluded and
          // takes the other branch, along with errors of other types.
          view.showToast(error.message);
        } else {
          // This can yield nothing, and then the user sees no message.
          const failure = replyFailureOf(error, 'register', 'tell');
          if (failure) showReplyFailure(view, failure);
        }
      })
      .finally(() => {
        // Runs after success, refusal and error alike, even if a handler above throws, so each
        // showLoading is matched by one hideLoading.
        view.hideLoading();
      });
  };

  return (
    <IonPage>
      <AuthAppBar
        title={AuthString.titleSignUp}
        onBack={() => {
          new AppNavigator().pop();
        }}
      />
      <IonContent>
        <div onClick={blurOutsideFields} className="sign-up-form">
          <AuthField
            hint={AuthString.hintEmail}
            controller={emailController}
            focusNode={emailFocus}
            width={300}
            error={email && email.value !== '' ? email.error : null}
            onChange={bloc.onEmailChanged}
            onSubmit={() => {
              // Submitting the e-mail only moves on to the password; the form is sent by the
              // button alone.
              passwordFocus.requestFocus();
            }}
          />
          <NewPasswordFields form={passwordForm} />
          <ZuvButton title={AuthString.btnSignUpAction} width={300} onPressed={signUp} />
          <span className="sign-up-or">{AuthString.labelOr}</span>
          <SocialSignUpButtons onTap={signUpWith} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
