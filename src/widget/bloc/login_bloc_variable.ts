import { BehaviorSubject, combineLatest, map, type Observable, ReplaySubject } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { type FieldValidation, InputValidator } from '@/utils/input_validator';

const validator = new InputValidator();

/**
 * The form state of an account form (e-mail, password, confirmation, show-password flag),
 * carried by the sign-in, sign-up and welcome blocs and the migration's, each with its own copy.
 */
export abstract class LoginBlocVariable extends BaseBloc {
  private readonly _email = this.own(new ReplaySubject<string>(1));
  private readonly _password = this.own(new ReplaySubject<string>(1));
  private readonly _confirmPassword = this.own(new ReplaySubject<string>(1));
  private readonly _showPassword = this.own(new BehaviorSubject<boolean>(false));

  private _lastEmail: string | undefined;
  private _lastPassword: string | undefined;
  private _lastConfirmPassword: string | undefined;

  /** The e-mail with its check: "Email is not valid" for a text that fails it. */
  readonly emailStream: Observable<FieldValidation> = this._email.pipe(validator.emailValidation);
  /** "Password must not be empty" for an empty password. */
  readonly passwordStream: Observable<FieldValidation> = this._password.pipe(validator.passwordValidation);
  readonly confirmPasswordStream: Observable<FieldValidation> = this._confirmPassword.pipe(
    validator.passwordValidation,
  );
  /** True when e-mail and password are both non-empty; nothing until both have a value. */
  readonly enableSubmitStream: Observable<boolean> = combineLatest([this._email, this._password]).pipe(
    map(([email, password]) => email !== '' && password !== ''),
  );
  /** False: passwords are hidden. */
  readonly showPasswordStream: Observable<boolean> = this._showPassword;

  readonly onEmailChanged = (text: string): void => {
    this._lastEmail = text;
    this.emit(this._email, text);
  };

  readonly onPasswordChanged = (text: string): void => {
    this._lastPassword = text;
    this.emit(this._password, text);
  };

  readonly onConfirmPasswordChanged = (text: string): void => {
    this._lastConfirmPassword = text;
    this.emit(this._confirmPassword, text);
  };

  readonly onShowHidePassChange = (show: boolean): void => {
    this.emit(this._showPassword, show);
  };

  /** The last e-mail delivered, if any. */
  protected get lastEmail(): string | undefined {
    return this._lastEmail;
  }

  protected get lastPassword(): string | undefined {
    return this._lastPassword;
  }

  protected get lastConfirmPassword(): string | undefined {
    return this._lastConfirmPassword;
  }

  /** The current value of `enableSubmitStream`: false until both fields delivered a value. */
  get canSubmit(): boolean {
    return (this._lastEmail ?? '') !== '' && (this._lastPassword ?? '') !== '';
  }

  get showPassword(): boolean {
    return this._showPassword.value;
  }
}
