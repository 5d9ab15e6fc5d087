/** Provider names as the backend, the stored login type and the linked accounts spell them. */
export type SocialType = 'google' | 'facebook' | 'apple';

/** Body of the social sign-in. */
export class SocialLoginRequest {
  constructor(
    readonly type: string,
    readonly id: string | null,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
  ) {}

  toJson(): {
    Type: string;
    ID: string | null;
    Email: string | null;
    FirstName: string | null;
    LastName: string | null;
    Phone: string;
  } {
    return {
      Type: this.type,
      ID: this.id,
      Email: this.email,
      FirstName: this.firstName,
      LastName: this.lastName,
      Phone: '',
    };
  }
}

/** Body of linking a social account; "PhoneNumer" is the backend's own spelling. */
export class LinkSocialRequest {
  constructor(
    readonly type: string,
    readonly socialId: string | null,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly phoneNumber: string | null,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      Type: this.type,
      SocialID: this.socialId,
      Email: this.email,
      FirstName: this.firstName,
      LastName: this.lastName,
      PhoneNumer: this.phoneNumber,
    };
  }
}

/** Body of unlinking a social account. */
export class UnlinkSocialRequest {
  constructor(
    readonly type: string,
    readonly socialId: string,
  ) {}

  toJson(): { Type: string; SocialID: string } {
    return { Type: this.type, SocialID: this.socialId };
  }
}
