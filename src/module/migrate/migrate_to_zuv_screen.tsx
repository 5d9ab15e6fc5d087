/*
 * Draws the form and ties its parts together. The bloc is handed to `useNewPasswordForm`, whose
 * result both draws the fields and gives the button their texts. A press passes the two texts to
 * `newPasswordError`, which answers with one message or null, and the base view shows a message as
 * a toast.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AuthString } from '@/utils/auth_string';
import { newPasswordError } from '@/module/auth/model/new_password_check';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { AuthAppBar } from '@/widget/auth_app_bar';
import { NewPasswordFields, useNewPasswordForm } from '@/widget/form/new_password_fields';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { MigrateBloc } from './bloc/migrate_bloc';
import './migrate_to_zuv_screen.css';

/**
 * "Set new password": a form with local checks only. No request sets the password yet, so a
 * form that passes every check does nothing further.
 */
export default function MigrateToZuvScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(MigrateBloc);
  const passwordForm = useNewPasswordForm(bloc);

  const setNewPassword = () => {
    // The texts are read at the moment of the press, so they are the ones then in the fields. One
    // problem at most is told per press: "short" typed twice gives the length message alone.
    const { passwordController, confirmController } = passwordForm;
    const problem = newPasswordError(passwordController.text, confirmController.text);
    if (problem !== null) view.showToast(problem);
  };

  return (
    <IonPage>
      <AuthAppBar
        title={AuthString.titleSetNewPassword}
        onBack={() => {
          new AppNavigator().pop();
        }}
      />
      <IonContent>
        <div onClick={blurOutsideFields} className="migrate-form">
          <NewPasswordFields form={passwordForm} />
          <ZuvButton title={AuthString.titleSetNewPassword} width={300} onPressed={setNewPassword} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
