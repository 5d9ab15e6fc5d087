import type { WizardProvider } from '@/widget/wizard_kit/bloc/wizard_provider';
import { AppointmentStepBloc } from '@/widget/wizard_kit/bloc/appointment_step_bloc';

/** The provider operations step one uses. */
export type AddInspectionOneProvider = Pick<
  WizardProvider,
  'getScheduleSetting' | 'getWorkDuration' | 'getInspectorSlots'
>;

/** Step one of the scheduling wizard. A cached setting answers null (no request made). */
export class AddInspectionOneBloc extends AppointmentStepBloc {
  /** Kept for the paging the search sheet may add; no operation here reads it. */
  skip = 1;

  constructor(provider: AddInspectionOneProvider) {
    super(provider, { answerCached: false });
  }
}
