/*
 * Turns inspection operations into single backend calls and maps each JSON answer to a typed
 * response. A class method picks its URL start by the identity it needs: u1 takes the user id from
 * the session, while u2 takes it from the profile held in DataInstance and rejects when there is
 * none. Query items are then added, and getJson or postJson sends the request with a reader
 * callback; two user updates go through postJsonAsUser instead. The exported fetch functions skip
 * u1 and u2 and take the HTTP client as an argument, so other screens can send the same scheduling
 * calls without the class. The class holds no state besides that client, and the profile is read
 * anew on every u2 call, so a change of profile takes effect at the next call.
 */
import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ProfileResponse } from '@/module/auth/response/profile_response';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { DurationResponse } from '@/module/general/response/duration_response';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { AddUserRequest } from '@/module/inspections/request/add_user_request';
import type {
  ChangeInspectorRequest,
  ChangeInspectorSlotRequest,
} from '@/module/inspections/request/change_inspector_request';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import type { ChangeSlotRequest, SlotRequest } from '@/module/inspections/request/slot_request';
import { UpdateInspectionRequest } from '@/module/inspections/request/update_inspection_request';
import type { UpdateUserRequest } from '@/module/inspections/request/update_user_request';
import {
  AddInspectionLabelResponse,
  AddInspectionNoteResponse,
} from '@/module/inspections/response/add_inspection_label_response';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import { FilterOptionsResponse } from '@/module/inspections/response/filter_options_response';
import { InspectionCallResponse } from '@/module/inspections/response/inspection_call_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { NextInspectionResponse } from '@/module/inspections/response/next_inspection_response';
import { PartnerObjectResponse } from '@/module/inspections/response/partner_object_response';
import { SlotResponse } from '@/module/inspections/response/slot_response';
import { UpdateLocationResponse } from '@/module/inspections/response/update_location_response';
import { CurrentInspectionResponse } from '@/module/myday/response/current_inspection_response';
import { RouteResponse } from '@/module/myday/response/route_response';
import { CustomersResponse } from '@/module/relationship/response/customers_response';
import {
  PartnerDataResponse,
  PartnerRoleResponse,
} from '@/module/relationship/response/partner_role_response';
import {
  InspectorsResponse,
  PartnerUserResponse,
} from '@/module/relationship/response/partner_user_response';
import { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { SubmitFormResponse } from '@/module/tags/response/submit_form_response';
import { PropertyResponse, type PropertyData } from '@/module/units_voucher/response/property_response';
import { postJsonAsUser } from '@/manager/own_credential';

/** Rows of one search page. */
export const INSPECTION_PAGE_SIZE = 30;

/** An operation that sends dates was given none. */
export class EmptyDateListError extends Error {
  /**
   * Overrides the inherited "Error", so logs and stack traces show which error this is.
   */
  override name = 'EmptyDateListError';
  /**
   * The operation is the name of the calling method and opens the message, as in "getHARoute needs
   * at least one date".
   */
  constructor(operation: string) {
    super(`${operation} needs at least one date`);
  }
}

/**
 * A number as a body text: an integer in decimal, a real number as its
 * shortest text that reads back the same, a whole real with ".0" (40 → "40.0").
 */
export function doubleText(value: number): string {
  // String(40) would give "40" and lose the mark of a real number, so whole values take the
  // toFixed branch. Fractions must stay out of it, since toFixed(1) would round 40.7128 to "40.7";
  // String keeps "40.7128". Very small values come out in exponent form: 0.0000001 becomes "1e-7".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One date, or the first two joined by ","; further dates are not sent. */
function dateRange(dates: readonly string[], operation: string): string[] {
  // Throwing here stops the operation before any request is sent, instead of querying without a
  // date.
  if (dates.length === 0) throw new EmptyDateListError(operation);
  // Takes the first two by position, without sorting or removing duplicates: three dates a, b, c
  // give a and b. The caller must therefore put the start and the end of a range first. slice
  // returns a new array, so the caller's list stays untouched.
  return dates.slice(0, 2);
}

// The scheduling calls the add-inspection and add-assessment wizards send too, each written once.

/** The working hours and rules the scheduling forms start from. */
export function fetchScheduleSetting(http: DioHttpProvider): Promise<ScheduleSettingResponse> {
  // The profile is not read here, unlike in the u2 methods, so a missing profile raises no
  // NoProfileError in this function.
  return getJson(http, RequestUrl.backend(ApiPath.getScheduleSetting), (json) =>
    ScheduleSettingResponse.map(json),
  );
}

/** The slots the server proposes for the proposal or date change in [body]. */
export function fetchProposedSlots(http: DioHttpProvider, body: unknown): Promise<SlotResponse> {
  // The version is fixed here, so the class and the wizards that share this function cannot drift
  // apart on it.
  const url = RequestUrl.backend(ApiPath.getInspectorSlot).param('version', 'v2');
  // The body is typed unknown and passed on as it is. The compiler does not check its keys, so
  // each caller has to build the right shape; getInspectorSlots shows one.
  return postJson(http, url, body, (json) => SlotResponse.map(json));
}

/** The expected minutes of a visit of [orderType] at [unitAddress] by [medium]. */
export function fetchWorkDuration(
  http: DioHttpProvider,
  orderType: string,
  unitAddress: string,
  medium: string,
): Promise<DurationResponse> {
  // The three arguments are all strings, so the compiler does not notice when two are swapped.
  // Only their order in the call ties them to these query names.
  const url = RequestUrl.backend(ApiPath.getWorkDuration).params({
    order_type: orderType,
    unit_address: unitAddress,
    medium,
  });
  return getJson(http, url, (json) => DurationResponse.map(json));
}

/**
 * The REST client of the inspection features. Every value a URL carries is
 * percent-encoded, user ids included, so the backend decodes exactly the value
 * given and no value can add query items of its own. Nothing is caught here:
 * failures of the HTTP client and of the readers reach the caller.
 */
export class InspectionProvider {
  /**
   * The client is handed in and only used here; this class neither creates nor closes it.
   */
  constructor(private readonly http: DioHttpProvider) {}

  // ---- user id forms ----

  /** The application key and the session's user id. */
  private u1(entry: string): RequestUrl {
    // The DataInstance profile is not consulted, so methods built on this form do not raise
    // NoProfileError.
    return RequestUrl.of(entry).key().userId();
  }

  /** The application key and the signed-in profile's user id; fails without a profile. */
  private u2(entry: string, operation: string): RequestUrl {
    // The profile is looked up while the URL is being built, so a missing one throws before
    // anything is sent. The public callers are async, which turns that throw into a rejected
    // promise rather than a synchronous exception.
    return RequestUrl.of(entry).key().user(this.profile(operation).userID);
  }

  /**
   * Single gate to the shared profile: methods that need more than the user id, such as
   * getInspections and updateUserRole, call it directly as well. The operation name goes into the
   * error, so pass the name of the public method.
   */
  private profile(operation: string): ProfileData {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return profile;
  }

  // ---- lists and one inspection ----

  /** The signed-in worker's inspections, by scheduled date; [date] "MM/dd/yyyy" or "" for any. */
  async getInspections(date: string, skip = 0): Promise<FilterInspectionResponse> {
    // Two different ids of the same person are sent: shortID as WorkerID, and userID through u2.
    // Both reads happen without an await in between, so they see the same profile.
    const profile = this.profile('getInspections');
    const url = this.u2(ApiPath.filter, 'getInspections')
      .param('WorkerID', profile.shortID)
      .sort('ScheduledDate');
    // The return value of param is dropped here and in the next condition, so these lines depend
    // on param changing the url object in place.
    if (date !== '') url.param('date', date);
    // Later pages of a day the server answers in parts.
    if (skip > 0) url.param('skip', skip);
    // The first page carries no skip item at all: skip 0 leaves it out, skip 30 adds skip=30.
    return getJson(this.http, url, (json) => FilterInspectionResponse.map(json));
  }

  /** One search page of 30 rows from [skip]: the dates, then the search pairs, then the filter pairs. */
  async filterInspections(
    filterPairs: readonly QueryPair[],
    dates: readonly string[],
    searchPairs: readonly QueryPair[],
    skip: number,
  ): Promise<FilterInspectionResponse> {
    // The dates go to filter as given; they do not pass through dateRange, so neither its error
    // nor its cut to two dates applies here.
    const url = this.u2(ApiPath.filter, 'filterInspections').filter('ScheduledDate', dates);
    // Search pairs come before filter pairs in the query, although the parameters are declared the
    // other way round. Both lists have the same type, so swapped arguments still compile.
    url.queryPairs(searchPairs);
    url.queryPairs(filterPairs);
    // skip counts rows, not pages: with a page size of 30 the second page starts at skip 30 and
    // the third at 60. The sort on ID gives successive pages one common order to count in.
    url.skip(skip).limit(INSPECTION_PAGE_SIZE).sort('ID');
    return getJson(this.http, url, (json) => FilterInspectionResponse.map(json));
  }

  /** One inspection; its data holds the record. */
  async getInspectionDetail(date: string, inspectionId: number): Promise<FilterInspectionResponse> {
    // Uses the same endpoint as the lists, narrowed by inspection_id, which is why a single record
    // arrives in a FilterInspectionResponse.
    const url = this.u2(ApiPath.filter, 'getInspectionDetail').param('inspection_id', inspectionId);
    if (date !== '') url.param('date', date);
    return getJson(this.http, url, (json) => FilterInspectionResponse.map(json));
  }

  /** Earlier inspections of the unit or of the client: [view] "unit" or "client". */
  async getInspectionHistory(inspectionId: number, view: string): Promise<FilterInspectionResponse> {
    // The inspection id travels here as schedule_id, while other endpoints take it as
    // inspection_id or id. The names belong to the endpoint, so do not unify them. The view text
    // is not checked before it is sent.
    const url = this.u1(ApiPath.getInspectionHistory).param('schedule_id', inspectionId).param('view', view);
    return getJson(this.http, url, (json) => FilterInspectionResponse.map(json));
  }

  async getFilterOptions(): Promise<FilterOptionsResponse> {
    const url = this.u2(ApiPath.getFilterOptions, 'getFilterOptions');
    return getJson(this.http, url, (json) => FilterOptionsResponse.map(json));
  }

  async getCurrentWorkingInspection(): Promise<CurrentInspectionResponse> {
    return getJson(this.http, this.u1(ApiPath.getCurrentWorkingInspection), (json) =>
      CurrentInspectionResponse.map(json),
    );
  }

  // ---- status ----

  /** Confirms the inspection: the status becomes "Confirmed". */
  async updateInspectionStatus(inspectionId: number): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.updateInspectionStatus, 'updateInspectionStatus').param(
      'inspection_id',
      inspectionId,
    );
    // The status is a constant, so this method can only confirm; cancelling has its own endpoint
    // and method.
    return postJson(this.http, url, { Status: 'Confirmed' }, (json) => SuccessResponse.map(json));
  }

  async cancelInspection(inspectionId: number, reason: string | null): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.cancelInspection, 'cancelInspection').param('inspection_id', inspectionId);
    // A null reason still leaves the Reason key in the body, with the value null.
    return postJson(this.http, url, { Reason: reason }, (json) => SuccessResponse.map(json));
  }

  /** Confirms the unit's location with the record's own coordinates, not the device's. */
  async confirmInspectionLocation(inspection: InspectionItemResponse): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.confirmInspectionLocation, 'confirmInspectionLocation').param(
      'inspection_id',
      inspection.id,
    );
    // The body takes text values, so the id is repeated as a string and the coordinates pass
    // through doubleText: a latitude of 40 is sent as "40.0". Sending the raw numbers would change
    // the type the endpoint receives.
    const body = {
      inspection_id: String(inspection.id),
      lat: doubleText(inspection.lat),
      long: doubleText(inspection.lng),
    };
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  /** The expected start of the inspection: [date] "MM/dd/yyyy", [time] "HH:mm". */
  async updateNextInspection(date: string, time: string, inspectionId: number): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.updateNextInspection, 'updateNextInspection').param(
      'inspection_id',
      inspectionId,
    );
    // Date and time are both strings and are not validated here, so the caller has to keep the
    // order and the formats.
    return postJson(this.http, url, new UpdateInspectionRequest(date, time).toJson(), (json) =>
      SuccessResponse.map(json),
    );
  }

  // ---- working day ----

  async startDrivingConfirmed(
    inspectionId: number,
    latitude: number,
    longitude: number,
    workerId: string,
  ): Promise<SuccessResponse> {
    // The worker comes from the caller, not from the profile. This call and arriveInspection send
    // the same body and differ only in the endpoint, so a change to workerPosition affects both.
    const body = workerPosition(inspectionId, latitude, longitude, workerId);
    return postJson(this.http, this.u1(ApiPath.startDriving), body, (json) => SuccessResponse.map(json));
  }

  async arriveInspection(
    inspectionId: number,
    latitude: number,
    longitude: number,
    workerId: string,
  ): Promise<SuccessResponse> {
    // Latitude comes before longitude, as in startDrivingConfirmed; both are plain numbers, so a
    // swap would go unnoticed by the compiler.
    const body = workerPosition(inspectionId, latitude, longitude, workerId);
    return postJson(this.http, this.u1(ApiPath.arriveInspection), body, (json) => SuccessResponse.map(json));
  }

  /** Broadcasts the worker's position. */
  async updateInspectorLocation(latitude: number, longitude: number): Promise<UpdateLocationResponse> {
    // The body names neither a worker nor an inspection; the user id that u1 puts in the URL is
    // what identifies the sender.
    const body = { Lat: doubleText(latitude), Long: doubleText(longitude) };
    return postJson(this.http, this.u1(ApiPath.locationUpdate), body, (json) =>
      UpdateLocationResponse.map(json),
    );
  }

  /**
   * The planned routes of one day, or of the first two [dates] as a range; then the
   * search pairs, the filter pairs and the named [worker] when given.
   */
  async getHARoute(
    dates: readonly string[],
    filterPairs: readonly QueryPair[],
    searchPairs: readonly QueryPair[],
    worker = '',
  ): Promise<RouteResponse> {
    // Checked before the URL is built, so an empty list is reported as EmptyDateListError even
    // when the profile is missing too.
    const range = dateRange(dates, 'getHARoute');
    const url = this.u2(ApiPath.getHARoute, 'getHARoute')
      .param('type', 'planned')
      .filter('ScheduledDate', range);
    url.queryPairs(searchPairs);
    url.queryPairs(filterPairs);
    // Without a named worker the item is left out entirely rather than sent with an empty value.
    if (worker !== '') url.param('worker', worker);
    return getJson(this.http, url, (json) => RouteResponse.map(json));
  }

  // ---- dates, slots and inspectors ----

  async changeInspectionDate(request: ChangeSlotRequest, inspectionId: number): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.changeInspectionDate, 'changeInspectionDate').param(
      'inspection_id',
      inspectionId,
    );
    // The inspection is named in the URL; the body is whatever the request object serialises to.
    return postJson(this.http, url, request.toJson(), (json) => SuccessResponse.map(json));
  }

  async changInspector(request: ChangeInspectorRequest): Promise<SuccessResponse> {
    // No inspection id is added to the URL, so anything that identifies the inspection has to be
    // in the request body.
    const url = this.u2(ApiPath.changeInspector, 'changInspector');
    return postJson(this.http, url, request.toJson(), (json) => SuccessResponse.map(json));
  }

  async getPurposeSlot(request: SlotRequest): Promise<SlotResponse> {
    const url = this.u2(ApiPath.getPurposeSlot, 'getPurposeSlot');
    return postJson(this.http, url, request.toJson(), (json) => SlotResponse.map(json));
  }

  async getChangeInspectorPurposeSlot(request: ChangeInspectorSlotRequest): Promise<SlotResponse> {
    // Same endpoint as getPurposeSlot; only the type of the request, and so the body, differs.
    const url = this.u2(ApiPath.getPurposeSlot, 'getChangeInspectorPurposeSlot');
    return postJson(this.http, url, request.toJson(), (json) => SlotResponse.map(json));
  }

  async getInspectorSlots(request: InspectorSlotRequest, inspectionId: number): Promise<SlotResponse> {
    // Translates the request's field names into the keys of the proposal endpoint and adds the
    // inspection id, which the method receives separately. The dates are spread into a new array,
    // so later changes to the request's list do not reach this body.
    const body = {
      InspectionID: inspectionId,
      Medium: request.medium,
      AvailableInspectionDate: [...request.availableInspectionDate],
      AppointmentFrom: request.appointmentFrom,
      // No worker chosen: any worker.
      WorkerID: request.workerId === '' ? null : request.workerId,
      Type: request.type,
    };
    // Goes through the shared function, so no profile is required and the version item is added
    // there.
    return fetchProposedSlots(this.http, body);
  }

  /** The workers of one day, or of the first two [dates]. */
  async getInspectorList(dates: readonly string[]): Promise<InspectorsResponse> {
    // With three dates only the first two are sent; an empty list rejects before the URL is built.
    const range = dateRange(dates, 'getInspectorList');
    const url = this.u2(ApiPath.getWorkerList, 'getInspectorList').filter('work_date', range);
    return getJson(this.http, url, (json) => InspectorsResponse.map(json));
  }

  async getScheduleSetting(): Promise<ScheduleSettingResponse> {
    // Kept as a method so that users of the class need no second import; the request itself is
    // defined once in fetchScheduleSetting.
    return fetchScheduleSetting(this.http);
  }

  // ---- working day and video call ----

  async getNextInspection(inspectionId: number): Promise<NextInspectionResponse> {
    // Only reads; the expected start is written by updateNextInspection.
    const url = this.u2(ApiPath.getNextInspection, 'getNextInspection').param('inspection_id', inspectionId);
    return getJson(this.http, url, (json) => NextInspectionResponse.map(json));
  }

  async getInspectionCallInfo(inspectionId: number): Promise<InspectionCallResponse> {
    const url = this.u2(ApiPath.getInspectionCallInfo, 'getInspectionCallInfo').param(
      'inspection_id',
      inspectionId,
    );
    return getJson(this.http, url, (json) => InspectionCallResponse.map(json));
  }

  /** The tagged pictures of the inspection. */
  async getChecklistForm(inspectionId: number): Promise<SubmitFormResponse> {
    const url = this.u2(ApiPath.getCheckList, 'getChecklistForm').param('inspection_id', inspectionId);
    return getJson(this.http, url, (json) => SubmitFormResponse.map(json));
  }

  // ---- labels and notes ----

  async addInspectionLabel(
    colorCode: string,
    inspectionId: number,
    label: string,
    permission: string,
  ): Promise<AddInspectionLabelResponse> {
    // For labels and notes, id in the URL is the inspection, while the label or note itself is
    // named by ID in the body. Mixing up the two would address a different record.
    const url = this.u1(ApiPath.addLabel).param('id', inspectionId);
    const body = { Label: label, ColorCode: colorCode, Note: '', Permission: permission };
    return postJson(this.http, url, body, (json) => AddInspectionLabelResponse.map(json));
  }

  async updateInspectionLabel(
    colorCode: string,
    inspectionId: number,
    label: string,
    labelId: string,
    permission: string,
  ): Promise<AddInspectionLabelResponse> {
    // Updating and removing a label share one endpoint, and the type item alone tells them apart.
    const url = this.u1(ApiPath.updateLabel).param('id', inspectionId).param('type', 'update');
    const body = { Label: label, ColorCode: colorCode, Note: '', Permission: permission, ID: labelId };
    return postJson(this.http, url, body, (json) => AddInspectionLabelResponse.map(json));
  }

  async deleteInspectionLabel(inspectionId: number, labelId: string): Promise<SuccessResponse> {
    // With type "remove" the body needs nothing but the label's ID.
    const url = this.u1(ApiPath.updateLabel).param('id', inspectionId).param('type', 'remove');
    return postJson(this.http, url, { ID: labelId }, (json) => SuccessResponse.map(json));
  }

  async addInspectionNote(
    inspectionId: number,
    note: string,
    permission: string,
  ): Promise<AddInspectionNoteResponse> {
    // A new note carries no ID in its body, in contrast to updateInspectionNote.
    const url = this.u1(ApiPath.addNote).param('id', inspectionId);
    return postJson(this.http, url, { Note: note, Permission: permission }, (json) =>
      AddInspectionNoteResponse.map(json),
    );
  }

  async updateInspectionNote(
    noteId: string,
    inspectionId: number,
    note: string,
    permission: string,
  ): Promise<AddInspectionNoteResponse> {
    // Follows the label scheme: one endpoint, with type choosing between update and remove. The
    // note id is the first parameter here but the last one in deleteInspectionNote.
    const url = this.u1(ApiPath.updateNote).param('id', inspectionId).param('type', 'update');
    const body = { Note: note, Permission: permission, ID: noteId };
    return postJson(this.http, url, body, (json) => AddInspectionNoteResponse.map(json));
  }

  async deleteInspectionNote(inspectionId: number, noteId: string): Promise<SuccessResponse> {
    const url = this.u1(ApiPath.updateNote).param('id', inspectionId).param('type', 'remove');
    return postJson(this.http, url, { ID: noteId }, (json) => SuccessResponse.map(json));
  }

  // ---- users and partners ----

  async addZuvUser(inspectionId: number, request: AddUserRequest): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.addUser, 'addZuvUser').param('inspection_id', inspectionId);
    return postJson(this.http, url, request.toJson(), (json) => SuccessResponse.map(json));
  }

  async updateZuvInfo(inspectionId: number, request: UpdateUserRequest): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.updateUser, 'updateZuvInfo').param('inspection_id', inspectionId);
    return postJson(this.http, url, request.toJson(), (json) => SuccessResponse.map(json));
  }

  async updateCaseUser(request: UpdateCaseUserRequest): Promise<SuccessResponse> {
    const url = this.u2(ApiPath.updatePartnerUser, 'updateCaseUser');
    // Sent with postJsonAsUser, as is updateUserRole, which posts to the same endpoint; the other
    // writes of this class use postJson.
    return postJsonAsUser(this.http, url, request.toJson(), (json) => SuccessResponse.map(json));
  }

  /** Sets the signed-in user's own role; null clears it. */
  async updateUserRole(role: string | null): Promise<ProfileResponse> {
    // The profile is needed for the body as well as for the URL, so the role is set for the same
    // user that the URL names. This method does not store the answer in DataInstance; the caller
    // has to do so if the shared profile should show the new role.
    const profile = this.profile('updateUserRole');
    const url = this.u2(ApiPath.updatePartnerUser, 'updateUserRole');
    return postJsonAsUser(this.http, url, { UserID: profile.userID, UserRole: role }, (json) =>
      ProfileResponse.map(json),
    );
  }

  async getPartnerRoles(partnerType: string): Promise<PartnerRoleResponse> {
    // Callers may pass any letter case: "owner" and "Owner" are both sent as "OWNER".
    const url = this.u2(ApiPath.getPartnerUserRoles, 'getPartnerRoles').param(
      'partner_type',
      partnerType.toUpperCase(),
    );
    return getJson(this.http, url, (json) => PartnerRoleResponse.map(json));
  }

  async getPartnerData(partnerCode: string): Promise<PartnerObjectResponse> {
    const url = this.u2(ApiPath.getPartnerUsers, 'getPartnerData').param('partner_code', partnerCode);
    return getJson(this.http, url, (json) => PartnerObjectResponse.map(json));
  }

  async getPartnerUsersById(partnerId: number | string): Promise<PartnerUserResponse> {
    // Ids arrive as numbers or as text; String makes them equal in the query, so 12 and "12"
    // produce the same request.
    const url = this.u2(ApiPath.getRelationshipPartnerUsers, 'getPartnerUsersById').param(
      'partner_id',
      String(partnerId),
    );
    return getJson(this.http, url, (json) => PartnerUserResponse.map(json));
  }

  async getPartnerTypes(): Promise<PartnerDataResponse> {
    return getJson(this.http, this.u2(ApiPath.partnerTypes, 'getPartnerTypes'), (json) =>
      PartnerDataResponse.map(json),
    );
  }

  async searchPartner(keyword: string): Promise<CustomersResponse> {
    // The keyword is sent exactly as typed, without trimming or a minimum length, so any such rule
    // belongs in the caller.
    const url = this.u2(ApiPath.searchPartner, 'searchPartner').param('keyword', keyword);
    return getJson(this.http, url, (json) => CustomersResponse.map(json));
  }

  async generateRelationshipCode(partnerCode: string): Promise<RelationshipCodeResponse> {
    const url = this.u2(ApiPath.generateRelationshipCode, 'generateRelationshipCode').param(
      'partner_code',
      partnerCode,
    );
    return getJson(this.http, url, (json) => RelationshipCodeResponse.map(json));
  }

  // ---- unit and RFTA ----

  async getUnitDetail(propertyId: string): Promise<PropertyResponse> {
    const url = this.u2(ApiPath.getUnitDetail, 'getUnitDetail').param('property_id', propertyId);
    return getJson(this.http, url, (json) => PropertyResponse.map(json));
  }

  async updateUnit(unit: PropertyData, scheduleId: string): Promise<SuccessResponse> {
    // The schedule id is a string here, unlike the numeric inspection ids elsewhere in the class.
    // The unit is serialised whole through toJson, not as a set of changed fields.
    const url = this.u2(ApiPath.updateUnitFromMaster, 'updateUnit').param('schedule_id', scheduleId);
    return postJson(this.http, url, unit.toJson(), (json) => SuccessResponse.map(json));
  }

  async getFTASetting(): Promise<RftaSettingResponse> {
    return getJson(this.http, this.u1(ApiPath.getRFTAFilters), (json) => RftaSettingResponse.map(json));
  }
}

/** The body of the start of driving and of the arrival. */
function workerPosition(
  inspectionId: number,
  latitude: number,
  longitude: number,
  workerId: string,
): Record<string, string> {
  // Every value is text, as the return type demands. For inspection 7 at 40, -75.5 the body holds
  // Lat "40.0", Long "-75.5" and ScheduleID "7". The inspection id is carried only here, because
  // the two callers add no id to their URLs.
  return {
    WorkerID: workerId,
    Lat: doubleText(latitude),
    Long: doubleText(longitude),
    ScheduleID: String(inspectionId),
  };
}
