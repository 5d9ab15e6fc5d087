import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalString,
  readRequiredObject,
  readString,
} from '@/core/model/json_reader';

/** What the submit echoes of the stored form. */
export class SubmitSCData {
  constructor(
    readonly id: string | null = null,
    readonly result: string | null = null,
  ) {}

  static map(json: unknown): SubmitSCData {
    const obj = asObject(json, 'updateData');
    return new SubmitSCData(readOptionalString(obj, 'ID'), readOptionalString(obj, 'Result'));
  }
}

/** The reply of the submit: its message, and its status when the server sent one. */
export class SubmitSelfCertificationResponse {
  constructor(
    readonly message = '',
    readonly status: number | null = null,
  ) {}

  /** Whether the server stored the form: a status other than 1 is a refusal. */
  get stored(): boolean {
    return this.status === null || this.status === 1;
  }

  static map(json: unknown): SubmitSelfCertificationResponse {
    const obj = asObject(json, 'reply');
    const status = readOptionalInt(obj, 'status');
    readRequiredObject(obj, 'updateData', (v) => SubmitSCData.map(v));
    return new SubmitSelfCertificationResponse(readString(obj, 'message'), status);
  }
}

/** The reply of the form download: the address of the printable form. */
export class DownloadScFormResponse {
  constructor(
    readonly status = 0,
    readonly message = '',
    readonly reportUrl = '',
  ) {}

  static map(json: unknown): DownloadScFormResponse {
    const obj = asObject(json, 'reply');
    return new DownloadScFormResponse(
      readInt(obj, 'status'),
      readString(obj, 'message'),
      readString(obj, 'reportUrl'),
    );
  }
}
