/*
 * Turns an operation name into the full request URL that the rest of the app completes with its
 * parameters. A table pairs each name with a session field and a literal; reading a property of
 * `ApiPath` runs a getter, which passes its own name to `compute`. That function asks for the
 * current session, joins the session's base to the literal and keeps the result in a map belonging
 * to that session object. Nothing is built at import time, so this module can load before a
 * session exists, but an entry outside the backend must not be read until its base is set.
 */
import { requestSession, type RequestSession } from './request_session';

/**
 * These names double as field names of `RequestSession`: `compute` uses them to index the session,
 * so a new base needs a field of the same name there or the lookup stops compiling. The
 * `satisfies` clause on the table checks every entry against this union, so a misspelled base is a
 * compile error and not an undefined origin at run time. Fields such as `appKey` and `userId` are
 * left out because they are not URL origins.
 */
type Base = 'baseUrl' | 'chatSocketApi' | 'baseTagUrl' | 'authUrl';

// Every remote operation of the system: the session field its URL starts from and
// the literal appended to it. The odd literals ("?&func=", scripts without a
// query, the doubled "/api/v1") are what the servers expect; keep them as they are.
const ENTRIES = {
  // Service "inspectionApi"
  addLabel: ['baseUrl', '/inspectionApi.xsjs?func=add_label'],
  addNote: ['baseUrl', '/inspectionApi.xsjs?func=add_note'],
  addUser: ['baseUrl', '/inspectionApi.xsjs?func=add_user'],
  approveSelfInspectionForm: ['baseUrl', '/inspectionApi.xsjs?func=approve_inspection'],
  arriveInspection: ['baseUrl', '/inspectionApi.xsjs?func=inspector_arrived'],
  assessmentList: ['baseUrl', '/inspectionApi.xsjs?func=get_list_assessment'],
  cancelInspection: ['baseUrl', '/inspectionApi.xsjs?func=cancel_inspection'],
  changeAssessmentTech: ['baseUrl', '/inspectionApi.xsjs?func=update_assessment&update_type=change_worker'],
  changeInspectionDate: ['baseUrl', '/inspectionApi.xsjs?func=change_inspection_date'],
  changeInspector: ['baseUrl', '/inspectionApi.xsjs?func=change_inspector&version=v2'],
  changeTaskTech: ['baseUrl', '/inspectionApi.xsjs?func=update_task&update_type=change_worker'],
  confirmInspectionLocation: ['baseUrl', '/inspectionApi.xsjs?func=confirm_location'],
  createInspection: ['baseUrl', '/inspectionApi.xsjs?&func=create&version=v2'],
  downloadSelfInspectionForm: [
    'baseUrl',
    '/inspectionApi.xsjs?func=download_inspection_self_certification_form',
  ],
  filter: ['baseUrl', '/inspectionApi.xsjs?func=get_list_inspection&version=v1'],
  getAssessmentTasks: ['baseUrl', '/inspectionApi.xsjs?func=get_list_task'],
  getAssessmentWorkers: ['baseUrl', '/inspectionApi.xsjs?func=get_list_worker&type=assessment'],
  getAttempts: ['baseUrl', '/inspectionApi.xsjs?func=get_inspection_status_by_result'],
  getCheckList: ['baseUrl', '/inspectionApi.xsjs?func=get_inspection_image'],
  getCheckListConfig: ['baseUrl', '/inspectionApi.xsjs?func=get_checklist_config'],
  getCurrentWorkingInspection: ['baseUrl', '/inspectionApi.xsjs?func=get_current_inspections'],
  getFilterOptions: ['baseUrl', '/inspectionApi.xsjs?func=get_filter_seach_option'],
  getInspectionCallInfo: ['baseUrl', '/inspectionApi.xsjs?func=get_inspection_call_info'],
  getInspectionHistory: ['baseUrl', '/inspectionApi.xsjs?func=get_history'],
  getInspectorSlot: ['baseUrl', '/inspectionApi.xsjs?func=propose_slots'],
  getNextInspection: ['baseUrl', '/inspectionApi.xsjs?func=get_next_working_inspection'],
  getPurposeSlot: ['baseUrl', '/inspectionApi.xsjs?func=propose_slots'],
  getScheduleReport: ['baseUrl', '/inspectionApi.xsjs?func=get_schedule_result_report'],
  getScheduleSetting: ['baseUrl', '/inspectionApi.xsjs?func=get_schedule_setting'],
  getSelfCertification: ['baseUrl', '/inspectionApi.xsjs?func=get_inspection_self_sertification'],
  getWorkDuration: ['baseUrl', '/inspectionApi.xsjs?func=get_work_duration'],
  getWorkerList: ['baseUrl', '/inspectionApi.xsjs?func=get_list_worker'],
  signReport: ['baseUrl', '/inspectionApi.xsjs?func=sign_result_report'],
  startDriving: ['baseUrl', '/inspectionApi.xsjs?func=inspector_start_driving'],
  submitCheckList: ['baseUrl', '/inspectionApi.xsjs?func=update_inspection_image'],
  submitSelfInspection: [
    'baseUrl',
    '/inspectionApi.xsjs?func=submit_inspection_self_certification_fix_pictures',
  ],
  updateAssessmentTask: ['baseUrl', '/inspectionApi.xsjs?func=update_task'],
  updateInspection: ['baseUrl', '/inspectionApi.xsjs?func=update_inspection'],
  updateInspectionStatus: ['baseUrl', '/inspectionApi.xsjs?func=update_inspection_status'],
  updateLabel: ['baseUrl', '/inspectionApi.xsjs?func=update_label'],
  updateNextInspection: ['baseUrl', '/inspectionApi.xsjs?func=update_inspection_start_time'],
  updateNote: ['baseUrl', '/inspectionApi.xsjs?func=update_note'],
  updateUser: ['baseUrl', '/inspectionApi.xsjs?func=update_user'],
  // Service "zuvUserApi"
  addPartnerUser: ['baseUrl', '/zuvUserApi.xsjs?func=add_user'],
  appSetUp: ['baseUrl', '/zuvUserApi.xsjs?func=get_app_setup'],
  generateRelationshipCode: ['baseUrl', '/zuvUserApi.xsjs?func=get_new_relationship_code'],
  getAuthenticateForSignRFTA: ['baseUrl', '/zuvUserApi.xsjs?func=get_authen_token'],
  getProfileInfo: ['baseUrl', '/zuvUserApi.xsjs?func=get_user_info'],
  getRelationshipPartnerUsers: ['baseUrl', '/zuvUserApi.xsjs?func=get_partner_user'],
  getShareContact: ['baseUrl', '/zuvUserApi.xsjs?func=get_shared_contact'],
  getUserData: ['baseUrl', '/zuvUserApi.xsjs?func=get_user_data'],
  getUserRelationship: ['baseUrl', '/zuvUserApi.xsjs?func=get_user_relationship'],
  linkSocial: ['baseUrl', '/zuvUserApi.xsjs?func=link_social_account'],
  login: ['baseUrl', '/zuvUserApi.xsjs?func=login'],
  register: ['baseUrl', '/zuvUserApi.xsjs'],
  removePartnerUser: ['baseUrl', '/zuvUserApi.xsjs?func=remove_user'],
  removeRelationship: ['baseUrl', '/zuvUserApi.xsjs?func=remove_relationship'],
  sendContactOwnerEmailVerification: ['baseUrl', '/zuvUserApi.xsjs?func=contact_owner_email_verification'],
  sendOtpCode: ['baseUrl', '/zuvUserApi.xsjs?func=send_otp_code'],
  shareContact: ['baseUrl', '/zuvUserApi.xsjs?func=set_share_contact'],
  socialLogin: ['baseUrl', '/zuvUserApi.xsjs?func=zuv_social_login'],
  unlinkSocial: ['baseUrl', '/zuvUserApi.xsjs?func=unlink_social_account'],
  updatePartnerUser: ['baseUrl', '/zuvUserApi.xsjs?func=update_user'],
  updateZuvUser: ['baseUrl', '/zuvUserApi.xsjs?func=update_user'],
  verifyCode: ['baseUrl', '/zuvUserApi.xsjs?func=verify_otp_code'],
  verifyRelationshipCode: ['baseUrl', '/zuvUserApi.xsjs?func=verify_relationship'],
  // Service "unitApi"
  addUnit: ['baseUrl', '/unitApi.xsjs?func=add_unit'],
  checkFloorPlan: ['baseUrl', '/unitApi.xsjs?func=check_floor_plan'],
  createRFTAFromCalculator: ['baseUrl', '/unitApi.xsjs?func=create_rfta_with_incentive'],
  createRFTAFromUnit: ['baseUrl', '/unitApi.xsjs?func=create_rfta'],
  getAffordabilityByExploreRental: ['baseUrl', '/unitApi.xsjs?func=get_afford'],
  getClientsUnits: ['baseUrl', '/unitApi.xsjs?func=get_client_and_unit'],
  getERFilterOptions: ['baseUrl', '/unitApi.xsjs?func=get_filter_option_explore_reltal'],
  getERs: ['baseUrl', '/unitApi.xsjs?&func=search_rental'],
  getMatchUnit: ['baseUrl', '/unitApi.xsjs?func=get_match'],
  getMyUnits: ['baseUrl', '/unitApi.xsjs?func=search_unit'],
  getPropertyDetail: ['baseUrl', '/unitApi.xsjs?&func=get_property_detail'],
  getUnitDetail: ['baseUrl', '/unitApi.xsjs?func=get_unit'],
  getUnitOwner: ['baseUrl', '/unitApi.xsjs?func=get_unit_owner_users'],
  getUnitsForEmployee: ['baseUrl', '/unitApi.xsjs?func=get_unit_for_employee'],
  searchAssessmentData: ['baseUrl', '/unitApi.xsjs?func=search_assessment_unit'],
  searchUnit: ['baseUrl', '/unitApi.xsjs?func=get_units_for_rent'],
  sendLandLordEmailFromExploreRental: ['baseUrl', '/unitApi.xsjs?func=invite_landlord_er'],
  updateUnit: ['baseUrl', '/unitApi.xsjs?func=update_unit'],
  // Service "rftaApi"
  addRFTANote: ['baseUrl', '/rftaApi.xsjs?func=add_rfta_note'],
  assignResponsibility: ['baseUrl', '/rftaApi.xsjs?func=update_rfta_assigned_responsibility'],
  getAffordability: ['baseUrl', '/rftaApi.xsjs?func=get_affordability'],
  getIncentiveData: ['baseUrl', '/rftaApi.xsjs?func=get_incentive_by_rftaid_and_type'],
  getIncentiveList: ['baseUrl', '/rftaApi.xsjs?func=get_list_rfta_icentive'],
  getIncentiveLog: ['baseUrl', '/rftaApi.xsjs?func=get_change_log_for_incentive'],
  getLeadNotes: ['baseUrl', '/rftaApi.xsjs?func=get_rfta_notes'],
  getRFTA: ['baseUrl', '/rftaApi.xsjs?func=get_rfta'],
  getRFTAFilters: ['baseUrl', '/rftaApi.xsjs?func=get_rfta_setting'],
  getRFTAForLead: ['baseUrl', '/rftaApi.xsjs?func=get_list_rfta_for_lead'],
  getRFTAList: ['baseUrl', '/rftaApi.xsjs?func=get_list_rfta'],
  getRFTAUnit: ['baseUrl', '/rftaApi.xsjs?func=get_rfta_unit'],
  getVoucherHistoryList: ['baseUrl', '/rftaApi.xsjs?func=get_change_log'],
  sendLandlord: ['baseUrl', '/rftaApi.xsjs?func=contact_landlord_email'],
  submitRFTA: ['baseUrl', '/rftaApi.xsjs?func=submit_rfta'],
  updateIncentive: ['baseUrl', '/rftaApi.xsjs?func=update_incentive'],
  updateRFTAUnit: ['baseUrl', '/rftaApi.xsjs?func=update_rfta_unit'],
  // Service "vouchersApi"
  addVoucher: ['baseUrl', '/vouchersApi.xsjs?func=add_voucher'],
  approveVoucher: ['baseUrl', '/vouchersApi.xsjs?func=approve_voucher'],
  confirmAvailability: ['baseUrl', '/vouchersApi.xsjs?func=confirm_availability'],
  deleteALead: ['baseUrl', '/vouchersApi.xsjs?func=remove_lead'],
  fetchVoucher: ['baseUrl', '/vouchersApi.xsjs?func=get_units_for_my_vouchers_and_clients'],
  getECHIncentiveValues: ['baseUrl', '/vouchersApi.xsjs?func=get_ehv_calculator'],
  getLeads: ['baseUrl', '/vouchersApi.xsjs?func=get_rental_leads'],
  getVoucherData: ['baseUrl', '/vouchersApi.xsjs?func=get_voucher'],
  getVoucherList: ['baseUrl', '/vouchersApi.xsjs?func=get_list_voucher'],
  inviteLandlord: ['baseUrl', '/vouchersApi.xsjs?func=invite_landlord_mb'],
  processToCreateRFTA: ['baseUrl', '/vouchersApi.xsjs?func=process_voucher_info'],
  scheduleShowing: ['baseUrl', '/vouchersApi.xsjs?func=schedule_showing'],
  searchVoucher: ['baseUrl', '/vouchersApi.xsjs?func=search_voucher'],
  sendRenterMessage: ['baseUrl', '/vouchersApi.xsjs?func=lead_send_message'],
  updateVoucherData: ['baseUrl', '/vouchersApi.xsjs?func=update_voucher'],
  // Service "partnerApi"
  addHousingNavigator: ['baseUrl', '/partnerApi.xsjs?func=add_housing_navigator'],
  addRenter: ['baseUrl', '/partnerApi.xsjs?func=add_renter_info'],
  clientLandlordList: ['baseUrl', '/partnerApi.xsjs?func=get_my_network_partners'],
  deleteLocation: ['baseUrl', '/partnerApi.xsjs?func=delete_renter_location'],
  getPartnerData: ['baseUrl', '/partnerApi.xsjs?func=get_partner'],
  getPartnerTypeFromIndustry: ['baseUrl', '/partnerApi.xsjs?func=get_list_partner_type'],
  getPartnerUserRoles: ['baseUrl', '/partnerApi.xsjs?func=get_partner_user_role_by_type'],
  getPartnerUsers: ['baseUrl', '/partnerApi.xsjs?func=get_partner'],
  getRenterInfo: ['baseUrl', '/partnerApi.xsjs?func=get_renter_info'],
  industryList: ['baseUrl', '/partnerApi.xsjs?func=get_list_industry'],
  miaList: ['baseUrl', '/partnerApi.xsjs?func=get_my_network_partners_missing_action'],
  partnerTypes: ['baseUrl', '/partnerApi.xsjs?func=get_all_partner_type'],
  searchPartner: ['baseUrl', '/partnerApi.xsjs?func=search_partner'],
  updatePartner: ['baseUrl', '/partnerApi.xsjs?func=update_partner'],
  updateRenter: ['baseUrl', '/partnerApi.xsjs?func=update_renter_info'],
  // Smaller backend services
  addAddress: ['baseUrl', '/masterDataApi.xsjs?func=add_unit_address'],
  addClient: ['baseUrl', '/masterDataApi.xsjs?func=add_client'],
  addLandlord: ['baseUrl', '/masterDataApi.xsjs?func=add_landlord'],
  addMasterData: ['baseUrl', '/masterDataApi.xsjs?func=add_master_data'],
  searchData: ['baseUrl', '/masterDataApi.xsjs?func=search_data'],
  updateUnitFromMaster: ['baseUrl', '/masterDataApi.xsjs?func=update_unit'],
  getHARoute: ['baseUrl', '/HA_RouteApi.xsjs'],
  getHARouteDetail: ['baseUrl', '/HA_RouteApi.xsjs?func=get_route_detail'],
  locationUpdate: ['baseUrl', '/HA_RouteApi.xsjs?func=broadcast'],
  getUtilitySchedule: ['baseUrl', '/UtilitySchedule_API.xsjs?func=get_utility_setting'],
  getUtilityScheduleByZip: ['baseUrl', '/UtilitySchedule_API.xsjs?func=get_utility_setting_by_zipcode'],
  updateCaseManager: ['baseUrl', '/caseManagementApi.xsjs?func=update_case_manager'],
  updateCaseReason: ['baseUrl', '/caseManagementApi.xsjs?func=update_case_reason'],
  searchUser: ['baseUrl', '/usersData.xsjs?func=search_user'],
  fetchQueue: ['baseUrl', '/requestQueue.xsjs'],
  updateQueue: ['baseUrl', '/requestQueue.xsjs'],
  notification: ['baseUrl', '/api/v1/notification'],
  // Chat server, upload and identity provider
  createCase: ['chatSocketApi', '/live-agent'],
  getConversations: ['chatSocketApi', '/list-room'],
  getRoomData: ['chatSocketApi', '/room/'],
  getSupport: ['chatSocketApi', '/list-pinned-room'],
  liveAgent: ['chatSocketApi', '/live-agent'],
  unreadCount: ['chatSocketApi', '/unread_count'],
  uploadDocument: ['chatSocketApi', '/users/'],
  uploadTaggedPicture: ['baseTagUrl', '/users/'],
  forgotPassword: ['authUrl', '/dbconnections/change_password'],
} as const satisfies Record<string, readonly [Base, string]>;

