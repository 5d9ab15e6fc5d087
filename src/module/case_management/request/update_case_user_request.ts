/** New contact data for the person of a case. */
export class UpdateCaseUserRequest {
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  userId = '';

  constructor(
    init: Partial<
      Pick<UpdateCaseUserRequest, 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'userId'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      UserID: this.userId,
    };
  }
}
