import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { JsonTypeError, jsonKind } from '@/core/model/json_reader';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson, printableUrl } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { HistoryLog } from '@/module/incentive_calculator/response/history_log';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { PartnerObjectResponse } from '@/module/inspections/response/partner_object_response';
import { PartnerUserResponse } from '@/module/relationship/response/partner_user_response';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { RFTATokenResponse } from '@/module/rfta/response/rfta_token_response';
import { VoucherUnitResponse, type VoucherItem } from '@/module/units_voucher/response/voucher_response';
import { AppSettings } from '@/utils/app_settings';
import { AddAgencyResponse } from './response/add_agency_response';
import { LeadNotesResponse } from './response/lead_notes_response';
import { RFTALeadResponse } from './response/rfta_lead_response';

/** Leads of one list page. */
export const LEADS_PAGE_SIZE = 30;

/** The ways a landlord identifies the voucher holder of an RFTA. */
export const METHOD_VOUCHER_WITH_EMAIL = 'Voucher With Email';
export const METHOD_VOUCHER_WITH_PHONE = 'Voucher With Phone Number';
export const METHOD_VOUCHER_NUMBER = 'Voucher Number';

/** What process_voucher_info is given; the texts come trimmed from the form. */
export interface ProcessRFTAInput {
  /** One of the three methods above. */
  readonly method: string;
  /** True when the agency was picked from the partner search. */
  readonly agencySelected: boolean;
  readonly agency: CustomerData | null;
  /** "" when no type was chosen. */
  readonly agencyType: string;
  readonly voucherNumber: string;
  readonly holderFirstName: string;
  readonly holderLastName: string;
  readonly holderEmail: string;
  readonly holderPhoneNumber: string;
  readonly agencyName: string;
  readonly agencyContactName: string;
  readonly agencyContactEmail: string;
  readonly agencyContactPhoneNumber: string;
  readonly agencyContactDescription: string;
}

/** The body of process_voucher_info: its keys depend on how the agency and holder were named. */
export function processRFTABody(input: ProcessRFTAInput): Record<string, string> {
  const agencyPart = {
    AgencyName: input.agencyName,
    AgencyContactName: input.agencyContactName,
    AgencyContactEmail: input.agencyContactEmail,
    AgencyContactDescription: input.agencyContactDescription,
    AgencyContactPhoneNumber: input.agencyContactPhoneNumber,
    AgencyType: input.agencyType,
  };
  if (input.agencySelected) {
    if (input.agency === null) throw new Error('processToCreateRFTA needs the selected agency');
    return {
      AgencyCode: input.agency.code,
      HolderEmail: input.holderEmail,
      HolderPhoneNumber: input.holderPhoneNumber,
      VoucherNumber: input.voucherNumber,
      ...agencyPart,
    };
  }
  if (input.method === METHOD_VOUCHER_NUMBER) {
    return {
      VoucherNumber: input.voucherNumber,
      HolderPhoneNumber: input.holderPhoneNumber,
      HolderEmail: input.holderEmail,
      ...agencyPart,
    };
  }
  if (input.method === METHOD_VOUCHER_WITH_EMAIL || input.method === METHOD_VOUCHER_WITH_PHONE) {
    return {
      HolderFirstName: input.holderFirstName,
      HolderLastName: input.holderLastName,
      HolderEmail: input.holderEmail,
      HolderPhoneNumber: input.holderPhoneNumber,
      ...agencyPart,
    };
  }
  return {};
}

/** A bare JSON array of status-log entries. */
function readHistoryLogs(json: unknown): HistoryLog[] {
  if (!Array.isArray(json)) throw new JsonTypeError(`status log must be an array, got ${jsonKind(json)}`);
  return json.map((entry: unknown) => HistoryLog.map(entry));
}

function signedInProfile(operation: string): ProfileData {
  const profile = DataInstance.instance.profile;
  if (!profile) throw new NoProfileError(operation);
  return profile;
}

/**
 * The REST client of the rental leads. Every value a URL carries is percent-encoded, so no
 * typed text or id can add query items of its own. Nothing is caught: failures of the HTTP
 * client and of the readers reach the caller.
 */
