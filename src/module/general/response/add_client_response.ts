import {
  asObject,
  readInt,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** The client just created. */
export class ClientObject {
  id = '';
  firstName = '';
  lastName = '';
  email = '';
  fullAddress = '';
  address1 = '';
  address2 = '';
  city = '';
  state = '';
  zipCode = '';
  mobile = '';
  phoneNumber = '';

  static map(json: unknown): ClientObject {
    const obj = asObject(json, 'client');
    const client = new ClientObject();
    client.id = readString(obj, 'ID');
    client.firstName = readString(obj, 'FirstName');
    client.lastName = readString(obj, 'LastName');
    client.email = readString(obj, 'Email');
    client.fullAddress = readString(obj, 'FullAddress');
    client.address1 = readString(obj, 'Address1');
    client.address2 = readString(obj, 'Address2');
    client.city = readString(obj, 'City');
    client.state = readString(obj, 'State');
    client.zipCode = readString(obj, 'ZipCode');
    client.mobile = readString(obj, 'Mobile');
    client.phoneNumber = readString(obj, 'PhoneNumber');
    readOptionalString(obj, 'Status');
    readOptionalString(obj, 'Address3');
    return client;
  }
}

/** The reply of the add-client call. */
export class AddClientResponse {
  constructor(
    public status = 0,
    public message = '',
    public client: ClientObject | null = null,
  ) {}

  static map(json: unknown): AddClientResponse {
    const obj = asObject(json, 'add-client reply');
    return new AddClientResponse(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readOptionalObject(obj, 'client', (value: JsonObject) => ClientObject.map(value)),
    );
  }
}
