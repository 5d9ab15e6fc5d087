import {
  asObject,
  fail,
  parseInteger,
  readInt,
  readObjectList,
  readOptionalObject,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { Amenity } from '@/module/general/response/amenity';
import { Utility } from './utility';

/** The keys the unit is written back with, in the order the backend takes them. */
const WRITTEN_KEYS = [
  'ID',
  'LandlordCode',
  'LandlordName',
  'Address1',
  'Address2',
  'Address3',
  'City',
  'State',
  'Zipcode',
  'Bedroom',
  'Name',
  'PlanName',
  'YearConstructed',
  'AdvertiserType',
  'AllowPet',
  'PetDeposit',
  'PetRent',
  'PetWeightRestriction',
  'PetBreedRestriction',
  'PetTwoReference',
  'PetFicoScore',
  'StructureType',
  'Eviction',
  'BrokenLease',
  'Criminal',
  'SquareFootage',
  'InspectionDoneByContractor',
  'Vacant',
  'VacancyDate',
  'Visibility',
  'Lat',
  'Long',
  'TrackCode',
  'ManagerID',
  'ManagerName',
  'Availability',
  'Utilities',
  'Amenities',
] as const;

/** Keys the property report sets, so they are written even when the unit came without them. */
const ALWAYS_WRITTEN = new Set<string>([
  'YearConstructed',
  'StructureType',
  'SquareFootage',
  'Utilities',
  'Amenities',
]);

/** A year as a whole number; a text is parsed, and one that is not a number counts as none. */
function readYear(json: JsonObject): number {
  const value = json.YearConstructed;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return parseInteger(value.trim()) ?? 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail('YearConstructed', 'a whole number', value);
}

/**
 * A unit (property) record. The fields the property report edits are read; the rest of the
 * server's object is kept as it came and written back with them.
 */
export class PropertyData {
  yearConstructed = 0;
  squareFootage = '';
  fullAddress = '';
  structureType = '';
  utilities: Utility[] = [];
  amenities: Amenity[] = [];

  constructor(readonly fields: Readonly<JsonObject> = {}) {}

  static map(json: unknown): PropertyData {
    const obj = asObject(json, 'unit');
    const unit = new PropertyData({ ...obj });
    unit.yearConstructed = readYear(obj);
    unit.squareFootage =
      typeof obj.SquareFootage === 'number' ? String(obj.SquareFootage) : readString(obj, 'SquareFootage');
    unit.fullAddress =
      typeof obj.FullAddress === 'string'
        ? obj.FullAddress
        : `${readString(obj, 'City')}, ${readString(obj, 'Zipcode')}`;
    unit.structureType = readString(obj, 'StructureType');
    unit.utilities = readObjectList(obj, 'Utilities', (o) => Utility.map(o));
    unit.amenities = readObjectList(obj, 'Amenities', (o) => Amenity.map(o));
    return unit;
  }

  /** The body of "update_unit": the unit's own values with the edited fields; no full address. */
  toJson(): JsonObject {
    const edited: JsonObject = {
      YearConstructed: this.yearConstructed,
      StructureType: this.structureType,
      SquareFootage: this.squareFootage,
      Utilities: this.utilities.map((utility) => utility.toJson()),
      Amenities: this.amenities.map((amenity) => amenity.toJson()),
    };
    const out: JsonObject = {};
    for (const key of WRITTEN_KEYS) {
      if (ALWAYS_WRITTEN.has(key)) {
        out[key] = edited[key];
        continue;
      }
      if (!Object.hasOwn(this.fields, key)) continue;
      const value = this.fields[key];
      if (key === 'City' && typeof value === 'string') out[key] = value.toUpperCase();
      else if ((key === 'Lat' || key === 'Long') && typeof value === 'number') out[key] = String(value);
      else out[key] = value;
    }
    return out;
  }
}

/** Reply of the unit lookup. */
export class PropertyResponse {
  status = 0;
  message = '';
  data: PropertyData | null = null;

  static map(json: unknown): PropertyResponse {
    const obj = asObject(json, 'unit reply');
    const reply = new PropertyResponse();
    reply.data = readOptionalObject(obj, 'data', (o) => PropertyData.map(o));
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    return reply;
  }
}
