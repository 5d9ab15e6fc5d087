import type { SearchOption } from '@/model/search_option';
import { RFTASearchingScreen } from '@/widget/rfta_searching_screen';
import { CaseSearchingBloc } from '../bloc/case_searching_bloc';

export interface CaseSearchingScreenProps {
  /** The queue's own options; marks and texts change in place. */
  searchOptions: SearchOption[];
  onSelected: (option: SearchOption) => void;
  onOptionsChanged: (options: SearchOption[]) => void;
  /** The last marked option was taken away: the search starts over. */
  onReset: () => void;
}

/** The case queue's "Search In" sheet: the field the typed text is searched in. */
export function CaseSearchingScreen({
  searchOptions,
  onSelected,
  onOptionsChanged,
  onReset,
}: CaseSearchingScreenProps) {
  return (
    <RFTASearchingScreen
      searchOptions={searchOptions}
      onSelect={onSelected}
      onOptions={onOptionsChanged}
      onReset={onReset}
      blocToken={CaseSearchingBloc}
    />
  );
}
