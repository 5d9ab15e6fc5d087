import {
  asObject,
  readInt,
  readObjectList,
  readOptionalObject,
  readRequiredObjectList,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';
import { LandlordInfo } from '@/module/auth/response/landlord_info';
import { ClientInfo } from '@/module/inspections/response/base_user_info';

/** The text fields of one defect: the server's key and the field, in the order they are sent. */
const DEFECT_FIELDS = [
  ['DeffectTaggingImageID', 'deffectTaggingImageID'],
  ['FixTaggingImageID', 'fixTaggingImageID'],
  ['ScheduleID', 'scheduleID'],
  ['DeffectType', 'deffectType'],
  ['FixType', 'fixType'],
  ['DeffectImgUrl', 'deffectImgUrl'],
  ['FixImgUrl', 'fixImgUrl'],
  ['RoomType', 'roomType'],
  ['Defect', 'defect'],
  ['Description', 'description'],
  ['Tag', 'tag'],
  ['Status', 'status'],
  ['CreatedTime', 'createdTime'],
  ['CreatedBy', 'createdBy'],
  ['UpdatedTime', 'updatedTime'],
  ['UpdatedBy', 'updatedBy'],
  ['LandlordSignature', 'landlordSignature'],
  ['ClientSignature', 'clientSignature'],
  ['FixResponsible', 'fixResponsible'],
] as const;

type DefectText = (typeof DEFECT_FIELDS)[number][1];

/** One defect of the form: its defect picture, its fix picture and the two signatures. */
export class SelfDefectItem implements Record<DefectText, string> {
  deffectTaggingImageID = '';
  fixTaggingImageID = '';
  scheduleID = '';
  deffectType = '';
  fixType = '';
  deffectImgUrl = '';
  /** "" while no fix picture is attached. */
  fixImgUrl = '';
  roomType = '';
  defect = '';
  description = '';
  tag = '';
  status = '';
  createdTime = '';
  createdBy = '';
  updatedTime = '';
  updatedBy = '';
  landlordSignature = '';
  clientSignature = '';
  /** "Client", "Landlord" or "Both". */
  fixResponsible = '';
  /** Device only: the fix picture was attached here and may be removed again. */
  fixEditable = false;
  /** Device only: the picture the card shows, 0 the defect, 1 the fix. */
  shownPage = 0;

  static map(json: unknown): SelfDefectItem {
    const obj = asObject(json, 'defect');
    const item = new SelfDefectItem();
    for (const [key, field] of DEFECT_FIELDS) item[field] = readString(obj, key);
    return item;
  }

  /** The nineteen texts; the device-only fields stay here. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    for (const [key, field] of DEFECT_FIELDS) json[key] = this[field];
    return json;
  }
}

/** The defects of the form, one list per party responsible for the fix. */
export class SCRInformation {
  constructor(
    public partyClient: SelfDefectItem[] = [],
    public partyLandlord: SelfDefectItem[] = [],
    public partyBoth: SelfDefectItem[] = [],
  ) {}

  static map(json: unknown): SCRInformation {
    const obj = asObject(json, 'SCRInformation');
    return new SCRInformation(
      readObjectList(obj, 'partyClient', (v) => SelfDefectItem.map(v)),
      readObjectList(obj, 'partyLandlord', (v) => SelfDefectItem.map(v)),
      readObjectList(obj, 'partyBoth', (v) => SelfDefectItem.map(v)),
    );
  }

  /** Every defect: client, landlord, then both. */
  all(): SelfDefectItem[] {
    return [...this.partyClient, ...this.partyLandlord, ...this.partyBoth];
  }

  toJson(): JsonObject {
    return {
      partyClient: this.partyClient.map((item) => item.toJson()),
      partyLandlord: this.partyLandlord.map((item) => item.toJson()),
      partyBoth: this.partyBoth.map((item) => item.toJson()),
    };
  }
}

/** The self-certification form of one inspection. */
export class SelfCertificationItem {
  id = 0;
  status = '';
  medium = '';
  date = '';
  orderType = '';
  fullAddress = '';
  workerName = '';
  customerLogo = '';
  inspectionSCRApprovedDate = '';
  landlordInfo: LandlordInfo | null = null;
  clientInfo: ClientInfo | null = null;
  private _scrInformation: SCRInformation | null = null;

  get hasScrInformation(): boolean {
    return this._scrInformation !== null;
  }

  /** The defects; reading them on a form the server sent without any is a fault. */
  get scrInformation(): SCRInformation {
    if (this._scrInformation === null) throw new Error('The form has no SCRInformation');
    return this._scrInformation;
  }

  set scrInformation(value: SCRInformation) {
    this._scrInformation = value;
  }

  static map(json: unknown): SelfCertificationItem {
    const obj = asObject(json, 'self-certification form');
    const item = new SelfCertificationItem();
    item.id = readInt(obj, 'ID');
    item.status = readString(obj, 'Status');
    item.medium = readString(obj, 'Medium');
    item.date = readString(obj, 'Date');
    item.orderType = readString(obj, 'OrderType');
    item.fullAddress = readString(obj, 'FullAddress');
    item.workerName = readString(obj, 'WorkerName');
    item.customerLogo = readString(obj, 'CustomerLogo');
    item.inspectionSCRApprovedDate = readString(obj, 'InspectionSCRApprovedDate');
    item.landlordInfo = readOptionalObject(obj, 'LandlordInfo', (v) => LandlordInfo.map(v));
    item.clientInfo = readOptionalObject(obj, 'ClientInfo', (v) => ClientInfo.map(v));
    item._scrInformation = readOptionalObject(obj, 'SCRInformation', (v) => SCRInformation.map(v));
    return item;
  }

  /** The body of the submit: the id as text and the defects. */
  toJson(): JsonObject {
    return {
      InspectionID: String(this.id),
      SCRInformation: (this._scrInformation ?? new SCRInformation()).toJson(),
    };
  }
}

/** The reply of the form fetch. */
export class SelfCertificationData {
  constructor(
    readonly status = 0,
    readonly message = '',
    readonly data: SelfCertificationItem[] = [],
  ) {}

  static map(json: unknown): SelfCertificationData {
    const obj = asObject(json, 'reply');
    return new SelfCertificationData(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readRequiredObjectList(obj, 'data', (v) => SelfCertificationItem.map(v)),
    );
  }

  /** The form the screen shows: the first of the list. */
  get form(): SelfCertificationItem | null {
    return this.data[0] ?? null;
  }
}
