import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { guardReply } from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { UpdateLocationResponse } from '@/module/inspections/response/update_location_response';
import { DateTimeUtils } from '@/utils/date_time_utils';

export type MyDaySource = Pick<InspectionProvider, 'getInspections' | 'updateInspectorLocation'>;

/** The my-day screen's bloc: the worker's inspections of one day, and the location broadcast. */
export class MyDayBloc extends BaseBloc {
  private _inspectionsFetcher = this.own(new ReplaySubject<InspectionItemResponse[]>(1));
  private generation = 0;

  constructor(private readonly provider: MyDaySource) {
    super();
  }

  override init(): void {
    // The subject is a field; nothing more to set up.
  }

  get inspectionsStream(): Observable<InspectionItemResponse[]> {
    return this._inspectionsFetcher;
  }

  /**
   * The worker's inspections of [day]; the list reaches the stream whatever the reply's status.
   * A reply overtaken by a later request is returned but not shown. Failures reach the caller.
   */
  async fetchInspections(day: Date): Promise<FilterInspectionResponse> {
    const generation = ++this.generation;
    const reply = await this.provider.getInspections(DateTimeUtils.dateToString(day, 'MM/dd/yyyy'));
    if (generation === this.generation) this.emit(this._inspectionsFetcher, reply.data);
    return reply;
  }

  /**
   * Posts one position to the location broadcast. Runs also after dispose: the port that feeds
   * it outlives the screen. Null when the request failed.
   */
  async updateLocation(latitude: number, longitude: number): Promise<UpdateLocationResponse | null> {
    const outcome = await guardReply(this.provider.updateInspectorLocation(latitude, longitude), 'broadcast');
    return outcome instanceof UpdateLocationResponse ? outcome : null;
  }
}
