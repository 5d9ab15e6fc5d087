import {
  asObject,
  readOptionalInt,
  readOptionalString,
  readRequiredObjectList,
  readString,
} from '@/core/model/json_reader';

/** One industry of the wizard's first list. */
export class IndustryItem {
  code = '';
  /** "Other" marks the entry for users of no listed industry. */
  name: string | null = null;
  /** "NAVIGATOR" and "LANDLORD" mark the housing-navigator and landlord industries. */
  partnerType: string | null = null;
  label: string | null = null;

  static map(json: unknown): IndustryItem {
    const obj = asObject(json, 'industry');
    const item = new IndustryItem();
    item.code = readString(obj, 'Code');
    item.name = readOptionalString(obj, 'Name');
    item.partnerType = readOptionalString(obj, 'PartnerType');
    item.label = readOptionalString(obj, 'Label');
    return item;
  }
}

/** The industry list; a reply without a "data" list is refused. */
export class IndustryResponse {
  constructor(readonly data: IndustryItem[] = []) {}

  static map(json: unknown): IndustryResponse {
    const obj = asObject(json, 'industry reply');
    return new IndustryResponse(readRequiredObjectList(obj, 'data', (value) => IndustryItem.map(value)));
  }
}

/** One kind of customer within an industry. */
export class PartnerIndustryItem {
  code: string | null = null;
  name: string | null = null;
  label: string | null = null;

  static map(json: unknown): PartnerIndustryItem {
    const obj = asObject(json, 'partner industry');
    const item = new PartnerIndustryItem();
    item.code = readOptionalString(obj, 'Code');
    item.name = readOptionalString(obj, 'Name');
    readOptionalString(obj, 'IndustryCode');
    item.label = readOptionalString(obj, 'Label');
    return item;
  }
}

/** The kinds of customer of one industry; a reply without a "data" list is refused. */
export class PartnerIndustryResponse {
  constructor(readonly data: PartnerIndustryItem[] = []) {}

  static map(json: unknown): PartnerIndustryResponse {
    const obj = asObject(json, 'partner industry reply');
    return new PartnerIndustryResponse(
      readRequiredObjectList(obj, 'data', (value) => PartnerIndustryItem.map(value)),
    );
  }
}

/** The reply of a verification by a chosen partner: the channel the user was added to, if any. */
export class VerifyWithChannelResponse {
  status: number | null = null;
  message: string | null = null;
  channelId: string | null = null;

  static map(json: unknown): VerifyWithChannelResponse {
    const obj = asObject(json, 'channel verification reply');
    const reply = new VerifyWithChannelResponse();
    reply.status = readOptionalInt(obj, 'status');
    reply.message = readOptionalString(obj, 'message');
    reply.channelId = readOptionalString(obj, 'channel_id');
    readOptionalString(obj, 'matched_type');
    return reply;
  }
}
