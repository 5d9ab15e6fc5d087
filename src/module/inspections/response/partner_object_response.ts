/*
 * Turns the reply of a partner lookup into a flat record whose members all have a value, so
 * screens needn't check each one for null. The reply reader takes status and message, then passes
 * the nested object on; only that object may be null. Missing texts become empty and missing flags
 * -1, while a value of the wrong JSON kind makes the whole reply fail. Coordinates are the
 * exception in form, since they are sent as texts and stored as numbers.
 */
import {
  asObject,
  readInt,
  readOptionalObject,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';
import { parseDoubleValue } from '@/utils/utils';

/** One partner: an agency, a landlord's company or a client household. */
export class PartnerObject {
  id = '';
  code = '';
  status = '';
  type = '';
  name = '';
  firstName = '';
  lastName = '';
  shortName = '';
  address1 = '';
  address2 = '';
  address3 = '';
  fullAddress = '';
  city = '';
  state = '';
  zipcode = '';
  createdBy = '';
  createdDate = '';
  objectType = '';
  dataStatus = '';
  /** -1 when the key was not sent. */
  inspectionDoneByContractor = -1;
  /** -1 when the key was not sent. */
  vacant = -1;
  coC = '';
  pageNameURI = '';
  website = '';
  email = '';
  description = '';
  phoneNumber = '';
  logoURL = '';
  /**
   * 0 stands for a missing coordinate and for an unreadable one, so it can't be told from a real
   * 0.
   */
  lat = 0;
  long = 0;

  static map(json: unknown): PartnerObject {
    const obj = asObject(json, 'partner');
    const p = new PartnerObject();
    p.id = readString(obj, 'ID');
    p.code = readString(obj, 'Code');
    p.status = readString(obj, 'Status');
    p.type = readString(obj, 'Type');
    p.name = readString(obj, 'Name');
    p.firstName = readString(obj, 'FirstName');
    p.lastName = readString(obj, 'LastName');
    p.shortName = readString(obj, 'ShortName');
    p.address1 = readString(obj, 'Address1');
    p.address2 = readString(obj, 'Address2');
    p.address3 = readString(obj, 'Address3');
    p.fullAddress = readString(obj, 'FullAddress');
    p.city = readString(obj, 'City');
    p.state = readString(obj, 'State');
    p.zipcode = readString(obj, 'Zipcode');
    p.createdBy = readString(obj, 'CreatedBy');
    p.createdDate = readString(obj, 'CreatedDate');
    p.objectType = readString(obj, 'ObjectType');
    p.dataStatus = readString(obj, 'DataStatus');
    // The explicit -1 keeps "not sent" apart from a 0 that was sent, and matches the field's
    // initial value.
    p.inspectionDoneByContractor = readInt(obj, 'InspectionDoneByContractor', -1);
    p.vacant = readInt(obj, 'Vacant', -1);
    p.coC = readString(obj, 'CoC');
    p.pageNameURI = readString(obj, 'PageNameURI');
    p.website = readString(obj, 'Website');
    p.email = readString(obj, 'Email');
    p.description = readString(obj, 'Description');
    p.phoneNumber = readString(obj, 'PhoneNumber');
    p.logoURL = readString(obj, 'LogoURL');
    // Coordinates come as texts; one that holds no number counts as 0.
    const lat = readOptionalString(obj, 'Lat');
    // Null leaves the initial 0 in place. "38.5816" gives 38.5816 and "north" gives 0, but a JSON
    // number has already failed in the read above.
    if (lat !== null) p.lat = parseDoubleValue(lat);
    const long = readOptionalString(obj, 'Long');
    if (long !== null) p.long = parseDoubleValue(long);
    return p;
  }
}

/** Reply of the partner lookup by code. */
export class PartnerObjectResponse {
  /**
   * Same value as the default given to the reader below, so a new object and a reply without a
   * status look alike.
   */
  status = -1;
  message = '';
  partner: PartnerObject | null = null;

  static map(json: unknown): PartnerObjectResponse {
    const obj = asObject(json, 'partner reply');
    const reply = new PartnerObjectResponse();
    reply.status = readInt(obj, 'status', -1);
    reply.message = readString(obj, 'message');
    // A missing or null partner gives null, while an empty object gives a partner filled with
    // defaults.
    reply.partner = readOptionalObject(obj, 'partner', (o) => PartnerObject.map(o));
    return reply;
  }
}
