// The master-data search sheet: units, clients or landlords by keyword; a tapped hit goes back
// to the opener. Missing records are added through the general add forms.
import { IonInput } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { debugPrint } from '@/core/debug_print';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchDataItemResponse } from '@/module/case_management/response/search_data_response';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { featureViews, type GeneralForms } from '@/widget/feature_views';
import { loadWhenOnline } from '@/manager/route/lazy_view';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { ViewLoadText } from '@/widget/view_load_boundary';
import { accessibleListParts } from '@/widget/list/server_rows';
import { SheetAppBar, SheetFrame } from '@/widget/sheet_app_bar';
import { SearchDataBloc } from '@/widget/wizard_kit/bloc/search_data_bloc';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { Debouncer } from '@/utils/debouncer';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './search_sheet.css';
import './search_data_view.css';

/**
 * Shown when a search came back with an empty list; emptyText picks the entry by search type.
 */
export const SearchDataText = {
  noLandlord: "We can't find this landlord in the system, please tap on Add New Landlord to add them",
  noClient: "We can't find this client in the system, please tap on Add New Client to add them",
  noUnit: "We can't find this unit in the system, please tap on Add New Unit to add it",
} as const;

/**
 * Made once, outside the component: component types created anew on each render would make React
 * remount the list's parts.
 */
const resultListParts = accessibleListParts<SearchDataItemResponse>('Search results');

/** Opens a general form, whose code comes on first use; while it cannot be fetched, says so. */
function openGeneralForm(open: (forms: GeneralForms) => Promise<unknown>): Promise<unknown> {
  // The second argument of then handles just a failed load. A rejection from open itself passes on
  // to the returned promise, while a failed load ends in undefined after the toast.
  return loadWhenOnline(featureViews().generalForms).then(open, (error: unknown) => {
    debugPrint('openGeneralForm', error);
    showTextToast(`${ViewLoadText.notLoaded('form')} ${ViewLoadText.tryAgainHint}`);
    return undefined;
  });
}

/**
 * Any type other than the two named ones, "Address" included, gets the unit text.
 */
function emptyText(searchType: string): string {
  if (searchType === 'Landlord') return SearchDataText.noLandlord;
  if (searchType === 'Client') return SearchDataText.noClient;
  return SearchDataText.noUnit;
}

/** The three lines of a hit; the second is left out for users other than housing authorities. */
export function hitLines(hit: SearchDataItemResponse, searchType: string, isAuthority: boolean): string[] {
  // A fixed triple: the second slot is the one that may be dropped, and an empty string there
  // marks it as having nothing to show.
  let lines: [string, string, string];
  if (searchType === 'Client') {
    lines = [
      hit.clientName,
      `Landlord: ${hit.landlordFullName}`,
      `${AppString.labelAddress}: ${hit.fullAddress}`,
    ];
  } else if (searchType === 'Landlord') {
    // A landlord may come without a client. The blank keeps the address in the third slot and lets
    // the last step drop the line, where a bare "Client: " would show otherwise.
    lines = [
      `Landlord: ${hit.landlordFullName}`,
      hit.clientName === '' ? '' : `Client: ${hit.clientName}`,
      `${AppString.labelAddress}: ${hit.landlordAddress}`,
    ];
  } else {
    // An address hit has the landlord in the second slot, so a user who is not an authority sees
    // the address and the client.
    lines = [hit.fullAddress, `Landlord: ${hit.landlordFullName}`, `Client: ${hit.clientName}`];
  }
  const [first, second, third] = lines;
  // The first and third lines stay even when their values are empty. A client hit with isAuthority
  // false gives ["Rosa Diaz", "Address: 12 Oak St"]; with true, the landlord line stands between
  // them.
  return isAuthority && second !== '' ? [first, second, third] : [first, third];
}

export interface SearchDataViewProps {
  /** "Address", "Client" or "Landlord". */
  searchType: string;
  /** Hand a client or landlord added through the add form back as the pick. */
  returnAdded: boolean;
  /**
   * Called after the sheet has been popped, and not at all when the sheet is closed without a
   * pick.
   */
  onSelected: (hit: SearchDataItemResponse) => void;
}

/**
 * Typing goes through the debouncer to the bloc, and the hits come back over the bloc's stream
 * rather than through the search's own reply. A tapped row or, if returnAdded is set, a newly
 * added person closes the sheet and goes to onSelected.
 */
