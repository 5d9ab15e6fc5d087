/** A new account for the client or landlord of an inspection. */
export class AddUserRequest {
  /** The inspection's ClientID for type "CLIENT", else its LandlordID. */
  partnerCode = '';
  /** The type in upper case. */
  partnerType = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  /** The Code of the chosen role; null when none is chosen. */
  userRole: string | null = null;

  constructor(fields: Partial<AddUserRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | null> {
    return {
      PartnerCode: this.partnerCode,
      PartnerType: this.partnerType,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      // The form asks for neither.
      HomePhone: '',
      OfficePhone: '',
      UserRole: this.userRole,
    };
  }
}
