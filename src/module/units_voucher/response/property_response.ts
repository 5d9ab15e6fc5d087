import {
  asObject,
  fail,
  parseDecimal,
  parseInteger,
  readInt,
  readRequiredInt,
  readObjectList,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { lateValue } from '@/core/late';
import { Amenity } from '@/module/general/response/amenity';
import { Utility } from './utility';

interface Position {
  readonly value: number;
  /** The text the server sent when it reads as no number; it goes back as it came. */
  readonly unread: string | null;
}

/** A coordinate from a number or a decimal text; 0 when there is none or it cannot be read. */
function readPosition(json: JsonObject, key: string): Position {
  const value = json[key];
  if (value === undefined || value === null) return { value: 0, unread: null };
  if (typeof value === 'number') return { value, unread: null };
  if (typeof value === 'string') {
    const parsed = parseDecimal(value);
    return parsed === null ? { value: 0, unread: value } : { value: parsed, unread: null };
  }
  return fail(key, 'a decimal number or its text', value);
}

/**
 * "AllowPet" as the backend takes it: "1" or "0". A unit read from the server holds "Yes"/"No"
 * and one the form set holds "1"/"0"; both must reach the backend as "1"/"0", or writing a unit
 * back unchanged would clear its pets.
 */
export function allowPetWire(value: string): '1' | '0' {
  return value === '1' || value === 'Yes' ? '1' : '0';
}

/** A yes/no answer as 1 or 0 (or another whole number); -1 when the unit has none. */
function readAnswer(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return -1;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return parseInteger(value.trim()) ?? -1;
  return fail(key, 'a whole number', value);
}

/** A count: a whole number as it is, a text's whole number, 0 for none or a text that holds none. */
function readCount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string') return parseInteger(value.trim()) ?? 0;
  return fail(key, 'a whole number', value);
}

/** A breed restriction: a whole number or null kept, a text's whole number, 0 for other text. */
function readBreedRestriction(json: JsonObject): number | null {
  const value = json.PetBreedRestriction;
  if (value === null || value === undefined) return null;
  return readCount(json, 'PetBreedRestriction');
}

/** The fields a unit must have before it is written; reading one that was never set fails. */
const REQUIRED = [
  'id',
  'status',
  'fullAddress',
  'address1',
  'address2',
  'city',
  'state',
  'zipCode',
  'bedRoom',
  'yearConstructed',
  'squareFoot',
  'name',
  'planName',
  'availability',
  'visibility',
  'propertyName',
  'dataStatus',
  'allowPet',
  'createdBy',
  'petDeposit',
  'petRent',
  'petTwoReference',
  'petFicoScore',
  'proposedRent',
  'landlordCode',
  'landlordName',
  'unit',
] as const;

type RequiredField = (typeof REQUIRED)[number];

/**
 * A unit (property) record, shared by every feature that shows or edits units. The reader
 * fills every field; the server's object is also kept as it came, for the screens that show
 * keys the record does not hold.
 */
export class PropertyData {
  declare id: string;
  declare status: string;
  declare fullAddress: string;
  declare address1: string;
  declare address2: string;
  address3 = '';
  declare city: string;
  declare state: string;
  declare zipCode: string;
  declare bedRoom: number;
  declare yearConstructed: number;
  declare squareFoot: string;
  structureType = '';
  declare name: string;
  declare planName: string;
  declare availability: string;
  declare visibility: string;
  floorPlanId: string | null = null;
  declare propertyName: string;
  declare dataStatus: string;
  /** "Yes"/"No" once read; the unit form stores "1"/"0" before a save. */
  declare allowPet: string;
  advertiserType = '';
  eviction: string | null = null;
  brokenLease: string | null = null;
  criminal: string | null = null;
  declare createdBy: string;
  declare petDeposit: string;
  declare petRent: string;
  petWeightRestriction: string | null = null;
  /** A whole number or none; the unit form stores the typed breed's whole number (0 for none). */
  petBreedRestriction: number | null = null;
  declare petTwoReference: string;
  declare petFicoScore: string;
  declare proposedRent: number;
  declare landlordCode: string;
  declare landlordName: string;
  /** -1 not given. */
  inspectionDoneByContractor = -1;
  trackCode = '';
  /** 1 yes, 0 no, -1 not given. */
  vacant = -1;
  vacancyDate = '';
  managerName = '';
  managerId = '';
  ownerName = '';
  ownerCode = '';
  declare unit: string;
  utilities: Utility[] = [];
  amenities: Amenity[] = [];

