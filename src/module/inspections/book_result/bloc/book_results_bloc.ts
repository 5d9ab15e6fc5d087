import { BehaviorSubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { InspectionOption } from '@/model/argument/inspection_option';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';
import {
  OrderResult,
  type ScheduleSettingResponse,
} from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import { setupView } from '@/manager/inspection_setup';
import { Color } from '@/utils/color';
import { hexToColor } from '@/utils/utils';

export const CANCEL_RESULT = 'Cancel';
const CANCEL_COLOR = new Color(0xff034ea2);

function resultIcon(result: string): string {
  if (result === 'Pass') return 'assets/ic_done.svg';
  if (result === 'Fail') return 'assets/ic_clear.svg';
  return '';
}

/**
 * The result a chosen option books: the last of the server's results, followed by the
 * built-in cancel result, whose name is the option's title.
 */
export function orderResultFor(results: readonly OrderResult[], title: string): OrderResult | null {
  const all = [...results, OrderResult.cancel([], [])];
  let chosen: OrderResult | null = null;
  for (const result of all) if (result.result === title) chosen = result;
  return chosen;
}

/** The result options of the customer's schedule setting, and "Cancel" where the user may cancel. */
export class BookResultsBloc extends BaseBloc {
  private readonly _optionsFetcher = this.own(new BehaviorSubject<InspectionOption[]>([]));
  readonly optionsStream: Observable<InspectionOption[]> = this._optionsFetcher.asObservable();

  private options: InspectionOption[] = [];

  constructor(private readonly provider: InspectionProvider) {
    super();
  }

  /**
   * Builds the options from the session's schedule setting, fetching and keeping it when none
   * is kept yet. Gives the fetched setting; none when the kept one was used or on a quiet
   * HTTP failure.
   */
  async getScheduleSetting(): Promise<Outcome<ScheduleSettingResponse>> {
    const cached = scheduleSettingCache.get();
    if (cached) {
      this.handleOrderResults(cached.orderResults);
      return null;
    }
    const setting = await guardReply(this.provider.getScheduleSetting(), 'book result setting');
    if (setting === null || isReplyFailure(setting)) return setting;
    // Kept for the later screens even when this one has gone meanwhile.
    scheduleSettingCache.store(setting);
    if (!this.disposed && setting.isUsable) this.handleOrderResults(setting.orderResults);
    return setting;
  }

  private handleOrderResults(results: readonly OrderResult[]): void {
    this.options = results.map(
      (result, index) =>
        new InspectionOption({
          title: result.result,
          value: index,
          color: hexToColor(result.colorCode),
          icon: resultIcon(result.result),
        }),
    );
    if (setupView()?.resultCancel) {
      this.options.push(
        new InspectionOption({ title: CANCEL_RESULT, value: results.length, color: CANCEL_COLOR }),
      );
    }
    this.emit(this._optionsFetcher, [...this.options]);
  }

  /** Selects the option of [value] only. */
  updateOptionSelection(value: number): void {
    for (const option of this.options) option.isSelected = option.value === value;
    this.emit(this._optionsFetcher, [...this.options]);
  }
}
