import {
  asObject,
  readInt,
  readObjectList,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** A text or null that stays apart from "missing": [absent] is what a missing key gives. */
function readNullableText(obj: JsonObject, key: string, absent: string | null): string | null {
  if (!(key in obj)) return absent;
  return readOptionalString(obj, key);
}

/** One note written on a lead. */
export class NoteLead {
  id = '';
  rftaId: string | null = null;
  voucherId: string | null = '';
  profileId = '';
  partnerCode = '';
  /** The note itself. */
  value = '';
  createdDateTime = '';

  static map(json: unknown): NoteLead {
    const obj = asObject(json, 'note');
    const note = new NoteLead();
    note.id = readString(obj, 'ID');
    note.rftaId = readNullableText(obj, 'RFTAID', null);
    note.voucherId = readNullableText(obj, 'VoucherID', '');
    note.profileId = readString(obj, 'ProfileID');
    note.partnerCode = readString(obj, 'PartnerCode');
    note.value = readString(obj, 'Value');
    note.createdDateTime = readString(obj, 'CreatedDateTime');
    return note;
  }
}

/** The reply of get_rfta_notes. */
export class LeadNotesResponse {
  status = -1;
  message = '';
  data: NoteLead[] = [];

  static map(json: unknown): LeadNotesResponse {
    const obj = asObject(json, 'notes reply');
    const reply = new LeadNotesResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.message = readString(obj, 'message');
    reply.data = readObjectList(obj, 'data', (o) => NoteLead.map(o));
    return reply;
  }
}
