/*
 * Turns the reply listing a user's business relationships into typed records. Data flows down
 * three levels: the reply maps each relationship, which in turn maps its contact details. Absent
 * lists become empty ones, but a value of the wrong type throws, and as nothing here catches it,
 * one bad contact detail refuses the whole reply.
 */
import {
  asObject,
  readObjectList,
  readOptionalInt,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

/** One contact detail through which a relationship was provided and verified. */
export class ContactInfo {
  type: string | null = null;
  value: string | null = null;
  providedBy: string | null = null;
  verifiedBy: string | null = null;
  verifiedDateTime: string | null = null;

  /**
   * All five stored fields stay null when absent, so a detail that nobody has verified can be told
   * from one with an empty text.
   */
  static map(json: unknown): ContactInfo {
    const obj = asObject(json, 'contact info');
    const info = new ContactInfo();
    info.type = readOptionalString(obj, 'Type');
    info.value = readOptionalString(obj, 'Value');
    info.providedBy = readOptionalString(obj, 'ProvidedBy');
    // The result is dropped on purpose of the type check alone: a number here still refuses the
    // record.
    readOptionalString(obj, 'ProvidedDateTime');
    info.verifiedBy = readOptionalString(obj, 'VerifiedBy');
    info.verifiedDateTime = readOptionalString(obj, 'VerifiedDateTime');
    return info;
  }
}

/** One business relationship between the user's account and a partner organisation. */
export class RelationshipUser {
  partnerID = '';
  partnerName = '';
  partnerShortName = '';
  partnerAddress = '';
  relationship = '';
  partnerCode = '';
  partnerEmail = '';
  partnerPhoneNumber = '';
  /** "APPROVAL_PROCESSING" while the partner has not approved yet. */
  status = '';
  info: ContactInfo[] = [];

  /**
   * Absent texts become empty strings here, not null as in ContactInfo, so callers test for
   * emptiness.
   */
  static map(json: unknown): RelationshipUser {
    const obj = asObject(json, 'relationship');
    const user = new RelationshipUser();
    user.partnerID = readString(obj, 'PartnerID');
    user.partnerName = readString(obj, 'PartnerName');
    user.partnerShortName = readString(obj, 'PartnerShortName');
    // Checked but not kept; a caller that needs the partner type has to add a field for it.
    readOptionalString(obj, 'PartnerType');
    user.partnerAddress = readString(obj, 'PartnerAddress');
    user.relationship = readString(obj, 'Relationship');
    user.partnerCode = readString(obj, 'PartnerCode');
    user.partnerEmail = readString(obj, 'PartnerEmail');
    user.partnerPhoneNumber = readString(obj, 'PartnerPhoneNumber');
    user.status = readString(obj, 'Status');
    user.info = readObjectList(obj, 'Info', (value) => ContactInfo.map(value));
    return user;
  }
}

/** The business relationships of the signed-in user. */
export class PartnerRelationshipResponse {
  constructor(readonly data: RelationshipUser[] = []) {}

  static map(json: unknown): PartnerRelationshipResponse {
    const obj = asObject(json, 'relationship reply');
    // The status is checked for its type and then dropped, so a reply reporting a failure without
    // data looks like an empty list.
    readOptionalInt(obj, 'status');
    return new PartnerRelationshipResponse(
      readObjectList(obj, 'data', (value) => RelationshipUser.map(value)),
    );
  }
}
