/*
 * Offers the cancel reasons of the cached schedule setting as selectable options and passes the
 * cancel on to the provider. init reads the cache once and publishes the options; each selection
 * then changes those same objects and publishes them again.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { InspectionOption } from '@/model/argument/inspection_option';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import { Color } from '@/utils/color';

export const OTHER_REASON = 'Other';
const REASON_COLOR = new Color(0xff034ea2);

/** The cancel reasons of the customer's schedule setting as options, and the cancel itself. */
export class InspectionCancelBloc extends BaseBloc {
  private readonly _optionsFetcher = this.own(new BehaviorSubject<InspectionOption[]>([]));
  readonly optionsStream: Observable<InspectionOption[]> = this._optionsFetcher.asObservable();

  private options: InspectionOption[] = [];

  constructor(private readonly provider: InspectionProvider) {
    super();
  }

  override init(): void {
    // Without a cached setting the list is empty; nothing is fetched here.
    const reasons = scheduleSettingCache.get()?.cancelReasons ?? [];
    this.options = reasons.map(
      (reason, index) => new InspectionOption({ title: reason, value: index, color: REASON_COLOR }),
    );
    this.emit(this._optionsFetcher, [...this.options]);
  }

  updateOptionSelection(index: number): void {
    // Values are the positions given in init, so with three reasons index 1 selects the second and
    // clears the others. An index that matches none clears the whole selection.
    for (const option of this.options) option.isSelected = option.value === index;
    // A new array each time, though it holds the same option objects.
    this.emit(this._optionsFetcher, [...this.options]);
  }

  /** The server's reply; the HTTP client's failures reach the caller. */
  cancelInspection(inspectionId: number, reason: string): Promise<SuccessResponse> {
    return this.provider.cancelInspection(inspectionId, reason);
  }
}
