/*
 * Turns the server's flat object of dotted feature keys into one AppView. The table at the end of
 * the file drives the work: `map` walks its rows in order, has `readLabel` fetch and check each
 * entry, and stores the result in the field that the row names. Most entries are optional and stay
 * null when not sent. The seven wording entries go through setters into `_late` instead, and their
 * getters throw until a value is there, so callers that can do without one ask `hasLate` first. A
 * new entry needs both a field and a row.
 */
import { asObject, type JsonObject } from '@/core/model/json_reader';
import { lateValue } from '@/core/late';
import { AppLabel } from './app_label';

/** The feature entries of the app set-up; a field is null when the server did not send its key. */
export class AppView {
  /**
   * Null means the key was missing or null. An entry sent as an empty object still makes an
   * AppLabel, with an empty `label`, so test the field for null and not its text to learn whether
   * the feature was sent.
   */
  myAccount: AppLabel | null = null;
  askZuv: AppLabel | null = null;
  showingDashboard: AppLabel | null = null;
  support: AppLabel | null = null;
  businessRelationship: AppLabel | null = null;
  /**
   * Its row does not set `feature`, though the row of `businessRelationship` does; read `feature`
   * here and it is null.
   */
  usersInMyAccount: AppLabel | null = null;
  addRelationship: AppLabel | null = null;
  inspection: AppLabel | null = null;
  caseChat: AppLabel | null = null;
  startMyDay: AppLabel | null = null;
  /**
   * Filled from two keys, the remove-user one and then the remove-relationship one. When both are
   * sent, the latter stays.
   */
  removeRelationship: AppLabel | null = null;
  caseManagement: AppLabel | null = null;
  /**
   * This is the entry of the change itself. Its title and instruction arrive under longer keys of
   * their own, so this field can be set while those wordings are not, and the other way round.
   */
  inspectionChangeDate: AppLabel | null = null;
  changeRole: AppLabel | null = null;
  inspectionAddPartnerUser: AppLabel | null = null;
  addUser: AppLabel | null = null;
  editUser: AppLabel | null = null;
  editProfile: AppLabel | null = null;
  inspectionBookResult: AppLabel | null = null;
  inspectionTagPicture: AppLabel | null = null;
  inspectionGroupChat: AppLabel | null = null;
  inspectionVideoCall: AppLabel | null = null;
  inspectionInviteClient: AppLabel | null = null;
  inspectionInviteLandlord: AppLabel | null = null;
  /**
   * Comes from the same key as `resultCancel`, so both are null or both are set, but they are
   * separate objects: changing one leaves the other as it was.
   */
  inspectionCancel: AppLabel | null = null;
  resultCancel: AppLabel | null = null;
  inspectionClientInfo: AppLabel | null = null;
  inspectionLandlordInfo: AppLabel | null = null;
  addCase: AppLabel | null = null;
  manageRfta: AppLabel | null = null;
  /**
   * Filled from the amenities key and then from the utilities key, so with both sent the amenities
   * entry is lost.
   */
  unitInformation: AppLabel | null = null;
  exploreRental: AppLabel | null = null;
  myNetwork: AppLabel | null = null;
  assessment: AppLabel | null = null;
  clientsAndUnits: AppLabel | null = null;
  masterData: AppLabel | null = null;
  ehvIncentiveCalculator: AppLabel | null = null;
  inspectionAdd: AppLabel | null = null;
  assessmentAdd: AppLabel | null = null;
  inspectionHudReport: AppLabel | null = null;
  maintenance: AppLabel | null = null;
  incentives: AppLabel | null = null;
  vouchers: AppLabel | null = null;
  userCalendar: AppLabel | null = null;
  listMyUnit: AppLabel | null = null;
  rentalLead: AppLabel | null = null;
  /** Present: the short-form report opens in its DDS layout. */
  inspectionResultReport: AppLabel | null = null;
  /** Present (and the DDS entry absent): the short-form report opens in its HA layout. */
  inspectionHaResultReport: AppLabel | null = null;

  // The wording entries below are expected from the server; until read they are unset.
  private _late: Partial<Record<LateField, AppLabel>> = {};

