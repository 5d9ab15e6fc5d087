import { ApiPath } from '@/constant/api_path';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { postToJson } from '@/utils/utils';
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
    const reply = await this.http.dioPostRequest(`${ApiPath.login}&key=${appKey()}`, postToJson(request));
    debugPrint('requestLogin Response', reply);
    return LoginResponse.map(reply);
  }

  async requestRegister(request: RegisterRequest): Promise<SuccessResponse> {
    const reply = await this.http.dioPostRequest(
      `${ApiPath.register}?key=${appKey()}&func=signup`,
      postToJson(request),
    );
    debugPrint('requestRegister Response', reply);
    return SuccessResponse.map(reply);
  }

  /** The tenant's answer, as decoded (a plain sentence when it accepted the request). */
  requestForgotPassword(request: ForgotPasswordRequest): Promise<unknown> {
    return this.http.dioPostRequest(ApiPath.forgotPassword, postToJson(request));
  }
}
