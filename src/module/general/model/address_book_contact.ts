/** A person to put into the device address book; made in memory only, never sent. */
export class AddressBookContact {
  firstName = '';
  lastName = '';
  phoneNumber = '';
  address = '';
  email = '';

  constructor(fields: Partial<AddressBookContact> = {}) {
    Object.assign(this, fields);
  }
}
