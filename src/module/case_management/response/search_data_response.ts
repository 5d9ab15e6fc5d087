import {
  asObject,
  fail,
  parseDecimal,
  readOptionalInt,
  readOptionalString,
  readRequiredObjectList,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** A coordinate sent as a text; missing, null or an empty text gives 0. */
function readCoordinate(json: JsonObject, key: string): number {
  const text = readOptionalString(json, key);
  if (text === null || text === '') return 0;
  const value = parseDecimal(text);
  if (value === null) fail(key, 'a text holding a decimal number', text);
  return value;
}

/** One hit of the master-data search: a client, a landlord, a unit, or a row that joins them. */
export class SearchDataItemResponse {
  clientId = '';
  clientFirstName = '';
  clientLastName = '';
  /** The client's full name. */
  clientName = '';
  clientHome = '';
  clientEmail = '';
  landlordId = '';
  landlordFirstName = '';
  landlordLastName = '';
  /** The landlord's full name, read from "LandlordName". */
  landlordFullName = '';
  landlordMobile = '';
  landlordEmail = '';
  landlordAddress = '';
  propertyId = '';
  /** The unit's one-line address. */
  fullAddress = '';
  address1 = '';
  address3 = '';
  city = '';
  state = '';
  zipcode = '';
  trackCode = '';
  /** Kept only when the server sends a JSON true or false. */
  inspectionDoneByContractor: boolean | null = null;
  latitude = 0;
  longitude = 0;

  static map(json: unknown): SearchDataItemResponse {
    const obj = asObject(json, 'master-data hit');
    const item = new SearchDataItemResponse();
    item.clientId = readString(obj, 'ClientID');
    readOptionalString(obj, 'ClientStatus');
    item.clientFirstName = readString(obj, 'ClientFirstName');
    item.clientLastName = readString(obj, 'ClientLastName');
    item.clientName = readString(obj, 'ClientName');
    item.clientHome = readString(obj, 'ClientHome');
    readOptionalString(obj, 'ClientMobile');
    item.clientEmail = readString(obj, 'ClientEmail');
    readOptionalInt(obj, 'Score');
    item.landlordId = readString(obj, 'LandlordID');
    item.landlordFirstName = readString(obj, 'LandlordFirstName');
    item.landlordLastName = readString(obj, 'LandlordLastName');
    item.landlordFullName = readString(obj, 'LandlordName');
    item.landlordMobile = readString(obj, 'LandlordMobile');
    item.landlordEmail = readString(obj, 'LandlordEmail');
    readOptionalString(obj, 'LandlordOffice');
    item.landlordAddress = readString(obj, 'LandlordAddress');
    readOptionalString(obj, obj['Unit'] === undefined ? 'Address3' : 'Unit');
    item.propertyId = readString(obj, 'PropertyID');
    readOptionalString(obj, 'Property');
    item.fullAddress = readString(obj, 'FullAddress');
    item.address1 = readString(obj, 'Address1');
    readOptionalString(obj, 'Address2');
    item.address3 = readString(obj, 'Address3');
    item.city = readString(obj, 'City');
    item.state = readString(obj, 'State');
    item.zipcode = readString(obj, 'Zipcode');
    item.trackCode = readString(obj, 'TrackCode');
    const byContractor = obj['InspectionDoneByContractor'];
    item.inspectionDoneByContractor = typeof byContractor === 'boolean' ? byContractor : null;
    item.latitude = readCoordinate(obj, 'Lat');
    item.longitude = readCoordinate(obj, 'Long');
    return item;
  }
}

/** The reply of the master-data search of people and units. */
export class SearchDataResponse {
  result: SearchDataItemResponse[] = [];

  static map(json: unknown): SearchDataResponse {
    const obj = asObject(json, 'master-data search reply');
    const reply = new SearchDataResponse();
    reply.result = readRequiredObjectList(obj, 'result', (o) => SearchDataItemResponse.map(o));
    return reply;
  }
}
