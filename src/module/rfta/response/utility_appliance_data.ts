import { asObject, readObjectList, readOptionalObject, readString } from '@/core/model/json_reader';

/** One fuel a utility may use: its title is shown, its key stored. */
export class UtilityType {
  constructor(
    readonly title: string,
    readonly key: string,
  ) {}

  static map(json: unknown): UtilityType {
    const obj = asObject(json, 'utility type');
    return new UtilityType(readString(obj, 'title'), readString(obj, 'key'));
  }
}

/** The fuels of one group (heating, cooking, water heating). */
export class UtilityObjectType {
  constructor(readonly values: readonly UtilityType[] = []) {}

  static map(json: unknown): UtilityObjectType {
    const obj = asObject(json, 'utility group');
    return new UtilityObjectType(readObjectList(obj, 'values', (o) => UtilityType.map(o)));
  }
}

/** The fuel groups of the settings; a group the server did not send is null. */
export class UtilityApplianceData {
  constructor(
    readonly heating: UtilityObjectType | null = null,
    readonly cooking: UtilityObjectType | null = null,
    readonly waterHeating: UtilityObjectType | null = null,
  ) {}

  static map(json: unknown): UtilityApplianceData {
    const obj = asObject(json, 'utilities and appliances');
    const group = (key: string) => readOptionalObject(obj, key, (o) => UtilityObjectType.map(o));
    return new UtilityApplianceData(group('heating'), group('cooking'), group('water_heating'));
  }
}
