import { RFTAFilterBloc } from '@/widget/bloc/rfta_filter_bloc';

/** The filter sheet of the voucher-holder lists: one choice in each group, whatever the group allows. */
export class VoucherFilterBloc extends RFTAFilterBloc {
  override choicePerGroup = true;
}
