import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { ImageReceipt, ImageReceiptRequest } from '@/module/incentive_calculator/response/image_receipt';
import {
  INCENTIVE_TYPES,
  type IncentiveListResponse,
} from '@/module/incentive_calculator/response/incentive_list_response';
import { platform } from '@/platform';
import type { CameraPermission } from '@/platform/receipt_camera/receipt_camera';
import type { RFTAProvider } from '../rfta_provider';

type Provider = Pick<RFTAProvider, 'getIncentiveList'>;

/** An amount text as a whole number of dollars; anything else ("", "1200.50", "$5") counts 0. */
export function wholeAmount(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The receipts of one RFTA: one holder per incentive kind, each replayed on its own stream. */
export class SnapReceiptBloc extends BaseBloc {
  private readonly _holders = INCENTIVE_TYPES.map((kind) => new ImageReceiptRequest(kind));
  private readonly _fetchers = this._holders.map((holder) =>
    this.own(new BehaviorSubject<ImageReceiptRequest>(holder)),
  );
  private _items: IncentiveListResponse['data'] = [];

  readonly securityDepositStream = this.streamOf(0);
  readonly applicationFeesReceiptStream = this.streamOf(1);
  readonly utilityDepositStream = this.streamOf(2);
  readonly movingExpenseStream = this.streamOf(3);
  readonly damageMitigationStream = this.streamOf(4);
  readonly landlordStream = this.streamOf(5);

  /** The six streams in the order the rows show. */
  readonly streams: readonly Observable<ImageReceiptRequest>[] = [
    this.securityDepositStream,
    this.applicationFeesReceiptStream,
    this.utilityDepositStream,
    this.movingExpenseStream,
    this.damageMitigationStream,
    this.landlordStream,
  ];

  constructor(private readonly provider: Provider) {
    super();
  }

  private streamOf(index: number): Observable<ImageReceiptRequest> {
    const subject = this._fetchers[index];
    if (!subject) throw new Error(`No incentive kind at ${String(index)}`);
    return subject.asObservable();
  }

  /** The six holders in row order. */
  get holders(): readonly ImageReceiptRequest[] {
    return this._holders;
  }

  get items(): IncentiveListResponse['data'] {
    return this._items;
  }

  /** The sum of the six amounts. */
  get total(): number {
    return this._holders.reduce((sum, holder) => sum + holder.value, 0);
  }

  /** Fetches the RFTA's items and sorts them into the holders; a failed fetch changes nothing. */
  async getIncentiveList(rftaId: string): Promise<Outcome<IncentiveListResponse>> {
    const reply = await guardReply(this.provider.getIncentiveList(rftaId), 'getIncentiveList');
    if (reply === null || isReplyFailure(reply) || this.disposed) return reply;
    this._items = reply.data;
    for (const item of reply.data) {
      // Exact match: letter case and spaces count.
      const holder = this._holders.find((h) => h.title === item.incentiveType);
      if (!holder) continue;
      holder.id = item.id;
      holder.landlordName = item.landlordName;
      holder.value = wholeAmount(item.amount);
      for (const url of item.incentiveReceiptURL) {
        const picture = new ImageReceipt();
        picture.url = url;
        holder.receipts.push(picture);
      }
    }
    this._holders.forEach((holder, index) => {
      const subject = this._fetchers[index];
      if (subject) this.emit(subject, holder);
    });
    return reply;
  }

  /** The holder of [kind] takes [pictures] and its row is rebuilt; an unknown kind does nothing. */
  updateImage(pictures: ImageReceipt[], kind: string): void {
    const index = this._holders.findIndex((holder) => holder.title === kind);
    const holder = this._holders[index];
    const subject = this._fetchers[index];
    if (!holder || !subject) return;
    holder.receipts = pictures;
    this.emit(subject, holder);
  }

  /**
   * The camera permission once asked for where it may still be asked: granted, refused for now,
   * or refused until the user allows it in the settings.
   */
  async checkCameraPermission(): Promise<CameraPermission> {
    const camera = platform().receiptCamera;
    const status = await camera.permissionStatus();
    if (status === 'granted' || status === 'permanentlyDenied') return status;
    return camera.requestPermission();
  }
}
