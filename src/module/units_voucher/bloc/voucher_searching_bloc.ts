import { RFTASearchingBloc } from '@/widget/bloc/rfta_searching_bloc';

/** The "Search In" sheet of the voucher-holder lists: the same marking rules as the RFTA list's. */
export class VoucherSearchingBloc extends RFTASearchingBloc {}
