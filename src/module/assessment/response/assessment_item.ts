import {
  asObject,
  fail,
  parseDecimal,
  readInt,
  readObjectList,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** Checks a coordinate the assessment row carries as text; the row keeps none. */
function checkCoordinate(json: JsonObject, key: string): void {
  const text = readOptionalString(json, key);
  if (text !== null && text.trim() !== '' && parseDecimal(text) === null) {
    fail(key, 'a text holding a decimal number', text);
  }
}

/** One assessment row of the list; read only, never written back. */
export class AssessmentItem {
  id = 0;
  /** The list tests "Canceled". */
  status = '';
  /** "Virtual" for a virtual visit; any other value is on site. */
  medium = '';
  /** As the backend sends it. */
  scheduledDate = '';
  fullAddress = '';
  workerFirstName = '';
  workerLastName = '';
  orderType = '';
  taskCount = 0;
  propertyName = '';
  bedroom = 0;

  static map(json: unknown): AssessmentItem {
    const obj = asObject(json, 'assessment');
    const item = new AssessmentItem();
    item.id = readInt(obj, 'ID');
    item.status = readString(obj, 'Status');
    item.medium = readString(obj, 'Medium');
    item.scheduledDate = readString(obj, 'ScheduledDate');
    item.fullAddress = readString(obj, 'FullAddress');
    item.workerFirstName = readString(obj, 'WorkerFirstName');
    item.workerLastName = readString(obj, 'WorkerLastName');
    item.orderType = readString(obj, 'OrderType');
    item.taskCount = readInt(obj, 'TaskCount');
    item.propertyName = readString(obj, 'PropertyName');
    item.bedroom = readInt(obj, 'Bedroom');
    checkCoordinate(obj, 'Lat');
    checkCoordinate(obj, 'Long');
    for (const key of ['WorkerID', 'WorkerEmail', 'WorkerName', 'WorkerPhoneNumber']) {
      readOptionalString(obj, key);
    }
    return item;
  }
}

/** The reply of the assessment list. */
export class AssessmentResponse {
  status = -1;
  /** The total the list shows in its counter. */
  totalCount = 0;
  data: AssessmentItem[] = [];

  static map(json: unknown): AssessmentResponse {
    const obj = asObject(json, 'assessments reply');
    const reply = new AssessmentResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.totalCount = readInt(obj, 'total_count');
    reply.data = readObjectList(obj, 'data', (o) => AssessmentItem.map(o));
    return reply;
  }
}
