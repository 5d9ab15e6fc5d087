import {
  asObject,
  fail,
  readOptionalBool,
  readRequiredObjectList,
  readInt,
  readOptionalObject,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { TextEditingController } from '@/ui_kits/text_editing_controller';
import { parseValue } from '@/utils/utils';
import { ValueNotifier } from '@/utils/value_notifier';

/** The id prefix of a location made on the device and not saved yet. */
export const TEMPORARY_LOCATION_ID = 'tmp';

/** One desired location of the renter, with the inputs its row edits. */
export class RenterLocation {
  /** The city as the renter edits it. */
  readonly cityController = new TextEditingController();
  /** Position of the chosen state in the state picker; 0 is "Select State". */
  readonly stateIndex = new ValueNotifier(0);

  constructor(
    public City: string,
    public ID: string,
    public State: string,
  ) {}

  get isTemporary(): boolean {
    return this.ID.includes(TEMPORARY_LOCATION_ID);
  }

  /** The city as typed, untrimmed. */
  setCity(text: string): void {
    this.City = text;
  }

  /** The state picker's entry at [index], whose name becomes the state. */
  chooseState(index: number, name: string): void {
    this.stateIndex.value = index;
    this.State = name;
  }

  /**
   * Points the picker at the entry whose full or short name is the state, trimmed and in any
   * case; the last match wins; without one the picker stays where it is.
   */
  matchState(states: readonly { name: string; shortName: string }[]): void {
    const wanted = this.State.trim().toUpperCase();
    states.forEach((entry, index) => {
      if (entry.name.toUpperCase() === wanted || entry.shortName.toUpperCase() === wanted) {
        this.stateIndex.value = index;
      }
    });
  }

  static map(json: unknown): RenterLocation {
    const obj = asObject(json, 'location');
    const city = readString(obj, 'City');
    const state = readString(obj, 'State');
    const id = obj.ID;
    if (typeof id !== 'string') fail('ID', 'a text', id);
    const location = new RenterLocation(city, id, state);
    location.cityController.text = city;
    return location;
  }

  toJson(): { ID: number | null; City: string; State: string } {
    return {
      ID: this.isTemporary ? null : parseValue(this.ID),
      City: this.City === '' ? this.cityController.text.trim() : this.City,
      State: this.State,
    };
  }
}

/** A flag read as true, false or absent (null). */
type Flag = boolean | null;

/** The renter's own profile. Field names are the JSON keys, as the server spells them. */
export class RenterProfile {
  FirstName = '';
  LastName = '';
  PhoneNumber = '';
  ID = '';
  DateOfBirth = '';
  Email = '';
  CurrentlyEmployed = '';
  CreditScore = '';
  AnnualHouseholdIncome = 0;
  EvictionHistory: Flag = null;
  CriminalHistory: Flag = null;
  LinkedInProfile = '';
  OtherSocialProfile = '';
  Pets: Flag = null;
  IsPlanningAssistanceAgency: Flag = null;
  PlanningAssistanceAgency = '';
  /** Read, never written. */
  PlanningAssistanceAgencyName = '';
  AssistanceDocUrl = '';
  AssistanceDocName = '';
  IsAssistedRentalAgency: Flag = null;
  AssistedRentalAgency = '';
  /** Read, never written. */
  AssistedRentalAgencyName = '';
  DesiredMoveDate = '';
  PriceRange = '';
  Bedrooms = 0;
  Location: RenterLocation[] = [];
  ProfieImageUrl = '';

  /** Strict reader: every value must already have its type, and "Location" must be a list. */
  static map(json: unknown): RenterProfile {
    const obj: JsonObject = asObject(json, 'renter profile');
    const record = new RenterProfile();
    record.ID = readString(obj, 'ID');
    record.FirstName = readString(obj, 'FirstName');
    record.LastName = readString(obj, 'LastName');
    record.DateOfBirth = readString(obj, 'DateOfBirth');
    record.Email = readString(obj, 'Email');
    record.CurrentlyEmployed = readString(obj, 'CurrentlyEmployed');
    record.CreditScore = readString(obj, 'CreditScore');
    record.PhoneNumber = readString(obj, 'PhoneNumber');
    record.AnnualHouseholdIncome = readInt(obj, 'AnnualHouseholdIncome');
    record.EvictionHistory = readOptionalBool(obj, 'EvictionHistory');
    record.CriminalHistory = readOptionalBool(obj, 'CriminalHistory');
    record.LinkedInProfile = readString(obj, 'LinkedInProfile');
    record.OtherSocialProfile = readString(obj, 'OtherSocialProfile');
    record.Pets = readOptionalBool(obj, 'Pets');
    record.IsPlanningAssistanceAgency = readOptionalBool(obj, 'IsPlanningAssistanceAgency');
    record.PlanningAssistanceAgency = readString(obj, 'PlanningAssistanceAgency');
    record.PlanningAssistanceAgencyName = readString(obj, 'PlanningAssistanceAgencyName');
    record.AssistanceDocUrl = readString(obj, 'AssistanceDocUrl');
    record.AssistanceDocName = readString(obj, 'AssistanceDocName');
    record.IsAssistedRentalAgency = readOptionalBool(obj, 'IsAssistedRentalAgency');
    record.AssistedRentalAgency = readString(obj, 'AssistedRentalAgency');
    record.AssistedRentalAgencyName = readString(obj, 'AssistedRentalAgencyName');
    record.DesiredMoveDate = readString(obj, 'DesiredMoveDate');
    record.PriceRange = readString(obj, 'PriceRange');
    record.Bedrooms = readInt(obj, 'Bedrooms');
    record.ProfieImageUrl = readString(obj, 'ProfieImageUrl');
    record.Location = readRequiredObjectList(obj, 'Location', (item) => RenterLocation.map(item));
    return record;
  }

  /** The 25 keys the server takes, in its order; the two agency names are not sent. */
  toJson(): Record<string, unknown> {
    return {
      ID: this.ID === '' ? null : this.ID,
      FirstName: this.FirstName,
      LastName: this.LastName,
      PhoneNumber: this.PhoneNumber,
      DateOfBirth: this.DateOfBirth,
      Email: this.Email,
      CurrentlyEmployed: this.CurrentlyEmployed,
      CreditScore: this.CreditScore,
      AnnualHouseholdIncome: this.AnnualHouseholdIncome,
      EvictionHistory: this.EvictionHistory,
      CriminalHistory: this.CriminalHistory,
      LinkedInProfile: this.LinkedInProfile,
      OtherSocialProfile: this.OtherSocialProfile,
      Pets: this.Pets,
      IsPlanningAssistanceAgency: this.IsPlanningAssistanceAgency,
      PlanningAssistanceAgency: this.PlanningAssistanceAgency,
      AssistanceDocUrl: this.AssistanceDocUrl,
      AssistanceDocName: this.AssistanceDocName,
      IsAssistedRentalAgency: this.IsAssistedRentalAgency,
      AssistedRentalAgency: this.AssistedRentalAgency,
      DesiredMoveDate: this.DesiredMoveDate,
      PriceRange: this.PriceRange,
      Bedrooms: this.Bedrooms,
      Location: this.Location.map((location) => location.toJson()),
      ProfieImageUrl: this.ProfieImageUrl,
    };
  }
}

/** The reply of get_renter_info: status 1 means a stored record came with it. */
export class RenterProfileResponse {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: RenterProfile | null,
  ) {}

  static map(json: unknown): RenterProfileResponse {
    const obj = asObject(json, 'renter profile reply');
    return new RenterProfileResponse(
      readInt(obj, 'status', -1),
      readString(obj, 'message'),
      readOptionalObject(obj, 'data', (data) => RenterProfile.map(data)),
    );
  }
}
