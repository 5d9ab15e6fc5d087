/** The body of the add-landlord call of the add-people form. */
export class AddLandlordRequest {
  code = '';
  businessName = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  role = '';
  houseNumber = '';
  city = '';
  /** The state's full name ("Texas"), not its short name. */
  state = '';
  zipCode = '';

  constructor(fields: Partial<AddLandlordRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string> {
    return {
      Code: this.code,
      Name: this.businessName,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      Mobile: this.phoneNumber,
      Role: this.role,
      Address1: this.houseNumber,
      City: this.city,
      State: this.state,
      Zipcode: this.zipCode,
    };
  }
}

/** The body of the RFTA forms' add-landlord call: the same person without first and last name. */
export class AddLandlordRFTARequest {
  code = '';
  businessName = '';
  email = '';
  phoneNumber = '';
  role = '';
  houseNumber = '';
  city = '';
  state = '';
  zipCode = '';

  constructor(fields: Partial<AddLandlordRFTARequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string> {
    return {
      Code: this.code,
      Name: this.businessName,
      Email: this.email,
      Mobile: this.phoneNumber,
      Role: this.role,
      Address1: this.houseNumber,
      City: this.city,
      State: this.state,
      Zipcode: this.zipCode,
    };
  }
}
