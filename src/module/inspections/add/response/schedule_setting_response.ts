import {
  asObject,
  readBool,
  readObjectList,
  readOptionalArray,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readString,
  readTextFormList,
  type JsonObject,
} from '@/core/model/json_reader';

/** The colour of a result that names none. */
export const DEFAULT_RESULT_COLOR = '#167AD7';

/** One way of fixing the appointment of a new or moved inspection. */
export class AppointmentOption {
  /** "EXACT_TIME" asks for an exact time of day. */
  type = '';
  appointmentFrom = '';
  label = '';
  appointmentTo = '';
  /** Set by the scheduling wizard on the option the user picks; never in JSON. */
  selected = false;

  static map(json: JsonObject): AppointmentOption {
    const option = new AppointmentOption();
    option.type = readString(json, 'Type');
    option.appointmentFrom = readString(json, 'AppointmentFrom');
    option.label = readString(json, 'Label');
    option.appointmentTo = readString(json, 'AppointmentTo');
    return option;
  }
}

/** A follow-up action of a result. */
export class OrderAction {
  action = '';

  static map(json: JsonObject): OrderAction {
    const item = new OrderAction();
    item.action = readString(json, 'Action');
    readOptionalBool(json, 'IsReschedule');
    return item;
  }
}

/** One result an inspector can book. */
export class OrderResult {
  result = '';
  responsible: string[] = [];
  description = false;
  actions: OrderAction[] = [];
  tagImage = false;
  colorCode = DEFAULT_RESULT_COLOR;
  information = '';
  suggestedActions = false;

  /** The extra "Cancel" result that result booking appends to the server's results. */
  static cancel(actions: OrderAction[], responsible: string[]): OrderResult {
    const item = new OrderResult();
    item.result = 'Cancel';
    item.actions = actions;
    item.responsible = responsible;
    return item;
  }

  static map(json: JsonObject): OrderResult {
    const item = new OrderResult();
    item.result = readString(json, 'Result');
    item.responsible = readTextFormList(json, 'Responsible');
    item.description = readBool(json, 'Description');
    item.actions = readObjectList(json, 'Actions', (o) => OrderAction.map(o));
    item.tagImage = readBool(json, 'TagImage');
    item.information = readString(json, 'Information');
    item.colorCode = readOptionalString(json, 'ColorCode') ?? DEFAULT_RESULT_COLOR;
    item.suggestedActions = readBool(json, 'SuggestedActions');
    return item;
  }
}

/** A ready-made label of the label editor. */
export class DefaultLabel {
  label = '';
  colorCode = '';

  static map(json: JsonObject): DefaultLabel {
    const item = new DefaultLabel();
    item.colorCode = readString(json, 'ColorCode');
    item.label = readString(json, 'Label');
    return item;
  }
}

/** The customer's automatic-reinspection rule; both values stay texts ("1" is on). */
export class CustomerSetting {
  autoCreateReinspection = '0';
  autoCreateReinspectionAfterDays = '25';

  static map(json: JsonObject): CustomerSetting {
    const item = new CustomerSetting();
    item.autoCreateReinspection = readString(json, 'AUTO_CREATE_REINSPECTION');
    item.autoCreateReinspectionAfterDays = readString(json, 'AUTO_CREATE_REINSPECTION_AFTER_DAYS');
    return item;
  }
}

/** Checks that a list key holds a list (or nothing); its content is not kept. */
function checkList(json: JsonObject, key: string): void {
  readOptionalArray(json, key);
}

/**
 * The customer-wide setting of scheduling and result booking. The session keeps one
 * copy; readers share it by reference.
 */
export class ScheduleSettingResponse {
  /** The reply's status; null when it sent none. Only a usable setting is cached. */
  status: number | null = null;
  message: string | null = '';
  cancelReasons: string[] = [];
  orderResults: OrderResult[] = [];
  defaultLabels: DefaultLabel[] = [];
  appointmentOptions: AppointmentOption[] = [];
  reschedulingWorkerOption = '';
  customerSetting: CustomerSetting | null = null;
  assessmentTypes: string[] = [];

  /** Reads the reply whatever its status; a value of the wrong kind fails the whole read. */
  static map(json: unknown): ScheduleSettingResponse {
    const obj = asObject(json, 'schedule setting');
    const setting = new ScheduleSettingResponse();
    setting.status = readOptionalInt(obj, 'status');
    setting.message = readOptionalString(obj, 'message');
    readOptionalBool(obj, 'tag_requrire');
    readOptionalInt(obj, 'number_of_attempt');
    readOptionalInt(obj, 'number_of_tagged_images');
    setting.reschedulingWorkerOption = readString(obj, 'ReschedulingWorkerOption');
    setting.appointmentOptions = readObjectList(obj, 'AppointmentOptions', (o) => AppointmentOption.map(o));
    setting.cancelReasons = readTextFormList(obj, 'CancelReasons');
    setting.orderResults = readObjectList(obj, 'OrderResults', (o) => OrderResult.map(o));
    checkList(obj, 'ScheduleStatus');
    checkList(obj, 'ServiceType');
    setting.customerSetting = readOptionalObject(obj, 'CustomerSetting', (o) => CustomerSetting.map(o));
    setting.defaultLabels = readObjectList(obj, 'DefaultLabels', (o) => DefaultLabel.map(o));
    setting.assessmentTypes = readTextFormList(obj, 'AssessmentTypes');
    checkList(obj, 'AssessmentStatus');
    checkList(obj, 'TaskStatus');
    return setting;
  }

  /** Whether the reply is a setting to keep: status 1, or no status at all. */
  get isUsable(): boolean {
    return this.status === null || this.status === 1;
  }
}
