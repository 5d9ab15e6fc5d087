/*
 * Shows the case manager's queue and lets it be searched, filtered, paged and changed. The bloc
 * holds the search values, filter and pages, while the screen holds the input field, the chosen
 * search field and the loading flags. User actions first write to the bloc and then call one
 * shared reload, which resets the list and fetches again; rows and total come back through
 * streams. Dialogs, sheets and rooms that act on a case go through one press guard, and a change
 * to a case ends in a reload with fresh search values.
 */
import { IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';

import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { useValueNotifier } from '@/base/use_value_notifier';
import { EventUpdateCases } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { SearchOption } from '@/model/search_option';
import { showFilterSheet } from '@/module/general/general_views';
import { replyFailureOf } from '@/core/reply_failure';
import { ListCountLine, ListQueryHeader, ListSearchBar } from '@/widget/list/list_search_header';
import { tellListFailure, useListLoads } from '@/widget/list/list_loads';
import { ServerRows } from '@/widget/list/server_rows';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ValueNotifier } from '@/utils/value_notifier';
import { CaseCard } from '@/widget/case_card';
import { lazyView } from '@/manager/route/lazy_view';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { CaseListBloc } from '../bloc/case_list_bloc';
import type { CaseItem } from '../response/queue_response';
import { showCaseReasonDialog } from './case_reason_dialog';
import { CaseListText } from './case_list_text';
import { CaseSearchingScreen } from './case_searching_screen';
import './case_list_screen.css';

// The new case and the change of case manager belong to the case detail's feature work; the
// queue opens them when they are part of the build.
const AddCaseScreen = lazyView<object>(
  () => import('@/module/case_management/screen/add_case_screen'),
  'AddCaseScreen',
);
const ChangeCaseScreen = lazyView<{ caseItem: CaseItem; onDone: () => void }>(
  () => import('@/module/case_management/screen/change_case_screen'),
  'ChangeCaseScreen',
);

const REASON_NOT_CHANGED = 'The reason could not be changed. Please try again.';

/**
 * Checks that the configuration exists before reading it and falls back to an empty list, in which
 * case the dialog has no reasons to offer.
 */
function caseChatReasons(): readonly string[] {
  const session = DataInstance.instance;
  return session.hasConfigureData ? (session.configureData.caseChatReason ?? []) : [];
}

/**
 * The order of the checks matters: each one guards the read after it, so the button stays hidden
 * until the configuration and its view settings are there.
 */
function canAddCase(): boolean {
  const session = DataInstance.instance;
  return (
    session.hasConfigureData &&
    session.configureData.hasAppView &&
    session.configureData.appView.addCase !== null
  );
}

/** A full-height sheet of the queue, below the status bar. */
function showCaseSheet(content: ReactNode, enableDrag = true): Promise<unknown> {
  const session = DataInstance.instance;
  // Without screen metrics the sheet starts at the very top. With a status bar of 24 the style
  // sheet receives --sheet-top as 24px.
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div className="case-sheet" style={{ '--sheet-top': `${top}px` } as CSSProperties}>
        {content}
      </div>
    ),
    { isScrollControlled: true, enableDrag },
  );
}

/** The search texts decide the reason and status again; the ticks stay in the filter sheet. */
function searchByTexts(bloc: CaseListBloc): void {
  // Only the flag changes. The ticked options stay in the bloc, so the filter sheet shows them
  // again when it is next opened.
  bloc.isFilterApplied = false;
}

