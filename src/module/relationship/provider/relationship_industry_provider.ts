import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, loggedUrl, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ProfileResponse } from '@/module/auth/response/profile_response';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { UpdatePartnerUser } from '../request/update_partner_user';
import { type CustomerData, CustomersResponse } from '../response/customers_response';
import {
  IndustryResponse,
  PartnerIndustryResponse,
  VerifyWithChannelResponse,
} from '../response/industry_response';
import { PartnerRoleResponse } from '../response/partner_role_response';
import { SubmitRelationshipResponse } from '../response/submit_relationship_response';
import { MissingProfileError } from '../relationship_provider';
import { postJsonAsUser } from '@/manager/own_credential';

/** The partner types a housing navigator looks for. */
const NAVIGATOR_AGENCY_TYPES = ['PHA', 'COC'];

/**
 * The backend functions of the industry wizard. Every query value is percent-encoded (the
 * user id, a keyword, a code), so nothing typed or received can add a pair of its own; the
 * debug lines carry no query, so neither the key nor user input reaches the log. Nothing is
 * caught: a refused reply (a status other than 1, a 403 body) is read and handed back.
 */
export class RelationshipIndustryProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The signed-in profile's id; fails before anything is sent without one. */
  private userID(operation: string): string {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new MissingProfileError(operation);
    return profile.userID;
  }

  private url(entry: string, operation: string): RequestUrl {
    return RequestUrl.of(entry).key().user(this.userID(operation));
  }

  async getIndustryList(): Promise<IndustryResponse> {
    const url = this.url(ApiPath.industryList, 'getIndustryList');
    return IndustryResponse.map(await getJson(this.http, loggedUrl('getIndustryList ', url)));
  }

  async getPartnerTypeFromIndustry(industryCode: string): Promise<PartnerIndustryResponse> {
    const url = this.url(ApiPath.getPartnerTypeFromIndustry, 'getPartnerTypeFromIndustry').param(
      'IndustryCode',
      industryCode,
    );
    return PartnerIndustryResponse.map(
      await getJson(this.http, loggedUrl('getPartnerTypeFromIndustry ', url)),
    );
  }

  /** The roles of [partnerType], upper case; an empty type asks for the client roles. */
  async getPartnerRoles(partnerType: string): Promise<PartnerRoleResponse> {
    const type = (partnerType === '' ? 'Client' : partnerType).toUpperCase();
    const url = this.url(ApiPath.getPartnerUserRoles, 'getPartnerRoles').param('partner_type', type);
    return PartnerRoleResponse.map(await getJson(this.http, loggedUrl('getPartnerRoles ', url)));
  }

  /** Partners matching [keyword] of [partnerType]: one code or a comma-separated list of codes. */
  async searchPartner(keyword: string, partnerType: string): Promise<CustomersResponse> {
    const url = this.searchUrl('searchPartner', keyword, partnerType.split(','));
    return CustomersResponse.map(await getJson(this.http, loggedUrl('searchPartner ', url)));
  }

  /** The agencies (PHAs and CoCs) a housing navigator may work for, by the enhanced search. */
  async searchPartnerForHousingNavigator(keyword: string): Promise<CustomersResponse> {
    const url = this.searchUrl('searchPartnerForHousingNavigator', keyword, NAVIGATOR_AGENCY_TYPES).param(
      'search_type',
      'google_enhancced',
    );
    return CustomersResponse.map(
      await getJson(this.http, loggedUrl('searchPartnerForHousingNavigator ', url)),
    );
  }

  // The codes are joined by bare commas, each encoded, as the server splits them.
  private searchUrl(operation: string, keyword: string, partnerTypes: readonly string[]): RequestUrl {
    return this.url(ApiPath.searchPartner, operation)
      .param('keyword', keyword)
      .filter('partner_type', partnerTypes);
  }

  /** Verifies the tie to the chosen partner; an applicant's reply names the channel joined. */
  async verifyPartner(applyPartnerCode: string, partnerType: string): Promise<VerifyWithChannelResponse> {
    const url = this.url(ApiPath.verifyRelationshipCode, 'verifyPartner');
    const body = { apply_partner_code: applyPartnerCode, partner_type: partnerType };
    return VerifyWithChannelResponse.map(await postJson(this.http, loggedUrl('verifyPartner ', url), body));
  }

  /** Verifies the tie by the address of a unit rented through the partner. */
  async addressVerifying(
    applyPartnerCode: string | null,
    partnerType: string | null,
    houseNumber: string | null,
    streetAddress: string | null,
    unitNumber: string | null,
    city: string | null,
    state: string | null,
    zipcode: string | null,
  ): Promise<SubmitRelationshipResponse> {
    const url = this.url(ApiPath.verifyRelationshipCode, 'addressVerifying').param('is_verify_check', false);
    const body = {
      house_number: houseNumber,
      unit_number: unitNumber,
      street_address: streetAddress,
      city,
      state,
      zipcode,
      apply_partner_code: applyPartnerCode,
      partner_type: partnerType,
    };
    return SubmitRelationshipResponse.map(
      await postJson(this.http, loggedUrl('addressVerifying ', url), body),
    );
  }

  /** Records the industry of a user whose industry is not listed. */
  async submitRelationshipWithOtherFlow(industry: string): Promise<SuccessResponse> {
    const url = this.url(ApiPath.verifyRelationshipCode, 'submitRelationshipWithOtherFlow');
    const body = { industry };
    return SuccessResponse.map(
      await postJson(this.http, loggedUrl('submitRelationshipWithOtherFlow ', url), body),
    );
  }

  async updatePartnerUser(request: UpdatePartnerUser): Promise<ProfileResponse> {
    const url = this.url(ApiPath.updatePartnerUser, 'updatePartnerUser');
    return postJsonAsUser(this.http, loggedUrl('updatePartnerUser ', url), request.toJson(), (json) =>
      ProfileResponse.map(json),
    );
  }

  /** Asks the partner's owner by e-mail to confirm the user. */
  async sendContactOwnerEmail(
    partnerId: string,
    email: string,
    userMessage: string,
  ): Promise<SuccessResponse> {
    const url = this.url(ApiPath.sendContactOwnerEmailVerification, 'sendContactOwnerEmail');
    const body = { PartnerID: partnerId, Email: email, UserMessage: userMessage };
    return SuccessResponse.map(await postJson(this.http, loggedUrl('sendContactOwnerEmail ', url), body));
  }

  /** One chat room by id; the chat server knows the user by the session id, so no key is sent. */
  async getRoomData(roomId: string): Promise<RoomItemResponse> {
    const url = RequestUrl.of(ApiPath.getRoomData).segment(roomId);
    const body = { session_id: DataInstance.instance.sessionId };
    return RoomItemResponse.map(await postJson(this.http, loggedUrl('getRoomData ', url), body));
  }

  /** Signs the user up as a housing navigator of [customer]; the user id doubles as the e-mail. */
  async addHousingNavigator(
    firstName: string,
    lastName: string,
    customer: CustomerData,
  ): Promise<SuccessResponse> {
    const userID = this.userID('addHousingNavigator');
    const url = RequestUrl.of(ApiPath.addHousingNavigator).key().user(userID);
    const body = {
      FirstName: firstName,
      LastName: lastName,
      Email: userID,
      AgencyCode: customer.code,
      AgencyName: customer.name,
      AgencyAddress: customer.fullAddress,
    };
    return SuccessResponse.map(await postJson(this.http, loggedUrl('addHousingNavigator ', url), body));
  }
}
