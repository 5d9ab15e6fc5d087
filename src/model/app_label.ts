import { asObject, readOptionalInt, readOptionalString, readString } from '@/core/model/json_reader';

/** One feature entry of the app set-up: its caption and, for a few actions, a permission. */
export class AppLabel {
  label = '';
  /** "ACTIVE" lets the two permission-checked actions go ahead. */
  permission = '';
  /** The feature key the entry was read under, for the keys that name a feature. */
  feature: string | null = null;

  static map(json: unknown): AppLabel {
    const obj = asObject(json, 'app label');
    const item = new AppLabel();
    item.label = readString(obj, 'Label');
    // Read only to check their kind; nothing uses them.
    readOptionalString(obj, 'Description');
    readOptionalInt(obj, 'Priority');
    readOptionalString(obj, 'FunctionType');
    item.permission = readString(obj, 'Permission');
    return item;
  }
}
