import {
  asObject,
  readOptionalInt,
  readOptionalString,
  readRequiredObject,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** The user of a social sign-in reply; only "UserID" is used. */
export class SocialUserData {
  userID = '';
  email = '';
  firstName = '';
  lastName = '';
  phoneNumber = '';
  customer = '';
  role = '';
  userRole = '';

  static map(json: JsonObject): SocialUserData {
    const user = new SocialUserData();
    user.userID = readString(json, 'UserID');
    user.email = readString(json, 'Email');
    user.firstName = readString(json, 'FirstName');
    user.lastName = readString(json, 'LastName');
    user.phoneNumber = readString(json, 'PhoneNumber');
    user.customer = readString(json, 'Customer');
    user.role = readString(json, 'Role');
    user.userRole = readString(json, 'UserRole');
    return user;
  }
}

/** Reply of the social sign-in. A reply without "user" cannot be read. */
export class SocialResponse {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    /** Becomes the session's checksum; without it the session cannot be stored. */
    readonly hash: string | null,
    readonly user: SocialUserData,
  ) {}

  static map(json: unknown): SocialResponse {
    const data = asObject(json, 'social sign-in reply');
    return new SocialResponse(
      readOptionalInt(data, 'status'),
      readOptionalString(data, 'message'),
      readOptionalString(data, 'hash'),
      readRequiredObject(data, 'user', (user) => SocialUserData.map(user)),
    );
  }
}
