import { BaseBloc } from '@/base/base_bloc';

/** The description step's bloc; the text lives in the view, so it holds nothing. */
export class DescriptionStepBloc extends BaseBloc {}
