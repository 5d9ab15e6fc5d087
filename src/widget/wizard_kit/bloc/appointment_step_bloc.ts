import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { DurationResponse } from '@/module/general/response/duration_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { WizardProvider } from './wizard_provider';
import type {
  AppointmentOption,
  ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { SlotResponse } from '@/module/inspections/response/slot_response';

/** The provider operations a wizard's first step uses. */
export type AppointmentStepProvider = Pick<
  WizardProvider,
  'getScheduleSetting' | 'getWorkDuration' | 'getInspectorSlots'
>;

/** Where the wizards' first steps differ. */
export interface AppointmentStepRules {
  /** true: a cached setting is answered as the reply; false: null, as no request was made. */
  answerCached: boolean;
}

/** A wizard's first step: appointment options, the work duration and the slot proposal. */
export class AppointmentStepBloc extends BaseBloc {
  private readonly _appointmentFetcher = this.own(new ReplaySubject<AppointmentOption[]>(1));
  /** The appointment options of the schedule setting; a new list of the same records after each selection. */
  readonly appointmentStream: Observable<AppointmentOption[]> = this._appointmentFetcher.asObservable();

  /** The cached setting's own records, so a choice is seen by every holder and the next wizard. */
  appointmentOptions: AppointmentOption[] = [];

  constructor(
    private readonly provider: AppointmentStepProvider,
    private readonly rules: AppointmentStepRules,
  ) {
    super();
  }

  /**
   * The session's setting (fetched once, then kept), its options published. A fetched reply is
   * cached only when usable, so the screen can show a refusal's message.
   */
  async getScheduleSetting(): Promise<Outcome<ScheduleSettingResponse>> {
    const cached = scheduleSettingCache.get();
    if (cached) {
      this.publishOptions(cached.appointmentOptions);
      return this.rules.answerCached ? cached : null;
    }
    const reply = await guardReply(this.provider.getScheduleSetting(), 'schedule setting');
    if (reply === null || isReplyFailure(reply)) return reply;
    scheduleSettingCache.store(reply);
    this.publishOptions(reply.appointmentOptions);
    return reply;
  }

  /**
   * Marks the option at [index] alone (none when outside the list) and publishes the options
   * again, as a new list: the same list would not redraw the screen, which would keep showing
   * and sending the earlier choice.
   */
  setSelection(index: number): void {
    this.appointmentOptions.forEach((option, position) => {
      option.selected = position === index;
    });
    this.emit(this._appointmentFetcher, [...this.appointmentOptions]);
  }

  /** The expected minutes for the chosen type, unit address and method. */
  getWorkDuration(
    orderType: string,
    unitAddress: string,
    medium: string,
  ): Promise<Outcome<DurationResponse>> {
    return guardReply(this.provider.getWorkDuration(orderType, unitAddress, medium), 'work duration');
  }

  /** The reply whatever its status: the screen reads its status and message. */
  getInspectorSlots(request: InspectorSlotRequest): Promise<Outcome<SlotResponse>> {
    return guardReply(this.provider.getInspectorSlots(request), 'propose slots', 'tell');
  }

  private publishOptions(options: AppointmentOption[]): void {
    this.appointmentOptions = options;
    this.emit(this._appointmentFetcher, options);
  }
}
