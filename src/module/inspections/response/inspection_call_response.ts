import { asObject, readInt, readOptionalList, readString } from '@/core/model/json_reader';

/** One user of an inspection who can take its video call. */
export class CallUserInfo {
  fullName = '';
  /** "I": the app on iOS; another non-empty value: the app elsewhere; "": not installed. */
  deviceType = '';
  /** Mobile number for FaceTime or Google Duo. */
  phoneNumber = '';
  role = '';
  /** "Landlord" marks a landlord. */
  userRole = '';
  /** Address for FaceTime. */
  email = '';

  static map(json: unknown): CallUserInfo {
    const obj = asObject(json, 'call user');
    const user = new CallUserInfo();
    user.fullName = readString(obj, 'FullName');
    readString(obj, 'UserID');
    user.deviceType = readString(obj, 'DeviceType');
    user.phoneNumber = readString(obj, 'PhoneNumber');
    user.role = readString(obj, 'Role');
    user.userRole = readString(obj, 'UserRole');
    user.email = readString(obj, 'Email');
    return user;
  }
}

/**
 * Who can take an inspection's video call. Status 1: the first user shares the
 * location; 2: the first user confirmed the tools; 3: the inspector chooses;
 * anything else: nothing to offer.
 */
export class InspectionCallResponse {
  status = -1;
  message = '';
  /** Null when the reply carried no list. */
  users: CallUserInfo[] | null = null;

  static map(json: unknown): InspectionCallResponse {
    const obj = asObject(json, 'call information reply');
    const reply = new InspectionCallResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.message = readString(obj, 'message');
    reply.users = readOptionalList(obj, 'users', (item, index) =>
      CallUserInfo.map(asObject(item, `"users"[${index}]`)),
    );
    return reply;
  }
}
