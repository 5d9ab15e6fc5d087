/*
 * Builds the JSON bodies for proving a relationship by social account, adding a user to a partner
 * and adding a landlord partner. Callers fill a typed object, and toJson() maps its camelCase
 * fields to the key names of the body; nothing here validates or sends. VerifyContactsRequest
 * nests the JSON of a SocialContact, while the other two bodies are flat. No key is dropped for
 * being empty, so an unset field goes out as an empty string, null or an empty list.
 */
import type { SocialContactInfo } from '@/module/auth/model/social_contact_info';

/** The social account a user signed in with, offered as proof of a relationship. */
export class SocialContact {
  constructor(
    readonly id = '',
    readonly type = '',
    readonly firstName = '',
    readonly lastName = '',
    readonly email = '',
    readonly phoneNumber = '',
  ) {}

  static from(info: SocialContactInfo): SocialContact {
    // The constructor takes six strings by position, so two swapped arguments would still compile.
    // Keep this order equal to the parameter list.
    return new SocialContact(info.id, info.type, info.firstName, info.lastName, info.email, info.phoneNumber);
  }

  toJson(): Record<string, string> {
    return {
      ID: this.id,
      Type: this.type,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
    };
  }
}

/** Body of a verification by social account. */
export class VerifyContactsRequest {
  constructor(readonly socialAccount: SocialContact) {}

  /**
   * The outer key is snake_case while the keys inside the account are PascalCase.
   */
  toJson(): { social_account: Record<string, string> } {
    return { social_account: this.socialAccount.toJson() };
  }
}

/** Body that adds a user to the signed-in user's partner. */
export class AddPartnerUser {
  partnerID = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  homePhone: string | null = null;
  officePhone: string | null = null;
  userRole = '';
  /** Further proven addresses and numbers, as the update sends them. */
  altEmail: string[] = [];
  altPhoneNumber: string[] = [];

  constructor(init: Partial<Omit<AddPartnerUser, 'toJson'>> = {}) {
    // Runs after the field initialisers, so a key present in init replaces its default and an
    // absent one keeps it.
    Object.assign(this, init);
  }

  toJson(): Record<string, string | string[] | null> {
    // Unset phones differ on the wire: PhoneNumber goes out as an empty string, HomePhone and
    // OfficePhone as null. Both lists are copied, so changing the body later leaves this object as
    // it was.
    const json: Record<string, string | string[] | null> = {
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      HomePhone: this.homePhone,
      OfficePhone: this.officePhone,
      UserRole: this.userRole,
      PartnerID: this.partnerID,
      AltEmail: [...this.altEmail],
      AltPhoneNumber: [...this.altPhoneNumber],
    };
    return json;
  }
}

/** Body that adds a landlord partner. */
export class AddPartnerRequest {
  type = '';
  name = '';
  firstName = '';
  lastName = '';
  email = '';
  phoneNumber = '';
  userRole = '';
  address1: string | null = null;
  address2: string | null = null;
  address3: string | null = null;
  city: string | null = null;
  state: string | null = null;
  zipCode: string | null = null;

  constructor(init: Partial<Omit<AddPartnerRequest, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, string | null> {
    return {
      Type: this.type,
      Name: this.name,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      PhoneNumber: this.phoneNumber,
      UserRole: this.userRole,
      Address1: this.address1,
      Address2: this.address2,
      Address3: this.address3,
      City: this.city,
      State: this.state,
      ZipCode: this.zipCode,
    };
  }
}
