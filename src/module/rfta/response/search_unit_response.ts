/*
 * Turns the JSON reply of the unit search into unit records. The list mapper insists on an array
 * and hands its elements, in order, to the unit mapper. That one copies the landlord's name, the
 * unit and the address fields into a new item and reads the other fields without keeping them.
 * Nothing is caught on the way, so an error in one unit ends the mapping of the whole reply.
 */
import {
  asObject,
  fail,
  jsonKind,
  JsonTypeError,
  parseDecimal,
  readInt,
  readOptionalBool,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/core/model/json_reader';

/** "Lat" and "Long" come as texts; an empty text is no position, anything else must be a number. */
function readDecimalText(obj: JsonObject, key: string): number | null {
  const text = readOptionalString(obj, key);
  // Null and an empty text leave here, so the parser is given only texts with something in them;
  // "0" goes on and is a number.
  if (text === null || text === '') return null;
  const value = parseDecimal(text);
  if (value === null) fail(key, 'a text holding a number', text);
  return value;
}

/** A unit found for an RFTA; also the new unit of the add-unit reply. */
export class SearchUnitItem {
  landlordFullName = '';
  unit = '';
  fullAddress = '';
  address1 = '';
  address2 = '';
  address3 = '';
  city = '';
  state = '';
  zipcode = '';

  static map(json: unknown): SearchUnitItem {
    const obj = asObject(json, 'unit');
    const item = new SearchUnitItem();
    // The values read in this loop go nowhere, as the item has no fields for them. An error from
    // the reader would still stop the mapping.
    for (const key of [
      'ClientID',
      'ClientStatus',
      'ClientFirstName',
      'ClientLastName',
      'ClientName',
      'ClientHome',
      'ClientMobile',
      'ClientEmail',
    ]) {
      readOptionalString(obj, key);
    }
    readInt(obj, 'Score', -1);
    readOptionalString(obj, 'LandlordID');
    readOptionalString(obj, 'LandlordFirstName');
    readOptionalString(obj, 'LandlordLastName');
    item.landlordFullName = readString(obj, 'LandlordName');
    for (const key of [
      'LandlordHome',
      'LandlordEmail',
      'LandlordOffice',
      'LandlordMobile',
      'LandlordAddress',
    ]) {
      readOptionalString(obj, key);
    }
    item.unit = readString(obj, 'Unit');
    readOptionalString(obj, 'PropertyID');
    readOptionalString(obj, 'Property');
    item.fullAddress = readString(obj, 'FullAddress');
    item.address1 = readString(obj, 'Address1');
    item.address2 = readString(obj, 'Address2');
    item.address3 = readString(obj, 'Address3');
    item.city = readString(obj, 'City');
    item.state = readString(obj, 'State');
    item.zipcode = readString(obj, 'Zipcode');
    readOptionalString(obj, 'TrackCode');
    readOptionalBool(obj, 'InspectionDoneByContractor');
    // The two positions are parsed but not stored: a text that is no number is reported even
    // though the item carries no coordinates.
    readDecimalText(obj, 'Lat');
    readDecimalText(obj, 'Long');
    return item;
  }
}

/** The reply of the unit search: a bare JSON list of units. */
export class SearchUnitResponse {
  constructor(readonly units: SearchUnitItem[] = []) {}

  static map(json: unknown): SearchUnitResponse {
    // An empty array passes and gives no units. An object such as { status: 1 } throws instead of
    // looking like a search without hits.
    if (!Array.isArray(json)) {
      throw new JsonTypeError(`unit search reply must be an array, got ${jsonKind(json)}`);
    }
    return new SearchUnitResponse(json.map((item: unknown) => SearchUnitItem.map(item)));
  }
}
