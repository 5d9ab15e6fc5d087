/*
 * Uploads signature pictures through DDSProvider, which sends just the first file it is given, and
 * wraps the call in guardReply so that callers await an outcome: the reply, null or a failure
 * value.
 */
import { BaseBloc } from '@/base/base_bloc';
import type { UploadFile } from '@/core/network/dio_http_provider';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { DDSProvider } from '../dds_provider';

/** The upload of a signature picture. */
export class SignatureBloc extends BaseBloc {
  constructor(private readonly provider: DDSProvider) {
    super();
  }

  uploadSignature(files: readonly UploadFile[], onDone: () => void): Promise<Outcome<UploadFileResponse>> {
    return guardReply(this.provider.uploadSignature(files, onDone), 'uploadSignature', 'tell');
  }
}
