import { asObject, readOptionalInt, readString } from '@/core/model/json_reader';

/** The reply of a file upload: the link of the stored file. */
export class UploadFileResponse {
  constructor(
    readonly status: number | null = null,
    readonly message = '',
    readonly url = '',
  ) {}

  static map(json: unknown): UploadFileResponse {
    const obj = asObject(json, 'upload reply');
    return new UploadFileResponse(
      readOptionalInt(obj, 'status'),
      readString(obj, 'message'),
      readString(obj, 'url'),
    );
  }
}
