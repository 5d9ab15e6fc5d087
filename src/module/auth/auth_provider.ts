import { ApiPath } from '@/constant/api_path';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import type { ForgotPasswordRequest } from './request/forgot_password_request';
import type { LoginRequest } from './request/login_request';
import type { RegisterRequest } from './request/register_request';
import { LoginResponse } from './response/login_response';

function appKey(): string {
  return encodeURIComponent(DataInstance.instance.appKey ?? '');
}

/** E-mail sign-in and sign-up at the backend, password reset at the identity provider. */
export class AuthProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** No user id: nobody is signed in yet. */
  async requestLogin(request: LoginRequest): Promise<LoginResponse> {
    const reply = await postJson(this.http, `${ApiPath.login}&key=${appKey()}`, request.toJson());
    debugPrint('requestLogin Response', reply);
    return LoginResponse.map(reply);
  }

  async requestRegister(request: RegisterRequest): Promise<SuccessResponse> {
    const reply = await postJson(
      this.http,
      `${ApiPath.register}?key=${appKey()}&func=signup`,
      request.toJson(),
    );
    debugPrint('requestRegister Response', reply);
    return SuccessResponse.map(reply);
  }

  /** The tenant's answer, as decoded (a plain sentence when it accepted the request). */
  requestForgotPassword(request: ForgotPasswordRequest): Promise<unknown> {
    return postJson(this.http, ApiPath.forgotPassword, request.toJson());
  }
}
