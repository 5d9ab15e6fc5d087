import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { RelationshipProvider } from '../relationship_provider';
import { isReplyFailure, orNull, type Outcome, type ReplyFailure } from './guard';

/** Seconds a sent code is waited for before a new one may be asked. */
export const OTP_COUNTDOWN_SECONDS = 300;

export interface OtpContact {
  email?: string;
  phoneNumber?: string;
}

/** Where the sending of codes stands: under way, counting down, and the last failure to tell. */
export interface OtpSendState {
  readonly sending: boolean;
  readonly counting: boolean;
  /** Seconds left of the countdown. */
  readonly remaining: number;
  readonly failure: ReplyFailure | null;
}

const IDLE: OtpSendState = { sending: false, counting: false, remaining: 0, failure: null };

/** Sends and checks the one-time code of a phone number or e-mail address. */
export class RelationshipSmsBloc extends BaseBloc {
  private readonly _sendState = this.own(new BehaviorSubject<OtpSendState>(IDLE));
  readonly sendStateStream: Observable<OtpSendState> = this._sendState.asObservable();
  private contact: OtpContact | null = null;
  private firstSent = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly provider: RelationshipProvider) {
    super();
    // The first code goes out once, when a screen first uses the bloc; the countdown runs
    // only while a screen does.
    this.addActivationHandler(() => {
      if (!this.firstSent && this.contact) {
        this.firstSent = true;
        void this.sendCode();
      }
      if (this._sendState.value.counting) this.runTimer();
      return () => {
        this.stopTimer();
      };
    });
  }

  /** The contact whose codes this bloc sends; set before a screen starts using it. */
  setContact(contact: OtpContact): void {
    this.contact = contact;
  }

  private update(change: Partial<OtpSendState>): void {
    this.emit(this._sendState, { ...this._sendState.value, ...change });
  }

  /** Sends a code to the contact; a reply of status 1 starts the countdown. */
  async sendCode(): Promise<void> {
    if (!this.contact || this._sendState.value.counting) return;
    this.update({ sending: true, failure: null });
    const reply = await this.sendOTPCode(this.contact);
    if (this.disposed) return;
    if (isReplyFailure(reply)) {
      this.update({ sending: false, failure: reply });
      return;
    }
    if (!reply) {
      this.update({ sending: false });
      return;
    }
    if (reply.status !== 1) {
      this.update({ sending: false, counting: false });
      return;
    }
    this.update({ sending: false, counting: true, remaining: OTP_COUNTDOWN_SECONDS });
    if (this.isActive) this.runTimer();
  }

  private runTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const left = this._sendState.value.remaining;
      if (left > 0) {
        this.update({ remaining: left - 1 });
        return;
      }
      this.update({ counting: false });
      this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  sendOTPCode({ email = '', phoneNumber = '' }: OtpContact): Promise<Outcome<SuccessResponse>> {
    return orNull(this.provider.sendOTPCode(email, phoneNumber), 'sendOTPCode', 'tell');
  }

  verifyOTPCode(code: string, email: string, phoneNumber: string): Promise<Outcome<SuccessResponse>> {
    return orNull(this.provider.verifyOTPCode(code, email, phoneNumber), 'verifyOTPCode', 'tell');
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
