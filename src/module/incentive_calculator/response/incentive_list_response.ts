import { asObject, readInt, readObjectList, readString, readTextFormList } from '@/core/model/json_reader';

/** The six incentive items of an RFTA, by the type texts the server and the receipt screens use. */
export const INCENTIVE_TYPES = [
  'Security Deposit',
  'Application Fees',
  'Utility Deposit',
  'Moving Expenses',
  'Damage Mitigation',
  'Landlord Incentive',
] as const;

/** One incentive item of one RFTA, with its receipt pictures. */
export class IncentiveRftaItem {
  id = '';
  rftaId = '';
  /** The amount as the server sends it, a text. */
  amount = '';
  /** One of the six type texts. */
  incentiveType = '';
  /** The payment status. */
  status = '';
  landlordName = '';
  createdDate = '';
  groupChatID = '';
  landlordEmail = '';
  /** Addresses of the receipt pictures, in order. */
  incentiveReceiptURL: string[] = [];

  static map(json: unknown): IncentiveRftaItem {
    const obj = asObject(json, 'incentive item');
    const item = new IncentiveRftaItem();
    item.id = readString(obj, 'ID');
    item.rftaId = readString(obj, 'RFTAID');
    item.amount = readString(obj, 'Amount');
    item.incentiveType = readString(obj, 'IncentiveType');
    item.status = readString(obj, 'Status');
    item.landlordName = readString(obj, 'LandlordName');
    item.createdDate = readString(obj, 'CreatedDate');
    item.groupChatID = readString(obj, 'GroupChatID');
    item.landlordEmail = readString(obj, 'LandlordEmail');
    item.incentiveReceiptURL = readTextFormList(obj, 'IncentiveReceiptURL');
    return item;
  }
}

/** The reply of the incentive list: one RFTA's items, or a page of the receipts manager. */
export class IncentiveListResponse {
  status = 0;
  message = '';
  /** Items that match over all pages. */
  totalCount = 0;
  data: IncentiveRftaItem[] = [];

  static map(json: unknown): IncentiveListResponse {
    const obj = asObject(json, 'incentive list reply');
    const reply = new IncentiveListResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.totalCount = readInt(obj, 'total_count');
    reply.data = readObjectList(obj, 'data', (o) => IncentiveRftaItem.map(o));
    return reply;
  }
}