/**
 * The union of the exact keys of the table. It stays this narrow because the table uses
 * `satisfies` and not a type annotation; annotating it as a `Record<string, ...>` would widen this
 * to `string`, and a misspelled name such as `ApiPath.addLable` would then compile. Adding a row
 * to the table is enough to extend this type, `ApiPath` and `API_PATH_NAMES` together.
 */
export type ApiPathName = keyof typeof ENTRIES;

// Worked out once per session (the process has one), from that session's bases.
const computedBySession = new WeakMap<RequestSession, Map<ApiPathName, string>>();

/**
 * Returns the URL for one name, from the session's map when it is there and otherwise by joining
 * base and literal. With a `baseUrl` of "/srv", `addLabel` gives
 * "/srv/inspectionApi.xsjs?func=add_label"; with the blank session's empty base it gives just
 * "/inspectionApi.xsjs?func=add_label". The result is the bare entry: the key, user id and other
 * parameters are appended afterwards by `RequestUrl`, which looks for a "?" in it to choose
 * between "?" and "&".
 */
function compute(name: ApiPathName): string {
  // Asked for on each read and not kept in a module variable, because the provider can be
  // installed after this module has loaded; a session captured at import could stay the blank one
  // for good.
  const session = requestSession();
  // The lookup goes by object identity. URLs worked out from the blank session therefore stay in
  // that object's map and are not served once the real session is provided. It also means the
  // provider has to hand back the same object each time for the stored URLs to be found, and a
  // base changed on that object after an entry's first read does not alter that entry.
  let computed = computedBySession.get(session);
  // First read for this session object. The map starts empty and fills one name at a time, so
  // entries whose base is still null do not stand in the way of those that can already be built.
  if (!computed) {
    computed = new Map();
    // Stored before the URL is built. If the null check below throws, the session simply keeps an
    // empty map that the next read reuses. Being weak, the outer map does not keep a replaced
    // session alive.
    computedBySession.set(session, computed);
  }
  // Looked up by name and not by literal, so `createCase` and `liveAgent`, which share
  // "/live-agent", each get a slot of their own holding an equal string.
  const known = computed.get(name);
  if (known !== undefined) return known;
  // A literal may be a complete query, a script without one, or an unfinished path. `getRoomData`
  // ends in "/room/" and `uploadDocument` in "/users/", ready for an encoded segment to follow
  // directly, so the trailing slash is part of the contract with the callers.
  const [base, literal] = ENTRIES[name];
  // Typed `string | null`, since the chat, tag and identity bases are nullable in
  // `RequestSession`. The check that follows compares with null and does not test for falsiness,
  // because an empty `baseUrl` is a legitimate value before sign-in and must not throw. Without
  // the check, a null base would be joined as text and give "null/list-room".
  const origin = session[base];
  // Only the backend base starts out as ""; the others do not exist before start-up.
  if (origin === null) throw new Error(`ApiPath.${name} read before the session has its ${base}`);
  // Plain concatenation with no normalising. Every literal begins with "/", so a base must come
  // without a trailing slash: "/srv/" would yield "/srv//inspectionApi.xsjs?func=add_label".
  const url = origin + literal;
  // Reached only after the base has passed the null check, so a failed read leaves nothing behind
  // and the same entry can succeed later, once the session has its base.
  computed.set(name, url);
  return url;
}

/**
 * Mapping over `ApiPathName` makes a read of an unknown entry a compile error. The properties
 * behind it are getters without setters, so assigning to one throws in module code as well as
 * failing to compile. They are enumerable too: spreading `ApiPath` or calling `Object.values` on
 * it runs every getter and throws while a nullable base is still null. Use `API_PATH_NAMES` to
 * list the names without reading any URL.
 */
type ApiPathTable = { readonly [K in ApiPathName]: string };

/**
 * The request URLs, one read-only entry per operation. Each entry is worked out
 * from the session's bases on its first read and never again.
 */
export const ApiPath: ApiPathTable = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(ENTRIES) as ApiPathName[]).map((name) => [
      name,
      { get: () => compute(name), enumerable: true },
    ]),
  ),
) as ApiPathTable;

/** Every entry name, in table order. */
export const API_PATH_NAMES = Object.keys(ENTRIES) as readonly ApiPathName[];
