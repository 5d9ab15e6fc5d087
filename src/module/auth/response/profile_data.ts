import { debugPrint } from '@/core/debug_print';
import {
  asObject,
  fail,
  readBool,
  readInt,
  readObjectList,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
  readTextFormList,
  type JsonObject,
} from '@/core/model/json_reader';
import { CustomerData } from '@/module/relationship/response/customers_response';

/** Latest published versions of the application. */
export class AppVersion {
  android = '';
  iOS = '';
  /** The update is required: the prompt offers no way to skip it. */
  force = false;

  static map(json: unknown): AppVersion {
    const obj = asObject(json, 'AppVersion');
    const version = new AppVersion();
    version.android = readString(obj, 'Android');
    version.iOS = readString(obj, 'iOS');
    version.force = readBool(obj, 'Force');
    return version;
  }
}

/** Server flags and counters of a user. */
export class MetaData {
  /** 1 when not sent, so completed / total never divides by zero. */
  totalInspections = 1;
  completedInspections = 0;
  isWorker = false;
  /** A message for the user, shown once in a dialog when not empty. */
  userRecognized = '';
  appVersion: AppVersion | null = null;
  /** [start, end] of the working day, each "HH:mm". */
  workHours: string[] = [];

  static map(json: unknown): MetaData {
    const obj = asObject(json, 'MetaData');
    const meta = new MetaData();
    meta.completedInspections = readInt(obj, 'CompletedInspections');
    meta.totalInspections = readInt(obj, 'TotalInspections', 1);
    meta.isWorker = readBool(obj, 'IsWorker');
    meta.userRecognized = readString(obj, 'UserRecognized');
    meta.appVersion = readOptionalObject(obj, 'AppVersion', (value) => AppVersion.map(value));
    meta.workHours = readTextFormList(obj, 'WorkHours');
    return meta;
  }

  toJson(): JsonObject {
    return {
      CompletedInspections: this.completedInspections,
      TotalInspections: this.totalInspections,
      IsWorker: this.isWorker,
      UserRecognized: this.userRecognized,
    };
  }
}

/** Which account set-up steps are done. */
export class SetUpData {
  contactInformation = false;
  businessRelationship = false;
  userInMyAccount = false;

  static map(json: unknown): SetUpData {
    const obj = asObject(json, 'SetupStatus');
    const setup = new SetUpData();
    setup.contactInformation = readBool(obj, 'ContactInformation');
    setup.businessRelationship = readBool(obj, 'BusinessRelationship');
    setup.userInMyAccount = readBool(obj, 'UsersInMyAccount');
    return setup;
  }
}

/** A social account linked to a user. */
export class SocialLinked {
  /** "google", "apple", "facebook" or "linkedin". */
  type = '';
  socialID = '';
  email = '';
  phoneNumber = '';
  firstName = '';
  lastName = '';

  static map(json: unknown): SocialLinked {
    const obj = asObject(json, 'SocialLinked');
    const linked = new SocialLinked();
    linked.type = readString(obj, 'Type');
    linked.socialID = readString(obj, 'SocialID');
    linked.email = readString(obj, 'Email');
    linked.phoneNumber = readString(obj, 'PhoneNumber');
    linked.firstName = readString(obj, 'FirstName');
    linked.lastName = readString(obj, 'LastName');
    return linked;
  }

  toJson(): JsonObject {
    return {
      Type: this.type,
      SocialID: this.socialID,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      FirstName: this.firstName,
      LastName: this.lastName,
    };
  }
}

/** One user as the backend describes it; the signed-in user's own profile lives in the session. */
export class ProfileData {
  id = '';
  /** The id every backend request carries as "&user_id=". */
  userID = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  homePhone = '';
  officePhone = '';
  status = '';
  userRole = '';
  userRoleName = '';
  partnerType = '';
  partnerCode = '';
  partnerID = '';
  partnerName = '';
  partnerShortName = '';
  houseNumber = '';
  unitNumber = '';
  street = '';
  city = '';
  state = '';
  profilePicture = '';
  zipcode = '';
  shortID = '';
  relationshipVerified = false;
  termsAgreed = false;
  /** 0 not verified, 1 and 2 verified, -1 not given. */
  userAgencyStatus = -1;
  setupStatus: SetUpData | null = null;
  metaData: MetaData | null = null;
  socialLinked: SocialLinked[] = [];
  altEmail: string[] = [];
  altPhoneNumber: string[] = [];
  partners: CustomerData[] = [];
  /** First name, one blank, last name. */
  name = '';
  private _address = '';

