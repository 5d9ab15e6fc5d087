import { IonContent, IonPage } from '@ionic/react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AuthString } from '@/module/auth/auth_string';
import { newPasswordError } from '@/module/auth/model/new_password_check';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { AuthAppBar } from '@/module/auth/view/auth_app_bar';
import { AuthField } from '@/module/auth/view/auth_field';
import { useFocusNode, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { delayAction } from '@/utils/debouncer';
import { MigrateBloc } from './migrate_bloc';
import './migrate_to_zuv_screen.css';

/**
 * "Set new password": a form with local checks only. No request sets the password yet, so a
 * form that passes every check does nothing further.
 */
export default function MigrateToZuvScreen() {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(MigrateBloc));
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const password = useStream(bloc.passwordStream);
  const confirmation = useStream(bloc.confirmPasswordStream);
  const showPassword = useStream(bloc.showPasswordStream, false);

  const setNewPassword = () => {
    const problem = newPasswordError(passwordController.text, confirmController.text);
    if (problem !== null) view.showToast(problem);
  };

  const toggleShow = () => {
    bloc.onShowHidePassChange(!showPassword);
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
          <AuthField
            hint={AuthString.hintPassword}
            kind="password"
            autoComplete="new-password"
            controller={passwordController}
            focusNode={passwordFocus}
            width={300}
            showText={showPassword}
            onToggleShow={toggleShow}
            error={password?.error}
            onChange={(text) => {
              delayAction.run(() => {
                bloc.onPasswordChanged(text);
              });
            }}
            onSubmit={() => {
              confirmFocus.requestFocus();
            }}
          />
          <AuthField
            hint={AuthString.hintConfirmPassword}
            kind="password"
            autoComplete="new-password"
            controller={confirmController}
            focusNode={confirmFocus}
            width={300}
            showText={showPassword}
            onToggleShow={toggleShow}
            error={confirmation?.error}
            onChange={(text) => {
              delayAction.run(() => {
                bloc.onConfirmPasswordChanged(text);
              });
            }}
            onSubmit={() => {
              confirmFocus.unfocus();
            }}
          />
          <ZuvButton title={AuthString.titleSetNewPassword} width={300} onPressed={setNewPassword} />
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
