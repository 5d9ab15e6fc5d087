import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { allowPetWire } from '@/module/units_voucher/response/property_response';
import type { Utility } from '@/module/units_voucher/response/utility';
import { AddPropertyResponse } from './response/add_property_response';
import { CheckFloorPlanResponse } from './response/check_floor_plan_response';
import { MatchesResponse } from './response/matches_response';
import { MyUnitsResponse } from './response/my_units_response';
import { UtilityScheduleResponse } from './response/utility_schedule_response';

/** The unit's values the save, match and RFTA bodies carry (fields of the unit record). */
export interface UnitBodySource {
  address1: string;
  address2: string;
  address3: string;
  city: string;
  state: string;
  zipCode: string;
  bedRoom: number;
  name: string;
  advertiserType: string;
  planName: string;
  allowPet: string;
  petDeposit: string;
  petRent: string;
  proposedRent: number;
  petWeightRestriction?: string | null;
  petBreedRestriction?: number | null;
  petTwoReference: string;
  petFicoScore: string;
  structureType: string;
  eviction?: string | null;
  brokenLease?: string | null;
  criminal?: string | null;
  floorPlanId?: string | null;
  utilities: readonly Utility[];
}

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
const emptyAsNull = (value: string): string | null => (value === '' ? null : value);

/** The keys from Address1 to Criminal that the update and match bodies share, in order. */
function sharedKeys(unit: UnitBodySource, bedroom: number | string): Record<string, unknown> {
  return {
    Address1: unit.address1,
    Address2: unit.address2,
    Address3: unit.address3,
    City: unit.city,
    State: unit.state,
    Zipcode: unit.zipCode,
    Bedroom: bedroom,
    Name: unit.name,
    AdvertiserType: unit.advertiserType,
    PlanName: unit.planName,
    AllowPet: allowPetWire(unit.allowPet),
    PetDeposit: unit.petDeposit,
    PetRent: unit.petRent,
    ProposedRent: unit.proposedRent,
    PetWeightRestriction: orNull(unit.petWeightRestriction),
    PetBreedRestriction: orNull(unit.petBreedRestriction),
    PetTwoReference: unit.petTwoReference,
    PetFicoScore: unit.petFicoScore,
    StructureType: unit.structureType,
    Eviction: orNull(unit.eviction),
    BrokenLease: orNull(unit.brokenLease),
    Criminal: orNull(unit.criminal),
  };
}

const utilitiesOf = (unit: UnitBodySource) => unit.utilities.map((utility) => utility.toJson());

/** Body of add_unit: the landlord code first, the floor plan id before the utilities. */
export function addUnitBody(unit: UnitBodySource, landlordCode: string): Record<string, unknown> {
  return {
    LandlordCode: landlordCode,
    ...sharedKeys(unit, unit.bedRoom),
    FloorPlanID: orNull(unit.floorPlanId),
    Utilities: utilitiesOf(unit),
  };
}

/** Body of update_unit: no landlord code, the utilities before the floor plan id. */
export function updateUnitBody(unit: UnitBodySource): Record<string, unknown> {
  return {
    ...sharedKeys(unit, unit.bedRoom),
    Utilities: utilitiesOf(unit),
    FloorPlanID: orNull(unit.floorPlanId),
  };
}

/** Body of get_match: the update body with the bedroom count as text. */
export function matchBody(unit: UnitBodySource): Record<string, unknown> {
  return {
    ...sharedKeys(unit, String(unit.bedRoom)),
    Utilities: utilitiesOf(unit),
    FloorPlanID: orNull(unit.floorPlanId),
  };
}