  /** Its `label` is the customer's word for the scheduled work. */
  get inspectionScheduleLabel(): AppLabel {
    // Throws a LateInitializationError while the entry is unset. The name is passed as text as
    // well, so a renamed field has to be changed in the setter, in `LateField` and in the table,
    // too.
    return lateValue(this._late.inspectionScheduleLabel, 'inspectionScheduleLabel');
  }
  set inspectionScheduleLabel(value: AppLabel) {
    // `map` gets here through its plain assignment `view[field] = label`, which runs the setter
    // when the row names a wording entry.
    this._late.inspectionScheduleLabel = value;
  }
  /** Its `label` is the customer's word for the worker. */
  get inspectionWorkerLabel(): AppLabel {
    return lateValue(this._late.inspectionWorkerLabel, 'inspectionWorkerLabel');
  }
  set inspectionWorkerLabel(value: AppLabel) {
    this._late.inspectionWorkerLabel = value;
  }
  /**
   * Filled from 'INSPECTION.CHANGE_SCHEDULED_DATE.TITLE'. A set `inspectionChangeDate` is no proof
   * that this one has arrived.
   */
  get inspectionChangeDateTitle(): AppLabel {
    return lateValue(this._late.inspectionChangeDateTitle, 'inspectionChangeDateTitle');
  }
  set inspectionChangeDateTitle(value: AppLabel) {
    this._late.inspectionChangeDateTitle = value;
  }
  get inspectionChangeDateInstruction(): AppLabel {
    return lateValue(this._late.inspectionChangeDateInstruction, 'inspectionChangeDateInstruction');
  }
  set inspectionChangeDateInstruction(value: AppLabel) {
    this._late.inspectionChangeDateInstruction = value;
  }
  /**
   * Filled from the REASON_LABEL key. The parent key 'INSPECTION.CHANGE_WORKER' is checked but not
   * kept, so no field tells whether it was sent; ask `hasLate` for this wording itself.
   */
  get inspectionChangeWorkerReason(): AppLabel {
    return lateValue(this._late.inspectionChangeWorkerReason, 'inspectionChangeWorkerReason');
  }
  set inspectionChangeWorkerReason(value: AppLabel) {
    this._late.inspectionChangeWorkerReason = value;
  }
  get inspectionChangeWorkerInstruction(): AppLabel {
    return lateValue(this._late.inspectionChangeWorkerInstruction, 'inspectionChangeWorkerInstruction');
  }
  set inspectionChangeWorkerInstruction(value: AppLabel) {
    this._late.inspectionChangeWorkerInstruction = value;
  }
  get inspectionChangeWorkerSubmit(): AppLabel {
    return lateValue(this._late.inspectionChangeWorkerSubmit, 'inspectionChangeWorkerSubmit');
  }
  set inspectionChangeWorkerSubmit(value: AppLabel) {
    this._late.inspectionChangeWorkerSubmit = value;
  }

  /** Whether a wording entry has arrived, for screens that must not fail without it. */
  hasLate(field: LateField): boolean {
    // Looks into `_late` directly, since going through the getter would throw for an unset entry.
    return this._late[field] !== undefined;
  }

  /**
   * Builds a new view on each call and throws a TypeError when the JSON or one of the listed
   * entries has the wrong kind; no half-filled view is returned. Keys that the table doesn't list
   * are ignored.
   */
  static map(json: unknown): AppView {
    const obj = asObject(json, 'AppView');
    const view = new AppView();
    // The order of the rows is a rule, not a matter of style: for a shared field the later row
    // overwrites the earlier one. The table is a const declared below the class, so `map` can run
    // only once this module has been evaluated.
    for (const [key, field, namesFeature] of APP_VIEW_ENTRIES) {
      const label = readLabel(obj, key);
      // Skipping, rather than storing null, keeps what an earlier row put into a shared field.
      // With just 'INSPECTION.UNIT_AMENITIES' sent, the utilities row finds nothing and the
      // amenities entry stays.
      if (label === null) continue;
      if (namesFeature) label.feature = key;
      // Rows with a null field have still gone through `readLabel`, so a malformed entry fails the
      // set-up although its value is dropped here.
      if (field !== null) view[field] = label;
    }
    return view;
  }
}

