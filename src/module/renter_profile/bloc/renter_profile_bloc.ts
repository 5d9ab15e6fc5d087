import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import type { UploadFile } from '@/core/network/dio_http_provider';
import { format } from 'date-fns';
import { PlacesSearch, type Prediction } from '@/manager/places_search';
import { guardReply, isReplyFailure, ReplyFailure, type Outcome } from '@/core/reply_failure';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { PickedImage } from '@/platform/camera/image_picker';
import type { ImagePickerHandler } from '@/widget/image_picker_handler';
import { UsData } from '@/utils/us_data';
import type { RenterProfileProvider } from '../renter_profile_provider';
import {
  RenterLocation,
  TEMPORARY_LOCATION_ID,
  type RenterProfile,
  type RenterProfileResponse,
} from '../response/renter_profile';

/** Which kept address an upload replaces. */
export type UploadTarget = 'picture' | 'document';

/** Where the latest upload of a picture or a document stands. */
export type UploadState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'running' }
  | { readonly kind: 'done'; readonly url: string }
  | { readonly kind: 'failed'; readonly failure: ReplyFailure | null };

const IDLE: UploadState = { kind: 'idle' };

type Picker = Pick<ImagePickerHandler, 'showPhotoPicker' | 'openCamera' | 'openGallery'>;

/** The "Select State" entry in front of the states, as the location rows list them. */
export function statePickerList(): { name: string; shortName: string }[] {
  return [{ name: 'Select State', shortName: '' }, ...UsData.instance.getUsStates()];
}

/**
 * The renter profile's state: the stored record, the working list of desired locations and
 * the addresses of the uploaded picture and document, which create and update put into the
 * record they send. A save waits for the uploads still running, so it sends their addresses.
 */
export class RenterProfileBloc extends BaseBloc {
  private pictureUrl = '';
  private documentUrl = '';
  private locations: RenterLocation[] = [];
  private places: PlacesSearch | null = null;
  private readonly running = new Set<Promise<unknown>>();
  private readonly deleting = new Map<string, Promise<Outcome<SuccessResponse>>>();
  private readonly tickets: Record<UploadTarget, number> = { picture: 0, document: 0 };

  private _renterProfileFetcher = this.own(new ReplaySubject<RenterProfile>(1));
  private _addedRenterLocationsFetcher = this.own(new ReplaySubject<RenterLocation[]>(1));
  private readonly _predictsFetcher = this.own(new ReplaySubject<Prediction[]>(1));
  private readonly _pictureUploadFetcher = this.own(new BehaviorSubject<UploadState>(IDLE));
  private readonly _documentUploadFetcher = this.own(new BehaviorSubject<UploadState>(IDLE));

  renterProfileStream: Observable<RenterProfile> = this._renterProfileFetcher.asObservable();
  addedRenterLocationsStream: Observable<RenterLocation[]> = this._addedRenterLocationsFetcher.asObservable();
  readonly predictsStream: Observable<Prediction[]> = this._predictsFetcher.asObservable();
  readonly pictureUploadStream: Observable<UploadState> = this._pictureUploadFetcher.asObservable();
  readonly documentUploadStream: Observable<UploadState> = this._documentUploadFetcher.asObservable();

  constructor(
    private readonly provider: RenterProfileProvider,
    private readonly picker: Picker,
    private readonly makePlaces: () => PlacesSearch = () => new PlacesSearch(),
  ) {
    super();
  }

  /** Fresh profile and location streams and the places client; the screen calls it once. */
  override init(): void {
    if (this.places !== null) return;
    this._renterProfileFetcher.complete();
    this._addedRenterLocationsFetcher.complete();
    this._renterProfileFetcher = this.own(new ReplaySubject<RenterProfile>(1));
    this._addedRenterLocationsFetcher = this.own(new ReplaySubject<RenterLocation[]>(1));
    this.renterProfileStream = this._renterProfileFetcher.asObservable();
    this.addedRenterLocationsStream = this._addedRenterLocationsFetcher.asObservable();
    this.places = this.makePlaces();
  }

  /** The kept addresses, as the next save sends them. */
  get keptPictureUrl(): string {
    return this.pictureUrl;
  }

  get keptDocumentUrl(): string {
    return this.documentUrl;
  }

  /** The working list of desired locations (the one the next save sends). */
  get renterLocations(): readonly RenterLocation[] {
    return this.locations;
  }

  get uploading(): boolean {
    return this.running.size > 0;
  }

  async getRenterInfo(): Promise<Outcome<RenterProfileResponse>> {
    const reply = await guardReply(this.provider.getRenterInfo(), 'getRenterInfo');
    if (reply === null || isReplyFailure(reply) || reply.status !== 1) return reply;
    const record = reply.data;
    if (record === null)
      return ReplyFailure.unreadable(new TypeError('A found renter profile came without "data"'));
    this.emit(this._renterProfileFetcher, record);
    this.locations = record.Location;
    this.publishLocations();
    this.documentUrl = record.AssistanceDocUrl;
    this.pictureUrl = record.ProfieImageUrl;
    return reply;
  }

  createRenterProfile(profile: RenterProfile): Promise<Outcome<SuccessResponse>> {
    return this.save(profile, (record) => this.provider.createRenterInfo(record), 'createRenterProfile');
  }

  updateRenterProfile(profile: RenterProfile): Promise<Outcome<SuccessResponse>> {
    return this.save(profile, (record) => this.provider.updateRenterInfo(record), 'updateRenterProfile');
  }

