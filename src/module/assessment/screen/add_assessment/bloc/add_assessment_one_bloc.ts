import { AppointmentStepBloc } from '@/widget/wizard_kit/bloc/appointment_step_bloc';
import type { AddAssessmentProvider } from '../add_assessment_provider';

export type AddAssessmentOneProvider = Pick<
  AddAssessmentProvider,
  'getScheduleSetting' | 'getWorkDuration' | 'getInspectorSlots'
>;

/**
 * Step one of the assessment wizard. The step reads the assessment types from the setting, so
 * a cached one is answered too. Of the slot reply the step acts on statuses 1 and 3 and shows the
 * message of any other.
 */
export class AddAssessmentOneBloc extends AppointmentStepBloc {
  constructor(provider: AddAssessmentOneProvider) {
    super(provider, { answerCached: true });
  }
}