function ListArea({
  bloc,
  loadingMore,
  onEnd,
  onOpen,
  onReason,
  onManager,
}: {
  bloc: CaseListBloc;
  loadingMore: boolean;
  onEnd: () => void;
  onOpen: (item: CaseItem) => void;
  onReason: (item: CaseItem) => void;
  onManager: (item: CaseItem) => void;
}) {
  // The stream is read here and not in the screen, so newly arrived rows re-render the list
  // without re-rendering the bars around it. The value is null until the stream has delivered.
  const rows = useStream(bloc.casesStream, null);
  return (
    <ServerRows
      underFab
      rows={rows}
      label={CaseListText.results}
      className="case-list"
      rowId={(row) => row.id ?? ''}
      onEnd={onEnd}
      renderRow={(row, index, isLast) => (
        <CaseCard
          caseItem={row}
          index={index}
          isLastIndex={isLast}
          isLoading={loadingMore}
          onTap={() => {
            onOpen(row);
          }}
          onReasonTap={() => {
            onReason(row);
          }}
          onCaseManagerTap={() => {
            onManager(row);
          }}
        />
      )}
    />
  );
}

/** The case manager's queue: twenty cases a page, searched or filtered, each opened as its chat. */
export default function CaseListScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(CaseListBloc);
  const search = useTextEditingController();
  // Created once through the state initializer, because a new notifier on each render would lose
  // the choice. While it holds null, the row with the search field is not shown.
  const [chosen] = useState(() => new ValueNotifier<SearchOption | null>(null));
  const [loadingMore, setLoadingMore] = useState(false);
  const chosenOption = useValueNotifier(chosen);

  const reloadCases = useCallback(async () => {
    // The list is reset before the fetch so that loading starts again at page 1 and does not
    // continue from the page reached by scrolling.
    bloc.resetList();
    view.showLoading();
    try {
      const outcome = await bloc.getCases();
      setLoadingMore(false);
      // The screen may have been left while the request ran; a failure is then not reported to a
      // view that is gone.
      if (!bloc.disposed) tellListFailure(view, outcome);
    } finally {
      // Runs on a thrown error too, so the loading overlay cannot stay up over the queue.
      view.hideLoading();
    }
  }, [bloc, view]);

  /** Every search text goes, the field too, and the queue loads again. */
  const resetSearch = useCallback(() => {
    search.clear();
    bloc.resetSearchOptions();
    void reloadCases();
  }, [bloc, reloadCases, search]);

  /** After a change to a case the search values start over; what is typed in the field stays there. */
  const restartSearchValues = useCallback(() => {
    // The reason request and the manager sheet call this after waiting, by which time the screen
    // may have been left. Reloading a disposed bloc is avoided here.
    if (bloc.disposed) return;
    bloc.resetSearchOptions();
    void reloadCases();
  }, [bloc, reloadCases]);

  // Covers the first load as well as the reload when another screen announces a changed case. The
  // search values are not reset on this path.
  useListLoads(reloadCases, EventUpdateCases);

  const openSearchIn = useCallback(() => {
    void showCaseSheet(
      <CaseSearchingScreen
        searchOptions={bloc.searchOptions}
        onSelected={(option) => {
          // The input is emptied because it now belongs to another field, while text already
          // stored for the earlier field stays in the query. The bloc and the notifier must
          // receive the same option: one decides where typed text goes, the other what the header
          // shows.
          search.clear();
          bloc.selectedSearchOption = option;
          chosen.value = option;
        }}
        onOptionsChanged={(options) => {
          bloc.searchOptions = options;
        }}
        onReset={resetSearch}
      />,
    );
  }, [bloc, chosen, resetSearch, search]);

  const loadMore = useCallback(() => {
    // Loading a further page uses this flag, which is passed to the cards, instead of the overlay,
    // so the rows already loaded stay usable.
    setLoadingMore(true);
    void bloc.loadMore().then((outcome) => {
      setLoadingMore(false);
      if (!bloc.disposed) tellListFailure(view, outcome);
    });
  }, [bloc, view]);

  const searchAgain = useCallback(() => {
    // The flag is lowered when the icon is pressed, not when a field is picked, so closing the
    // sheet without a choice still gives the next load back to the texts. The header's own Search
    // In button calls openSearchIn directly and leaves the flag alone.
    searchByTexts(bloc);
    openSearchIn();
  }, [bloc, openSearchIn]);

  const openFilter = useCallback(() => {
    void showFilterSheet(
      bloc.filterOptions,
      (filters) => {
        // Flag and options are both set before the reload, which reads them from the bloc. Ticking
        // ACTIVE and QUEUE gives one status parameter with both values.
        bloc.isFilterApplied = true;
        bloc.filterOptions = filters;
        void reloadCases();
      },
      // The queue hears of a reset with "Done".
      () => undefined,
      CaseListText.filter,
    );
  }, [bloc, reloadCases]);

  // A case's reason, its manager, a new case and a case's room: one per press, held until its
  // dialog, sheet or room has closed.
  const press = usePressGuard();

  const changeReason = useCallback(
    (item: CaseItem) => {
      void press.press(async () => {
        // Carries the promise out of the dialog's callback. If the dialog closes without a submit
        // it stays empty, and awaiting it below does nothing.
        const sent: { request?: Promise<void> } = {};
        await showCaseReasonDialog(item, caseChatReasons(), (reason) => {
          sent.request = (async () => {
            view.showLoading();
            let message: string | null = null;
            try {
              const reply = await bloc.updateCaseReason(item, reason);
              // Only status 1 counts as success. Otherwise the server's trimmed message is shown,
              // or the fixed sentence when there is no reply or the message is blank.
              if (reply?.status !== 1) message = reply?.message.trim() || REASON_NOT_CHANGED;
            } catch (error) {
              replyFailureOf(error, 'updateCaseReason');
              message = REASON_NOT_CHANGED;
            } finally {
              view.hideLoading();
            }
            // Checked after the request because the screen may have closed meanwhile; neither the
            // snack bar nor the reload applies then.
            if (bloc.disposed) return;
            if (message !== null) view.showSnackBar(message, { error: true });
            // Reached after success and failure alike, so the queue shows the server's state even
            // when the change was refused.
            restartSearchValues();
          })();
        });
        // Waiting here keeps the press guard held until the request has ended, not just until the
        // dialog has closed, so another guarded action cannot start in between.
        await sent.request;
      });
    },
    [bloc, press, restartSearchValues, view],
  );

  const changeManager = useCallback(
    (item: CaseItem) => {
      void press.press(() =>
        showCaseSheet(<ChangeCaseScreen caseItem={item} onDone={restartSearchValues} />, false),
      );
    },
    [press, restartSearchValues],
  );

  const addCase = useCallback(() => {
    void press.press(() => showCaseSheet(<AddCaseScreen />));
  }, [press]);

  return (
    <IonPage>
      <ListSearchBar
        title={CaseListText.title}
        texts={CaseListText}
        onSearch={searchAgain}
        onFilter={openFilter}
      />
      <IonContent scrollY={false}>
        <div className="case-list-body">
          {chosenOption !== null && (
            <ListQueryHeader
              texts={CaseListText}
              chosen={chosenOption}
              controller={search}
              onSearchIn={openSearchIn}
              onQuery={(text) => {
                // Typing only stores the text in the bloc. The request waits for the submit,
                // though a reload from elsewhere already uses the stored value.
                bloc.inputQueryData(text);
              }}
              onSubmit={() => {
                void reloadCases();
              }}
            />
          )}
          <ListCountLine count={bloc.totalStream} spaced compact />
          <ListArea
            bloc={bloc}
            loadingMore={loadingMore}
            onEnd={loadMore}
            onOpen={(item) => void press.press(() => new AppNavigator().moveToCaseDetail(item))}
            onReason={changeReason}
            onManager={changeManager}
          />
        </div>
        {canAddCase() && (
          <IonFab slot="fixed" vertical="bottom" horizontal="center">
            <IonFabButton className="case-list-add" aria-label={CaseListText.addCase} onClick={addCase}>
              <KXIcon asset="assets/ic_add.svg" width={24} height={24} color={KitColor.white} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
