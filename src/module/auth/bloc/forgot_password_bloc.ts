import { BehaviorSubject, map, type Observable, ReplaySubject } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { DataInstance } from '@/manager/data_instance';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { AppString } from '@/utils/app_string';
import { type FieldValidation, InputValidator } from '@/utils/input_validator';
import type { AuthProvider } from '../auth_provider';
import { ForgotPasswordRequest } from '../request/forgot_password_request';

export class ForgotPasswordBloc extends BaseBloc {
  private readonly _email = this.own(new ReplaySubject<string>(1));
  private readonly _forgotFetcher = this.own(new BehaviorSubject<string | null>(null));

  constructor(private readonly authProvider: AuthProvider) {
    super();
  }

  /** The e-mail with its check: "Email is not valid" for a text that fails it, an emptied one too. */
  readonly emailStream: Observable<FieldValidation> = this._email.pipe(
    map((value) => ({
      value,
      error: InputValidator.emailValidator(value) ? null : AppString.errorEmailNotValid,
    })),
  );
  /** The identity provider's last answer; null before the first. */
  readonly forgotStream: Observable<string | null> = this._forgotFetcher;

  readonly onEmailChanged = (text: string): void => {
    this.emit(this._email, text);
  };

  /**
   * Asks the identity provider to send a reset e-mail to [email], exactly as typed. Returns the
   * answer, or null when the request failed (the last answer then stays). An answer that is
   * not a text is a fault of the reply: it is reported and handed back as a failure.
   */
  async forgotPassword(email: string): Promise<Outcome<string>> {
    const reply = await guardReply(
      this.authProvider
        .requestForgotPassword(new ForgotPasswordRequest(email, DataInstance.instance.clientId ?? ''))
        .then((answer) => {
          if (answer !== null && typeof answer !== 'string') {
            throw new TypeError('The password-reset answer is not a text');
          }
          // The tenant answers with a sentence; a page is a portal or proxy in the way.
          if (answer !== null && /^\s*</.test(answer)) {
            throw new TypeError('The password-reset answer is a page, not a sentence');
          }
          return { answer };
        }),
      'forgotPassword',
      'tell',
    );
    if (reply === null || isReplyFailure(reply)) return reply;
    this.emit(this._forgotFetcher, reply.answer);
    return reply.answer;
  }
}
