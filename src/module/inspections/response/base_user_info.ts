import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** A person attached to an inspection: the base of the client and landlord blocks. */
export class BaseUserInfo {
  email = '';
  /** The person's partner code, used to load the partner and its users. */
  code = '';
  firstName = '';
  lastName = '';
  phoneNumber = '';
  address = '';
  /** 1 when the person has joined the system; any other value (-1 when not sent) means not joined. */
  isJoined = -1;
  /** First name, one blank, last name: a person without names has the full name " ". */
  fullName = '';

  /**
   * Reads the base fields into `target`; the blocks that derive from this one
   * call it first and then read their own keys.
   */
  static readBase<T extends BaseUserInfo>(target: T, json: JsonObject): T {
    readOptionalString(json, 'UserID');
    target.email = readString(json, 'Email');
    target.code = readString(json, 'Code');
    target.firstName = readString(json, 'FirstName');
    target.lastName = readString(json, 'LastName');
    readOptionalString(json, 'Role');
    target.phoneNumber = readString(json, 'PhoneNumber');
    target.address = readString(json, 'Address');
    target.isJoined = readInt(json, 'IsJoined', -1);
    readOptionalInt(json, 'AppNum');
    target.fullName = `${target.firstName} ${target.lastName}`;
    return target;
  }

  static map(json: unknown): BaseUserInfo {
    return BaseUserInfo.readBase(new BaseUserInfo(), asObject(json, 'person'));
  }
}

/** The client (renter) attached to an inspection. */
export class ClientInfo extends BaseUserInfo {
  static override map(json: unknown): ClientInfo {
    const obj = asObject(json, 'ClientInfo');
    const info = BaseUserInfo.readBase(new ClientInfo(), obj);
    readOptionalString(obj, 'HeadOfHousehold');
    return info;
  }
}
