/*
 * Shows the assessments of a date range and lets the user search them, open one, change its
 * technician or cancel it. The first load, a new range, a search and the refresh event all go
 * through `fetchAssessment`, which resets the bloc and asks for the list anew; the bloc's streams
 * then feed `ListArea`, whose end asks the bloc for the next page. A tap on a row opens the sheet,
 * and its two changes open a dialog above it. Both send their request through `sendChange`, and on
 * success they close the dialog and the sheet and reload the list.
 */
import { IonContent, IonFab, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { useValueNotifier } from '@/base/use_value_notifier';
import type { SuccessResponse } from '@/core/model/success_response';
import { EventFetchAssessments } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, replyFailureOf, showReplyFailure } from '@/core/reply_failure';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import type { InspectorObj } from '@/module/relationship/response/partner_user_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useTextEditingController, type TextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { Debouncer } from '@/utils/debouncer';
import { ValueNotifier } from '@/utils/value_notifier';
import { AssessmentCard } from '@/widget/assessment_card';
import { BackBar } from '@/widget/back_bar';
import { spaceLine } from '@/widget/common_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { AssessmentBloc, assessmentDefaultRange } from '../assessment_bloc/assessment_bloc';
import type { AssessmentItem } from '../response/assessment_item';
import {
  AssessmentListText,
  AssessmentSheet,
  CancelAssessmentContent,
  ChangeTechContent,
} from './assessment_list_dialogs';
import './assessment_main_screen.css';

/**
 * Built once outside the components, because React remounts an element whose component type
 * changes from one render to the next.
 */
const listParts = accessibleListParts<AssessmentItem>('Assessments', true);
/**
 * Month first: 2 March 2026 reads 03/02/2026.
 */
const mmddyyyy = (date: Date) => DateTimeUtils.dateToString(date, 'MM/dd/yyyy');

/**
 * Removes one level per call: the topmost overlay if one is open, or the screen itself from the
 * back bar.
 */
function close(): void {
  new AppNavigator().pop();
}

/** The range and the search switch, which callbacks read at the time they run. */
class ListScreenState {
  /**
   * The notifiers are never replaced, only their values, so a callback made earlier still reads
   * the current dates and the components stay subscribed.
   */
  readonly fromDate: ValueNotifier<Date>;
  readonly toDate: ValueNotifier<Date>;
  readonly isSearchVisible = new ValueNotifier(false);

  /**
   * The starting range is worked out from the day passed in and does not move on by itself while
   * the screen stays open.
   */
  constructor(today: Date) {
    const range = assessmentDefaultRange(today);
    this.fromDate = new ValueNotifier(range.from);
    this.toDate = new ValueNotifier(range.to);
  }

  setFromDate(date: Date): void {
    this.fromDate.value = date;
  }

  setToDate(date: Date): void {
    this.toDate.value = date;
  }

  /** Shows or hides the search field; true when it was shown (and now closes). */
  toggleSearch(): boolean {
    // Read before the flip: with the field hidden this is false, the switch becomes true and the
    // caller learns that nothing was closed.
    const closing = this.isSearchVisible.value;
    this.isSearchVisible.value = !closing;
    return closing;
  }
}

/** Runs a change or a cancel: true only on status 1; otherwise the reason is told and kept. */
async function sendChange(
  view: BaseViewState,
  tag: string,
  request: () => Promise<SuccessResponse>,
  refused: string,
): Promise<SuccessResponse | null> {
  // Hands back the reply itself rather than a flag, because the callers show its message after
  // closing their overlays. Null means the user has already been told, so callers add no message
  // of their own.
  view.showLoading();
  try {
    const reply = await request();
    // Returning here still runs the `finally` block, so the loading display ends on this path as
    // well.
    if (reply.status === 1) return reply;
    // The server's words come first; `refused` fills in when its message is empty.
    view.showSnackBar(reply.message === '' ? refused : reply.message, { error: true });
  } catch (error) {
    // A thrown error ends like a refusal: its own message if it has one, else `refused`, and then
    // null.
    const failure = replyFailureOf(error, tag, 'tell');
    view.showSnackBar(failure?.message ?? refused, { error: true });
  } finally {
    view.hideLoading();
  }
  return null;
}

/**
 * Redraws with the bloc's streams. `totalCount` is simply read during a render, so a new number
 * appears with the next redraw. The row keys join id and index, which keeps them distinct even if
 * an id occurs twice.
 */