/**
 * These names must match the accessors of AppView: they are the keys of `_late` and the values
 * that `hasLate` accepts.
 */
export type LateField =
  | 'inspectionScheduleLabel'
  | 'inspectionWorkerLabel'
  | 'inspectionChangeDateTitle'
  | 'inspectionChangeDateInstruction'
  | 'inspectionChangeWorkerReason'
  | 'inspectionChangeWorkerInstruction'
  | 'inspectionChangeWorkerSubmit';

/**
 * The names of the AppView members that can hold an entry, so that a misspelt field in the table
 * is a compile error.
 */
type LabelField = {
  /**
   * Members of another type, such as the method `hasLate`, turn into never and drop out of the
   * union. The wording accessors stay in, as AppLabel fits `AppLabel | null`; the private `_late`
   * is not part of `keyof AppView`.
   */
  [K in keyof AppView]: AppView[K] extends AppLabel | null ? K : never;
}[keyof AppView];

/**
 * Makes a new AppLabel on each call, which is why the two rows for 'INSPECTION.CANCEL_INSPECTION'
 * give two records.
 */
function readLabel(obj: JsonObject, key: string): AppLabel | null {
  const value = obj[key];
  // Just undefined and null count as not sent. A plain truth test would also pass over false, 0
  // and an empty text, which now reach `AppLabel.map` and its check for an object.
  return value === undefined || value === null ? null : AppLabel.map(value);
}