  /** The one-line postal address (the unit number is not part of it). */
  get address(): string {
    return this._address;
  }

  static map(json: unknown): ProfileData {
    const obj = asObject(json, 'profile');
    const p = new ProfileData();
    p.id = readString(obj, 'ID');
    p.userID = readString(obj, 'UserID');
    p.firstName = readString(obj, 'FirstName');
    p.lastName = readString(obj, 'LastName');
    p.email = readString(obj, 'Email');
    p.phoneNumber = readString(obj, 'PhoneNumber');
    p.homePhone = readString(obj, 'HomePhone');
    p.officePhone = readString(obj, 'OfficePhone');
    p.status = readString(obj, 'Status');
    p.userRole = readString(obj, 'UserRole');
    p.userRoleName = readString(obj, 'UserRoleName');
    p.partnerType = readString(obj, 'PartnerType');
    p.partnerCode = readString(obj, 'PartnerCode');
    p.partnerID = readString(obj, 'PartnerID');
    p.partnerName = readString(obj, 'PartnerName');
    p.partnerShortName = readString(obj, 'PartnerShortName');
    p.houseNumber = readString(obj, 'HouseNumber');
    p.unitNumber = readString(obj, 'UnitNumber');
    p.street = readString(obj, 'Street');
    p.city = readString(obj, 'City');
    p.state = readString(obj, 'State');
    p.profilePicture = readString(obj, 'ProfilePicture');
    p.zipcode = readString(obj, 'Zipcode');
    p.shortID = readString(obj, 'ShortID');
    p.relationshipVerified = readBool(obj, 'RelationshipVerified');
    p.termsAgreed = readOptionalBool(obj, 'TermsAgreed') ?? false;
    p.userAgencyStatus = readOptionalInt(obj, 'UserAgencyStatus') ?? -1;
    // Sent by the server with these kinds; nothing of them is kept.
    readOptionalString(obj, 'StatusCode');
    readOptionalInt(obj, 'AppNum');
    readOptionalString(obj, 'DeviceType');
    readOptionalBool(obj, 'MarketingInformation');
    p.setupStatus = readOptionalObject(obj, 'SetupStatus', (value) => SetUpData.map(value));
    p.metaData = readOptionalObject(obj, 'MetaData', (value) => MetaData.map(value));
    p.name = `${p.firstName} ${p.lastName}`;
    p.socialLinked = readObjectList(obj, 'SocialLinked', (value) => SocialLinked.map(value));
    p._address = ProfileData.oneLineAddress(p);
    p.altEmail = readTextFormList(obj, 'AltEmail');
    p.altPhoneNumber = readTextFormList(obj, 'AltPhoneNumber');
    const dataPartners = readOptionalObject(obj, 'DataPartners', (value) => value);
    if (dataPartners !== null) {
      const list = readRequiredList(dataPartners, 'Partners');
      debugPrint('Partners', list.length);
      p.partners = list.map((item) => CustomerData.map(item));
    }
    return p;
  }

  private static oneLineAddress(p: ProfileData): string {
    let address = p.houseNumber;
    if (p.street !== '') address = address !== '' ? `${address} ${p.street}` : p.street;
    for (const part of [p.city, p.state, p.zipcode]) {
      if (part === '') continue;
      address = address.trim() !== '' ? `${address}, ${part}` : part;
    }
    return address;
  }

  /** What the device keeps of a profile: a subset, read back with `map`. */
  toJson(): JsonObject {
    return {
      ID: this.id,
      UserID: this.userID,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      HomePhone: this.homePhone,
      OfficePhone: this.officePhone,
      Status: this.status,
      UserRole: this.userRole,
      PartnerType: this.partnerType,
      PartnerID: this.partnerID,
      PartnerName: this.partnerName,
      PartnerShortName: this.partnerShortName,
      HouseNumber: this.houseNumber,
      UnitNumber: this.unitNumber,
      Street: this.street,
      City: this.city,
      State: this.state,
      ProfilePicture: this.profilePicture,
      Zipcode: this.zipcode,
      ShortID: this.shortID,
      MetaData: this.metaData?.toJson() ?? null,
    };
  }
}

// A "DataPartners" block without its list fails the whole read.
function readRequiredList(obj: JsonObject, key: string): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value as unknown[];
}
