/*
 * Collects the changes to a user record and turns them into the body of an update. The constructor
 * copies the given fields over empty defaults, and toJson() then writes the keys in a fixed order,
 * skipping optional ones that are empty. Because of that skipping, the body cannot tell a cleared
 * optional field from an untouched one. The role is settled last, since two fields compete for the
 * same key.
 */
import { debugPrint } from '@/core/debug_print';
import { isNotNullOrEmpty } from '@/utils/utils';

type Json = Record<string, string | string[]>;

/**
 * The body that updates a user record. Keys whose value is empty are left out, except
 * "UserID", "CompanyName", "AltPhoneNumber" and "AltEmail", which are always sent.
 */
export class UpdatePartnerUser {
  userID = '';
  partnerID = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  homePhone = '';
  officePhone = '';
  street = '';
  houseNumber = '';
  unitNumber = '';
  city = '';
  state = '';
  zipcode = '';
  userRole = '';
  profilePicture = '';
  /** One-line address for display; never sent. */
  private _address = '';
  /** A second role code that wins over `userRole`. */
  userRoleCode = '';
  partnerType = '';
  altEmail: string[] = [];
  altPhoneNumber: string[] = [];
  companyName = '';

  constructor(init: Partial<Omit<UpdatePartnerUser, 'toJson' | 'address'>> & { address?: string } = {}) {
    // The display address is split off because it lives in a private field behind the accessor;
    // when it is absent, the empty default stays.
    const { address, ...fields } = init;
    Object.assign(this, fields);
    if (address !== undefined) this._address = address;
  }

  get address(): string {
    return this._address;
  }
  set address(value: string) {
    this._address = value;
  }

  toJson(): Json {
    debugPrint('toJSON HRER');
    const json: Json = { UserID: this.userID };
    // Writes into the json object above, so the order of the calls below is the key order of the
    // body.
    const optional = (key: string, value: string) => {
      if (isNotNullOrEmpty(value)) json[key] = value;
    };
    optional('FirstName', this.firstName);
    optional('LastName', this.lastName);
    optional('Email', this.email);
    optional('PhoneNumber', this.phoneNumber);
    optional('HomePhone', this.homePhone);
    optional('OfficePhone', this.officePhone);
    optional('UserRole', this.userRole);
    optional('PartnerID', this.partnerID);
    optional('HouseNumber', this.houseNumber);
    optional('Street', this.street);
    json.CompanyName = this.companyName;
    optional('City', this.city);
    optional('State', this.state);
    optional('Zipcode', this.zipcode);
    optional('UnitNumber', this.unitNumber);
    // Copies, so a caller changing the body does not change this object's lists.
    json.AltPhoneNumber = [...this.altPhoneNumber];
    json.AltEmail = [...this.altEmail];
    optional('ProfilePicture', this.profilePicture);
    optional('PartnerType', this.partnerType);
    // Must come after the optional UserRole write, or userRole would win. An overwritten key keeps
    // its earlier place; if userRole was empty, UserRole is added here as the last key.
    if (isNotNullOrEmpty(this.userRoleCode)) {
      debugPrint('userROle ', this.userRoleCode);
      json.UserRole = this.userRoleCode;
    }
    return json;
  }
}
