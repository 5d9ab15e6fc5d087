import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { DurationResponse } from '@/module/general/response/duration_response';
import { guardReply, isReplyFailure, type Outcome } from '@/module/general/reply_failure';
import type { AddInspectionProvider } from '@/module/inspections/add/add_inspection_provider';
import type {
  AppointmentOption,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/module/inspections/add/schedule_setting_cache';
import type { SlotResponse } from '@/module/inspections/response/slot_response';

/** The provider operations step one uses. */
export type AddInspectionOneProvider = Pick<
  AddInspectionProvider,
  'getScheduleSetting' | 'getWorkDuration' | 'getInspectorSlots'
>;

/** Step one of the scheduling wizard: appointment options, the work duration and the slot proposal. */
export class AddInspectionOneBloc extends BaseBloc {
  private readonly _appointmentFetcher = this.own(new ReplaySubject<AppointmentOption[]>(1));
  /** The appointment options of the schedule setting; the same list again after each selection. */
  readonly appointmentStream: Observable<AppointmentOption[]> = this._appointmentFetcher.asObservable();

  /** The cached setting's own list once taken from the cache, so a selection is seen by every holder. */
  appointmentOptions: AppointmentOption[] = [];
  /** Kept for the paging the search sheet may add; no operation here reads it. */
  skip = 1;

  constructor(private readonly provider: AddInspectionOneProvider) {
    super();
  }

  /**
   * Publishes the appointment options. With the setting cached, its options are used and
   * null comes back without a request; otherwise the fetched reply comes back (cached
   * only when its status is a success, so the screen can show a refusal's message).
   */
  async getScheduleSetting(): Promise<Outcome<ScheduleSettingResponse>> {
    const cached = scheduleSettingCache.get();
    if (cached) {
      this.publishOptions(cached.appointmentOptions);
      return null;
    }
    const reply = await guardReply(this.provider.getScheduleSetting(), 'schedule setting');
    if (reply === null || isReplyFailure(reply)) return reply;
    scheduleSettingCache.store(reply);
    this.publishOptions(reply.appointmentOptions);
    return reply;
  }

  /** Flags the option at [index] alone (none when outside the list) and publishes the list again. */
  setSelection(index: number): void {
    this.appointmentOptions.forEach((option, position) => {
      option.selected = position === index;
    });
    this.emit(this._appointmentFetcher, this.appointmentOptions);
  }

  /** The expected minutes for the chosen type, unit address and method. */
  getWorkDuration(
    orderType: string,
    unitAddress: string,
    medium: string,
  ): Promise<Outcome<DurationResponse>> {
    return guardReply(this.provider.getWorkDuration(orderType, unitAddress, medium), 'work duration');
  }

  /** The proposed slots; the screen reads the reply's status and message. */
  getInspectorSlots(request: InspectorSlotRequest): Promise<Outcome<SlotResponse>> {
    return guardReply(this.provider.getInspectorSlots(request), 'propose slots', 'tell');
  }

  private publishOptions(options: AppointmentOption[]): void {
    this.appointmentOptions = options;
    this.emit(this._appointmentFetcher, options);
  }
}
