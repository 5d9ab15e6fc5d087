import type { FilterItemResponse } from '@/model/filter_item_response';
import { RFTAFilterScreen } from '@/widget/rfta_filter_screen';
import { VoucherFilterBloc } from '../bloc/voucher_filter_bloc';

export interface VoucherFilterScreenProps {
  /** The caller's groups; the choices change in place. */
  filters: FilterItemResponse[];
  onDone: (groups: FilterItemResponse[]) => void;
  /** Groups marked multiple take several choices; otherwise one choice in each group. */
  multipleGroups?: boolean;
}

/** The filter sheet of the voucher-holder lists: one choice in each group, unless it takes several. */
export function VoucherFilterScreen({ filters, onDone, multipleGroups = false }: VoucherFilterScreenProps) {
  return (
    <RFTAFilterScreen
      filterGroups={filters}
      onDone={onDone}
      choicePerGroup
      multipleGroups={multipleGroups}
      blocToken={VoucherFilterBloc}
    />
  );
}