// Key, field (null: read and not kept), whether the entry's `feature` is set.
// Where two keys share a field, the second one is read later and wins.
const APP_VIEW_ENTRIES: readonly (readonly [string, LabelField | null, boolean])[] = [
  ['MY_ACCOUNT', 'myAccount', true],
  ['ASK_ZUV', 'askZuv', true],
  ['SHOWING_DASHBOARD', 'showingDashboard', true],
  ['SUPPORT', 'support', true],
  ['MY_ACCOUNT.BUSINESS_RELATIONSHIP', 'businessRelationship', true],
  ['MY_ACCOUNT.USERS_IN_MY_ACCOUNT', 'usersInMyAccount', false],
  ['MY_ACCOUNT.BUSINESS_RELATIONSHIP.ADD_RELATIONSHIP', 'addRelationship', false],
  ['INSPECTION', 'inspection', true],
  ['CASE_CHAT', 'caseChat', true],
  ['START_MY_DAY', 'startMyDay', true],
  ['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.REMOVE', 'removeRelationship', false],
  ['MY_ACCOUNT.BUSINESS_RELATIONSHIP.REMOVE_RELATIONSHIP', 'removeRelationship', false],
  ['CASE_MANAGEMENT', 'caseManagement', true],
  ['INSPECTION.CHANGE_SCHEDULED_DATE', 'inspectionChangeDate', false],
  ['MY_ACCOUNT.EDIT_PROFILE.CHANGE_ROLE', 'changeRole', false],
  ['INSPECTION.ADD_PARTNER_USER', 'inspectionAddPartnerUser', false],
  ['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.ADD', 'addUser', false],
  ['MY_ACCOUNT.USERS_IN_MY_ACCOUNT.EDIT', 'editUser', false],
  ['MY_ACCOUNT.EDIT_PROFILE', 'editProfile', false],
  ['INSPECTION.BOOK_RESULT', 'inspectionBookResult', false],
  ['INSPECTION.TAG_PICTURE', 'inspectionTagPicture', false],
  ['INSPECTION.GROUP_CHAT', 'inspectionGroupChat', false],
  ['INSPECTION.VIDEO_CALL', 'inspectionVideoCall', false],
  ['INSPECTION.INVITE_CLIENT_PARTNER_USER', 'inspectionInviteClient', false],
  ['INSPECTION.INVITE_LANDLORD_PARTNER_USER', 'inspectionInviteLandlord', false],
  // Read twice on purpose: two separate records for two features.
  ['INSPECTION.CANCEL_INSPECTION', 'inspectionCancel', false],
  ['INSPECTION.CANCEL_INSPECTION', 'resultCancel', false],
  ['INSPECTION.CLIENT_INFO', 'inspectionClientInfo', false],
  ['INSPECTION.LANDLORD_INFO', 'inspectionLandlordInfo', false],
  ['CASE_MANAGEMENT.ADD_CASE', 'addCase', false],
  ['MANAGE_RFTA', 'manageRfta', true],
  ['INSPECTION.UNIT_AMENITIES', 'unitInformation', false],
  ['INSPECTION.UNIT_INFORMATION_AND_UTILITIES', 'unitInformation', false],
  ['EXPLORE_RENTAL', 'exploreRental', true],
  ['MY_NETWORK', 'myNetwork', true],
  ['ASSESSMENT', 'assessment', true],
  ['CLIENTS_AND_UNITS', 'clientsAndUnits', true],
  ['MASTER_DATA', 'masterData', true],
  ['EHV_INCENTIVE_CALCULATOR', 'ehvIncentiveCalculator', true],
  ['INSPECTION.ADD_INSPECTION', 'inspectionAdd', false],
  ['ASSESSMENT.ADD', 'assessmentAdd', false],
  ['INSPECTION.HUD_REPORT', 'inspectionHudReport', false],
  ['MAINTENANCE', 'maintenance', true],
  ['INCENTIVES', 'incentives', true],
  ['VOUCHERS', 'vouchers', true],
  ['USER_CALENDAR', 'userCalendar', true],
  ['LIST_MY_UNIT', 'listMyUnit', true],
  ['RENTAL_LEAD', 'rentalLead', true],
  ['INSPECTION.RESULT_REPORT', 'inspectionResultReport', false],
  ['INSPECTION.HA_RESULT_REPORT', 'inspectionHaResultReport', false],
  ['INSPECTION.SCHEDULE_LABEL', 'inspectionScheduleLabel', false],
  ['INSPECTION.WORKER_LABEL', 'inspectionWorkerLabel', false],
  ['INSPECTION.CHANGE_SCHEDULED_DATE.TITLE', 'inspectionChangeDateTitle', false],
  ['INSPECTION.CHANGE_SCHEDULED_DATE.INSTRUCTION', 'inspectionChangeDateInstruction', false],
  ['INSPECTION.CHANGE_WORKER.REASON_LABEL', 'inspectionChangeWorkerReason', false],
  ['INSPECTION.CHANGE_WORKER.INSTRUCTION', 'inspectionChangeWorkerInstruction', false],
  ['INSPECTION.CHANGE_WORKER.SUBMIT', 'inspectionChangeWorkerSubmit', false],
  // Sent by the server and read like the others; nothing uses them.
  ['CONVERSATION', null, false],
  ['HOME_FINDER', null, false],
  ['EVENTS', null, false],
  ['INSPECTION.CHANGE_WORKER', null, false],
  ['INSPECTION.CHANGE_WORKER.TITLE', null, false],
  ['INSPECTION.MAPS', null, false],
  ['INSPECTION.EDIT_PARTNER_USER_INFO.LANDLORD_INFO', null, false],
  ['INSPECTION.EDIT_PARTNER_USER_INFO.CLIENT_INFO', null, false],
  ['INSPECTION.DASHBOARD_TITLE', null, false],
  ['INSPECTION.INVITE_PARTNER_USER', null, false],
  ['INSPECTION.COLUMN_TYPE', null, false],
  ['INSPECTION.COLUMN_STATUS', null, false],
  ['INSPECTION.COLUMN_SCHEDULED_DATE', null, false],
  ['INSPECTION.COLUMN_ADDRESS', null, false],
  ['MY_ACCOUNT.EDIT_PROFILE.CHANGE_EMAIL', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.ADDITIONAL_DOCUMENTS.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.DIRECT_DEPOSIT.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.DIRECT_DEPOSIT_SHRA.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.VENDOR_NUMBER_VERTIFICATION.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.OWNER_VERIFICATION.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.ADDTIONAL_AMENITIES.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.SUPPLEMENTAL.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.RENT_RESPONSIBILITY.SUBMIT', null, false],
  ['MANAGE_RFTA.RFTA_FORMS.RENT_RESPONSIBILITY_SHRA.SUBMIT', null, false],
];
