/** The body of the add-client call: a new client of the user's master data. */
export class AddClientRequest {
  code = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  /** The "Code" of the chosen partner role. */
  role = '';

  constructor(fields: Partial<AddClientRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string> {
    return {
      Code: this.code,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      Mobile: this.phoneNumber,
      Role: this.role,
    };
  }
}