export function SearchDataView({ searchType, returnAdded, onSelected }: SearchDataViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SearchDataBloc);
  // Held in state so that one debouncer lasts as long as the sheet. One made per render would know
  // nothing of a run still pending from an earlier keystroke.
  const [debouncer] = useState(() => new Debouncer(500));
  // Undefined and an empty list mean different things below: the empty note appears just for a
  // list with no hits, so the sheet does not claim a missing record before there is a result.
  const hits = useStream(bloc.searchDataStream);
  // Without a profile this is false, so the hits show the shorter form.
  const isAuthority = DataInstance.instance.profile?.partnerType === 'PHA';

  // The effect has only a cleanup: a search still waiting when the sheet goes away is dropped, so
  // it cannot raise the loading overlay for a closed sheet.
  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  const search = (typed: string) => {
    // The length counts the words, not the blanks around them.
    const keyword = typed.trim();
    debouncer.run(() => {
      // Checked inside the delayed run, so that a keyword cut down to one letter still takes the
      // place of the longer one waiting before it. " a " trims to length 1 and starts no search;
      // the hits already shown stay.
      if (keyword.length < 2) return;
      view.showLoading();
      // The reply is read just for failure, since the rows are fed by searchDataStream.
      void bloc
        .fetchSearchData(keyword, searchType)
        .then((reply) => {
          // A failed search leaves the results shown; an unreadable reply says so.
          if (isReplyFailure(reply)) showReplyFailure(view, reply);
        })
        .finally(() => {
          // In finally, so the overlay also goes when the search rejects.
          view.hideLoading();
        });
    });
  };

  const addNew = () => {
    if (searchType === 'Client' || searchType === 'Landlord') {
      void openGeneralForm((forms) =>
        forms.showAddPeople(searchType, (added) => {
          // Without returnAdded the sheet stays open after the add, and the new person is not
          // handed over.
          if (!returnAdded) return;
          // The pop comes first: onSelected may open something of its own, and a later pop would
          // close that instead of this sheet.
          new AppNavigator().pop();
          onSelected(added);
        }),
      );
    } else {
      // An added unit is not handed back, whatever returnAdded says; the sheet stays open.
      void openGeneralForm((forms) => forms.showAddUnit('Unit Address', () => undefined));
    }
  };

  return (
    <SheetFrame
      bar={<SheetAppBar title={`${AppString.labelSearch} ${searchType}`} />}
      overlay={view.loadingWidget()}
    >
      <div className="search-data">
        <div className="search-data-field-box">
          <IonInput
            type="search"
            className="search-data-field"
            aria-label={`${AppString.labelSearch} ${searchType}`}
            placeholder={AppString.labelSearch}
            onIonInput={(event) => {
              // The event's value can be null or undefined; it then counts as an empty keyword,
              // which is too short to search.
              search(event.detail.value ?? '');
            }}
          />
        </div>
        {hits !== undefined && hits.length === 0 && (
          <p className="search-data-empty">{emptyText(searchType)}</p>
        )}
        <Virtuoso
          className="search-data-rows"
          data={hits ?? []}
          components={resultListParts}
          computeItemKey={(index) => index}
          itemContent={(_index, hit) => (
            <button
              type="button"
              className="search-data-row"
              onClick={() => {
                // Closed before the hit is handed over, in the same order as for an added person.
                new AppNavigator().pop();
                onSelected(hit);
              }}
            >
              {hitLines(hit, searchType, isAuthority).map((line, index) => (
                <span key={index} className={index === 0 ? 'search-data-row-title' : 'search-data-row-line'}>
                  {line}
                </span>
              ))}
            </button>
          )}
        />
        <div className="search-data-add">
          <ZuvButton
            title={`${AppString.btnAddNew} ${searchType}`}
            leadIcon="assets/ic_add.svg"
            iconColor={KitColor.primary}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.primary}
            titleColor={KitColor.primary}
            width={260}
            onPressed={addNew}
          />
        </div>
      </div>
    </SheetFrame>
  );
}

/** Opens the search sheet over the whole height, below the status bar. */
export function showSearchDataView(
  searchType: string,
  returnAdded: boolean,
  onSelected: (hit: SearchDataItemResponse) => void,
): Promise<unknown> {
  const session = DataInstance.instance;
  // Until the screen has been measured the offset is 0. With a status bar height of 24 the style
  // variable becomes "24px".
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  // Scroll control lifts the sheet's usual height limit; the style variable then carries the room
  // to leave for the status bar.
  return showZuvModalBottomSheet(
    () => (
      <div className="search-data-sheet" style={{ '--search-data-top': `${top}px` } as CSSProperties}>
        <SearchDataView searchType={searchType} returnAdded={returnAdded} onSelected={onSelected} />
      </div>
    ),
    { isScrollControlled: true },
  );
}
