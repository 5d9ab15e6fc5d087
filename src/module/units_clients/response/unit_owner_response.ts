import { readOptionalString, readString, asObject, fail } from '@/core/model/json_reader';

/** One owner user of a unit: a manager the unit form may choose. */
export class PropertyOwner {
  constructor(
    readonly id = '',
    readonly firstName = '',
    readonly lastName = '',
  ) {}

  /** "First Last" without outer blanks. */
  get displayName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  static map(json: unknown): PropertyOwner {
    const obj = asObject(json, 'unit owner');
    // Checked for their kind, not kept.
    for (const key of ['UserID', 'Status', 'PhoneNumber', 'UserRole', 'UserRoleName', 'ProfilePicture']) {
      readOptionalString(obj, key);
    }
    return new PropertyOwner(
      readString(obj, 'ID'),
      readString(obj, 'FirstName'),
      readString(obj, 'LastName'),
    );
  }
}

/** The reply of "get_unit_owner_users": a JSON array of owners. */
export class UnitOwnerResponse {
  readonly message = '';

  constructor(readonly owners: readonly PropertyOwner[] = []) {}

  static map(json: unknown): UnitOwnerResponse {
    if (!Array.isArray(json)) fail('unit owners', 'a list', json);
    return new UnitOwnerResponse((json as unknown[]).map((item) => PropertyOwner.map(item)));
  }
}
