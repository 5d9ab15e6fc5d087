import type { SuccessResponse } from '@/core/model/success_response';
import type { AuthRepo } from '../auth_repo';
import { RegisterRequest } from '../request/register_request';
import { LoginBlocVariable } from '@/widget/bloc/login_bloc_variable';

export class RegisterBloc extends LoginBlocVariable {
  constructor(private readonly authRepo: AuthRepo) {
    super();
  }

  /** Creates the account from the last e-mail and password, each trimmed; failures reach the caller. */
  register(): Promise<SuccessResponse> {
    return this.authRepo.register(
      new RegisterRequest((this.lastEmail ?? '').trim(), (this.lastPassword ?? '').trim()),
    );
  }
}
