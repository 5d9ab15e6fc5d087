import {
  asObject,
  readInt,
  readObjectList,
  readOptionalString,
  readString,
  readTextFormList,
} from '@/core/model/json_reader';

/** Rows of one list page. */
export const UNITS_CLIENTS_PAGE_SIZE = 30;

/** One client-unit-landlord row: the client, the client's unit, its landlord and inspections. */
export class UnitClientItem {
  clientId = '';
  /** Shown as the server sends it. */
  createdDate = '';
  clientName = '';
  clientEmail = '';
  fullAddress = '';
  llName = '';
  landlordEmail = '';
  /** "yyyy-MM-dd" or "". */
  scheduledDate = '';
  /** "yyyy-MM-dd" or "". */
  inspectedDate = '';
  /** "yyyy-MM-dd" or "". */
  inspectionMonth = '';
  /** The row's status; the "Status" filter chooses by it. */
  operation = '';
  propertyId = '';
  tries = 0;
  agencyName = '';

  static map(json: unknown): UnitClientItem {
    const obj = asObject(json, 'client and unit');
    const item = new UnitClientItem();
    item.clientId = readString(obj, 'ClientID');
    item.createdDate = readString(obj, 'CreatedDate');
    item.clientName = readString(obj, 'ClientName');
    item.clientEmail = readString(obj, 'ClientEmail');
    item.fullAddress = readString(obj, 'FullAddress');
    item.llName = readString(obj, 'LLName');
    item.landlordEmail = readString(obj, 'LandlordEmail');
    item.scheduledDate = readString(obj, 'ScheduledDate');
    item.inspectedDate = readString(obj, 'InspectedDate');
    item.inspectionMonth = readString(obj, 'InspectionMonth');
    item.operation = readString(obj, 'Operation');
    item.propertyId = readString(obj, 'PropertyID');
    item.tries = readInt(obj, 'Tries');
    item.agencyName = readString(obj, 'AgencyName');
    // Checked for their kind, not kept.
    for (const key of ['ClientFirstName', 'ClientLastName', 'LandlordID', 'LLFirstName', 'LLLastName']) {
      readOptionalString(obj, key);
    }
    return item;
  }
}

/** One page of client-unit-landlord rows; success is a status of 1. */
export class UnitsClientsResponse {
  status = 0;
  message = '';
  /** Rows that match over all pages, not the length of `data`. */
  count = 0;
  data: UnitClientItem[] = [];
  /** The statuses the "Status" filter offers. */
  statusFilter: string[] = [];

  static map(json: unknown): UnitsClientsResponse {
    const obj = asObject(json, 'clients and units reply');
    const reply = new UnitsClientsResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.count = readInt(obj, 'count');
    reply.data = readObjectList(obj, 'data', (row) => UnitClientItem.map(row));
    reply.statusFilter = readTextFormList(obj, 'status_filter');
    return reply;
  }
}
