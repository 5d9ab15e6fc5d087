import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import { orNull, type Outcome } from '../../bloc/guard';
import { ContactObject } from '../../model/contact_object';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';
import { UpdatePartnerUser } from '../../request/update_partner_user';
import type { SubmitRelationshipResponse } from '../../response/submit_relationship_response';

/** The texts of the contact form that go into the update, as typed. */
export interface ContactInfoFields {
  city: string;
  firstName: string;
  houseNumber: string;
  lastName: string;
  partnerType: string;
  state: string;
  street: string;
  unitNumber: string;
  zipCode: string;
}

/** The address of one rented unit and the customer it was rented through. */
export interface UnitAddress {
  houseNumber: string;
  unitNumber: string;
  street: string;
  city: string;
  /** The state's short name ("TX"). */
  state: string;
  zipCode: string;
  customerCode: string;
  partnerType: string;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The e-mail and phone rows of the contact form, the contact update and the unit-address check. */
export class UpdateContactInfoBloc extends BaseBloc {
  private _emails: ContactObject[] = [];
  private _phones: ContactObject[] = [];
  private readonly _emailsFetcher = this.own(new BehaviorSubject<readonly ContactObject[]>([]));
  private readonly _phonesFetcher = this.own(new BehaviorSubject<readonly ContactObject[]>([]));
  readonly emailsStream: Observable<readonly ContactObject[]> = this._emailsFetcher.asObservable();
  readonly phonesStream: Observable<readonly ContactObject[]> = this._phonesFetcher.asObservable();

  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  get emails(): readonly ContactObject[] {
    return this._emails;
  }

  get phones(): readonly ContactObject[] {
    return this._phones;
  }

  /** Fills the rows from the signed-in profile; the account e-mail comes first and stays fixed. */
  init(): void {
    if (this._emails.length > 0 || this._phones.length > 0) return;
    const profile = DataInstance.instance.profile;
    this.addEmail(profile?.email ?? '', { editable: false });
    for (const email of profile?.altEmail ?? []) this.addEmail(email);
    if ((profile?.phoneNumber ?? '') !== '') this.addPhone(profile?.phoneNumber ?? '');
    for (const phone of profile?.altPhoneNumber ?? []) this.addPhone(phone);
  }

  addEmail(value: string, { editable = true }: { editable?: boolean } = {}): void {
    this._emails = [...this._emails, new ContactObject('email', value, editable)];
    this.emit(this._emailsFetcher, this._emails);
  }

  /** Removes the first editable row holding [value], ignoring case and blanks around it. */
  removeEmail(value: string): void {
    const index = this._emails.findIndex((row) => row.editable && same(row.text, value));
    if (index < 0) return;
    this._emails = this._emails.filter((_, i) => i !== index);
    this.emit(this._emailsFetcher, this._emails);
  }

  addPhone(value: string): void {
    this._phones = [...this._phones, new ContactObject('phone', value, true)];
    this.emit(this._phonesFetcher, this._phones);
  }

  /** Removes every row holding [value], ignoring case and blanks around it. */
  removePhone(value: string): void {
    this._phones = this._phones.filter((row) => !same(row.text, value));
    this.emit(this._phonesFetcher, this._phones);
  }

  /** The update the form's rows and [fields] make. */
  contactUpdate(fields: ContactInfoFields): UpdatePartnerUser {
    const filled = (rows: readonly ContactObject[]) =>
      rows.map((row) => row.text.trim()).filter((text) => text !== '');
    return new UpdatePartnerUser({
      userID: DataInstance.instance.profile?.userID ?? '',
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: this._emails[0]?.text ?? '',
      phoneNumber: this._phones[0]?.text ?? '',
      houseNumber: fields.houseNumber,
      street: fields.street,
      unitNumber: fields.unitNumber,
      city: fields.city,
      state: fields.state,
      zipcode: fields.zipCode,
      partnerType: fields.partnerType,
      altEmail: filled(this._emails.slice(1)),
      altPhoneNumber: filled(this._phones),
    });
  }

  updateUserInfo(fields: ContactInfoFields): Promise<Outcome<ProfileResponse>> {
    return orNull(this.provider.updatePartnerUser(this.contactUpdate(fields)), 'updateUserInfo', 'tell');
  }

  addressVerifying(address: UnitAddress): Promise<Outcome<SubmitRelationshipResponse>> {
    return orNull(
      this.provider.addressVerifying(
        address.customerCode,
        address.partnerType.toUpperCase(),
        address.houseNumber,
        address.street,
        address.unitNumber,
        address.city,
        address.state,
        address.zipCode,
      ),
      'addressVerifying',
      'tell',
    );
  }
}
