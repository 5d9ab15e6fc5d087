/** The body of a renter's e-mail to the landlord of a unit. */
export class SendLandlordEmailRequest {
  unitAddress = '';
  renterFirstName = '';
  renterLastName = '';
  renterPhoneNumber = '';
  /** Written "MM/dd/yyyy" by the contact form. */
  moveInDate = '';
  /** The title of the chosen contact reason. */
  contactReason = '';
  renterEmail = '';

  constructor(init: Partial<Omit<SendLandlordEmailRequest, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The keys in the order the server has always received them. */
  toJson(): Record<string, string> {
    return {
      RenterFirstName: this.renterFirstName,
      UnitAddress: this.unitAddress,
      RenterEmail: this.renterEmail,
      RenterLastName: this.renterLastName,
      RenterPhoneNumber: this.renterPhoneNumber,
      MoveInDate: this.moveInDate,
      ContactReason: this.contactReason,
    };
  }
}
