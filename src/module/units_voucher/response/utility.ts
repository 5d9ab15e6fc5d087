import { asObject, readString } from '@/core/model/json_reader';

/** One utility or appliance of a unit and who pays for (or provides) it. */
export class Utility {
  constructor(
    public service = '',
    public paidBy = '',
    /** The fuel's key, on heating, cooking and water heating only. */
    public type = '',
  ) {}

  static map(json: unknown): Utility {
    const obj = asObject(json, 'utility');
    return new Utility(readString(obj, 'Service'), readString(obj, 'PaidBy'), readString(obj, 'Type'));
  }

  clone(): Utility {
    return new Utility(this.service, this.paidBy, this.type);
  }

  toJson(): Record<string, string> {
    return { Service: this.service, PaidBy: this.paidBy, Type: this.type };
  }
}
