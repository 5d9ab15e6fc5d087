import {
  asObject,
  readInt,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** A client or landlord as the server sends it back once created. */
export abstract class CreatedPerson {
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

  /** Reads the fields both kinds share; Status and Address3 must be texts but are not kept. */
  protected readPerson(obj: JsonObject): void {
    this.id = readString(obj, 'ID');
    this.firstName = readString(obj, 'FirstName');
    this.lastName = readString(obj, 'LastName');
    this.email = readString(obj, 'Email');
    this.fullAddress = readString(obj, 'FullAddress');
    this.address1 = readString(obj, 'Address1');
    this.address2 = readString(obj, 'Address2');
    this.city = readString(obj, 'City');
    this.state = readString(obj, 'State');
    this.zipCode = readString(obj, 'ZipCode');
    this.mobile = readString(obj, 'Mobile');
    this.phoneNumber = readString(obj, 'PhoneNumber');
    readOptionalString(obj, 'Status');
    readOptionalString(obj, 'Address3');
  }
}

/** What an add reply carries: its status and message, and the record under [key] if any. */
export interface CreatedReply<T> {
  status: number;
  message: string;
  created: T | null;
}

export function readCreatedReply<T>(
  json: unknown,
  what: string,
  key: string,
  map: (value: JsonObject) => T,
): CreatedReply<T> {
  const obj = asObject(json, what);
  return {
    status: readInt(obj, 'status'),
    message: readString(obj, 'message'),
    created: readOptionalObject(obj, key, map),
  };
}