function ListArea({ bloc, onOpen }: { bloc: AssessmentBloc; onOpen: (item: AssessmentItem) => void }) {
  const rows = useStream(bloc.assessStream, []) ?? [];
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  return (
    <>
      <p className="assessment-list-count">
        {AppString.labelAllResult}({bloc.totalCount})
      </p>
      {spaceLine({ color: 'var(--zuv-light-grey)' })}
      {rows.length === 0 ? (
        <p className="assessment-list-empty">{AppString.labelEmptyAssessment}</p>
      ) : (
        <PagedVirtuoso
          className="assessment-list"
          data={rows}
          components={listParts}
          computeItemKey={(index, row) => `${row.id}-${index}`}
          onEnd={() => {
            // Not awaited: the new rows arrive through `assessStream`, and `loadingMoreStream`
            // tells the cards that a page is on its way.
            void bloc.loadMore();
          }}
          itemContent={(index, row) => (
            <AssessmentCard
              assessment={row}
              isLastIndex={index === rows.length - 1}
              isLoading={loadingMore}
              isDetail={false}
              onTap={() => {
                onOpen(row);
              }}
            />
          )}
        />
      )}
    </>
  );
}

/**
 * One button for both dates, since picking always asks for the two in turn. It subscribes to both
 * notifiers, so a new date redraws this box without the screen having to hold it in React state.
 */
function DatesBox({ state, onPick }: { state: ListScreenState; onPick: () => void }) {
  const from = useValueNotifier(state.fromDate);
  const to = useValueNotifier(state.toDate);
  const fromText = `${AppString.labelFromDateShort} ${mmddyyyy(from)}`;
  const toText = `${AppString.labelToDateShort} ${mmddyyyy(to)}`;
  return (
    <button
      type="button"
      className="assessment-list-range"
      aria-label={`${fromText}, ${toText}`}
      onClick={onPick}
    >
      <span>{fromText}</span> <span>{toText}</span>
    </button>
  );
}

function SearchField({
  state,
  search,
  onSubmit,
}: {
  state: ListScreenState;
  search: TextEditingController;
  onSubmit: (text: string) => void;
}) {
  // The subscription sits here, so the switch redraws the field alone. The controller belongs to
  // the screen and outlives the hidden field.
  const visible = useValueNotifier(state.isSearchVisible);
  if (!visible) return null;
  return (
    <div className="assessment-list-search">
      <TextInfoField controller={search} hint={AppString.labelSearch} onSubmit={onSubmit} />
    </div>
  );
}

