import {
  asObject,
  jsonKind,
  JsonTypeError,
  readInt,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

/** One user who can manage cases. */
export class CaseManagerItemResponse {
  firstName = '';
  lastName = '';
  role = '';
  /** First name, one blank, last name, untrimmed. */
  fullName = ' ';
  customer = '';
  address = '';
  email = '';

  static map(json: unknown): CaseManagerItemResponse {
    const obj = asObject(json, 'case manager');
    const item = new CaseManagerItemResponse();
    readOptionalString(obj, 'UserID');
    item.firstName = readString(obj, 'FirstName');
    item.lastName = readString(obj, 'LastName');
    item.role = readString(obj, 'Role');
    item.fullName = `${item.firstName} ${item.lastName}`;
    item.customer = readString(obj, 'Customer');
    readOptionalString(obj, 'PhoneNumber');
    item.address = readString(obj, 'Address');
    readInt(obj, 'IsJoined');
    readInt(obj, 'AppNum', -1);
    readInt(obj, 'Score', -1);
    item.email = readString(obj, 'Email');
    return item;
  }
}

/** The reply of the case-manager search: a bare JSON array of users. */
export class CaseSearchingResponse {
  items: CaseManagerItemResponse[] = [];

  static map(json: unknown): CaseSearchingResponse {
    if (!Array.isArray(json)) {
      throw new JsonTypeError(`user search reply must be an array, got ${jsonKind(json)}`);
    }
    const reply = new CaseSearchingResponse();
    reply.items = json.map((item: unknown) => CaseManagerItemResponse.map(item));
    return reply;
  }
}
