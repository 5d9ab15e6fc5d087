/*
 * Lets the user choose which field a search applies to. The caller's options are handed to the
 * bloc, its stream draws the rows, and each tap on a row goes back through the bloc. Choosing a
 * field reports and closes at once, whereas dropping one keeps the sheet open, and the result is
 * reported when the user presses Close or picks another field.
 */
import { Virtuoso } from 'react-virtuoso';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchOption } from '@/model/search_option';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { spaceLine } from '@/widget/common_widget';
import { SearchListBloc } from '../bloc/saerch_list_bloc';
import { GeneralString } from '@/utils/general_string';
import { accessibleListParts } from '@/widget/list/server_rows';
import './search_list_screen.css';

/**
 * Kept outside the component so that the list receives the same component types on every render
 * and does not remount its parts.
 */
const optionListParts = accessibleListParts<SearchOption>(GeneralString.titleSearchIn);

export interface SearchListScreenProps {
  /** The options, and the chosen one (null after a field was dropped). */
  onDone: (options: SearchOption[], chosen: SearchOption | null) => void;
  /** The caller's searchable fields; choosing or dropping one changes them in place. */
  options: SearchOption[];
}

/**
 * Serves both as the sheet's Close and as the Remove button of a chosen row, so the label is what
 * tells the two apart for assistive technology. Its tap does not propagate to the elements around
 * it.
 */
function CloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} stopPropagation label={label} className="search-list-close">
      <KXIcon asset="assets/ic_clear.svg" width={20} height={20} color={KitColor.primary} />
    </TapArea>
  );
}

/** The "Search In" sheet: the fields the next search text applies to. */
export function SearchListScreen({ onDone, options }: SearchListScreenProps) {
  const view = useBaseView();
  // The callback seeds the bloc with the caller's options; the rows come from the bloc's stream
  // and not from the prop.
  const bloc = useFeatureBloc(SearchListBloc, (made) => {
    made.setSearchOptions(options);
  });
  const list = useStream(bloc.searchOptionStream, []);

  return (
    <div className="search-list">
      <div className="search-list-head">
        <h1 className="search-list-text search-list-title">{GeneralString.titleSearchIn}</h1>
        <CloseButton
          label="Close"
          onTap={() => {
            // Reports the current state even if nothing was tapped, so after a removal this is
            // where the caller learns that the choice is null.
            onDone(bloc.searchOptions, bloc.chosenOption);
            new AppNavigator().pop();
          }}
        />
      </div>
      {spaceLine()}
      <Virtuoso
        className="search-list-rows"
        data={list}
        components={optionListParts}
        computeItemKey={(index, option) => `${index}-${option.name}`}
        itemContent={(_index, option) => (
          <div className="search-list-row">
            <TapArea
              onTap={() => {
                // The selection comes first because the next line reads the chosen option back
                // from the bloc. Unlike the customer search, the callback here runs before the
                // sheet is popped.
                bloc.selectSearchOption(option, true);
                onDone(bloc.searchOptions, bloc.chosenOption);
                new AppNavigator().pop();
              }}
              selected={option.isSelected}
              className="search-list-option"
            >
              <KXIcon asset="assets/ic_star.svg" width={16} height={16} color={KitColor.primary} />
              <span className="search-list-option-texts">
                <span className="search-list-text search-list-name">{option.name}</span>
                <span className="search-list-text search-list-keyword">{option.keyword}</span>
              </span>
            </TapArea>
            {option.isSelected && (
              <CloseButton
                label={`Remove ${option.name}`}
                onTap={() => {
                  // Neither reports nor closes, so the user can still pick another field.
                  bloc.selectSearchOption(option, false);
                }}
              />
            )}
          </div>
        )}
      />
      {view.loadingWidget()}
    </div>
  );
}
