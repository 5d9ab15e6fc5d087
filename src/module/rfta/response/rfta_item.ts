import {
  asObject,
  readObjectList,
  readOptionalInt,
  readOptionalString,
  readRequiredObjectList,
  readString,
} from '@/core/model/json_reader';

/** One request for tenancy approval. */
export class RFTAItem {
  id = '';
  /** Shown as the server sends it. */
  createdDate = '';
  propertyAddress = '';
  customerCode = '';
  customerName = '';
  clientName = '';
  landlordName = '';
  landlordEmail = '';
  landlordCode = '';
  /** "Sent to Client" is the status at which the client signs. */
  status = '';
  voucherID = '';
  groupChatID = '';

  static map(json: unknown): RFTAItem {
    const obj = asObject(json, 'RFTA');
    const item = new RFTAItem();
    item.id = readString(obj, 'ID');
    readOptionalString(obj, 'CreatedDateTime');
    item.createdDate = readString(obj, 'CreatedDate');
    readOptionalInt(obj, 'PropertyID');
    item.propertyAddress = readString(obj, 'PropertyAddress');
    item.customerCode = readString(obj, 'CustomerCode');
    item.customerName = readString(obj, 'CustomerName');
    item.clientName = readString(obj, 'ClientName');
    readOptionalString(obj, 'ClientEmail');
    readOptionalString(obj, 'ClientCode');
    item.landlordName = readString(obj, 'LandlordName');
    item.landlordEmail = readString(obj, 'LandlordEmail');
    item.landlordCode = readString(obj, 'LandlordCode');
    item.status = readString(obj, 'Status');
    item.voucherID = readString(obj, 'VoucherID');
    readOptionalInt(obj, 'InspectionID');
    item.groupChatID = readString(obj, 'GroupChatID');
    readOptionalString(obj, 'Operations');
    return item;
  }
}

/** The reply of the RFTA list; success is a status of 1, which the reader leaves to its caller. */
export class RFTAListResponse {
  message: string | null = null;
  status: number | null = null;
  /** RFTAs that match over all pages; none when the server leaves it out. */
  totalCount: number | null = null;
  data: RFTAItem[] = [];

  static map(json: unknown): RFTAListResponse {
    const obj = asObject(json, 'RFTA list reply');
    const reply = new RFTAListResponse();
    reply.message = readOptionalString(obj, 'message');
    reply.status = readOptionalInt(obj, 'status');
    reply.totalCount = readOptionalInt(obj, 'total_count');
    // A refused page (status other than 1) may come without rows; its message is what counts.
    reply.data =
      reply.status === 1
        ? readRequiredObjectList(obj, 'data', (o) => RFTAItem.map(o))
        : readObjectList(obj, 'data', (o) => RFTAItem.map(o));
    return reply;
  }
}
