/*
 * Lists the bloc's search options and lets the user choose one or take one away. Choosing and
 * closing both pop the sheet through AppNavigator, while taking away leaves it open. The sheet
 * loads nothing itself: it changes the selection in the bloc and calls onRefetch when fresh
 * results are wanted.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchOption } from '@/model/search_option';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { spaceLine } from '@/widget/common_widget';
import type { InspectionsFilterBloc } from '../bloc/inspections_filter_bloc';
import { InspectionsFilterString } from './inspections_filter_string';
import { usePushed } from './use_pushed';

export interface SearchInSheetProps {
  bloc: InspectionsFilterBloc;
  /** The close button: the list leaves the search view. */
  onClose: () => void;
  /** A fresh first page is wanted (the "Date" option chosen, or the last option taken away). */
  onRefetch: () => void;
}

/** The "Search In" options: a tap chooses one and closes, the X takes one away. */
export function SearchInSheet({ bloc, onClose, onRefetch }: SearchInSheetProps) {
  // Starts as an empty list, so the sheet can open with just its header and fill in when the
  // options arrive.
  const options = usePushed<SearchOption[]>(bloc.searchOptionStream, []);
  return (
    <div className="inspections-search-in">
      <header className="inspections-search-in-head">
        <h2 className="inspections-search-in-title">{InspectionsFilterString.searchIn}</h2>
        <button
          type="button"
          aria-label={InspectionsFilterString.close}
          className="inspections-icon-button inspections-search-in-close"
          onClick={() => {
            // The search flag is cleared before the pop, so the opener has already been told to
            // leave search mode when the sheet goes. Choosing an option does not call this, which
            // keeps the search view open.
            onClose();
            new AppNavigator().pop();
          }}
        >
          <KXIcon asset="assets/ic_clear.svg" width={20} height={20} color={KitColor.dark} />
        </button>
      </header>
      {spaceLine()}
      <div role="list" aria-label={InspectionsFilterString.searchIn} className="inspections-search-in-list">
        {options.map((option, index) => (
          <div role="listitem" key={`${index}-${option.name}`} className="inspections-search-in-row">
            <TapArea
              className="inspections-search-in-choice"
              onTap={() => {
                // Closed first, so the sheet is not redrawn while it leaves.
                new AppNavigator().pop();
                bloc.selectSearchOption(option, true);
                // "Date" already has a value, the current start of the range, so results can be
                // asked for at once. Other options wait until the user submits a text in the
                // search view.
                if (option.name === 'Date') onRefetch();
              }}
            >
              <KXIcon asset="assets/ic_star.svg" width={20} height={20} color={KitColor.primary} />
              <span className="inspections-search-in-text">
                <span className="inspections-search-in-name">{option.name}</span>
                {option.keyword !== '' && (
                  <span className="inspections-search-in-keyword">{option.keyword}</span>
                )}
              </span>
            </TapArea>
            {option.isSelected && (
              <button
                type="button"
                aria-label={InspectionsFilterString.removeOption(option.name)}
                className="inspections-icon-button"
                onClick={() => {
                  // The bloc's return value decides whether a reload is needed, so taking an
                  // option away does not always cost a request. This button sits beside the tap
                  // area, not inside it, so the X does not also choose the option.
                  if (bloc.selectSearchOption(option, false)) onRefetch();
                }}
              >
                <KXIcon asset="assets/ic_clear.svg" width={18} height={18} color={KitColor.grey} />
              </button>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
