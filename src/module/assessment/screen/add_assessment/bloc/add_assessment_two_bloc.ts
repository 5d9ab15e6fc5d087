import { AddInspectionTwoBloc } from '@/widget/wizard_kit/bloc/add_inspection_two_bloc';

/** Step two of the assessment wizard: the proposed slots, filtered by the tech's name as in scheduling. */
export class AddAssessmentTwoBloc extends AddInspectionTwoBloc {}
