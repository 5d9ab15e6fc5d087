import { RFTASearchingBloc } from '@/widget/bloc/rfta_searching_bloc';

/** The case queue's "Search In" sheet: the same marking of the queue's own options. */
export class CaseSearchingBloc extends RFTASearchingBloc {}
