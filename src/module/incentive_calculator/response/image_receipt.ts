import type { UploadFile } from '@/core/network/dio_http_provider';

/** One receipt picture: uploaded (a URL) or new (a local file, URL "" until it is uploaded). */
export class ImageReceipt {
  url = '';
  file: UploadFile | null = null;
}

/** The receipt slot of one incentive type on the receipt screens. */
export class ImageReceiptRequest {
  value = 0;
  id = '';
  landlordName = '';
  receipts: ImageReceipt[] = [];

  /** [title]: the incentive type text, also the type fetched after an upload. */
  constructor(public title: string) {}
}
