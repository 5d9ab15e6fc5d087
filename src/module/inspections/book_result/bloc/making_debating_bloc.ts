/*
 * Holds the state behind the decision step and publishes it as three streams: earlier reports,
 * decision pictures and selectable decisions. start() stores the booked result and offers the
 * decisions if the cached setting knows that result. A picture goes into the strip as uploading at
 * once and its upload runs on its own; the answer changes that same object and republishes the
 * list. whenUploaded() relies on those republished lists to learn that nothing is pending, so a
 * state change has to be followed by a publish.
 */
import { BehaviorSubject, ReplaySubject, skip, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { InspectionOption } from '@/model/argument/inspection_option';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { PickedImage } from '@/platform/camera/image_picker';
import type { BookResultProvider } from '../book_result_provider';

/**
 * The position here becomes the option's value, 0 to 2, which updateFollowUpOptionSelection()
 * matches on: 2 picks 'Abatement and Termination'. Reordering changes what a value selects.
 */
export const DECISIONS = ['Abatement', 'Termination', 'Abatement and Termination'] as const;

export type UploadState = 'uploading' | 'uploaded' | 'failed';

/** One decision picture: the file on the device and, once its upload answered, its address. */
export class ImageDecision {
  url = '';
  state: UploadState = 'uploading';
  /** Why the upload refused the file, when it said. */
  failure = '';

  constructor(readonly file: PickedImage) {}
}

function revoke(picture: ImageDecision): void {
  // A blob URL keeps its data in memory until revoked; other paths are left alone.
  if (picture.file.webPath.startsWith('blob:')) URL.revokeObjectURL(picture.file.webPath);
}

/**
 * The abatement and termination decision: the cycle's earlier reports, the decision pictures
 * (each uploaded as soon as it is added) and the three decisions.
 */
export class MakingDebatingBloc extends BaseBloc {
  private readonly _inspectionsFetcher = this.own(new BehaviorSubject<InspectionItemResponse[]>([]));
  private readonly _imagesFetcher = this.own(new BehaviorSubject<ImageDecision[]>([]));
  private readonly _followUpFetcher = this.own(new ReplaySubject<InspectionOption[]>(1));
  readonly inspectionsStream: Observable<InspectionItemResponse[]> = this._inspectionsFetcher.asObservable();
  readonly imagesStream: Observable<ImageDecision[]> = this._imagesFetcher.asObservable();
  readonly followUpStream: Observable<InspectionOption[]> = this._followUpFetcher.asObservable();

  result = '';
  private options: InspectionOption[] = [];
  private images: ImageDecision[] = [];
  constructor(private readonly provider: BookResultProvider) {
    super();
  }

  start(result: string): void {
    this.result = result;
    this.initInspectionOptions();
  }

  initInspectionOptions(): void {
    // With no cached setting the chain gives undefined, not false, which is why the next line
    // tests against true.
    const offered = scheduleSettingCache.get()?.orderResults.some((entry) => entry.result === this.result);
    if (offered !== true) return;
    this.options = DECISIONS.map((title, value) => new InspectionOption({ title, value }));
    this.emit(this._followUpFetcher, [...this.options]);
  }

  updateFollowUpOptionSelection(value: number): void {
    for (const option of this.options) option.isSelected = option.value === value;
    this.emit(this._followUpFetcher, [...this.options]);
  }

  /** The title of the first selected decision; "" when none is. */
  get decision(): string {
    return this.options.find((option) => option.isSelected)?.title ?? '';
  }

  get pictures(): readonly ImageDecision[] {
    return this.images;
  }

  async getInspectionReportHistory(id: number): Promise<Outcome<FilterInspectionResponse>> {
    const reply = await guardReply(
      this.provider.getInspectionReportHistory(id),
      'getInspectionReportHistory',
    );
    if (reply !== null && !isReplyFailure(reply)) this.emit(this._inspectionsFetcher, reply.data);
    return reply;
  }

  /** Adds [file] to the strip and uploads it; the answer fills in this entry alone. */
  addPhoto(file: PickedImage): void {
    // The callback below keeps this object rather than a position, so the answer still reaches the
    // right entry after removals have shifted the strip.
    const picture = new ImageDecision(file);
    this.images = [...this.images, picture];
    this.publishImages();
    void this.upload(file, () => undefined).then((reply) => {
      if (reply !== null && !isReplyFailure(reply) && reply.url !== '') {
        picture.url = reply.url;
        picture.state = 'uploaded';
      } else {
        picture.state = 'failed';
        // Only a refusal carries its message over; a null reply, another kind of failure or a
        // reply without an address leaves it empty.
        picture.failure = isReplyFailure(reply) && reply.kind === 'refused' ? reply.message : '';
      }
      this.publishImages();
    });
  }

  /** The upload's reply; none when it failed. */
  async uploadTaggedPicture(
    file: PickedImage,
    onDone: () => void = () => undefined,
  ): Promise<UploadFileResponse | null> {
    const reply = await this.upload(file, onDone);
    return isReplyFailure(reply) ? null : reply;
  }

  private upload(file: PickedImage, onDone: () => void): Promise<Outcome<UploadFileResponse>> {
    return guardReply(this.provider.uploadTaggedPicture(file, onDone), 'uploadDecisionPicture');
  }

  removeImage(position: number): void {
    const picture = this.images[position];
    if (picture === undefined) return;
    revoke(picture);
    // Filtering by index removes one entry even when the same file was added twice.
    this.images = this.images.filter((_, index) => index !== position);
    this.publishImages();
  }

  /**
   * Resolves once every picture in the strip has had its upload answered; pictures added or
   * removed meanwhile count as they come and go.
   */
  async whenUploaded(): Promise<readonly ImageDecision[]> {
    // A publish may concern another picture, so the states are checked again after each one. With
    // two uploads pending, the first answer wakes the loop, one is still uploading, and it waits
    // once more.
    while (!this.disposed && this.images.some((picture) => picture.state === 'uploading')) {
      await new Promise<void>((resolve) => {
        // The subject replays its current list during subscribe(). Without skip(1), next would run
        // before subscription is assigned. Completion also resolves, so the wait cannot outlast
        // the stream.
        const subscription = this._imagesFetcher.pipe(skip(1)).subscribe({
          next: () => {
            subscription.unsubscribe();
            resolve();
          },
          complete: resolve,
        });
      });
    }
    // Failed pictures are included, since answered does not mean uploaded; callers have to look at
    // state.
    return this.images;
  }

  private publishImages(): void {
    this.emit(this._imagesFetcher, [...this.images]);
  }

  override dispose(): void {
    if (!this.disposed) for (const picture of this.images) revoke(picture);
    super.dispose();
  }
}
