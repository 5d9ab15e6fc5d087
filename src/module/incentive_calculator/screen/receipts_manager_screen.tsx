/*
 * Shows the paged list of incentive items and lets the user search, filter, open details, follow
 * the status history and change a status. The bloc holds the rows, total, logs, search options and
 * filter groups; the component itself keeps just the text box and whether search mode is on.
 * Actions that alter the query write to the bloc first and then call the one load function, which
 * takes no arguments and so depends on that order. Details, history, search and filter open as
 * sheets that report back through callbacks.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventUpdateIncentives } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SnapArgument } from '@/model/argument/snap_argument';
import { SearchOption } from '@/model/search_option';
import { ListCountLine, ListSearchBar, ListSearchPanel } from '@/widget/list/list_search_header';
import { loadUnderOverlay, tellListFailure, useListLoads } from '@/widget/list/list_loads';
import { PagedRows } from '@/widget/list/server_rows';
import { RFTAFilterScreen } from '@/widget/rfta_filter_screen';
import { RFTASearchingScreen } from '@/widget/rfta_searching_screen';
import { showRFTASheet } from '@/widget/rfta_sheet';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import {
  CREATION_DATE_FIELD,
  ReceiptsManagerBloc,
  type IncentiveStatus,
} from '../bloc/receipts_manager_bloc';
import type { IncentiveRftaItem } from '../response/incentive_list_response';
import { IncentiveHistoryStatusView } from '@/widget/incentive_history_status_view';
import { IncentiveItemWidget } from './incentive_item_widget';
import { IncentiveText } from './incentive_texts';
import './receipts_manager_screen.css';

/**
 * Gives null while the session has no configuration or the configuration has no app view. The
 * title then falls back to the built-in text.
 */
function incentivesEntry() {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView.incentives;
}

function HistorySheet({ bloc }: { bloc: ReceiptsManagerBloc }) {
  // The sheet subscribes to the stream itself, because it opens before the logs have arrived. It
  // starts empty and fills in when the reply comes.
  const logs = useStream(bloc.incentiveLogsStream, []);
  return (
    <div className="receipts-sheet">
      <IncentiveHistoryStatusView logs={logs} />
    </div>
  );
}

function Rows({
  bloc,
  view,
  onOpen,
  onStatus,
}: {
  bloc: ReceiptsManagerBloc;
  view: BaseViewState;
  onOpen: (item: IncentiveRftaItem) => void;
  onStatus: (item: IncentiveRftaItem) => void;
}) {
  // Two different taps leave a row: one on the row itself for the detail, one on its status for
  // the history. Both hand the whole item up, since the sheets need more than its id.
  return (
    <PagedRows
      underFab
      list={bloc}
      rows={bloc.incentivesStream}
      view={view}
      label={IncentiveText.results}
      className="receipts-list"
      emptyClassName="receipts-empty"
      empty={IncentiveText.dataNotFound}
      bareRows
      rowId={(row) => row.id}
      renderRow={(row, isLast, loadingMore) => (
        <IncentiveItemWidget
          item={row}
          isLastIndex={isLast}
          isLoading={loadingMore}
          onTap={() => {
            onOpen(row);
          }}
          onStatusClick={() => {
            onStatus(row);
          }}
        />
      )}
    />
  );
}