  private readonly _required: Partial<Record<RequiredField, unknown>> = {};
  private _lat: Position | undefined;
  private _lng: Position | undefined;

  static {
    for (const field of REQUIRED) {
      Object.defineProperty(PropertyData.prototype, field, {
        get(this: PropertyData) {
          return lateValue(this._required[field], field);
        },
        set(this: PropertyData, value: unknown) {
          this._required[field] = value;
        },
        configurable: true,
        enumerable: true,
      });
    }
  }

  /** A blank unit; [fields] is the server's object it was read from. */
  constructor(readonly fields: Readonly<JsonObject> = {}) {}

  /** Latitude in degrees; 0 when the server sent none or a text that is no number. */
  get lat(): number {
    return lateValue(this._lat, 'lat').value;
  }

  set lat(value: number) {
    this._lat = { value, unread: null };
  }

  /** Longitude in degrees; 0 when the server sent none or a text that is no number. */
  get lng(): number {
    return lateValue(this._lng, 'lng').value;
  }

  set lng(value: number) {
    this._lng = { value, unread: null };
  }

  /** The floor area, under the name the property report uses. */
  get squareFootage(): string {
    return this.squareFoot;
  }

  set squareFootage(value: string) {
    this.squareFoot = value;
  }

  /** The longitude, under the name the property report uses. */
  get long(): number {
    return this.lng;
  }

  set long(value: number) {
    this.lng = value;
  }

  /** A loaded text field, "" when absent or not a text. */
  text(key: string): string {
    const value = this.fields[key];
    return typeof value === 'string' ? value : '';
  }

  static map(json: unknown): PropertyData {
    const obj = asObject(json, 'unit');
    const unit = new PropertyData({ ...obj });
    unit.id = readString(obj, 'ID');
    unit.status = readString(obj, 'Status');
    unit.unit = readString(obj, 'Unit');
    unit.propertyName = readString(obj, 'PropertyName');
    unit.inspectionDoneByContractor = readAnswer(obj, 'InspectionDoneByContractor');
    unit.address1 = readString(obj, 'Address1');
    unit.address2 = readString(obj, 'Address2');
    unit.address3 = readString(obj, 'Address3');
    unit.city = readString(obj, 'City');
    unit.state = readString(obj, 'State');
    unit.zipCode = readString(obj, 'Zipcode');
    unit.visibility = readString(obj, 'Visibility');
    unit.availability = readString(obj, 'Availability');
    unit.fullAddress =
      typeof obj.FullAddress === 'string' ? obj.FullAddress : `${unit.city}, ${unit.zipCode}`;
    unit._lat = readPosition(obj, 'Lat');
    unit._lng = readPosition(obj, 'Long');
    unit.vacancyDate = readString(obj, 'VacancyDate');
    unit.vacant = readAnswer(obj, 'Vacant');
    unit.bedRoom = readCount(obj, 'Bedroom');
    unit.yearConstructed = readCount(obj, 'YearConstructed');
    unit.squareFoot =
      typeof obj.SquareFootage === 'number' ? String(obj.SquareFootage) : readString(obj, 'SquareFootage');
    unit.structureType = readString(obj, 'StructureType');
    unit.name = readString(obj, 'Name');
    unit.planName = readString(obj, 'PlanName');
    unit.allowPet = obj.AllowPet === '1' ? 'Yes' : 'No';
    unit.advertiserType = readString(obj, 'AdvertiserType');
    unit.eviction = readString(obj, 'Eviction');
    unit.brokenLease = readString(obj, 'BrokenLease');
    unit.criminal = readString(obj, 'Criminal');
    unit.createdBy = readString(obj, 'CreatedBy');
    unit.proposedRent = readInt(obj, 'ProposedRent');
    unit.floorPlanId = readString(obj, 'FloorPlanID');
    unit.landlordCode = readString(obj, 'LandlordCode');
    unit.landlordName = readString(obj, 'LandlordName');
    unit.petFicoScore = readString(obj, 'PetFicoScore');
    unit.petDeposit = readString(obj, 'PetDeposit');
    unit.petRent = readString(obj, 'petRent');
    unit.petWeightRestriction = readOptionalString(obj, 'PetWeightRestriction');
    unit.petBreedRestriction = readBreedRestriction(obj);
    unit.petTwoReference = readString(obj, 'PetTwoReference');
    unit.dataStatus = readString(obj, 'DataStatus');
    unit.trackCode = readString(obj, 'TrackCode');
    unit.managerName = readString(obj, 'ManagerName');
    unit.managerId = readString(obj, 'ManagerID');
    unit.ownerName = readString(obj, 'OwnerName');
    unit.ownerCode = readString(obj, 'OwnerCode');
    unit.utilities = readObjectList(obj, 'Utilities', (o) => Utility.map(o));
    unit.amenities = readObjectList(obj, 'Amenities', (o) => Amenity.map(o));
    return unit;
  }

