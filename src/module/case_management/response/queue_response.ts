import {
  asObject,
  fail,
  parseInteger,
  readOptionalInt,
  readOptionalString,
  readRequiredObjectList,
  readString,
} from '@/core/model/json_reader';

/** One case of the case-management queue; also the argument of the case detail. */
export class CaseItem {
  id: string | null = null;
  requestorEmail = '';
  /** The case's chat room. */
  chatRoomId = '';
  requestorFName = '';
  requestorLName = '';
  caseWorkerFName = '';
  caseWorkerLName = '';
  /** The requester's role; absent when not sent. */
  role: string | null = null;
  /** "yyyy-MM-ddTHH:mm". */
  requestTime = '';
  /** The case reason, one of the case-chat reasons of the app set-up; absent when not sent. */
  info: string | null = null;
  requestorAddress = '';
  requestorMobile = '';
  requestorId = '';
  /** "ACTIVE", "QUEUE", "COMPLETED" or another value. */
  status = '';
  /** First and last name; "No Name" when both are blank. */
  requestorName = 'No Name';
  /** First and last name, trimmed; "" when no case manager is assigned. */
  caseWorkerName = '';

  static map(json: unknown): CaseItem {
    const obj = asObject(json, 'case');
    const item = new CaseItem();
    item.id = readOptionalString(obj, 'ID');
    item.requestorEmail = readString(obj, 'RequestorEmail');
    item.chatRoomId = readString(obj, 'ChatRoomID');
    item.requestorFName = readString(obj, 'RequestorFName');
    item.requestorLName = readString(obj, 'RequestorLName');
    item.caseWorkerFName = readString(obj, 'CaseWorkerFName');
    item.caseWorkerLName = readString(obj, 'CaseWorkerLName');
    item.role = readOptionalString(obj, 'Role');
    item.requestTime = readString(obj, 'RequestTime');
    item.info = readOptionalString(obj, 'Info');
    item.requestorAddress = readString(obj, 'RequestorAddress');
    item.requestorMobile = readString(obj, 'RequestorMobile');
    item.requestorId = readString(obj, 'RequestorID');
    item.status = readString(obj, 'Status');
    readOptionalString(obj, 'BotRoomID');
    readOptionalString(obj, 'CaseWorkerEmail');
    readOptionalString(obj, 'Unit');

    const requestor = `${item.requestorFName} ${item.requestorLName}`;
    item.requestorName = requestor.trim() === '' ? 'No Name' : requestor;
    item.caseWorkerName = `${item.caseWorkerFName} ${item.caseWorkerLName}`.trim();
    return item;
  }
}

/** One page of the case queue. */
export class QueueResponse {
  status: number | null = null;
  /** Cases matching the whole query over all pages, not the length of this page. */
  count = 0;
  data: CaseItem[] = [];

  static map(json: unknown): QueueResponse {
    const obj = asObject(json, 'case queue reply');
    const reply = new QueueResponse();
    reply.status = readOptionalInt(obj, 'status');
    // The queue sends its total as a text holding a decimal integer.
    const countText = readOptionalString(obj, 'count');
    const count = countText === null ? null : parseInteger(countText);
    if (count === null) fail('count', 'a text holding a whole number', obj['count']);
    reply.count = count;
    reply.data = readRequiredObjectList(obj, 'data', (o) => CaseItem.map(o));
    return reply;
  }
}
