import { useStream } from '@/base/use_stream';
import type { LoginBlocVariable } from '@/widget/bloc/login_bloc_variable';
import { AuthField } from '@/widget/form/auth_field';
import {
  type FocusNode,
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from '@/ui_kits/text_editing_controller';
import { delayAction } from '@/utils/debouncer';

const PasswordFieldText = {
  hintPassword: 'Password',
  hintConfirmPassword: 'Confirm password',
} as const;

/** What a screen with a new password and its confirmation holds: the fields' text and focus. */
export interface NewPasswordForm {
  readonly bloc: LoginBlocVariable;
  readonly passwordController: TextEditingController;
  readonly confirmController: TextEditingController;
  readonly passwordFocus: FocusNode;
  readonly confirmFocus: FocusNode;
}

export function useNewPasswordForm(bloc: LoginBlocVariable): NewPasswordForm {
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  return { bloc, passwordController, confirmController, passwordFocus, confirmFocus };
}

/**
 * A new password and its confirmation, sharing one eye toggle. Each reaches the bloc after the
 * typing pauses; Enter in the password moves to the confirmation, Enter there leaves it.
 */
export function NewPasswordFields({ form }: { form: NewPasswordForm }) {
  const { bloc, passwordController, confirmController, passwordFocus, confirmFocus } = form;
  const password = useStream(bloc.passwordStream);
  const confirmation = useStream(bloc.confirmPasswordStream);
  const showPassword = useStream(bloc.showPasswordStream, false);

  const toggleShow = () => {
    bloc.onShowHidePassChange(!showPassword);
  };
  // Hint, text, focus, check and where the text goes once the typing pauses.
  const fields = [
    [PasswordFieldText.hintPassword, passwordController, passwordFocus, password, bloc.onPasswordChanged],
    [
      PasswordFieldText.hintConfirmPassword,
      confirmController,
      confirmFocus,
      confirmation,
      bloc.onConfirmPasswordChanged,
    ],
  ] as const;

  return (
    <>
      {fields.map(([hint, controller, focusNode, check, deliver], index) => (
        <AuthField
          key={hint}
          hint={hint}
          kind="password"
          autoComplete="new-password"
          controller={controller}
          focusNode={focusNode}
          width={300}
          showText={showPassword}
          onToggleShow={toggleShow}
          error={check?.error}
          onChange={(text) => {
            delayAction.run(() => {
              deliver(text);
            });
          }}
          onSubmit={() => {
            if (index === 0) confirmFocus.requestFocus();
            else confirmFocus.unfocus();
          }}
        />
      ))}
    </>
  );
}
