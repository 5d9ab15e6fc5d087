import {
  asObject,
  fail,
  parseInteger,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** One utility or appliance of a unit and who pays for (or provides) it. */
export class Utility {
  constructor(
    public service = '',
    public paidBy = '',
    /** The fuel's key, on heating, cooking and water heating only. */
    public type = '',
  ) {}

  static map(json: unknown): Utility {
    const obj = asObject(json, 'utility');
    return new Utility(readString(obj, 'Service'), readString(obj, 'PaidBy'), readString(obj, 'Type'));
  }

  clone(): Utility {
    return new Utility(this.service, this.paidBy, this.type);
  }

  toJson(): Record<string, string> {
    return { Service: this.service, PaidBy: this.paidBy, Type: this.type };
  }
}

/** One fuel a utility may use: its title is shown, its key stored in `Utility.type`. */
export class UtilityType {
  constructor(
    readonly title: string | null = null,
    readonly key: string | null = null,
  ) {}

  static map(json: unknown): UtilityType {
    const obj = asObject(json, 'utility type');
    return new UtilityType(readOptionalString(obj, 'title'), readOptionalString(obj, 'key'));
  }
}

/** The fuels of one group (heating, cooking, water heating). */
export class UtilityObjectType {
  constructor(readonly values: readonly UtilityType[] = []) {}

  static map(json: unknown): UtilityObjectType {
    const obj = asObject(json, 'utility group');
    readOptionalString(obj, 'title');
    return new UtilityObjectType(readObjectList(obj, 'values', (o) => UtilityType.map(o)));
  }
}

/** The fuel groups of the settings; a group the server did not send is null. */
export class UtilityApplianceData {
  constructor(
    readonly heating: UtilityObjectType | null = null,
    readonly cooking: UtilityObjectType | null = null,
    readonly waterHeating: UtilityObjectType | null = null,
  ) {}

  static map(json: unknown): UtilityApplianceData {
    const obj = asObject(json, 'utilities and appliances');
    const group = (key: string) => readOptionalObject(obj, key, (o) => UtilityObjectType.map(o));
    return new UtilityApplianceData(group('heating'), group('cooking'), group('water_heating'));
  }
}

/** A label and its value, one row of a two-column list. */
export class UtilityObject {
  constructor(
    readonly name: string,
    readonly value: string,
    /** The value is an amount of money, shown in the money format. */
    readonly isCost = false,
  ) {}
}

/** Keys of the unit reply that are not kept, only checked for their kind. */
const UNKEPT_TEXT_KEYS = [
  'ID',
  'HouseNumber',
  'PetDeposit',
  'PetRent',
  'PetWeightRestriction',
  'PetBreedRestriction',
  'PetTwoReference',
  'PetFicoScore',
  'TotalMonthlyIncome',
  'Eviction',
  'BrokenLease',
  'Criminal',
  'CustomerCode',
  'FullAddress',
  'PlanName',
] as const;
const UNKEPT_INT_KEYS = ['VoucherID', 'YearConstructed'] as const;

/** "Yes" for a text holding 1, "No" for any other whole number or none; anything else fails. */
export function readAllowPetFlag(json: JsonObject): 'Yes' | 'No' {
  const text = readOptionalString(json, 'AllowPet');
  if (text === null) return 'No';
  const value = parseInteger(text);
  if (value === null) fail('AllowPet', 'a text holding a whole number', text);
  return value === 1 ? 'Yes' : 'No';
}

/** The unit of an RFTA, as its utilities sheet shows it. */
export class RFTAUnit {
  constructor(
    readonly address1 = '',
    readonly address2 = '',
    readonly address3 = '',
    readonly city = '',
    readonly state = '',
    readonly zipcode = '',
    readonly name = '',
    readonly propertyName = '',
    readonly advertiserType = '',
    readonly structureType = '',
    readonly allowPet: 'Yes' | 'No' = 'No',
    readonly proposedRent = '',
    readonly bedroom = 0,
    readonly utilities: readonly Utility[] = [],
  ) {}

  static map(json: unknown): RFTAUnit {
    const obj = asObject(json, 'RFTA unit');
    for (const key of UNKEPT_TEXT_KEYS) readOptionalString(obj, key);
    for (const key of UNKEPT_INT_KEYS) readOptionalInt(obj, key);
    const text = (key: string) => readString(obj, key);
    return new RFTAUnit(
      text('Address1'),
      text('Address2'),
      text('Address3'),
      text('City'),
      text('State'),
      text('Zipcode'),
      text('Name'),
      text('PropertyName'),
      text('AdvertiserType'),
      text('StructureType'),
      readAllowPetFlag(obj),
      text('ProposedRent'),
      readInt(obj, 'Bedroom'),
      readObjectList(obj, 'Utilities', (o) => Utility.map(o)),
    );
  }
}

/** The reply of "get_rfta_unit". */
export class RftaResponse {
  constructor(
    readonly message = '',
    readonly data: RFTAUnit | null = null,
  ) {}

  static map(json: unknown): RftaResponse {
    const obj = asObject(json, 'RFTA unit reply');
    readOptionalInt(obj, 'status');
    return new RftaResponse(
      readString(obj, 'message'),
      readOptionalObject(obj, 'data', (o) => RFTAUnit.map(o)),
    );
  }
}
