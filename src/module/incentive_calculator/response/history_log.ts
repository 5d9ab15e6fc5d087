import { asObject, readString } from '@/core/model/json_reader';

/** One entry of a status-change log. */
export class HistoryLog {
  constructor(
    /** The status the item moved to. */
    readonly status = '',
    /** When, as the server formats it. */
    readonly createdDateTime = '',
  ) {}

  static map(json: unknown): HistoryLog {
    const obj = asObject(json, 'status log entry');
    return new HistoryLog(readString(obj, 'Status'), readString(obj, 'CreatedDateTime'));
  }
}
