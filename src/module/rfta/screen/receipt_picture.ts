// Where a receipt picture is drawn from: its server address once it has one, else the local
// file. A local file without a display address (a plain File) gets one object URL, kept with it.
import type { UploadFile } from '@/core/network/dio_http_provider';
import type { ImageReceipt, ImageReceiptRequest } from '@/module/incentive_calculator/response/image_receipt';

const madeUrls = new WeakMap<UploadFile, string>();

function localUrl(file: UploadFile): string {
  if ('webPath' in file && typeof file.webPath === 'string') return file.webPath;
  if (file instanceof Blob) {
    let url = madeUrls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      madeUrls.set(file, url);
    }
    return url;
  }
  return '';
}

/** The address a receipt picture is shown from. */
export function receiptPictureSrc(picture: ImageReceipt): string {
  if (picture.url !== '') return picture.url;
  return picture.file ? localUrl(picture.file) : '';
}

/** Gives back the object URLs of the local pictures of [holders]. */
export function releaseReceiptUrls(holders: readonly ImageReceiptRequest[]): void {
  for (const holder of holders) for (const picture of holder.receipts) releasePicture(picture);
}

/** Gives back the object URL of one local picture, when it has one. */
export function releasePicture(picture: ImageReceipt): void {
  const file = picture.file;
  if (!file) return;
  const url = localUrl(file);
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  madeUrls.delete(file);
}