/** Incentive items of every RFTA, thirty at a time, searched and filtered, with their payment status. */
export default function ReceiptsManagerScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(ReceiptsManagerBloc);
  // One text box serves all search fields. The keyword of each field lives in its option, and is
  // copied back here when that field is chosen.
  const search = useTextEditingController();
  // Turned on when the search sheet opens; turned off when the filter opens or a cleared search is
  // closed.
  const [searchMode, setSearchMode] = useState(false);

  // Kept stable with useCallback because the load hook and several callbacks below depend on its
  // identity.
  const loadData = useCallback(() => loadUnderOverlay(view, () => bloc.getReceipts()), [bloc, view]);

  // Receipts attached elsewhere, or an RFTA completed: the rows are out of date.
  useListLoads(loadData, EventUpdateIncentives);

  const updateStatus = useCallback(
    async (item: IncentiveRftaItem, status: IncentiveStatus) => {
      view.showLoading();
      try {
        const outcome = await bloc.updateIncentiveStatus(item.id, status);
        // The user may have left during the request. Then there is no message and no reload, but
        // the finally block still takes the loading state back.
        if (bloc.disposed) return;
        tellListFailure(view, outcome);
        // Whatever the answer, the rows show what the server holds now.
        await loadData();
      } finally {
        view.hideLoading();
      }
    },
    [bloc, loadData, view],
  );

  const openHistory = useCallback(
    (item: IncentiveRftaItem) => {
      // Must come before the request and the sheet; otherwise the sheet would show the previous
      // item's history until the new reply arrives.
      bloc.clearIncentiveLogs();
      // Not awaited, so the sheet appears at once and a failure is told over it.
      void bloc.getIncentiveLogs(item.id).then((outcome) => {
        tellListFailure(view, outcome);
      });
      void showZuvModalBottomSheet(() => <HistorySheet bloc={bloc} />);
    },
    [bloc, view],
  );

  const openDetail = useCallback(
    (item: IncentiveRftaItem) => {
      // Wraps an action so that the sheet is popped before the action runs. The order matters for
      // the snap page: popping after the push would take away the new page instead of the sheet.
      const closeThen = (next: () => void) => () => {
        new AppNavigator().pop();
        next();
      };
      void showZuvModalBottomSheet(() => (
        <div className="receipts-sheet">
          <IncentiveItemWidget
            item={item}
            loadDetail
            onTap={() => undefined}
            onApproved={closeThen(() => void updateStatus(item, 'Approved'))}
            onPaid={closeThen(() => void updateStatus(item, 'Paid'))}
            onReimbursed={closeThen(() => void updateStatus(item, 'Reimbursed'))}
            onSnapReceipts={closeThen(() => {
              void new AppNavigator().moveToSnapReceiptScreen(new SnapArgument(item.rftaId));
            })}
          />
        </div>
      ));
    },
    [updateStatus],
  );

  const openSearchIn = useCallback(() => {
    setSearchMode(true);
    void showRFTASheet(
      <RFTASearchingScreen
        searchOptions={bloc.searchOptions}
        resetOn="closedAfterClear"
        onOptions={(options) => {
          bloc.updateSearchedOptions(options);
        }}
        onSelect={(option) => {
          // An empty name means that no field is chosen, the same value the reset below stores, so
          // it must not overwrite the selection.
          if (option.name === '') return;
          bloc.updateSelectedSearchOption(option);
          // Brings back what was typed for this field earlier. After "Ann Lee" for Client,
          // choosing an unused Landlord empties the box, and returning to Client restores the
          // name.
          search.text = option.keyword;
        }}
        onReset={() => {
          // Runs when the sheet is closed after a removal without a new choice. It empties the box
          // and the selection but leaves the remaining options alone, so a keyword for Landlord is
          // still sent after Client was removed.
          search.clear();
          setSearchMode(false);
          bloc.updateSelectedSearchOption(new SearchOption('', ''));
          void loadData();
        }}
      />,
    );
  }, [bloc, loadData, search]);

  const openFilter = useCallback(() => {
    // Hides the search box only. The options and their keywords in the bloc are not touched.
    setSearchMode(false);
    void showRFTASheet(
      <RFTAFilterScreen
        filterGroups={bloc.filterGroups}
        choicePerGroup
        readableActions
        onDone={(groups) => {
          // The groups have to be stored before loading, since the request is built from what the
          // bloc holds.
          bloc.updateFilteredOptions(groups);
          void loadData();
        }}
      />,
    ).then(() => {
      // A reset in the sheet without "Done" still shows in the chips.
      bloc.refreshFilters();
    });
  }, [bloc, loadData]);

  // Filters and search options are both reset before the single load, so one request goes out with
  // neither kind of pair in it.
  const clearAll = useCallback(() => {
    bloc.resetFilterData();
    bloc.resetSearchOptions();
    void loadData();
  }, [bloc, loadData]);

  return (
    <IonPage>
      <ListSearchBar
        title={incentivesEntry()?.label ?? IncentiveText.title}
        texts={IncentiveText}
        onSearch={openSearchIn}
        onFilter={openFilter}
      />
      <IonContent scrollY={false}>
        <div className="receipts-body">
          <ListSearchPanel
            list={bloc}
            searchMode={searchMode}
            texts={IncentiveText}
            controller={search}
            dateField={CREATION_DATE_FIELD}
            untilChosen="nothing"
            onSearchIn={openSearchIn}
            onSubmit={() => void loadData()}
            onFilter={openFilter}
            onClearAll={clearAll}
          />
          <ListCountLine count={bloc.totalStream} />
          <Rows bloc={bloc} view={view} onOpen={openDetail} onStatus={openHistory} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="receipts-add"
            aria-label={IncentiveText.add}
            onClick={() => {
              const navigator = new AppNavigator();
              // Leaves this screen before moving on, so the add screen takes its place instead of
              // lying on top of it.
              navigator.pop();
              void navigator.moveToECHIncentiveScreen({ canPost: true });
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
