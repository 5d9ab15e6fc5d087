/*
 * Shows the password reset page: one e-mail field, a send button and the server's latest answer.
 * Keystrokes go to the bloc, which returns the field's validation state on one stream and the
 * answer on another. Sending checks the connection and the field first, then shows the loading
 * overlay until the request has ended either way.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream, useStreamSnapshot } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { AuthString } from '@/utils/auth_string';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { AuthAppBar } from '@/widget/auth_app_bar';
import { AuthField } from '@/widget/form/auth_field';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import './forgot_password_screen.css';

export default function ForgotPasswordScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(ForgotPasswordBloc);
  const emailController = useTextEditingController();
  const emailFocus = useFocusNode();
  const email = useStreamSnapshot(bloc.emailStream);
  // Starts as null, and neither null nor an empty answer is rendered, so no empty status line
  // appears before the first reply.
  const answer = useStream(bloc.forgotStream, null);

  useEffect(() => {
    // The callback does nothing because the page needs no redraw on a change; sendEmail reads the
    // connection status when the button is pressed.
    void view.initConnectivity(() => undefined);
  }, [view]);

  const sendEmail = () => {
    if (view.connectionStatus === 'none') {
      view.showSnackBar(AppString.messageYouAreOffline, { error: true });
      return;
    }
    const text = emailController.text;
    // Only an error of exactly null lets the address through. Missing data gives undefined, which
    // differs from null, so it is refused as well.
    if (text === '' || !email.hasData || email.data?.error !== null) {
      view.showToast(AuthString.messageFillYourEmail);
      return;
    }
    view.showLoading();
    bloc
      .forgotPassword(text)
      .then((reply) => {
        // The promise is used only for failures; the text to show arrives through forgotStream.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      })
      .catch((error: unknown) => {
        debugPrint('forgotPassword', error);
      })
      .finally(() => {
        // Runs after success and failure alike; otherwise a failed request would leave the overlay
        // over the page.
        view.hideLoading();
      });
  };

  // Nothing before the first keystroke; an emptied field is not valid either.
  const error = email.hasData ? email.data?.error : null;
  return (
    <IonPage>
      <AuthAppBar
        title={AuthString.titleForgotPassword}
        onBack={() => {
          new AppNavigator().pop();
        }}
      />
      <IonContent>
        <div onClick={blurOutsideFields} className="forgot-password-form">
          <KXIcon
            asset="assets/logo_zuv.svg"
            width={150}
            height={60}
            color={KitColor.transparent}
            label="Zuvio"
          />
          <h2 className="forgot-password-title">{AuthString.titleForgotPassword}</h2>
          <AuthField
            hint={AuthString.hintEmail}
            controller={emailController}
            focusNode={emailFocus}
            width={300}
            error={error}
            onChange={bloc.onEmailChanged}
            onSubmit={() => {
              // Submitting from the keyboard only leaves the field; the request is sent by the
              // button alone.
              emailFocus.unfocus();
            }}
          />
          {answer !== null && answer !== '' && (
            <p role="status" className="forgot-password-answer">
              {answer}
            </p>
          )}
          <ZuvButton title={AuthString.btnSendEmail} width={300} onPressed={sendEmail} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
