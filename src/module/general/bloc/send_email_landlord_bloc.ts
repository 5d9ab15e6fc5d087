import { BehaviorSubject, ReplaySubject, map, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { InspectionOption } from '@/model/argument/inspection_option';
import { guardReply, type Outcome } from '@/core/reply_failure';
import { checkPhone, type CheckedPhone } from '@/utils/phone_check';
import { SendLandlordEmailRequest } from '@/module/units_voucher/request/send_landlord_email_request';
import type { UnitsProvider } from '@/module/units_voucher/units_voucher_provider';

export const CONTACT_REASONS = [
  'Start Contract',
  'Schedule a Tour',
  'Confirm Availability',
  'Request Application',
  'Other',
] as const;

export type LandlordSource = Pick<UnitsProvider, 'sendLandlordEmail' | 'sendLandlordEmailFromExploreRental'>;

/** A contact-a-landlord form: the reasons, the renter's e-mail and phone, and the two sends. */
export class SendEmailLandlordBloc extends BaseBloc {
  private readonly _email = this.own(new BehaviorSubject<string>(''));
  private readonly _phone = this.own(new BehaviorSubject<string>(''));
  private readonly _optionsFetcher = this.own(new ReplaySubject<InspectionOption[]>(1));
  private options: InspectionOption[] = [];
  selectedOption: InspectionOption | null = null;

  readonly optionsStream: Observable<InspectionOption[]> = this._optionsFetcher.asObservable();
  /** The phone as last typed, with its check. */
  readonly phoneStream: Observable<CheckedPhone> = this._phone.pipe(map(checkPhone));

  constructor(private readonly provider: LandlordSource) {
    super();
  }

  override init(): void {
    this.options = CONTACT_REASONS.map((title, value) => new InspectionOption({ title, value }));
    this.emit(this._optionsFetcher, this.options);
  }

  /** The renter's own e-mail and phone, as the form starts. */
  initData(email: string, phone: string): void {
    this.emit(this._email, email);
    this.emit(this._phone, phone);
  }

  onPhoneChanged = (text: string): void => {
    this.emit(this._phone, text);
  };

  /** Selects the reason of [value] and clears the others; an unknown value keeps the last choice. */
  updateOption(value: number): void {
    for (const option of this.options) option.isSelected = option.value === value;
    this.selectedOption = this.options.find((option) => option.isSelected) ?? this.selectedOption;
    this.emit(this._optionsFetcher, [...this.options]);
  }

  /** The e-mail about a voucher's (or an RFTA's) unit; the renter's e-mail and phone as held here. */
  sendLandlordEmail(
    renterFirstName: string,
    renterLastName: string,
    moveInDate: string,
    contactReason: string,
    landlordEmail: string,
    unitAddress: string,
    voucherId: string,
  ): Promise<Outcome<SuccessResponse>> {
    const request = new SendLandlordEmailRequest({
      unitAddress,
      renterFirstName,
      renterLastName,
      renterPhoneNumber: this._phone.value,
      moveInDate,
      contactReason,
      renterEmail: this._email.value,
    });
    return guardReply(
      this.provider.sendLandlordEmail(request, landlordEmail, voucherId),
      'sendLandlordEmail',
      'tell',
    );
  }

  /** The invitation about a property of the explore-rentals search. */
  inviteLandlordByEmailFromExploreRental(
    renterEmail: string,
    landlordEmail: string,
    message: string,
    phone: string,
    propertyId: string,
  ): Promise<Outcome<SuccessResponse>> {
    return guardReply(
      this.provider.sendLandlordEmailFromExploreRental(
        landlordEmail,
        renterEmail,
        message,
        phone,
        propertyId,
      ),
      'inviteLandlordByEmailFromExploreRental',
      'tell',
    );
  }
}
