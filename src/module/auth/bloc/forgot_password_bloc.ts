import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { type FieldValidation, InputValidator } from '@/utils/input_validator';
import type { AuthRepo } from '../auth_repo';
import { ForgotPasswordRequest } from '../request/forgot_password_request';

const validator = new InputValidator();

export class ForgotPasswordBloc extends BaseBloc {
  private readonly _email = this.own(new ReplaySubject<string>(1));
  private readonly _forgotFetcher = this.own(new BehaviorSubject<string | null>(null));

  constructor(private readonly authRepo: AuthRepo) {
    super();
  }

  /** The e-mail with its check: "Email is not valid" for a text that fails it. */
  readonly emailStream: Observable<FieldValidation> = this._email.pipe(validator.emailValidation);
  /** The identity provider's last answer; null before the first. */
  readonly forgotStream: Observable<string | null> = this._forgotFetcher;

  readonly onEmailChanged = (text: string): void => {
    this.emit(this._email, text);
  };

  /**
   * Asks the identity provider to send a reset e-mail to [email], exactly as typed. Returns the
   * answer, or null when the request failed (the last answer then stays). An answer that is
   * not a text is a fault of the reply and reaches the caller.
   */
  async forgotPassword(email: string): Promise<string | null> {
    let reply: unknown;
    try {
      reply = await this.authRepo.forgotPassword(
        new ForgotPasswordRequest(email, DataInstance.instance.clientId ?? ''),
      );
    } catch (error) {
      if (error instanceof AppException) {
        debugPrint('forgotPassword', error);
        return null;
      }
      throw error;
    }
    if (reply !== null && typeof reply !== 'string') {
      throw new TypeError('The password-reset answer is not a text');
    }
    this.emit(this._forgotFetcher, reply);
    return reply;
  }
}
