import {
  asObject,
  fail,
  parseDecimal,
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

/** The unit's fields the master-data unit form writes besides the report's. */
export type UnitFormKey =
  | 'TrackCode'
  | 'ManagerID'
  | 'ManagerName'
  | 'Address1'
  | 'Address2'
  | 'Address3'
  | 'State'
  | 'City'
  | 'Zipcode'
  | 'VacancyDate'
  | 'Vacant'
  | 'InspectionDoneByContractor';

/** A position as body text: a whole number ends in ".0"; a text is sent as it came. */
function positionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  return '0.0';
}

/** A coordinate from a number or a decimal text; 0 when there is none. */
function readPosition(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value) ?? 0;
  return fail(key, 'a decimal number or its text', value);
}

/** A yes/no answer as 1 or 0 (or another whole number); -1 when the unit has none. */
function readAnswer(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return -1;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return parseInteger(value.trim()) ?? -1;
  return fail(key, 'a whole number', value);
}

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

  lat = 0;
  long = 0;
  /** 1 yes, 0 no, -1 not answered. */
  vacant = -1;
  inspectionDoneByContractor = -1;
  /** What the master-data unit form wrote over the loaded fields. */
  private readonly _edits: JsonObject = {};

  constructor(readonly fields: Readonly<JsonObject> = {}) {}

  /** A loaded text field, "" when absent or not a text. */
  text(key: string): string {
    const value = this.fields[key];
    return typeof value === 'string' ? value : '';
  }

  /** Writes a field of the unit form; the body carries it in place of the loaded value. */
  edit(key: UnitFormKey, value: string | number): void {
    this._edits[key] = value;
  }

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
    unit.lat = readPosition(obj, 'Lat');
    unit.long = readPosition(obj, 'Long');
    unit.vacant = readAnswer(obj, 'Vacant');
    unit.inspectionDoneByContractor = readAnswer(obj, 'InspectionDoneByContractor');
    unit.utilities = readObjectList(obj, 'Utilities', (o) => Utility.map(o));
    unit.amenities = readObjectList(obj, 'Amenities', (o) => Amenity.map(o));
    return unit;
  }

  /**
   * The body of "update_unit": the unit's own values with the edited fields; no full address.
   * [complete] writes every key (null for one the unit came without, the position as text), as
   * the master-data unit form sends the whole record.
   */
  toJson({ complete = false }: { complete?: boolean } = {}): JsonObject {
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
      if (Object.hasOwn(this._edits, key)) {
        const value = this._edits[key];
        out[key] = key === 'City' && typeof value === 'string' ? value.toUpperCase() : value;
        continue;
      }
      if (complete && (key === 'Lat' || key === 'Long')) {
        out[key] = positionText(this.fields[key]);
        continue;
      }
      if (!Object.hasOwn(this.fields, key)) {
        if (complete) out[key] = null;
        continue;
      }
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
