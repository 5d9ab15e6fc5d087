import {
  JsonTypeError,
  asObject,
  jsonKind,
  readOptionalInt,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';

/** One partner (customer) organisation: an authority, a landlord company, an agency, a client organisation. */
export class CustomerData {
  id = '';
  code = '';
  name = '';
  fullAddress = '';
  status = '';
  /** The short name, or the name when the server sends none. */
  shortName = '';
  /** The row picked in a result list; never read from or written to JSON. */
  selected = false;

  static map(json: unknown): CustomerData {
    const obj = asObject(json, 'customer');
    const item = new CustomerData();
    item.id = readString(obj, 'ID');
    item.code = readString(obj, 'Code');
    item.name = readString(obj, 'Name');
    item.fullAddress = readString(obj, 'FullAddress');
    readOptionalInt(obj, 'Score');
    item.status = readString(obj, 'Status');
    item.shortName = readOptionalString(obj, 'ShortName') ?? item.name;
    readOptionalString(obj, 'Type');
    return item;
  }
}

/** The reply of a partner search: a bare JSON array of partners. */
export class CustomersResponse {
  constructor(readonly data: CustomerData[] = []) {}

  static map(json: unknown): CustomersResponse {
    if (!Array.isArray(json)) {
      throw new JsonTypeError(`partner search reply must be an array, got ${jsonKind(json)}`);
    }
    return new CustomersResponse(json.map((item: unknown) => CustomerData.map(item)));
  }
}
