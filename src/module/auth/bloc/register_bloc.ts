import type { SuccessResponse } from '@/core/model/success_response';
import type { AuthProvider } from '../auth_provider';
import { RegisterRequest } from '../request/register_request';
import { LoginBlocVariable } from '@/widget/bloc/login_bloc_variable';

export class RegisterBloc extends LoginBlocVariable {
  constructor(private readonly authProvider: AuthProvider) {
    super();
  }

  /** Creates the account from the last e-mail and password, each trimmed; failures reach the caller. */
  register(): Promise<SuccessResponse> {
    return this.authProvider.requestRegister(
      new RegisterRequest((this.lastEmail ?? '').trim(), (this.lastPassword ?? '').trim()),
    );
  }
}
