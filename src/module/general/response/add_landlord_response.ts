import {
  asObject,
  readInt,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** The landlord just created. */
export class LandlordObject {
  id = '';
  firstName = '';
  lastName = '';
  private _name = '';
  email = '';
  fullAddress = '';
  address1 = '';
  address2 = '';
  city = '';
  state = '';
  zipCode = '';
  mobile = '';
  phoneNumber = '';

  /** The landlord's display or business name. */
  get name(): string {
    return this._name;
  }

  static map(json: unknown): LandlordObject {
    const obj = asObject(json, 'landlord');
    const landlord = new LandlordObject();
    landlord.id = readString(obj, 'ID');
    landlord.firstName = readString(obj, 'FirstName');
    landlord.lastName = readString(obj, 'LastName');
    landlord._name = readString(obj, 'Name');
    landlord.email = readString(obj, 'Email');
    landlord.fullAddress = readString(obj, 'FullAddress');
    landlord.address1 = readString(obj, 'Address1');
    landlord.address2 = readString(obj, 'Address2');
    landlord.city = readString(obj, 'City');
    landlord.state = readString(obj, 'State');
    landlord.zipCode = readString(obj, 'ZipCode');
    landlord.mobile = readString(obj, 'Mobile');
    landlord.phoneNumber = readString(obj, 'PhoneNumber');
    readOptionalString(obj, 'Status');
    readOptionalString(obj, 'Address3');
    return landlord;
  }
}

/** The reply of the add-landlord call (also the assessment wizard's). */
export class AddLandlordResponse {
  constructor(
    public status = 0,
    public message = '',
    public landlord: LandlordObject | null = null,
  ) {}

  static map(json: unknown): AddLandlordResponse {
    const obj = asObject(json, 'add-landlord reply');
    return new AddLandlordResponse(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readOptionalObject(obj, 'landlord', (value: JsonObject) => LandlordObject.map(value)),
    );
  }
}
