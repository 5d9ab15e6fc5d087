import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import type { UploadFile } from '@/core/network/dio_http_provider';
import { guardReply, isReplyFailure, replyFailureOf, type Outcome } from '@/core/reply_failure';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import { InspectionOption } from '@/model/argument/inspection_option';
import { Color } from '@/utils/color';
import type { CheckListConfigResponse, DefectItem, RoomItem } from '../response/check_list_config_response';
import type { TaggingProvider } from '../tagging_provider';

/** Who has to fix a deficiency; the option's value is its index. */
export const RESPONSIBLE_PARTIES = ['Client', 'Landlord', 'Both'] as const;

/**
 * The picture tagging: the checklist's rooms, the room and defects chosen for one picture,
 * the responsible parties and the upload of the finished picture. Lists are published as
 * fresh arrays of the same records, so a changed flag is news to the screen.
 */
export class TaggingBloc extends BaseBloc {
  private readonly _roomFetcher = this.own(new ReplaySubject<RoomItem[] | null>(1));
  private readonly _defectFetcher = this.own(new ReplaySubject<DefectItem[] | null>(1));
  private readonly _selectedDefectFetcher = this.own(new ReplaySubject<DefectItem[]>(1));
  private readonly _optionsFetcher = this.own(new ReplaySubject<InspectionOption[]>(1));

  readonly roomsStream: Observable<RoomItem[] | null> = this._roomFetcher.asObservable();
  readonly defectsStream: Observable<DefectItem[] | null> = this._defectFetcher.asObservable();
  readonly selectedDefectsStream: Observable<DefectItem[]> = this._selectedDefectFetcher.asObservable();
  readonly optionsStream: Observable<InspectionOption[]> = this._optionsFetcher.asObservable();

  selectedRoom: RoomItem | null = null;
  selectedDefects: DefectItem[] = [];
  responsibleOptions: InspectionOption[] = [];

  constructor(private readonly provider: TaggingProvider) {
    super();
  }

  override init(): void {
    void this.getScheduleSetting();
  }

  /** Whether the responsible parties have been published; without them that question is skipped. */
  get hasOptions(): boolean {
    return this.responsibleOptions.length > 0;
  }

  async getScheduleSetting(): Promise<void> {
    try {
      await scheduleSettingCache.orFetch(() => this.provider.getScheduleSetting());
    } catch (error) {
      replyFailureOf(error, 'TaggingBloc getScheduleSetting');
      return;
    }
    this.initInspectionOptions();
  }

  initInspectionOptions(): void {
    if (this.disposed) return;
    // Made once: a second call must not list every party twice.
    if (this.responsibleOptions.length === 0) {
      this.responsibleOptions.push(
        ...RESPONSIBLE_PARTIES.map(
          (title, value) =>
            new InspectionOption({ title, value, isSelected: false, color: new Color(0xff167ad7) }),
        ),
      );
    }
    this.emit(this._optionsFetcher, [...this.responsibleOptions]);
  }

  updateOption(value: number): void {
    for (const option of this.responsibleOptions) option.isSelected = option.value === value;
    this.emit(this._optionsFetcher, [...this.responsibleOptions]);
  }

  /** The checklist's rooms, published; null or a failure when they could not be had. */
  async loadChecklistConfig(): Promise<Outcome<CheckListConfigResponse>> {
    const reply = await guardReply(this.provider.getCheckListConfig(), 'loadChecklistConfig');
    if (reply === null || isReplyFailure(reply)) return reply;
    debugPrint('loadChecklistConfig ', reply.rooms?.length ?? 0);
    if (reply.rooms !== null) this.emit(this._roomFetcher, [...reply.rooms]);
    return reply;
  }

  selectRoom(room: RoomItem): void {
    this.selectedRoom = room;
    this.publishDefects();
  }

  updateDefectOption(index: number): void {
    const defect = this.selectedRoom?.defects?.[index];
    if (defect) defect.selected = !defect.selected;
    this.publishDefects();
  }

  resetDefects(): void {
    for (const defect of this.selectedRoom?.defects ?? []) defect.selected = false;
    this.publishDefects();
  }

  submitTagsForSelectedRoom(tagType: string): void {
    debugPrint('submitTagsForSelectedRoom ', tagType);
    this.selectedDefects = (this.selectedRoom?.defects ?? []).filter((defect) => defect.selected);
    this.emit(this._selectedDefectFetcher, [...this.selectedDefects]);
  }

  /**
   * Uploads the first of [files]; [onDone] runs once every byte is sent. A lost connection
   * comes back as a failure to tell, any other HTTP failure as null.
   */
  async uploadTaggedPicture(
    files: readonly UploadFile[],
    onDone: () => void,
  ): Promise<Outcome<UploadFileResponse>> {
    const reply = await guardReply(
      this.provider.uploadTaggedPicture(files, onDone),
      'uploadTaggedPicture',
      'tell',
    );
    debugPrint('uploadTaggedPicture');
    return reply;
  }

  private publishDefects(): void {
    const defects = this.selectedRoom?.defects;
    // A room without a defect list shows an empty choice.
    this.emit(this._defectFetcher, defects ? [...defects] : []);
  }
}
