/*
 * Reads two people lists: the users of a partner account, each mapped by the shared ProfileData,
 * and the workers offered in pickers. Both replies treat an absent list as empty and pass on an
 * error from any single record. Only the workers' reply keeps the status and message for its
 * caller.
 */
import {
  asObject,
  readObjectList,
  readOptionalInt,
  readOptionalString,
  readString,
} from '@/core/model/json_reader';
import { ProfileData } from '@/module/auth/response/profile_data';

/** The users of one partner account. */
export class PartnerUserResponse {
  constructor(readonly data: ProfileData[] = []) {}

  static map(json: unknown): PartnerUserResponse {
    const obj = asObject(json, 'partner user reply');
    readOptionalInt(obj, 'status');
    return new PartnerUserResponse(readObjectList(obj, 'data', (value) => ProfileData.map(value)));
  }
}

/** One worker (inspector, technician) of the customer. */
export class InspectorObj {
  workerID = '';
  firstName = '';
  lastName = '';

  static map(json: unknown): InspectorObj {
    const obj = asObject(json, 'worker');
    const item = new InspectorObj();
    item.workerID = readString(obj, 'WorkerID');
    item.firstName = readString(obj, 'FirstName');
    item.lastName = readString(obj, 'LastName');
    // These keys are read only to check them: each may be absent or text, but a number in one,
    // such as Available as 1, refuses the worker and with it the whole reply.
    for (const key of [
      'Email',
      'WorkDate',
      'WeekDay',
      'Available',
      'Status',
      'StartTime',
      'EndTime',
      'Lunch',
      'UserRoleName',
    ]) {
      readOptionalString(obj, key);
    }
    return item;
  }
}

/** The workers of the customer, for the worker pickers. */
export class InspectorsResponse {
  constructor(
    readonly status: number | null = null,
    readonly message = '',
    readonly data: InspectorObj[] = [],
  ) {}

  static map(json: unknown): InspectorsResponse {
    const obj = asObject(json, 'workers reply');
    // Arguments go by position: status stays null when absent, while message becomes an empty
    // string.
    return new InspectorsResponse(
      readOptionalInt(obj, 'status'),
      readString(obj, 'message'),
      readObjectList(obj, 'data', (value) => InspectorObj.map(value)),
    );
  }
}
