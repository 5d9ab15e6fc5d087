import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { DurationResponse } from '@/module/general/response/duration_response';
import { guardReply, isReplyFailure, type Outcome } from '@/module/general/reply_failure';
import type {
  AppointmentOption,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/module/inspections/add/schedule_setting_cache';
import type { SlotResponse } from '@/module/inspections/response/slot_response';
import type { AddAssessmentProvider } from '../add_assessment_provider';

export type AddAssessmentOneProvider = Pick<
  AddAssessmentProvider,
  'getScheduleSetting' | 'getWorkDuration' | 'getInspectorSlots'
>;

/** Step one of the assessment wizard: appointment options, the work duration and the slot proposal. */
export class AddAssessmentOneBloc extends BaseBloc {
  private readonly _appointmentFetcher = this.own(new ReplaySubject<AppointmentOption[]>(1));
  /** The appointment options of the schedule setting; the same list again after each selection. */
  readonly appointmentStream: Observable<AppointmentOption[]> = this._appointmentFetcher.asObservable();

  /** The cached setting's own records, so a choice is still marked the next time the wizard opens. */
  appointmentOptions: AppointmentOption[] = [];

  constructor(private readonly provider: AddAssessmentOneProvider) {
    super();
  }

  /**
   * The session's setting (fetched once, then kept), its options published. The step reads the
   * assessment types from it whether or not it came from the cache.
   */
  async getScheduleSetting(): Promise<Outcome<ScheduleSettingResponse>> {
    const cached = scheduleSettingCache.get();
    if (cached) {
      this.publishOptions(cached.appointmentOptions);
      return cached;
    }
    const reply = await guardReply(this.provider.getScheduleSetting(), 'schedule setting');
    if (reply === null || isReplyFailure(reply)) return reply;
    scheduleSettingCache.store(reply);
    this.publishOptions(reply.appointmentOptions);
    return reply;
  }

  /** Marks the option at [index] alone and publishes the list again, as a new list of the same records. */
  setSelection(index: number): void {
    this.appointmentOptions.forEach((option, position) => {
      option.selected = position === index;
    });
    this.emit(this._appointmentFetcher, [...this.appointmentOptions]);
  }

  getWorkDuration(
    orderType: string,
    unitAddress: string,
    medium: string,
  ): Promise<Outcome<DurationResponse>> {
    return guardReply(this.provider.getWorkDuration(orderType, unitAddress, medium), 'work duration');
  }

  /** The reply whatever its status: the step acts on 1 and 3 and shows the message of any other. */
  getInspectorSlots(request: InspectorSlotRequest): Promise<Outcome<SlotResponse>> {
    return guardReply(this.provider.getInspectorSlots(request), 'propose slots', 'tell');
  }

  private publishOptions(options: AppointmentOption[]): void {
    this.appointmentOptions = options;
    this.emit(this._appointmentFetcher, options);
  }
}