  /**
   * The body of "update_unit": always the same 38 keys in the order the backend takes them,
   * each from the record's field ("AllowPet" as "1"/"0", counts as numbers, a coordinate that
   * could not be read as the text it came as).
   */
  toJson(): JsonObject {
    return {
      ID: this.id,
      LandlordCode: this.landlordCode,
      LandlordName: this.landlordName,
      Address1: this.address1,
      Address2: this.address2,
      Address3: this.address3,
      City: this.city.toUpperCase(),
      State: this.state,
      Zipcode: this.zipCode,
      Bedroom: this.bedRoom,
      Name: this.name,
      PlanName: this.planName,
      YearConstructed: this.yearConstructed,
      AdvertiserType: this.advertiserType,
      AllowPet: allowPetWire(this.allowPet),
      PetDeposit: this.petDeposit,
      PetRent: this.petRent,
      PetWeightRestriction: this.petWeightRestriction,
      PetBreedRestriction: this.petBreedRestriction,
      PetTwoReference: this.petTwoReference,
      PetFicoScore: this.petFicoScore,
      StructureType: this.structureType,
      Eviction: this.eviction,
      BrokenLease: this.brokenLease,
      Criminal: this.criminal,
      SquareFootage: this.squareFoot,
      InspectionDoneByContractor: this.inspectionDoneByContractor,
      Vacant: this.vacant,
      VacancyDate: this.vacancyDate,
      Visibility: this.visibility,
      Lat: positionText(lateValue(this._lat, 'lat')),
      Long: positionText(lateValue(this._lng, 'lng')),
      TrackCode: this.trackCode,
      ManagerID: this.managerId,
      ManagerName: this.managerName,
      Availability: this.availability,
      Utilities: this.utilities.map((utility) => utility.toJson()),
      Amenities: this.amenities.map((amenity) => amenity.toJson()),
    };
  }
}

/** A real number as decimal text, always with a decimal point: 0 gives "0.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A coordinate as the backend takes it; one that could not be read goes back unchanged. */
function positionText(position: Position): string {
  return position.unread ?? decimalText(position.value);
}

/** Reply carrying one unit. */
export class PropertyResponse {
  status = 0;
  message = '';
  data: PropertyData | null = null;

  static map(json: unknown): PropertyResponse {
    const obj = asObject(json, 'unit reply');
    const reply = new PropertyResponse();
    reply.data = readOptionalObject(obj, 'data', (o) => PropertyData.map(o));
    // A reply that does not say how it went is not taken as a refusal: it cannot be read.
    reply.status = readRequiredInt(obj, 'status');
    reply.message = readString(obj, 'message');
    return reply;
  }
}
