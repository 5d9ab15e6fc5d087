/** The phone-number change of a client's or landlord's account. */
export class UpdateUserRequest {
  /** The inspection's ClientID for role "CLIENT", else its LandlordID. */
  partnerCode = '';
  /** The role in upper case. */
  partnerType = '';
  firstName = '';
  lastName = '';
  email = '';
  /** As typed in the form. */
  phoneNumber = '';
  homePhone = '';
  officePhone = '';
  userID = '';

  constructor(fields: Partial<UpdateUserRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string> {
    return {
      PartnerCode: this.partnerCode,
      PartnerType: this.partnerType,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      HomePhone: this.homePhone,
      OfficePhone: this.officePhone,
      UserID: this.userID,
    };
  }
}
