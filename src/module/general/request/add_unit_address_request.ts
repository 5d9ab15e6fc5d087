/** The body of the add-unit-address call and of the RFTA add-unit call. */
export class AddUnitAddressRequest {
  /** Bedroom count as text. */
  bedRoom = '0';
  constructedYear = '';
  houseNumber = '';
  street = '';
  unit = '';
  city = '';
  state = '';
  zipCode = '';

  constructor(fields: Partial<AddUnitAddressRequest> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string> {
    return {
      Bedroom: this.bedRoom,
      YearConstructed: this.constructedYear,
      Address1: this.houseNumber,
      Address2: this.street,
      Address3: this.unit,
      City: this.city,
      State: this.state,
      Zipcode: this.zipCode,
    };
  }
}

/** What an add-unit form fills in: every field of the request. */
export type UnitAddressFields = Omit<AddUnitAddressRequest, 'toJson'>;
