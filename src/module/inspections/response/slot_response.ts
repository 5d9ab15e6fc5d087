import {
  asObject,
  jsonTextForm,
  readDouble,
  readInt,
  readObjectList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readRequiredString,
  readString,
  readTextFormList,
} from '@/core/model/json_reader';

/** The worker a slot proposes. */
export class WorkerInfo {
  id = '';
  role = '';
  workDate = '';
  status = '';
  firstName = '';
  lastName = '';
  startTime = '';
  endTime = '';
  lunch = '';
  customer = '';
  /** Address of the worker's picture. */
  profilePicture = '';
  capacity = 0;
  /** First name, one blank, last name; "" until read. */
  fullName = '';

  static map(json: unknown): WorkerInfo {
    const obj = asObject(json, 'worker');
    const w = new WorkerInfo();
    w.id = readString(obj, 'Id');
    w.role = readString(obj, 'Role');
    w.workDate = readString(obj, 'WorkDate');
    w.status = readString(obj, 'Status');
    w.firstName = readString(obj, 'FirstName');
    w.lastName = readString(obj, 'LastName');
    w.startTime = readString(obj, 'StartTime');
    w.endTime = readString(obj, 'EndTime');
    w.lunch = readString(obj, 'Lunch');
    w.customer = readString(obj, 'Customer');
    w.profilePicture = readString(obj, 'ProfilePicture');
    w.capacity = readInt(obj, 'Capacity');
    w.fullName = `${w.firstName} ${w.lastName}`;
    return w;
  }
}

/** One figure of a slot. */
export class MetricItem {
  name = '';
  value = 0;

  static map(json: unknown): MetricItem {
    const obj = asObject(json, 'metric');
    const m = new MetricItem();
    m.name = readString(obj, 'Name');
    m.value = readInt(obj, 'Value');
    return m;
  }
}

/** One stop of the proposed worker's day; written back when an inspection is created. */
export class ScheduleItem {
  sequence = 0;
  fullAddress = '';
  eta = '';
  etd = '';
  travelTime = 0;
  lat = 0;
  long = 0;
  scheduledDate = '';
  /** The text form of whatever the server sent; "null" when it sent none. */
  uniqueAddressID = 'null';
  result = '';
  orderType = '';
  medium = '';
  appointmentFrom = '';
  appointmentTo = '';

  static map(json: unknown): ScheduleItem {
    const obj = asObject(json, 'stop');
    const s = new ScheduleItem();
    s.sequence = readInt(obj, 'Sequence');
    s.fullAddress = readString(obj, 'FullAddress');
    s.eta = readString(obj, 'ETA');
    s.etd = readString(obj, 'ETD');
    s.travelTime = readInt(obj, 'TravelTime');
    s.lat = readDouble(obj, 'Lat');
    s.long = readDouble(obj, 'Long');
    s.scheduledDate = readString(obj, 'ScheduledDate');
    s.uniqueAddressID = jsonTextForm(obj.UniqueAddressID ?? null);
    s.result = readString(obj, 'Result');
    s.orderType = readString(obj, 'OrderType');
    s.medium = readString(obj, 'Medium');
    s.appointmentFrom = readString(obj, 'AppointmentFrom');
    s.appointmentTo = readString(obj, 'AppointmentTo');
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      Sequence: this.sequence,
      FullAddress: this.fullAddress,
      ETA: this.eta,
      ETD: this.etd,
      TravelTime: this.travelTime,
      Lat: this.lat,
      Long: this.long,
      ScheduledDate: this.scheduledDate,
      UniqueAddressID: this.uniqueAddressID,
      Result: this.result,
      OrderType: this.orderType,
      Medium: this.medium,
      AppointmentFrom: this.appointmentFrom,
      AppointmentTo: this.appointmentTo,
    };
  }
}

/** One proposed slot: a worker, a day, a window and the slot's place in that worker's day. */
export class SlotItem {
  /** "MM/dd/yyyy". */
  scheduledDate = '';
  workerId = '';
  /** Sent back when the slot is booked. */
  sequence = 0;
  fromAddress: string | null = null;
  /** The window as shown to users. */
  windowView: string | null = null;
  /** When not empty, the pickers show it in place of the window and date. */
  slotLabel = '';
  /** Start and end of the window, as texts. */
  window: string[] = [];
  listSchedules: ScheduleItem[] = [];
  metric: MetricItem[] = [];
  diff = 0;
  diffDistance = 0;
  workLoad = 0;
  workerInfo: WorkerInfo = new WorkerInfo();

  static map(json: unknown): SlotItem {
    const obj = asObject(json, 'slot');
    const s = new SlotItem();
    s.scheduledDate = readRequiredString(obj, 'ScheduledDate');
    s.workerId = readString(obj, 'WorkerID');
    s.sequence = readInt(obj, 'Sequence');
    s.fromAddress = readOptionalString(obj, 'FromAddress');
    s.windowView = readOptionalString(obj, 'WindowView');
    s.slotLabel = readRequiredString(obj, 'SlotLabel');
    s.window = readTextFormList(obj, 'Window');
    s.listSchedules = readObjectList(obj, 'ListSchedules', (o) => ScheduleItem.map(o));
    s.metric = readObjectList(obj, 'Metric', (o) => MetricItem.map(o));
    s.diff = readInt(obj, 'Diff');
    s.diffDistance = readInt(obj, 'DiffDistance');
    s.workLoad = readInt(obj, 'WorkLoad');
    s.workerInfo = readOptionalObject(obj, 'WorkerInfo', (o) => WorkerInfo.map(o)) ?? new WorkerInfo();
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      ScheduledDate: this.scheduledDate,
      WorkerID: this.workerId === '' ? null : this.workerId,
      Sequence: this.sequence,
      FromAddress: this.fromAddress,
      WindowView: this.windowView,
      Window: [...this.window],
      SlotLabel: this.slotLabel,
    };
  }
}

/** The reply of every slot proposal. */
export class SlotResponse {
  status: number | null = null;
  message = '';
  slots: SlotItem[] = [];

  static map(json: unknown): SlotResponse {
    const obj = asObject(json, 'slot reply');
    const reply = new SlotResponse();
    reply.status = readOptionalInt(obj, 'status');
    reply.message = readString(obj, 'message');
    reply.slots = readObjectList(obj, 'slots', (o) => SlotItem.map(o));
    return reply;
  }
}