export class LeadsProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** One page of 30 leads from [offset], newest first: the search pairs, then the filter pairs. */
  async getLeads(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<VoucherUnitResponse> {
    const url = RequestUrl.backend(ApiPath.getLeads).sort('Date', true);
    url.queryPairs(searchPairs);
    url.queryPairs(filterPairs);
    url.limit(LEADS_PAGE_SIZE).offset(offset);
    debugPrint('getLeads', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => VoucherUnitResponse.map(json));
  }

  async scheduleShowing(leadId: string, message: string): Promise<SuccessResponse> {
    const body = { LeadID: leadId, Message: message };
    return postJson(this.http, RequestUrl.backend(ApiPath.scheduleShowing), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async confirmAvailability(leadId: string, message: string): Promise<SuccessResponse> {
    const body = { LeadID: leadId, Message: message };
    return postJson(this.http, RequestUrl.backend(ApiPath.confirmAvailability), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  /** A message to the renter, signed with the landlord's own details. */
  async sendRenterMessage(leadId: string, message: string): Promise<SuccessResponse> {
    const profile = signedInProfile('sendRenterMessage');
    const body = {
      LeadID: leadId,
      Landlord: {
        Name: profile.name,
        FirstName: profile.firstName,
        LastName: profile.lastName,
        Email: profile.email,
        Address: profile.address,
        UserRole: profile.userRole,
      },
      Message: message,
      ActionType: 'Message the Renter',
    };
    return postJson(this.http, RequestUrl.backend(ApiPath.sendRenterMessage), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async deleteALead(lead: VoucherItem): Promise<SuccessResponse> {
    const body = { LeadID: lead.leadId, VoucherID: lead.voucherId, RFTAID: lead.rftaId };
    return postJson(this.http, RequestUrl.backend(ApiPath.deleteALead), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async processToCreateRFTA(input: ProcessRFTAInput): Promise<AddAgencyResponse> {
    return postJson(
      this.http,
      RequestUrl.backend(ApiPath.processToCreateRFTA),
      processRFTABody(input),
      (json) => AddAgencyResponse.map(json),
    );
  }

  /** The status log of a voucher, in the server's order (a bare JSON array). */
  async getVoucherLogs(voucherId: string): Promise<HistoryLog[]> {
    const url = RequestUrl.backend(ApiPath.getVoucherHistoryList).params({
      VoucherID: voucherId,
      log_type: 'voucher_status',
    });
    return getJson(this.http, url, readHistoryLogs);
  }

  async assignResponsibility(lead: VoucherItem, assigneeId: string): Promise<SuccessResponse> {
    const body = {
      rfta_id: lead.rftaId,
      voucher_id: lead.voucherId,
      AssignedTo: assigneeId,
      RFTAActionID: lead.rftaActionId === '' ? null : lead.rftaActionId,
      profile_id: lead.renterInfoId,
    };
    return postJson(this.http, RequestUrl.backend(ApiPath.assignResponsibility), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async getRFTAForLead(leadId: string): Promise<RFTALeadResponse> {
    const url = RequestUrl.backend(ApiPath.getRFTAForLead).param('lead_id', leadId);
    return getJson(this.http, url, (json) => RFTALeadResponse.map(json));
  }

  async getNoteLeads(leadId: string, partnerCode: string): Promise<LeadNotesResponse> {
    const url = RequestUrl.backend(ApiPath.getLeadNotes).params({
      lead_id: leadId,
      partner_code: partnerCode,
    });
    return getJson(this.http, url, (json) => LeadNotesResponse.map(json));
  }

  async addRFTANote(lead: VoucherItem, note: string): Promise<SuccessResponse> {
    const profile = signedInProfile('addRFTANote');
    const body = { lead_id: lead.leadId, partner_code: profile.partnerCode, value: note };
    return postJson(this.http, RequestUrl.backend(ApiPath.addRFTANote), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  /** The users of the signed-in user's partner account, to assign a lead to. */
  async getWorkers(): Promise<PartnerUserResponse> {
    signedInProfile('getWorkers');
    const url = RequestUrl.of(ApiPath.getRelationshipPartnerUsers).key().profileUserId();
    return getJson(this.http, url, (json) => PartnerUserResponse.map(json));
  }

  /** An agency's record by its code. */
  async getAgencyData(partnerUriName: string): Promise<PartnerObjectResponse> {
    signedInProfile('getAgencyData');
    const url = RequestUrl.of(ApiPath.getPartnerData)
      .key()
      .profileUserId()
      .param('partner_uri_name', partnerUriName);
    return getJson(this.http, url, (json) => PartnerObjectResponse.map(json));
  }

  /** The RFTA settings, read as the configured settings account (a guest has no account). */
  async getFTAFilter(): Promise<RftaSettingResponse> {
    const url = RequestUrl.of(ApiPath.getRFTAFilters).key().user(AppSettings.rftaSettingsUserId);
    return getJson(this.http, url, (json) => RftaSettingResponse.map(json));
  }

  /** The token that opens the RFTA signing page. */
  async getAuthenticatedTokenRFTA(): Promise<RFTATokenResponse> {
    return getJson(this.http, RequestUrl.backend(ApiPath.getAuthenticateForSignRFTA), (json) =>
      RFTATokenResponse.map(json),
    );
  }
}
