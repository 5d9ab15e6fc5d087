import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { AppointmentOption } from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { ScheduleItem, SlotItem } from '@/module/inspections/response/slot_response';
import type { RouteData } from '@/module/myday/response/route_response';

/** The provider operation the day map uses. */
export interface ScheduleMapProvider {
  getHARouteDetail(schedules: readonly ScheduleItem[]): Promise<RouteData>;
}

/** The inspector's day map: the route through one proposed slot's stops. */
export class ScheduleMapBloc extends BaseBloc {
  private readonly _searchDataFetcher = this.own(new ReplaySubject<SearchDataItemResponse[]>(1));
  private readonly _appointmentFetcher = this.own(new ReplaySubject<AppointmentOption[]>(1));
  private readonly _slotsFetcher = this.own(new ReplaySubject<SlotItem[]>(1));
  readonly searchDataStream: Observable<SearchDataItemResponse[]> = this._searchDataFetcher.asObservable();
  readonly appointmentStream: Observable<AppointmentOption[]> = this._appointmentFetcher.asObservable();
  readonly slotsStream: Observable<SlotItem[]> = this._slotsFetcher.asObservable();

  appointmentOptions: AppointmentOption[] = [];
  skip = 1;

  constructor(private readonly provider: ScheduleMapProvider) {
    super();
  }

  /** Publishes the kept schedule setting's appointment options; none while nothing is kept. */
  override init(): void {
    this.appointmentOptions = scheduleSettingCache.get()?.appointmentOptions ?? [];
    this.emit(this._appointmentFetcher, this.appointmentOptions);
  }

  /** The route of the day through [schedules]; null for an HTTP failure. */
  getHADetail(schedules: readonly ScheduleItem[]): Promise<Outcome<RouteData>> {
    return guardReply(this.provider.getHARouteDetail(schedules), 'route detail');
  }
}
