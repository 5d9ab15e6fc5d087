import { useRef } from 'react';
import type { Token } from '@/core/locator';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SearchOption } from '@/model/search_option';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { RFTASearchingBloc } from './bloc/rfta_searching_bloc';
import { SheetText } from './sheet_texts';
import './rfta_sheets.css';

export interface RFTASearchingScreenProps {
  /** The list's own options; marks and texts change in place. */
  searchOptions: SearchOption[];
  onSelect: (option: SearchOption) => void;
  onOptions: (options: SearchOption[]) => void;
  /** The search starts over: see [resetOn] for when. */
  onReset: () => void;
  /**
   * "lastCleared": at once, when the last selected option is taken away. "closedAfterClear": when
   * the sheet is closed with its icon and the last thing done in it was taking an option away.
   */
  resetOn?: 'lastCleared' | 'closedAfterClear';
  /** Another list's own bloc of the same sheet. */
  blocToken?: Token<RFTASearchingBloc>;
}

function close(): void {
  new AppNavigator().pop();
}

/** The "Search In" sheet: which field the typed text is searched in, and the texts so far. */
export function RFTASearchingScreen({
  searchOptions,
  onSelect,
  onOptions,
  onReset,
  resetOn = 'lastCleared',
  blocToken = RFTASearchingBloc,
}: RFTASearchingScreenProps) {
  const clearedLast = useRef(false);
  const bloc = useFeatureBloc(blocToken, (made) => {
    made.searchOptions = searchOptions;
  });
  const options = useStream(bloc.searchOptionsStream);

  return (
    <div className="rfta-sheet-frame">
      <header className="rfta-sheet-bar">
        <h1 className="rfta-sheet-title">{SheetText.searchIn}</h1>
        <TapArea
          label={SheetText.close}
          onTap={() => {
            close();
            if (resetOn === 'closedAfterClear' && clearedLast.current) onReset();
          }}
          className="rfta-sheet-close"
        >
          <KXIcon asset="assets/ic_clear.svg" width={20} height={20} color={KitColor.white} />
        </TapArea>
      </header>
      <div role="list" aria-label={SheetText.searchIn} className="rfta-sheet-body">
        {options?.map((option, index) => (
          <div role="listitem" key={`${index}-${option.name}`} className="rfta-search-row">
            <TapArea
              className="rfta-search-choice"
              selected={option.isSelected}
              onTap={() => {
                clearedLast.current = false;
                bloc.selectSearchOption(option, true);
                onSelect(bloc.currentChoice);
                onOptions(bloc.searchOptions);
                close();
              }}
            >
              <KXIcon asset="assets/ic_star.svg" width={24} height={24} color={KitColor.primary} />
              <span className="rfta-search-texts">
                <span className="rfta-search-name">{option.name}</span>
                <span className="rfta-search-value">{option.keyword}</span>
              </span>
            </TapArea>
            {option.isSelected && (
              <TapArea
                label={SheetText.removeOption(option.name)}
                className="rfta-sheet-close"
                onTap={() => {
                  const none = bloc.selectSearchOption(option, false);
                  if (resetOn === 'closedAfterClear') {
                    clearedLast.current = true;
                  } else if (none) {
                    onReset();
                    onSelect(new SearchOption('', ''));
                  }
                }}
              >
                <KXIcon asset="assets/ic_clear.svg" width={18} height={18} color={KitColor.grey} />
              </TapArea>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
