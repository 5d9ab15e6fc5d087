import { BehaviorSubject, ReplaySubject, map, type Observable } from 'rxjs';
import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { BaseBloc } from '@/core/base/base_bloc';
import { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { InspectionOption } from '@/model/argument/inspection_option';
import { InputValidator } from '@/utils/input_validator';

export const CONTACT_REASONS = [
  'Start Contract',
  'Schedule a Tour',
  'Confirm Availability',
  'Request Application',
  'Other',
] as const;

export const PHONE_NOT_VALID = 'Phone number is not valid';

/** The phone as typed and its check: an error for a non-empty text that is no phone number. */
export interface CheckedPhone {
  text: string;
  error: string | null;
}

async function orNull<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof AppException) return null;
    throw error;
  }
}

/** The contact-a-landlord form: the reasons, the renter's e-mail and phone, and the two sends. */
export class SendEmailLandlordBloc extends BaseBloc {
  private renterEmail = '';
  private readonly _phone = this.own(new BehaviorSubject<string>(''));
  private readonly _options = this.own(new ReplaySubject<InspectionOption[]>(1));
  private options: InspectionOption[] = [];
  selectedOption: InspectionOption | null = null;

  readonly optionsStream: Observable<InspectionOption[]> = this._options.asObservable();

  constructor(private readonly http: DioHttpProvider) {
    super();
    this.options = CONTACT_REASONS.map((title, value) => new InspectionOption({ title, value }));
    this.emit(this._options, [...this.options]);
  }

  /** The phone as last typed, with its check. */
  readonly phoneStream: Observable<CheckedPhone> = this._phone.pipe(
    map((text) => ({
      text,
      error: text !== '' && !InputValidator.phoneValidator(text) ? PHONE_NOT_VALID : null,
    })),
  );

  initData(email: string, phone: string): void {
    this.renterEmail = email;
    this.emit(this._phone, phone);
  }

  onPhoneChanged = (text: string): void => {
    this.emit(this._phone, text);
  };

  updateOption(value: number): void {
    for (const option of this.options) option.isSelected = option.value === value;
    this.selectedOption = this.options.find((option) => option.isSelected) ?? null;
    this.emit(this._options, [...this.options]);
  }

  sendLandlordEmail(fields: {
    firstName: string;
    lastName: string;
    moveInDate: string;
    reason: string;
    landlordEmail: string;
    unitAddress: string;
    voucherId: string;
  }): Promise<SuccessResponse | null> {
    const url = RequestUrl.backend(ApiPath.sendLandlord)
      .param('VoucherID', fields.voucherId)
      .param('LandlordEmail', fields.landlordEmail)
      .toString();
    const body = JSON.stringify({
      RenterFirstName: fields.firstName,
      UnitAddress: fields.unitAddress,
      RenterEmail: this.renterEmail,
      RenterLastName: fields.lastName,
      RenterPhoneNumber: this._phone.value,
      MoveInDate: fields.moveInDate,
      ContactReason: fields.reason,
    });
    return orNull(async () => SuccessResponse.map(await this.http.dioPostRequest(url, body)));
  }

  inviteLandlordByEmailFromExploreRental(fields: {
    renterEmail: string;
    landlordEmail: string;
    message: string;
    phone: string;
    propertyId: string;
  }): Promise<SuccessResponse | null> {
    const url = RequestUrl.backend(ApiPath.sendLandLordEmailFromExploreRental).toString();
    const body = JSON.stringify({
      landlord_email: fields.landlordEmail,
      renter_email: fields.renterEmail,
      message: fields.message,
      phone: fields.phone,
      property_id: fields.propertyId,
    });
    return orNull(async () => SuccessResponse.map(await this.http.dioPostRequest(url, body)));
  }
}
