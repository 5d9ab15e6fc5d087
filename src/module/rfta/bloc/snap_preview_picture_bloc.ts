import { BaseBloc } from '@/base/base_bloc';
import type { UploadFile } from '@/core/network/dio_http_provider';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { ImageReceipt } from '@/module/incentive_calculator/response/image_receipt';
import type { IncentiveDataResponse } from '@/module/incentive_calculator/response/incentive_data_response';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { RFTAProvider } from '../rfta_provider';

type Provider = Pick<RFTAProvider, 'uploadSignature' | 'updateIncentive' | 'getIncentiveData'>;

/** How the uploads of one "Attach" ended. */
export type UploadRun =
  | { readonly kind: 'done' }
  /** The upload of [picture] failed; nothing after it was sent. */
  | {
      readonly kind: 'failed';
      readonly picture: ImageReceipt;
      readonly outcome: Outcome<UploadFileResponse>;
    };

/** The receipt preview's requests: one upload per new picture, the URL list, the read-back. */
export class SnapPreviewPictureBloc extends BaseBloc {
  constructor(private readonly provider: Provider) {
    super();
  }

  uploadImage(files: readonly UploadFile[], onProgress: () => void): Promise<Outcome<UploadFileResponse>> {
    return guardReply(this.provider.uploadSignature(files, onProgress), 'uploadReceipt', 'tell');
  }

  /** Saves the URLs of [pictures] that have one, in list order, as the incentive's receipts. */
  updateIncentive(pictures: readonly ImageReceipt[], incentiveId: string): Promise<Outcome<SuccessResponse>> {
    const urls = pictures.map((picture) => picture.url).filter((url) => url !== '');
    return guardReply(this.provider.updateIncentive(urls, incentiveId), 'updateIncentive', 'tell');
  }

  getIncentiveData(kind: string, rftaId: string): Promise<Outcome<IncentiveDataResponse>> {
    return guardReply(this.provider.getIncentiveData(rftaId, kind), 'getIncentiveData', 'tell');
  }

  /**
   * Uploads the file of every picture in [pictures] that has one, strictly one after another in
   * list order; each URL goes to every picture of the same file. Stops at the first upload that
   * fails or answers without a URL, so nothing later is sent and the caller saves nothing.
   */
  async uploadAll(pictures: readonly ImageReceipt[]): Promise<UploadRun> {
    const pending = pictures.filter((picture) => picture.file !== null);
    for (const picture of pending) {
      const file = picture.file;
      if (file === null) continue;
      const outcome = await this.uploadImage([file], () => undefined);
      if (outcome === null || isReplyFailure(outcome) || outcome.url === '') {
        return { kind: 'failed', picture, outcome };
      }
      for (const other of pictures) if (other.file === file) other.url = outcome.url;
    }
    return { kind: 'done' };
  }
}
