import type { SearchOption } from '@/model/search_option';
import { RFTASearchingScreen } from '@/widget/rfta_searching_screen';
import { VoucherSearchingBloc } from '../bloc/voucher_searching_bloc';

export interface VoucherSearchingScreenProps {
  /** The caller's options; the sheet marks them and empties their texts in place. */
  searchOptions: SearchOption[];
  /** The last marked option was taken away. */
  onReset: () => void;
  onOptionsChanged: (options: SearchOption[]) => void;
  /** The picked option, or a blank one after a reset. */
  onOptionSelected: (option: SearchOption) => void;
}

/** The "Search In" sheet of the voucher-holder lists. */
export function VoucherSearchingScreen({
  searchOptions,
  onReset,
  onOptionsChanged,
  onOptionSelected,
}: VoucherSearchingScreenProps) {
  return (
    <RFTASearchingScreen
      searchOptions={searchOptions}
      onSelect={onOptionSelected}
      onOptions={onOptionsChanged}
      onReset={onReset}
      blocToken={VoucherSearchingBloc}
    />
  );
}
