import { asObject, readOptionalInt, readOptionalObject, readOptionalString } from '@/core/model/json_reader';
import { ProfileData } from './profile_data';

/** The reply of the user-info request and of other profile requests. */
export class ProfileResponse {
  constructor(
    public status: number | null = null,
    public message: string | null = null,
    /** Null when the reply carries no "data": no profile. */
    public data: ProfileData | null = null,
  ) {}

  static map(json: unknown): ProfileResponse {
    const obj = asObject(json, 'profile reply');
    return new ProfileResponse(
      readOptionalInt(obj, 'status'),
      readOptionalString(obj, 'message'),
      readOptionalObject(obj, 'data', (value) => ProfileData.map(value)),
    );
  }
}

/** The reply of adding a partner user: the new user under "new_user". */
export class NewPartnerUserResponse {
  constructor(
    public status: number | null = null,
    public message: string | null = null,
    public data: ProfileData | null = null,
  ) {}

  static map(json: unknown): NewPartnerUserResponse {
    const obj = asObject(json, 'new partner user reply');
    return new NewPartnerUserResponse(
      readOptionalInt(obj, 'status'),
      readOptionalString(obj, 'message'),
      readOptionalObject(obj, 'new_user', (value) => ProfileData.map(value)),
    );
  }
}
