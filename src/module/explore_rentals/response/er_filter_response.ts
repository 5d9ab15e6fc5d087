import { asObject, readOptionalString, readTextFormList, type JsonObject } from '@/core/model/json_reader';

/** One group of the server's filter choices: its values and sample values. */
export class ERFilterOption {
  /** Set by the filter sheet to the group's title. */
  title = '';
  options: string[] = [];
  sample: string[] = [];

  static map(json: unknown): ERFilterOption {
    const option = new ERFilterOption();
    if (json === undefined || json === null) return option;
    const obj = asObject(json, 'filter option');
    option.options = readTextFormList(obj, 'options');
    option.sample = readTextFormList(obj, 'sample');
    readOptionalString(obj, 'field');
    return option;
  }
}

/** The filter choices of the rental search: bedrooms, rent and types. */
export class ERFilterResponse {
  beds = new ERFilterOption();
  rent = new ERFilterOption();
  type = new ERFilterOption();

  static map(json: unknown): ERFilterResponse {
    const obj: JsonObject = asObject(json, 'filter reply');
    const reply = new ERFilterResponse();
    reply.beds = ERFilterOption.map(obj.Beds);
    reply.rent = ERFilterOption.map(obj.Rent);
    reply.type = ERFilterOption.map(obj.Type);
    ERFilterOption.map(obj.FreeText);
    return reply;
  }
}
