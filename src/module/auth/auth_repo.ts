/*
 * Passes sign-in, sign-up and password-reset requests to the AuthProvider it is given and returns
 * that provider's promises unchanged, so a rejection arrives just as the provider raised it.
 */
import type { SuccessResponse } from '@/core/model/success_response';
import type { AuthProvider } from './auth_provider';
import type { ForgotPasswordRequest } from './request/forgot_password_request';
import type { LoginRequest } from './request/login_request';
import type { RegisterRequest } from './request/register_request';
import type { LoginResponse } from './response/login_response';

/** The authentication layer the account blocs talk to; it forwards to the provider. */
export class AuthRepo {
  constructor(private readonly provider: AuthProvider) {}

  login(request: LoginRequest): Promise<LoginResponse> {
    return this.provider.requestLogin(request);
  }

  register(request: RegisterRequest): Promise<SuccessResponse> {
    return this.provider.requestRegister(request);
  }

  /**
   * The result is unknown because the decoded reply is not mapped; a caller must check its type
   * first.
   */
  forgotPassword(request: ForgotPasswordRequest): Promise<unknown> {
    return this.provider.requestForgotPassword(request);
  }
}
