import {
  asObject,
  readObjectList,
  readOptionalInt,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

/** One relationship (partner) type the server offers, such as "RESIDENT" or "LANDLORD". */
export class PartnerTypeItem {
  code: string | null = null;
  label = '';
  name: string | null = null;

  static map(json: unknown): PartnerTypeItem {
    const obj = asObject(json, 'partner type');
    const item = new PartnerTypeItem();
    item.code = readOptionalString(obj, 'Code');
    item.label = readString(obj, 'Label');
    item.name = readOptionalString(obj, 'Name');
    return item;
  }
}

/** The reply of the partner-type list. */
export class PartnerDataResponse {
  constructor(readonly data: PartnerTypeItem[] = []) {}

  static map(json: unknown): PartnerDataResponse {
    const obj = asObject(json, 'partner type reply');
    readOptionalInt(obj, 'status');
    return new PartnerDataResponse(readObjectList(obj, 'data', (value) => PartnerTypeItem.map(value)));
  }
}

/** One role a partner may give its users. */
export class PartnerRoleData {
  code: string | null = null;
  label: string | null = null;
  name = '';
  /** The role chosen in a picker; never read from JSON. */
  selected = false;

  constructor(init: { code?: string | null; label?: string | null; name?: string; selected?: boolean } = {}) {
    this.code = init.code ?? null;
    this.label = init.label ?? null;
    this.name = init.name ?? '';
    this.selected = init.selected ?? false;
  }

  /** The role with every text empty: nothing chosen yet. */
  static empty(): PartnerRoleData {
    return new PartnerRoleData({ code: '', name: '', label: '' });
  }

  static map(json: unknown): PartnerRoleData {
    const obj = asObject(json, 'partner role');
    const role = new PartnerRoleData();
    role.code = readOptionalString(obj, 'Code');
    readOptionalString(obj, 'PartnerTypeCode');
    role.label = readOptionalString(obj, 'Label');
    role.name = readString(obj, 'Name');
    return role;
  }
}

/** The user roles of one partner type. */
export class PartnerRoleResponse {
  constructor(readonly data: PartnerRoleData[] = []) {}

  static map(json: unknown): PartnerRoleResponse {
    const obj = asObject(json, 'partner role reply');
    readOptionalInt(obj, 'status');
    return new PartnerRoleResponse(readObjectList(obj, 'data', (value) => PartnerRoleData.map(value)));
  }
}
