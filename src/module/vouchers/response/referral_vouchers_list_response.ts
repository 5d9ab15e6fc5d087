import {
  asObject,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

/** One action the server offers on a voucher item: its key and its label. */
export class ViewAction {
  key = '';
  name = '';

  static map(json: unknown): ViewAction {
    const obj = asObject(json, 'action');
    const action = new ViewAction();
    action.key = readString(obj, 'Key');
    action.name = readString(obj, 'Name');
    return action;
  }
}

/** A partner organisation attached to a voucher (its continuum of care, navigator or provider). */
export class ExtraObject {
  code = '';
  name = '';
  shortName = '';

  static map(json: unknown): ExtraObject {
    const obj = asObject(json, 'partner');
    const partner = new ExtraObject();
    readOptionalInt(obj, 'ID');
    partner.code = readString(obj, 'Code');
    partner.name = readString(obj, 'Name');
    partner.shortName = readString(obj, 'ShortName');
    return partner;
  }
}

/** Keys a voucher carries that nothing shows; only their kind is checked. */
const unusedTextKeys = [
  'TenantName',
  'Action',
  'CaseworkerCode',
  'PropertyCode',
  'AdjustedAnnualIncome',
  'LocationPreferences',
  'CreatedBy',
  'CurrentUnitAddress',
  'HousingNavigator',
  'CustomerNameAndCity',
  'CustomerCity',
  'Bedroom',
  'ClientEmail',
  'ClientCode',
];

/**
 * One voucher or referral. Its values are named after their JSON keys; every
 * kept value is a text.
 */
export class ReferralVoucherItem {
  /** The voucher number. */
  id = '';
  firstName = '';
  lastName = '';
  /** The voucher size. */
  voucher = '';
  email = '';
  phone = '';
  /** The voucher date the voucher data form edits. */
  date = '';
  caseworker = '';
  tenantCode = '';
  annualIncome = '';
  totalAllowance = '';
  welfareRent = '';
  /** Partner code of the voucher's housing authority. */
  customer = '';
  phaMinimum = '';
  createdDateTime = '';
  /** For example "Approved by Agency". */
  status = '';
  /** "" when the voucher has no group chat. */
  groupChatId = '';
  /** For example "HCV" or "No Assistance". */
  program = '';
  fundingSource = '';
  renterStatus = '';
  caseworkerEmail = '';
  customerName = '';
  fullCustomerName = '';
  customerShortName = '';
  /** The last day the voucher is valid. */
  voucherDate = '';
  clientName = '';
  householdSize = '';
  unitReserved = '0';
  landlordMatches = '0';
  /** The continuum of care of the referral. */
  coc: ExtraObject | null = null;
  housingNavigatorOrg: ExtraObject | null = null;

  static map(json: unknown): ReferralVoucherItem {
    const obj = asObject(json, 'voucher');
    const item = new ReferralVoucherItem();
    item.id = readString(obj, 'ID');
    item.firstName = readString(obj, 'FirstName');
    item.lastName = readString(obj, 'LastName');
    item.voucher = readString(obj, 'Voucher');
    item.email = readString(obj, 'Email');
    item.phone = readString(obj, 'Phone');
    item.date = readString(obj, 'Date');
    item.caseworker = readString(obj, 'Caseworker');
    item.tenantCode = readString(obj, 'TenantCode');
    item.annualIncome = readString(obj, 'AnnualIncome');
    item.totalAllowance = readString(obj, 'TotalAllowance');
    item.welfareRent = readString(obj, 'WelfareRent');
    item.customer = readString(obj, 'Customer');
    item.phaMinimum = readString(obj, 'PhaMinimum');
    item.createdDateTime = readString(obj, 'CreatedDateTime');
    item.status = readString(obj, 'Status');
    item.groupChatId = readString(obj, 'GroupChatID');
    item.program = readString(obj, 'Program');
    item.fundingSource = readString(obj, 'FundingSource');
    item.renterStatus = readString(obj, 'RenterStatus');
    item.caseworkerEmail = readString(obj, 'CaseworkerEmail');
    item.customerName = readString(obj, 'CustomerName');
    item.fullCustomerName = readString(obj, 'FullCustomerName');
    item.customerShortName = readString(obj, 'CustomerShortName');
    item.voucherDate = readString(obj, 'VoucherDate');
    item.clientName = readString(obj, 'ClientName');
    item.householdSize = readString(obj, 'HouseholdSize');
    item.unitReserved = readOptionalString(obj, 'UnitReserved') ?? '0';
    item.landlordMatches = readOptionalString(obj, 'LandlordMatches') ?? '0';
    item.coc = readOptionalObject(obj, 'COC', (o) => ExtraObject.map(o));
    item.housingNavigatorOrg = readOptionalObject(obj, 'HousingNavigatorOrg', (o) => ExtraObject.map(o));
    for (const key of unusedTextKeys) readOptionalString(obj, key);
    readOptionalObject(obj, 'Provider', (o) => ExtraObject.map(o));
    return item;
  }
}

/** The reply of one page of the voucher list. */
export class ReferralVouchersListResponse {
  /** 1 means success. */
  status = 0;
  message = '';
  /** Vouchers matching the whole query, not the length of `data`. */
  count = 0;
  data: ReferralVoucherItem[] = [];

  static map(json: unknown): ReferralVouchersListResponse {
    const obj = asObject(json, 'voucher list reply');
    const reply = new ReferralVouchersListResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.count = readInt(obj, 'count');
    reply.data = readObjectList(obj, 'data', (o) => ReferralVoucherItem.map(o));
    return reply;
  }
}
