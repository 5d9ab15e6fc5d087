import {
  asObject,
  fail,
  parseDecimal,
  readInt,
  readOptionalInt,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** A coordinate from decimal text; anything else, or nothing, is 0 rather than a failure. */
function readLooseCoordinate(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'string') return 0;
  return parseDecimal(value) ?? 0;
}

/** A text that may be missing; the key must still hold text when present. */
function checkText(json: JsonObject, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'string') fail(key, 'a text', value);
}

/** One rental hit of the explore-rentals search: what a card and a marker show. */
export class ERItem {
  id = '';
  fullAddress = '';
  bedroom = 0;
  structureType = '';
  status = '';
  /** Asked monthly rent; 0 means none is asked and the landlord is e-mailed instead. */
  proposedRent = 0;
  lat = 0;
  rentLabel = '$0.0';
  lng = 0;
  city = '';
  zipCode = '';
  tenantPortion = '0.0';
  utilityReimbursementPayment = '0.0';
  firstName = '';
  lastName = '';
  email = '';
  fullName = '';

  static map(json: unknown): ERItem {
    const obj = asObject(json, 'rental');
    const item = new ERItem();
    item.id = readString(obj, 'ID');
    for (const key of ['Unit', 'House', 'Street']) checkText(obj, key);
    item.city = readString(obj, 'City');
    for (const key of ['State', 'Availability']) checkText(obj, key);
    item.zipCode = readString(obj, 'Zipcode');
    checkText(obj, 'PhoneNumber');
    const fullAddress = obj.FullAddress;
    item.fullAddress =
      fullAddress === undefined || fullAddress === null
        ? `${item.city}, ${item.zipCode}`
        : readString(obj, 'FullAddress');
    item.bedroom = readOptionalInt(obj, 'Bedroom') ?? 0;
    item.structureType = readString(obj, 'StructureType');
    item.status = readString(obj, 'Status');
    item.proposedRent = readOptionalInt(obj, 'ProposedRent') ?? 0;
    item.utilityReimbursementPayment = readOptionalText(obj, 'UtilityReimbursementPayment') ?? '0.0';
    checkText(obj, 'AffordabilityID');
    checkText(obj, 'PartnerID');
    item.firstName = readString(obj, 'FirstName');
    item.lastName = readString(obj, 'LastName');
    item.email = readString(obj, 'Email');
    item.tenantPortion = readOptionalText(obj, 'TenantPortion') ?? '0.0';
    item.rentLabel = readOptionalText(obj, 'RentLabel') ?? '$0.0';
    item.fullName = item.firstName !== '' ? `${item.firstName} ${item.lastName}` : item.lastName;
    item.lat = readLooseCoordinate(obj, 'Lat');
    item.lng = readLooseCoordinate(obj, 'Long');
    return item;
  }
}

function readOptionalText(json: JsonObject, key: string): string | null {
  checkText(json, key);
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** One page of rental hits. */
export class ERListResponse {
  status = 0;
  data: ERItem[] = [];

  /** A reply without a body is an empty page, not a failure. */
  static map(json: unknown): ERListResponse {
    const reply = new ERListResponse();
    if (json === undefined || json === null || json === '') return reply;
    const obj = asObject(json, 'rentals reply');
    if (Object.hasOwn(obj, 'status')) reply.status = readInt(obj, 'status');
    const data = obj.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) fail('data', 'a list', data);
      reply.data = data.map((element) => ERItem.map(element));
    }
    return reply;
  }
}
