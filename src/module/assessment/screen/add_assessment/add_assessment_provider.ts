import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { SearchDataResponse } from '@/module/case_management/response/search_data_response';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { AddLandlordResponse } from '@/module/general/response/add_landlord_response';
import type { DurationResponse } from '@/module/general/response/duration_response';
import {
  fetchProposedSlots,
  fetchScheduleSetting,
  fetchWorkDuration,
} from '@/module/inspections/inspections_provider';
import {
  UnsetFieldError,
  type AddingInspectionRequest,
} from '@/module/inspections/add/request/adding_inspection_request';
import type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { SlotResponse } from '@/module/inspections/response/slot_response';
import { PartnerRoleResponse } from '@/module/relationship/response/partner_role_response';
import { SearchAssessmentUnitResponse } from './response/search_assessment_unit_response';

/** The fields of a new assessment unit; the house number, street and unit go in the three lines. */
export interface AssessmentPropertyAddress {
  bedroom: number;
  city: string;
  address1: string;
  propertyName: string;
  state: string;
  address2: string;
  address3: string;
  zipCode: string;
}

/** The fields of a new landlord; [role] is a role code of `getPartnerRoles`. */
export interface AssessmentLandlordUser {
  city: string;
  code: string;
  email: string;
  firstName: string;
  address1: string;
  lastName: string;
  mobile: string;
  businessName: string;
  role: string;
  state: string;
  address2: string;
  address3: string;
  zipCode: string;
}

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new UnsetFieldError(field);
  return value;
}

/** The create body of an assessment: the scheduling request without its client, typed "ASSESSMENT". */
export function createAssessmentBody(
  request: AddingInspectionRequest,
  dateUnitAvailable: string,
): Record<string, unknown> {
  return {
    UnitAddress: required(request.unitAddress, 'unitAddress'),
    InspectionType: required(request.inspectionType, 'inspectionType'),
    DateUnitAvailable: dateUnitAvailable,
    Medium: required(request.medium, 'medium'),
    Duration: required(request.duration, 'duration'),
    ScheduledDate: required(request.scheduleDate, 'scheduleDate'),
    Window: [...required(request.window, 'window')],
    WorkerID: required(request.workId, 'workId'),
    Sequence: required(request.sequence, 'sequence'),
    AssignmentType: request.assignment ? 'worker' : 'non_worker',
    ListSchedules: request.listSchedules.map((item) => item.toJson()),
    LandlordCode: required(request.landlordCode, 'landlordCode'),
    ScheduleType: 'ASSESSMENT',
  };
}

/**
 * The REST client of the add-assessment wizard and of its unit and landlord forms. Every query
 * value is percent-encoded, user ids included. Failures of the HTTP client and of the readers
 * reach the caller unchanged; nothing is cached.
 */
export class AddAssessmentProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** Fails before anything is sent when a required field of [request] is unset. */
  async createAssessment(
    request: AddingInspectionRequest,
    dateUnitAvailable: string,
  ): Promise<SuccessResponse> {
    const body = createAssessmentBody(request, dateUnitAvailable);
    return postJson(this.http, RequestUrl.backend(ApiPath.createInspection), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async getInspectorSlots(request: InspectorSlotRequest): Promise<SlotResponse> {
    return fetchProposedSlots(this.http, request.proposalJson('add_assessment'));
  }

  async getScheduleSetting(): Promise<ScheduleSettingResponse> {
    return fetchScheduleSetting(this.http);
  }

  /** The expected minutes of an assessment of [orderType] at [unitAddress] by [medium]. */
  async getWorkDuration(orderType: string, unitAddress: string, medium: string): Promise<DurationResponse> {
    return fetchWorkDuration(this.http, orderType, unitAddress, medium);
  }

  async searchAssessmentAddress(keyword: string): Promise<SearchAssessmentUnitResponse> {
    const url = RequestUrl.backend(ApiPath.searchAssessmentData).param('search_keyword', keyword);
    return getJson(this.http, url, (json) => SearchAssessmentUnitResponse.map(json));
  }

  /** Adds a unit for the signed-in landlord: its code comes from the profile, never from the form. */
  async addPropertyAddress(property: AssessmentPropertyAddress): Promise<SuccessResponse> {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError('addPropertyAddress');
    const url = RequestUrl.backend(ApiPath.addUnit).param('add_type', 'assessment_unit');
    const body = {
      Address1: property.address1,
      Address2: property.address2,
      Address3: property.address3,
      City: property.city,
      State: property.state,
      Zipcode: property.zipCode,
      Bedroom: property.bedroom,
      Name: property.propertyName,
      LandlordCode: profile.partnerCode,
    };
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  async searchAssessmentLandlord(keyword: string): Promise<SearchDataResponse> {
    const url = RequestUrl.backend(ApiPath.searchData).params({ keyword, type: 'Landlord' });
    return getJson(this.http, url, (json) => SearchDataResponse.map(json));
  }

  /** Adds a landlord; the server sends the new landlord an invitation. */
  async addLandlordUser(landlord: AssessmentLandlordUser): Promise<AddLandlordResponse> {
    const url = RequestUrl.backend(ApiPath.addLandlord).param('send_invite', 1);
    const body = {
      Name: landlord.businessName,
      Role: landlord.role,
      FirstName: landlord.firstName,
      LastName: landlord.lastName,
      Email: landlord.email,
      Mobile: landlord.mobile,
      Code: landlord.code,
      Address1: landlord.address1,
      Address2: landlord.address2,
      Address3: landlord.address3,
      City: landlord.city,
      State: landlord.state,
      Zipcode: landlord.zipCode,
    };
    return postJson(this.http, url, body, (json) => AddLandlordResponse.map(json));
  }

  /** The roles a landlord user can take; names the user by the signed-in profile. */
  async getPartnerRoles(): Promise<PartnerRoleResponse> {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError('getPartnerRoles');
    const url = RequestUrl.of(ApiPath.getPartnerUserRoles)
      .key()
      .user(profile.userID)
      .param('partner_type', 'LANDLORD');
    return getJson(this.http, url, (json) => PartnerRoleResponse.map(json));
  }
}