/** Body of create_rfta; no screening keys, pet terms only while pets are allowed. */
export function rftaBody(
  unit: UnitBodySource,
  landlordCode: string,
  voucherId: string,
  leadId: string,
): Record<string, unknown> {
  const allowPet = allowPetWire(unit.allowPet);
  const petTerm = <T>(value: T | null | undefined): T | null => (allowPet === '0' ? null : orNull(value));
  return {
    LandlordCode: landlordCode,
    ProposedRent: unit.proposedRent,
    AllowPet: allowPet,
    PetDeposit: emptyAsNull(unit.petDeposit),
    PetRent: emptyAsNull(unit.petRent),
    PetWeightRestriction: petTerm(unit.petWeightRestriction),
    PetBreedRestriction: petTerm(unit.petBreedRestriction),
    PetTwoReference: petTerm(unit.petTwoReference),
    PetFicoScore: petTerm(unit.petFicoScore),
    AdvertiserType: unit.advertiserType,
    Bedroom: String(unit.bedRoom),
    Name: emptyAsNull(unit.name),
    Address1: unit.address1,
    Address2: unit.address2,
    Address3: unit.address3,
    City: unit.city,
    State: unit.state,
    Zipcode: unit.zipCode,
    FloorPlanID: orNull(unit.floorPlanId),
    PlanName: unit.planName,
    StructureType: unit.structureType,
    VoucherID: voucherId,
    ...(leadId === '' ? {} : { LeadID: leadId }),
    Utilities: utilitiesOf(unit),
  };
}

/**
 * The REST client of the landlord's own units and of the utility schedules. Every query value is
 * percent-encoded; nothing is caught: the HTTP client's failures and the readers' reach the caller.
 */
export class ListMyUnitProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The signed-in profile, which names the user and the landlord of these operations. */
  private profile(operation: string) {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return profile;
  }

  /** The landlord's units, all at once. */
  async getMyUnits(): Promise<MyUnitsResponse> {
    const profile = this.profile('getMyUnits');
    const url = RequestUrl.of(ApiPath.getMyUnits).key().user(profile.userID);
    return getJson(this.http, url, (json) => MyUnitsResponse.map(json));
  }

  async addUnit(unit: UnitBodySource): Promise<AddPropertyResponse> {
    const landlordCode = DataInstance.instance.profile?.partnerCode ?? '';
    return postJson(this.http, RequestUrl.backend(ApiPath.addUnit), addUnitBody(unit, landlordCode), (json) =>
      AddPropertyResponse.map(json),
    );
  }

  async updateUnit(unit: UnitBodySource): Promise<AddPropertyResponse> {
    return postJson(this.http, RequestUrl.backend(ApiPath.updateUnit), updateUnitBody(unit), (json) =>
      AddPropertyResponse.map(json),
    );
  }

  /** Whether the landlord already has a floor plan like this one. */
  async checkFloorPlan(
    zipCode: string,
    landlordCode: string,
    structureType: string,
    bedroom: number,
  ): Promise<CheckFloorPlanResponse> {
    const url = RequestUrl.backend(ApiPath.checkFloorPlan)
      .param('zipcode', zipCode)
      .param('landlord_code', landlordCode)
      .param('structure_type', structureType)
      .param('bedroom', Math.trunc(bedroom));
    return getJson(this.http, url, (json) => CheckFloorPlanResponse.map(json));
  }

  /** The voucher holders who can afford [unit]. */
  async getMatchesUnit(unit: UnitBodySource): Promise<MatchesResponse> {
    const profile = this.profile('getMatchesUnit');
    const url = RequestUrl.of(ApiPath.getMatchUnit).key().user(profile.userID);
    return postJson(this.http, url, matchBody(unit), (json) => MatchesResponse.map(json));
  }

  /** An RFTA of [unit] for the voucher (and lead, when there is one). */
  async createRFTA(unit: UnitBodySource, voucherId: string, leadId: string): Promise<MatchesResponse> {
    const profile = this.profile('createRFTA');
    const url = RequestUrl.of(ApiPath.createRFTAFromUnit).key().user(profile.userID);
    return postJson(this.http, url, rftaBody(unit, profile.partnerCode, voucherId, leadId), (json) =>
      MatchesResponse.map(json),
    );
  }

  /** The utility schedule of an agency, by its partner code. */
  async getUtilitySchedule(customer: string): Promise<UtilityScheduleResponse> {
    const url = RequestUrl.backend(ApiPath.getUtilitySchedule).param('customer', customer);
    return getJson(this.http, url, (json) => UtilityScheduleResponse.map(json));
  }

  /** The utility schedule of a place; [state] is the state's full name. */
  async getUtilityScheduleByZipcode(
    zipCode: string,
    city: string,
    state: string,
  ): Promise<UtilityScheduleResponse> {
    const url = RequestUrl.backend(ApiPath.getUtilityScheduleByZip)
      .param('zipCode', zipCode)
      .param('city', city)
      .param('state', state);
    return getJson(this.http, url, (json) => UtilityScheduleResponse.map(json));
  }
}
