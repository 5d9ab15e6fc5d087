import {
  asObject,
  fail,
  parseInteger,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { CustomerData } from '@/module/relationship/response/customers_response';
import { ViewAction } from '@/module/vouchers/response/referral_vouchers_list_response';
import { parseValue } from '@/utils/utils';

/** A whole number sent either as a number or as a text; a text that holds none gives 0. */
function readLooseInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'string') return parseValue(value);
  return readInt(json, key);
}

/** Keys the voucher carries that no feature uses; only their kind is checked. */
const unusedTextKeys = [
  'AssignedToID',
  'Agencies',
  'CustomerType',
  'RenterInfoProfileID',
  'RenterLocationID',
  'RenterLocationState',
  'ClientPartnerID',
  'Customer',
  'LandlordCode',
  'PlanningAssistanceAgencyName',
  'PlanningAssistanceAgencyType',
  'PlanningAssistanceAgencyCode',
  'AssistedRentalAgencyName',
  'AssistedRentalAgencyType',
  'AssistedRentalAgencyCode',
  'COCName',
  'COCType',
  'COCCode',
  'HNOName',
  'HNOType',
  'HNOCode',
];
const unusedIntegerKeys = ['IsPlanningAssistanceAgency', 'IsAssistedRentalAgency'];

/** The deal values of a rental lead. */
export class DealValue {
  applicationFees = '';
  /** Sent as "UtillityDeposit", with a double l. */
  utilityDeposit = '';
  movingExpense = '';

  static map(json: unknown): DealValue {
    const obj = asObject(json, 'DealValues');
    const deal = new DealValue();
    deal.applicationFees = readString(obj, 'ApplicationFees');
    deal.utilityDeposit = readString(obj, 'UtillityDeposit');
    deal.movingExpense = readString(obj, 'MovingExpense');
    return deal;
  }
}

/**
 * One voucher holder's unit match: the voucher, its holder, its agency, the
 * unit and its landlord, the RFTA that links them and, for rental leads, the
 * lead's own data.
 */
export class VoucherItem {
  voucherId: string | null = null;
  /** Name of the voucher's agency. */
  customerName = '';
  /** Code of the voucher's agency. */
  customerCode = '';
  /** The date until which the voucher is valid, as sent. */
  date = '';
  /** Voucher size in bedrooms. */
  bedroom = 0;
  renter = '';
  clientName = '';
  clientFirstName = '';
  clientLastName = '';
  program = '';
  clientEmail = '';
  clientCode = '';
  rftaId: string | null = null;
  landlordName = '';
  landlordPhoneNumber = '';
  /** Empty: the landlord cannot be e-mailed. */
  landlordEmail = '';
  /** 0 not verified, 1 verified with the client, 2 verified with another agency. */
  landlordStatus = 0;
  /** The voucher's status, for example "Approved by Agency". */
  status = '';
  /** Empty when there is no group chat. */
  groupChatId = '';
  structureType = '';
  /** A number as text, shown as received. */
  proposedRent = '';
  propertyAddress = '';
  /** A number as text. */
  tenantPortion = '';
  /** A number as text. */
  utilityReimbursementPayment = '';
  leadId = '';
  customerCity = '';
  assignedTo = '';
  rftaActionId = '';
  renterInfoId = '';
  renterLocationCity = '';
  notesCount = 0;
  dealValues: DealValue | null = null;
  /** The actions the server offers on the item. */
  actions: ViewAction[] = [];
  agenciesArray: CustomerData[] = [];

  static map(json: unknown): VoucherItem {
    const obj = asObject(json, 'voucher');
    const item = new VoucherItem();
    item.voucherId = readOptionalString(obj, 'VoucherID');
    item.customerName = readString(obj, 'CustomerName');
    item.customerCode = readString(obj, 'CustomerCode');
    item.date = readString(obj, 'Date');
    item.bedroom = readLooseInt(obj, 'Bedroom');
    item.renter = readString(obj, 'Renter');
    item.clientName = readString(obj, 'ClientName');
    item.clientFirstName = readString(obj, 'ClientFirstName');
    item.clientLastName = readString(obj, 'ClientLastName');
    item.program = readString(obj, 'Program');
    item.clientEmail = readString(obj, 'ClientEmail');
    item.clientCode = readString(obj, 'ClientCode');
    item.rftaId = readOptionalString(obj, 'RFTAID');
    item.landlordName = readString(obj, 'LandlordName');
    item.landlordPhoneNumber = readString(obj, 'LandlordPhoneNumber');
    item.landlordEmail = readString(obj, 'LandlordEmail');
    item.landlordStatus = readInt(obj, 'LandlordStatus');
    item.status = readString(obj, 'Status');
    item.groupChatId = readString(obj, 'GroupChatID');
    item.structureType = readString(obj, 'StructureType');
    item.proposedRent = readString(obj, 'ProposedRent');
    item.propertyAddress = readString(obj, 'PropertyAddress');
    item.tenantPortion = readString(obj, 'TenantPortion');
    item.utilityReimbursementPayment = readString(obj, 'UtilityReimbursementPayment');
    item.leadId = readString(obj, 'LeadID');
    item.customerCity = readString(obj, 'CustomerCity');
    item.assignedTo = readString(obj, 'AssignedTo');
    item.rftaActionId = readString(obj, 'RFTAActionID');
    item.renterInfoId = readString(obj, 'RenterInfoID');
    item.renterLocationCity = readString(obj, 'RenterLocationCity');
    item.notesCount = readLooseInt(obj, 'NotesCount');
    item.dealValues = readOptionalObject(obj, 'DealValues', (o) => DealValue.map(o));
    item.actions = readObjectList(obj, 'Actions', (o) => ViewAction.map(o));
    item.agenciesArray = readObjectList(obj, 'AgenciesArray', (o) => CustomerData.map(o));

    for (const key of unusedTextKeys) readOptionalString(obj, key);
    for (const key of unusedIntegerKeys) readOptionalInt(obj, key);
    const allowPet = readOptionalString(obj, 'AllowPet');
    if (allowPet !== null && parseInteger(allowPet) === null) {
      fail('AllowPet', 'a text holding a whole number', allowPet);
    }
    return item;
  }
}

/** The reply of the units matched to the user's vouchers (and of the rental leads). */
export class VoucherUnitResponse {
  /** 1 means success. */
  status: number | null = null;
  message: string | null = null;
  /** Matches over the whole query, not the length of `data`. */
  count: number | null = null;
  data: VoucherItem[] = [];

  static map(json: unknown): VoucherUnitResponse {
    const obj = asObject(json, 'voucher units reply');
    const reply = new VoucherUnitResponse();
    reply.status = readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.count = readOptionalInt(obj, 'count');
    reply.data = readObjectList(obj, 'data', (o) => VoucherItem.map(o));
    return reply;
  }
}
