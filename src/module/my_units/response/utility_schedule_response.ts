import {
  asObject,
  readInt,
  readObjectList,
  readRequiredObject,
  readString,
  readTextFormList,
} from '@/core/model/json_reader';

/** One choice of an allowance group: its code and its label. */
export class UtilityScheduleItemValue {
  constructor(
    readonly key = '',
    readonly title = '',
  ) {}

  static map(json: unknown): UtilityScheduleItemValue {
    const obj = asObject(json, 'utility schedule choice');
    return new UtilityScheduleItemValue(readString(obj, 'key'), readString(obj, 'title'));
  }
}

/** The choices of one allowance group (heating, cooking, water heating). */
export class UtilityScheduleItem {
  constructor(readonly values: readonly UtilityScheduleItemValue[] = []) {}

  static map(json: unknown): UtilityScheduleItem {
    const obj = asObject(json, 'utility schedule group');
    return new UtilityScheduleItem(readObjectList(obj, 'values', (o) => UtilityScheduleItemValue.map(o)));
  }
}

/**
 * Reply of both utility-schedule calls. The three groups are required: a reply without
 * "data" or one of them cannot be used and fails the read.
 */
export class UtilityScheduleResponse {
  constructor(
    readonly structureType: readonly string[],
    readonly status: number,
    readonly message: string,
    readonly heating: UtilityScheduleItem,
    readonly cooking: UtilityScheduleItem,
    readonly waterHeating: UtilityScheduleItem,
  ) {}

  static map(json: unknown): UtilityScheduleResponse {
    const obj = asObject(json, 'utility schedule reply');
    const data = readRequiredObject(obj, 'data', (o) => o);
    const group = (key: string) => readRequiredObject(data, key, (o) => UtilityScheduleItem.map(o));
    return new UtilityScheduleResponse(
      readTextFormList(obj, 'structure_type'),
      readInt(obj, 'status', -1),
      readString(obj, 'message'),
      group('heating'),
      group('cooking'),
      group('water_heating'),
    );
  }
}
