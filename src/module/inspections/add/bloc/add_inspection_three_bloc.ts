import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { WizardProvider } from '@/widget/wizard_kit/bloc/wizard_provider';
import type { AddingInspectionRequest } from '@/module/inspections/add/request/adding_inspection_request';

/** Step three of the scheduling wizard: the creation. */
export class AddInspectionThreeBloc extends BaseBloc {
  constructor(private readonly provider: Pick<WizardProvider, 'createInspection'>) {
    super();
  }

  /** The reply whatever its status (the screen shows a refusal's message); a lost connection is told. */
  createInspection(request: AddingInspectionRequest): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.createInspection(request), 'create inspection', 'tell');
  }
}
