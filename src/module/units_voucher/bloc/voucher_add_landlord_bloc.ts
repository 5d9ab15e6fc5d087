import { BehaviorSubject, map, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, type Outcome } from '@/core/reply_failure';
import { AddPartnerRequest } from '@/module/relationship/request/relationship_requests';
import type { UnitsProvider } from '../units_voucher_provider';
import { checkPhone, type CheckedPhone } from '@/utils/phone_check';

/** The invitation of a landlord contact the user typed in. */
export class VoucherAddLandlordBloc extends BaseBloc {
  private readonly _email = this.own(new BehaviorSubject<string>(''));
  private readonly _phone = this.own(new BehaviorSubject<string>(''));

  readonly phoneStream: Observable<CheckedPhone> = this._phone.pipe(map(checkPhone));

  constructor(private readonly provider: Pick<UnitsProvider, 'inviteLandlord'>) {
    super();
  }

  override init(): void {
    this.emit(this._phone, '');
  }

  onEmailChanged = (text: string): void => {
    this.emit(this._email, text);
  };

  onPhoneChanged = (text: string): void => {
    this.emit(this._phone, text);
  };

  /**
   * Sends the invitation; the type goes in upper case (AGENT, OWNER), the e-mail without the
   * blanks around it, the address keys empty.
   */
  inviteLandlord(
    landlordType: string,
    firstName: string,
    lastName: string,
  ): Promise<Outcome<SuccessResponse>> {
    const request = new AddPartnerRequest({
      type: 'LANDLORD',
      name: '',
      firstName,
      lastName,
      email: this._email.value.trim(),
      phoneNumber: this._phone.value,
      userRole: landlordType.toUpperCase(),
    });
    return guardReply(this.provider.inviteLandlord(request), 'inviteLandlord', 'tell');
  }
}
