import { BaseBloc } from '@/base/base_bloc';
import type { InspectionOption } from '@/model/argument/inspection_option';
import type { InspectionProvider } from '@/module/inspections/inspections_provider';

/** The finish screen's bloc: it only reads its argument, so there is nothing to fetch. */
export class BookResultFinishBloc extends BaseBloc {
  readonly options: InspectionOption[] = [];

  constructor(readonly provider: InspectionProvider) {
    super();
  }
}
