/*
 * Builds a list page of client-unit-landlord rows that its caller sets up with a bloc, a title, a
 * first-page loader and a row renderer. The bloc holds the rows, count, filter and search options,
 * while the page itself keeps the search text and whether search mode is on. Loads go through
 * `loadData`, which covers the page while it waits; `reload` also resets the list first. Tapping a
 * row opens the detail sheet, from which the client and unit forms are reached, and
 * `reloadAfterUnitUpdate` decides how the unit form behaves.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useState, type ReactNode } from 'react';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { EventUpdateClientUnits } from '@/manager/app_event';
import { AppNavigator } from '@/manager/route/app_navigator';
import { showSearchList } from '@/module/general/general_views';
import { ListCountLine, ListSearchBar, ListSearchPanel } from '@/widget/list/list_search_header';
import { showListFilter } from '@/module/general/general_views';
import { loadUnderOverlay, useListLoads } from '@/widget/list/list_loads';
import { PagedRows } from '@/widget/list/server_rows';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { ClientUnitListBloc, ClientUnitListOutcome } from '@/widget/bloc/client_unit_list_bloc';
import type { UnitClientItem } from '../response/units_clients_response';
import { showUpdateClientSheet, showUpdateUnitSheet } from './client_unit_sheets';
import { UnitClientWidget } from './unit_client_card';
import { UnitsClientsText } from './units_clients_text';
import './client_unit_list_page.css';

export interface ClientUnitListPageProps {
  bloc: ClientUnitListBloc;
  title: string;
  /** What the add wizard is opened with. */
  addText: 'CLIENTS_UNITS' | 'MASTER_DATA';
  /** The first page; [query] is the submitted search text. */
  load: (query: string) => Promise<ClientUnitListOutcome>;
  /** One row of the list. */
  row: (item: UnitClientItem, isLast: boolean, isLoadingMore: boolean, onTap: () => void) => ReactNode;
  /**
   * The master data closes the detail sheet before the unit form and reloads after an update;
   * the units-and-clients list keeps the detail sheet open under the form and reloads nothing.
   */
  reloadAfterUnitUpdate: boolean;
}

/**
 * Connects the bloc's row stream to the caller's renderer. A row's key joins both ids, such as
 * "CL-3-PR-7", so the same client with another unit is a separate row.
 */
function Rows({
  bloc,
  view,
  row,
  onOpen,
}: {
  bloc: ClientUnitListBloc;
  view: BaseViewState;
  row: ClientUnitListPageProps['row'];
  onOpen: (item: UnitClientItem) => void;
}) {
  return (
    <PagedRows
      underFab
      list={bloc}
      rows={bloc.unitsClientsStream}
      view={view}
      label={UnitsClientsText.results}
      className="client-unit-list"
      emptyClassName="client-unit-empty"
      empty={UnitsClientsText.dataNotFound}
      bareRows
      rowId={(item) => `${item.clientId}-${item.propertyId}`}
      renderRow={(item, isLast, loadingMore) =>
        row(item, isLast, loadingMore, () => {
          onOpen(item);
        })
      }
    />
  );
}

/** A paged list of client-unit-landlord rows with "Search In", the status filter and the detail sheet. */
export function ClientUnitListPage({
  bloc,
  title,
  addText,
  load,
  row,
  reloadAfterUnitUpdate,
}: ClientUnitListPageProps) {
  const view = useBaseView();
  const search = useTextEditingController();
  // Turned on by "Search In" and off by opening the filter; the search panel is told which of the
  // two is in use.
  const [searchMode, setSearchMode] = useState(false);

  // Memoised because `reload`, `clearAll` and `useListLoads` take it; it changes whenever the
  // caller hands in a new `load`, so callers should keep that function stable.
  const loadData = useCallback((query = '') => loadUnderOverlay(view, () => load(query)), [load, view]);

  const reload = useCallback(
    (query = '') => {
      // The list is reset before the request starts, so the page that arrives begins a new list
      // instead of continuing the old one.
      bloc.resetList();
      void loadData(query);
    },
    [bloc, loadData],
  );

  // The add wizard added a row.
  useListLoads(loadData, EventUpdateClientUnits, reload);

  // Both forms get the same `item` object as the detail sheet, so they start from the row as it
  // was loaded and not from a fresh request.
  const openDetail = useCallback(
    (item: UnitClientItem) => {
      void showZuvModalBottomSheet(() => (
        <UnitClientWidget
          item={item}
          isDetail
          onTap={() => undefined}
          onUpdateClient={() => void showUpdateClientSheet(item, () => undefined)}
          onUpdateUnit={() => {
            // The units-and-clients case: the form is stacked over the detail sheet, and its empty
            // callback leaves the list as it is.
            if (!reloadAfterUnitUpdate) {
              void showUpdateUnitSheet(item, () => undefined);
              return;
            }
            // The detail sheet must go before the form opens; popping afterwards would take away
            // the form, which would then be on top.
            new AppNavigator().pop();
            void showUpdateUnitSheet(
              item,
              () => {
                // Called without a query, so the first page is asked for with an empty search
                // text.
                reload();
              },
              { bottomInset: false },
            );
          }}
        />
      ));
    },
    [reload, reloadAfterUnitUpdate],
  );

  const openSearchIn = useCallback(() => {
    setSearchMode(true);
    // The options are stored even when nothing was chosen; a null `chosen` keeps the field
    // selected earlier.
    void showSearchList(bloc.searchOptions, (options, chosen) => {
      bloc.updateSearchedOptions(options);
      if (chosen !== null) bloc.updateSelectedSearchOption(chosen);
    });
  }, [bloc]);

  const openFilter = useCallback(() => {
    setSearchMode(false);
    // The filter sheet works on the bloc itself, so the callback has no values to pass on and just
    // starts the list again.
    showListFilter(bloc, () => {
      reload();
    });
  }, [bloc, reload]);

  // Filter and search options are reset before the load, so the request that follows is made with
  // the cleared state and an empty search text.
  const clearAll = useCallback(() => {
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    void loadData();
  }, [bloc, loadData]);

  return (
    <IonPage>
      <ListSearchBar title={title} texts={UnitsClientsText} onSearch={openSearchIn} onFilter={openFilter} />
      <IonContent scrollY={false}>
        <div className="client-unit-body">
          <ListSearchPanel
            list={bloc}
            searchMode={searchMode}
            texts={UnitsClientsText}
            controller={search}
            untilChosen="label"
            onSearchIn={openSearchIn}
            onSubmit={(text) => {
              // The submitted text travels as an argument to `load`; typing alone requests nothing
              // here.
              reload(text);
            }}
            onFilter={openFilter}
            onClearAll={clearAll}
          />
          <ListCountLine count={bloc.countStream} />
          <Rows bloc={bloc} view={view} row={row} onOpen={openDetail} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="client-unit-add"
            aria-label={UnitsClientsText.add}
            onClick={() => {
              // A successful save in the wizard fires `EventUpdateClientUnits`, which brings the
              // new row in through `useListLoads`; nothing needs to be awaited here.
              void new AppNavigator().moveToAddClientUnit(addText);
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