  private async save(
    profile: RenterProfile,
    send: (record: RenterProfile) => Promise<SuccessResponse>,
    tag: string,
  ): Promise<Outcome<SuccessResponse>> {
    // An upload still under way would leave the old address in the record.
    await this.uploadsSettled();
    profile.ProfieImageUrl = this.pictureUrl;
    profile.AssistanceDocUrl = this.documentUrl;
    profile.Location = this.locations;
    return guardReply(send(profile), tag, 'tell');
  }

  /** Resolves once no upload is running (uploads started meanwhile included). */
  async uploadsSettled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /**
   * The photo chooser for the profile picture. A picked photo is uploaded in the background and
   * handed to [onPicked] at once, so the screen shows it while it uploads.
   */
  loadPhotoFile(onPicked: (file: PickedImage) => void): void {
    this.picker.showPhotoPicker({
      onPicked: (file) => {
        void this.uploadFile([file], () => undefined, 'picture');
        onPicked(file);
      },
    });
  }

  /** A document photo from the camera; [onPicked] gets it once all its bytes are sent. */
  loadCamera(onPicked: (file: PickedImage) => void): Promise<void> {
    return this.picker.openCamera((file) => {
      void this.uploadFile(
        [file],
        () => {
          onPicked(file);
        },
        'document',
      );
    });
  }

  /** A document picture from the gallery; as loadCamera. */
  loadGallery(onPicked: (file: PickedImage) => void): Promise<void> {
    return this.picker.openGallery((file) => {
      void this.uploadFile(
        [file],
        () => {
          onPicked(file);
        },
        'document',
      );
    });
  }

  /** Uploads a document picked as a PDF. */
  uploadPdf(files: readonly UploadFile[], onDone: () => void): Promise<Outcome<UploadFileResponse>> {
    return this.uploadFile(files, onDone, 'document');
  }

  /**
   * Uploads the first of [files] and keeps its address for [target]. Only the latest upload of
   * a target counts; a reply without an address is a failure, which keeps the earlier address.
   */
  uploadFile(
    files: readonly UploadFile[],
    onDone: () => void,
    target: UploadTarget,
  ): Promise<Outcome<UploadFileResponse>> {
    const ticket = ++this.tickets[target];
    const subject = target === 'picture' ? this._pictureUploadFetcher : this._documentUploadFetcher;
    this.emit(subject, { kind: 'running' });
    const upload = guardReply(
      this.provider.uploadTaggedPicture(files, onDone),
      `upload ${target}`,
      'tell',
    ).then((reply) => {
      if (ticket !== this.tickets[target]) return reply;
      if (reply === null || isReplyFailure(reply) || reply.url === '') {
        this.emit(subject, { kind: 'failed', failure: isReplyFailure(reply) ? reply : null });
        return reply;
      }
      if (target === 'picture') this.pictureUrl = reply.url;
      else this.documentUrl = reply.url;
      this.emit(subject, { kind: 'done', url: reply.url });
      return reply;
    });
    this.running.add(upload);
    void upload.finally(() => this.running.delete(upload));
    return upload;
  }

  /** Publishes the US place predictions for [text]; no (current) answer publishes nothing. */
  async autoCompleteSearch(text: string): Promise<void> {
    this.places ??= this.makePlaces();
    const predictions = await this.places.autocomplete(text);
    if (predictions !== null) this.emit(this._predictsFetcher, predictions);
  }

  // A question still waiting for the pause is not asked once the profile has gone.
  override dispose(): void {
    this.places?.cancel();
    super.dispose();
  }

  addRenterLocation(city: string, state: string): void {
    const id = `${TEMPORARY_LOCATION_ID}${format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')}${microseconds()}`;
    const location = new RenterLocation(city, id, state);
    location.cityController.text = city;
    const wanted = state.trim().toUpperCase();
    const index = statePickerList().findIndex((entry) => entry.shortName.toUpperCase() === wanted);
    if (index > 0) location.stateIndex.value = index;
    this.locations.push(location);
    this.publishLocations();
  }

  /**
   * Drops [location] from the working list; a stored one only once the server has deleted it.
   * Answers the failure of a refused deletion so that the screen can tell it.
   */
  async removeRenterLocation(location: RenterLocation): Promise<ReplyFailure | SuccessResponse | null> {
    if (location.isTemporary) {
      this.removeById(location.ID);
      return null;
    }
    // A second tap while the deletion is under way waits for the same one.
    const pending = this.deleting.get(location.ID);
    if (pending) return pending;
    const deletion = this.deleteLocation(location).then((reply) => {
      this.deleting.delete(location.ID);
      if (reply !== null && !isReplyFailure(reply) && reply.status === 1) this.removeById(location.ID);
      return reply;
    });
    this.deleting.set(location.ID, deletion);
    return deletion;
  }

  deleteLocation(location: RenterLocation): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.deleteLocation(location.ID), 'deleteLocation', 'tell');
  }

  private removeById(id: string): void {
    const index = this.locations.findIndex((each) => each.ID === id);
    if (index >= 0) this.locations.splice(index, 1);
    this.publishLocations();
  }

  private publishLocations(): void {
    this.emit(this._addedRenterLocationsFetcher, [...this.locations]);
  }
}

// The clock gives milliseconds: a running count stands in for the microseconds, so two
// locations added within one millisecond still get different ids.
let sequence = 0;
function microseconds(): string {
  sequence = (sequence + 1) % 1000;
  return String(sequence).padStart(3, '0');
}
