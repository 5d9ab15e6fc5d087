import { IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBaseView, type BaseViewState } from '@/core/base/base_view';
import { useStream } from '@/core/base/use_stream';
import { EventUpdateClientUnits } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { showFilterSheet, showSearchList } from '@/module/general/general_sheets';
import { accessibleListParts } from '@/module/general/view/server_rows';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { SelectedSearchingWidget } from '@/ui_kits/icon_badge_widget';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useTextEditingController, type TextEditingController } from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { ClientUnitListBloc, ClientUnitListOutcome } from '../bloc/client_unit_list_bloc';
import type { UnitClientItem } from '../response/units_clients_response';
import { showUpdateClientSheet, showUpdateUnitSheet } from './client_unit_sheets';
import { UnitClientWidget } from './unit_client_card';
import { UnitsClientsText } from './units_clients_text';
import './client_unit_list_page.css';

const listParts = accessibleListParts<UnitClientItem>(UnitsClientsText.results);

function tell(view: BaseViewState, outcome: ClientUnitListOutcome): void {
  if (outcome.kind === 'failed') view.showSnackBar(outcome.message, { error: true });
}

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

function SearchBar({
  bloc,
  search,
  onSearchIn,
  onSubmit,
}: {
  bloc: ClientUnitListBloc;
  search: TextEditingController;
  onSearchIn: () => void;
  onSubmit: (text: string) => void;
}) {
  const chosen = useStream(bloc.selectedSearchOptionStream, null);
  return (
    <div className="client-unit-search">
      <div className="client-unit-search-in">
        <span className="client-unit-label">{UnitsClientsText.searchIn}</span>
        {chosen !== null && (
          <SelectedSearchingWidget
            title={chosen.name}
            label={`${UnitsClientsText.searchIn} ${chosen.name}`.trim()}
            onPressed={onSearchIn}
          />
        )}
        <KXIcon asset="assets/ic_arrow_down.png" width={20} height={20} color={KitColor.grey} />
      </div>
      {chosen !== null && (
        <KitInput
          controller={search}
          hint={UnitsClientsText.search}
          onChange={(text) => {
            bloc.inputQueryData(text);
          }}
          onSubmit={onSubmit}
          suffix={
            <button
              type="button"
              className="client-unit-icon-button"
              aria-label={UnitsClientsText.runSearch}
              onClick={(event) => {
                if (search.text.trim() === '') return;
                event.currentTarget.blur();
                onSubmit(search.text);
              }}
            >
              <KXIcon asset="assets/ic_search_svg.svg" width={24} height={24} color={KitColor.primary} />
            </button>
          }
        />
      )}
    </div>
  );
}

function FilterChips({
  bloc,
  onOpen,
  onClearAll,
}: {
  bloc: ClientUnitListBloc;
  onOpen: () => void;
  onClearAll: () => void;
}) {
  useStream(bloc.filterStream, []);
  const chosen = bloc.filterGroups.filter((group) => group.selectedOptions.length > 0);
  if (chosen.length === 0) return null;
  return (
    <div className="client-unit-chips">
      {chosen.map((group) => (
        <button key={group.field} type="button" className="client-unit-chip" onClick={onOpen}>
          {group.name}
        </button>
      ))}
      <button type="button" className="client-unit-chip client-unit-chip-clear" onClick={onClearAll}>
        {UnitsClientsText.clearAll}
      </button>
    </div>
  );
}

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
  const rows = useStream(bloc.unitsClientsStream, []);
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  if (rows.length === 0) return <p className="client-unit-empty">{UnitsClientsText.dataNotFound}</p>;
  return (
    <Virtuoso
      className="client-unit-list"
      data={rows}
      components={listParts}
      computeItemKey={(index, item) => `${item.clientId}-${item.propertyId}-${index}`}
      endReached={() => {
        void bloc.loadMore().then((outcome) => {
          tell(view, outcome);
        });
      }}
      itemContent={(index, item) =>
        row(item, index === rows.length - 1, loadingMore, () => {
          onOpen(item);
        })
      }
    />
  );
}

function Count({ bloc }: { bloc: ClientUnitListBloc }) {
  const count = useStream(bloc.countStream, 0);
  return (
    <p className="client-unit-count">
      {AppString.labelAllResult}({count})
    </p>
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
  const [searchMode, setSearchMode] = useState(false);
  const started = useRef(false);

  const loadData = useCallback(
    async (query = '') => {
      view.showLoading();
      try {
        tell(view, await load(query));
      } finally {
        view.hideLoading();
      }
    },
    [load, view],
  );

  const reload = useCallback(
    (query = '') => {
      bloc.resetList();
      void loadData(query);
    },
    [bloc, loadData],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadData();
  }, [loadData]);

  useEffect(() => {
    // The add wizard added a row.
    const subscription = DataInstance.instance.eventBus.on(EventUpdateClientUnits).subscribe(() => {
      reload();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [reload]);

  const openDetail = useCallback(
    (item: UnitClientItem) => {
      void showZuvModalBottomSheet(() => (
        <UnitClientWidget
          item={item}
          isDetail
          onTap={() => undefined}
          onUpdateClient={() => void showUpdateClientSheet(item, () => undefined)}
          onUpdateUnit={() => {
            if (!reloadAfterUnitUpdate) {
              void showUpdateUnitSheet(item, () => undefined);
              return;
            }
            new AppNavigator().pop();
            void showUpdateUnitSheet(
              item,
              () => {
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
    void showSearchList(bloc.searchOptions, (options, chosen) => {
      bloc.updateSearchedOptions(options);
      if (chosen !== null) bloc.updateSelectedSearchOption(chosen);
    });
  }, [bloc]);

  const openFilter = useCallback(() => {
    setSearchMode(false);
    void showFilterSheet(
      bloc.filterGroups,
      (groups) => {
        bloc.updateFilteredOptions(groups);
        reload();
      },
      () => {
        bloc.resetFilterData();
      },
    ).then(() => {
      // A reset in the sheet without "Done" still shows in the chips.
      bloc.refreshFilters();
    });
  }, [bloc, reload]);

  const clearAll = useCallback(() => {
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    void loadData();
  }, [bloc, loadData]);

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="client-unit-bar">
          <div slot="start">
            <LeadingBack
              onPressed={() => {
                new AppNavigator().pop();
              }}
            />
          </div>
          <h1 className="client-unit-title">{title}</h1>
          <div slot="end" className="client-unit-actions">
            <button
              type="button"
              className="client-unit-icon-button"
              aria-label={UnitsClientsText.search}
              title={UnitsClientsText.search}
              onClick={openSearchIn}
            >
              <KXIcon asset="assets/ic_search.png" width={24} height={24} color={KitColor.white} />
            </button>
            <button
              type="button"
              className="client-unit-icon-button"
              aria-label={UnitsClientsText.filter}
              title={UnitsClientsText.filter}
              onClick={openFilter}
            >
              <KXIcon asset="assets/ic_filter.png" width={24} height={24} color={KitColor.white} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="client-unit-body">
          <div className="client-unit-header">
            {searchMode ? (
              <SearchBar
                bloc={bloc}
                search={search}
                onSearchIn={openSearchIn}
                onSubmit={(text) => {
                  reload(text);
                }}
              />
            ) : (
              <FilterChips bloc={bloc} onOpen={openFilter} onClearAll={clearAll} />
            )}
          </div>
          <Count bloc={bloc} />
          <hr className="client-unit-divider" />
          <Rows bloc={bloc} view={view} row={row} onOpen={openDetail} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="client-unit-add"
            aria-label={UnitsClientsText.add}
            onClick={() => {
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
