import { debugPrint } from '@/core/debug_print';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import type { AuthProvider } from '../auth_provider';
import { LoginRequest } from '../request/login_request';
import type { LoginResponse } from '../response/login_response';
import { LoginBlocVariable } from '@/widget/bloc/login_bloc_variable';

/** Login type stored with an e-mail sign-in. */
export const NORMAL_LOGIN_TYPE = 'normal';

export class LoginBloc extends LoginBlocVariable {
  constructor(private readonly authProvider: AuthProvider) {
    super();
  }

  /**
   * Signs in with the last e-mail and password; an access token stores the session at once
   * (the preference writes run on). Failures of the HTTP client reach the caller.
   */
  async login(): Promise<LoginResponse> {
    const request = new LoginRequest(
      (this.lastEmail ?? '').toLowerCase().trim(),
      (this.lastPassword ?? '').trim(),
    );
    const reply = await this.authProvider.requestLogin(request);
    if (reply.accessToken !== '') {
      void new DataInstanceManagement().saveToken(
        reply.accessToken,
        '',
        reply.idToken,
        NORMAL_LOGIN_TYPE,
        request.username,
      );
    } else {
      debugPrint('Vosk', reply.errorDescription);
    }
    return reply;
  }
}
