import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { InspectionOption } from '@/model/argument/inspection_option';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { SubmitFormResponse } from '@/module/tags/response/submit_form_response';
import { Color } from '@/utils/color';
import type { BookResultProvider } from '../book_result_provider';

const RESPONSIBLE_COLOR = new Color(0xff167ad7);

/** The tagging step: who fixes the deficiency, and how many deficiency pictures exist. */
export class TaggingStepBloc extends BaseBloc {
  private readonly _responsiblesFetcher = this.own(new ReplaySubject<InspectionOption[]>(1));
  readonly responsibleStream: Observable<InspectionOption[]> = this._responsiblesFetcher.asObservable();

  private options: InspectionOption[] = [];
  /** The "Result" of the order result being booked. */
  status = '';
  // The booked result's own list, for a session whose cached setting lacks the result.
  private fallbackResponsible: readonly string[] = [];

  constructor(private readonly provider: BookResultProvider) {
    super();
  }

  /** [values]: the result's "Result" text, then optionally its own "Responsible" list. */
  override init(values: readonly [string, (readonly string[])?] = ['']): void {
    this.status = values[0];
    this.fallbackResponsible = values[1] ?? [];
    this.initInspectionOptions();
  }

  get selected(): InspectionOption | null {
    return this.options.find((option) => option.isSelected) ?? null;
  }

  initInspectionOptions(): void {
    const setting = scheduleSettingCache.get();
    const match = setting?.orderResults.find((result) => result.result === this.status);
    // Without a matching entry the step would offer nobody and could never be left.
    const responsible = match ? match.responsible : this.fallbackResponsible;
    if (responsible.length === 0) return;
    this.options = responsible.map(
      (title, value) => new InspectionOption({ title, value, color: RESPONSIBLE_COLOR }),
    );
    this.publish();
  }

  updateOption(value: number): void {
    if (this.options.length === 0) return;
    this.options = this.options.map(
      (option) =>
        new InspectionOption({
          title: option.title,
          value: option.value,
          isSelected: option.value === value,
          color: option.color,
        }),
    );
    this.publish();
  }

  getTaggedPictures(inspectionId: number): Promise<SubmitFormResponse> {
    return this.provider.getChecklistForm(inspectionId);
  }

  private publish(): void {
    // A new list each time, so a screen that compares lists sees the change.
    this.emit(this._responsiblesFetcher, [...this.options]);
  }
}