/** The assessments of a date range, page by page, with a keyword search and each one's actions. */
export default function AssessmentMainScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(AssessmentBloc);
  // The initializer runs once per mount, so the range and the switch survive later renders.
  const [state] = useState(() => new ListScreenState(new Date()));
  // Kept for the life of the screen, so that the cleanup below cancels the same debouncer that
  // `toggleSearch` started.
  const [debouncer] = useState(() => new Debouncer(500));
  const search = useTextEditingController();

  // Loads the list from its start. The dates are read from the notifiers at the time of the call,
  // which is why they are not among the dependencies and why a caller must store a new date first.
  // Without an argument the keyword is empty and the list is unfiltered.
  const fetchAssessment = useCallback(
    async (keyword = '') => {
      // The reset comes before the request, so the load starts over instead of continuing the
      // earlier pages; a search asks with `skip` 0.
      bloc.resetAssessment();
      view.showLoading();
      try {
        const reply = await bloc.loadAssessmentList(state.fromDate.value, state.toDate.value, {
          query: keyword,
        });
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      } finally {
        // In `finally`, so the loading display also ends if the load throws.
        view.hideLoading();
      }
    },
    [bloc, state, view],
  );

  useFirstLoad(bloc, () => {
    void fetchAssessment();
  });

  useEffect(() => {
    // Lets code elsewhere ask for a fresh list by sending this event, without knowing the screen.
    const subscription = DataInstance.instance.eventBus.on(EventFetchAssessments).subscribe(() => {
      void fetchAssessment();
    });
    // Runs on leaving and before the effect is set up again. Without it the event would go on
    // reloading for a screen that is gone, and a delayed reload could still start.
    return () => {
      subscription.unsubscribe();
      debouncer.cancel();
    };
  }, [debouncer, fetchAssessment]);

  // Asks for the two dates one after the other. The second picker opens from the first one's
  // callback, and the reload waits until both are stored, so one pick of a range costs one
  // request.
  const pickRange = useCallback(() => {
    showInspectionsDatePicker((from) => {
      state.setFromDate(from);
      showInspectionsDatePicker((to) => {
        state.setToDate(to);
        void fetchAssessment();
      });
    });
  }, [fetchAssessment, state]);

  // Opening the field loads nothing, nor does closing it empty. Closing it with "capitol" in it
  // brings back the unfiltered list after the debouncer's delay.
  const toggleSearch = useCallback(() => {
    const closing = state.toggleSearch();
    if (closing && search.text !== '') {
      debouncer.run(() => {
        void fetchAssessment();
      });
    }
  }, [debouncer, fetchAssessment, search, state]);

  const changeTech = useCallback(
    async (assessment: AssessmentItem) => {
      view.showLoading();
      // The technicians are asked for by the day of this assessment, and the dialog opens only
      // once they are there. `finally` ends the loading display before any of the outcomes below
      // is handled.
      const reply = await bloc.loadInspectors([assessment.scheduledDate]).finally(view.hideLoading);
      // The user may have left during the request; a dialog must not open for a bloc that is
      // already disposed.
      if (bloc.disposed || reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // A reply that is no failure can still carry another status; it is told here, and the sheet
      // stays open without a dialog.
      if (reply.status !== 1) {
        view.showSnackBar(reply.message === '' ? AssessmentListText.techsRefused : reply.message, {
          error: true,
        });
        return;
      }
      // The result steers the dialog: false lets it take another try with the note and the
      // technician kept, true tells it that it has been closed.
      const submit = async (note: string, tech: InspectorObj) => {
        const done = await sendChange(
          view,
          'changeAssessmentTech',
          () => bloc.changeAssessmentTech(assessment.id, note, tech, assessment.scheduledDate),
          AssessmentListText.changeRefused,
        );
        if (done === null) return false;
        // Two pops for two overlays: the dialog on top goes first, then the sheet below it. The
        // sheet has to go too, since it still shows the assessment as it was before the change.
        close();
        close();
        // Passes the text of the search field, so a filtered list stays filtered after the change.
        void fetchAssessment(search.text);
        view.showSnackBar(done.message);
        return true;
      };
      void new VoskDialog(<ChangeTechContent techs={reply.data} onSubmit={submit} />, {
        title: AssessmentListText.changeTech,
        titleColor: KitColor.purple,
        isClose: true,
      }).show();
    },
    [bloc, fetchAssessment, search, view],
  );

  // Needs nothing from the server beforehand, so unlike the change of technician it opens its
  // dialog at once.
  const cancelAssessment = useCallback(
    (assessment: AssessmentItem) => {
      const confirm = async (reason: string) => {
        const done = await sendChange(
          view,
          'cancelAssessment',
          () => bloc.cancelInspection(assessment.id, reason),
          AssessmentListText.cancelRefused,
        );
        // A refusal leaves before the pops, so the dialog keeps the reason that was chosen or
        // typed.
        if (done === null) return false;
        // As with the change of technician, the first pop takes the dialog and the second the
        // sheet.
        close();
        close();
        view.showSnackBar(done.message);
        void fetchAssessment();
        return true;
      };
      void new VoskDialog(<CancelAssessmentContent onConfirm={confirm} />, {
        title: AssessmentListText.cancelAssessment,
        titleColor: KitColor.purple,
        isClose: true,
      }).show();
    },
    [bloc, fetchAssessment, view],
  );

  // The sheet stays open below whichever dialog its buttons bring up, which is what the paired
  // `close` calls rely on.
  const openAssessment = useCallback(
    (assessment: AssessmentItem) => {
      void showZuvModalBottomSheet(
        () => (
          <AssessmentSheet
            assessment={assessment}
            onChangeTech={() => void changeTech(assessment)}
            onViewTasks={() => void new AppNavigator().moveToAssessmentTasks(assessment)}
            onCancel={() => {
              cancelAssessment(assessment);
            }}
          />
        ),
        { isScrollControlled: true },
      );
    },
    [cancelAssessment, changeTech],
  );

  // The content's own scrolling is off because the virtual list scrolls itself: it has to see its
  // own scroll position to know which rows to draw and when its end is reached.
  return (
    <IonPage>
      <BackBar
        toolbarClassName="assessment-list-bar"
        onBack={close}
        titleView={<DatesBox state={state} onPick={pickRange} />}
        actions={
          <button
            type="button"
            className="assessment-list-icon-button"
            aria-label={AppString.labelSearch}
            title={AppString.labelSearch}
            onClick={toggleSearch}
          >
            <KXIcon asset="assets/ic_search.png" width={24} height={24} color={KitColor.white} />
          </button>
        }
      />
      <IonContent scrollY={false}>
        <div className="assessment-list-body">
          <SearchField
            state={state}
            search={search}
            onSubmit={(text) => {
              // The submitted text is the keyword as it stands; an emptied field therefore loads
              // the unfiltered list.
              void fetchAssessment(text);
            }}
          />
          <ListArea bloc={bloc} onOpen={openAssessment} />
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <ZuvButton
            title="Add Assessment"
            width="auto"
            buttonRadius={28}
            height={56}
            buttonColor={KitColor.purple}
            onPressed={() => void new AppNavigator().moveToAddNewAssessmentScreen()}
          />
        </IonFab>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
