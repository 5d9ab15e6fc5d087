import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

/** One incentive as fetched by RFTA and type after a receipt upload. */
export class IncentiveUpdateData {
  /** The amount as text. */
  value = '';
  incentiveType = '';
  status = '';

  static map(json: unknown): IncentiveUpdateData {
    const obj = asObject(json, 'incentive');
    const data = new IncentiveUpdateData();
    readOptionalString(obj, 'ID');
    // An integer here, unlike the text of the list items.
    readOptionalInt(obj, 'RFTAID');
    data.value = readString(obj, 'Value');
    data.incentiveType = readString(obj, 'IncentiveType');
    data.status = readString(obj, 'Status');
    readOptionalString(obj, 'UpdatedBy');
    return data;
  }
}

/** The reply of fetching one incentive of an RFTA by its type. */
export class IncentiveDataResponse {
  status = 0;
  message = '';
  incentive: IncentiveUpdateData | null = null;

  static map(json: unknown): IncentiveDataResponse {
    const obj = asObject(json, 'incentive reply');
    const reply = new IncentiveDataResponse();
    reply.status = readInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.incentive = readOptionalObject(obj, 'incentive', (o) => IncentiveUpdateData.map(o));
    return reply;
  }
}
