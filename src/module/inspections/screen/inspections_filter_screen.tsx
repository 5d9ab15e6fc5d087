/*
 * Shows the inspections of a date range as a paged list or on a map, with a search mode, a filter
 * sheet and a button for adding. One FilterScreenState holds the dates and the search flag as
 * notifiers, while the bloc supplies rows, filter groups and search options, so a change made in a
 * sheet redraws the views subscribed to it. On mount the filter values load first; their default
 * range sets the dates, and then the first page is requested. Later refetches go through
 * fetchInspections, which empties the list and asks again with the dates current at that moment.
 */
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { useValueNotifier } from '@/base/use_value_notifier';
import { EventUpdateInspections, EventUpdateParticularInspection } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { InspectionArgument } from '@/model/argument/inspection_argument';
import type { AppView } from '@/model/app_view';
import type { SearchOption } from '@/model/search_option';
import { isReplyFailure } from '@/core/reply_failure';
import { ReplyFailureNotice, TRY_AGAIN } from '@/widget/reply_failure_notice';
import { ListSearchBar } from '@/widget/list/list_search_header';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { WorkingDayManager } from '@/manager/working_day_manager';
import { SelectedSearchingWidget } from '@/ui_kits/icon_badge_widget';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { useTextEditingController, type TextEditingController } from '@/ui_kits/text_editing_controller';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils, parseLenient } from '@/utils/date_time_utils';
import { ValueNotifier } from '@/utils/value_notifier';
import { spaceLine } from '@/widget/common_widget';
import { InspectionCard } from '@/widget/inspection_card';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { InspectionsFilterBloc } from '../bloc/inspections_filter_bloc';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import { InspectionsFilterSheet } from './inspections_filter_sheet';
import { InspectionsFilterString } from './inspections_filter_string';
import { SearchInSheet } from './inspections_search_in_sheet';
import { usePushed } from './use_pushed';
import { loadInspectionDashboard } from '@/module/myday/myday_views';
import './inspections_filter_screen.css';

// The map and its plugin load with the Map tab.
const InspectionDashboard = lazy(() =>
  loadInspectionDashboard().then((module) => ({
    default: module.InspectionDashboard,
  })),
);

/**
 * Built once at module level so the component types keep their identity between renders; React
 * would remount the list parts if new types were created on each render.
 */
const resultListParts = accessibleListParts<InspectionItemResponse>(InspectionsFilterString.results, true);

/**
 * Takes null as well as a date, so the header, the chips and the empty-list text need no null
 * check of their own.
 */
const mmddyyyy = (date: Date | null) => (date ? DateTimeUtils.dateToString(date, 'MM/dd/yyyy') : '');

/** "MM/dd/yyyy" as a local day; null when the text is not one. */
export function readDay(text: string | undefined): Date | null {
  // The pattern is tied to the start of the text but not to its end: "3/5/2024 08:00" goes on to
  // the parser, while "2024-03-05" returns null here.
  if (text === undefined || !/^\d{1,2}\/\d{1,2}\/\d{4}/.test(text)) return null;
  try {
    return parseLenient(text, 'MM/dd/yyyy');
  } catch {
    // Text with the right shape can still be refused by the parser; that ends as null too, so
    // callers can supply a fallback with ??.
    return null;
  }
}

/**
 * Today moved by whole years, at local midnight. The Date constructor rolls over days that do not
 * exist: 29 February 2024 moved by -2 gives 1 March 2022.
 */
function shiftYears(years: number): Date {
  const today = new Date();
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
}

/**
 * The two flags are checked before the values they stand for are read, so before the set-up has
 * arrived this gives null instead of touching configureData.
 */
function appView(): AppView | null {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  return session.configureData.appView;
}

/** The customer's word for an inspection; "Inspection" while the set-up has none. */
function scheduleLabel(view: AppView | null): string {
  try {
    // The ?? covers a missing view or label, and the catch covers a getter that throws; both end
    // in the same word, so the add button can still be drawn.
    return view?.inspectionScheduleLabel.label ?? 'Inspection';
  } catch {
    return 'Inspection';
  }
}

/** The screen's own values that sheets read and change while it is shown. */
class FilterScreenState {
  /**
   * Start-up range from two years back to one year ahead, shown until the server's default range
   * arrives and kept for an end the server leaves out.
   */
  readonly fromDate = new ValueNotifier<Date | null>(shiftYears(-2));
  readonly toDate = new ValueNotifier<Date | null>(shiftYears(1));
  /**
   * Both defaults stay null until takeDefaultRange has run, and restoreDefaults copies whatever
   * they hold at that time.
   */
  defaultFromDate: Date | null = null;
  defaultToDate: Date | null = null;
  readonly isSearching = new ValueNotifier(false);

  private started = false;

  /**
   * Writes the notifiers, which redraws the date range, but sends no request. Callers have to
   * refetch afterwards.
   */
  restoreDefaults(): void {
    this.fromDate.value = this.defaultFromDate;
    this.toDate.value = this.defaultToDate;
  }

  /**
   * The server's default range becomes the range and what "Reset" restores. A range with fewer
   * than two dates keeps the start-up dates for the missing ones.
   */
  takeDefaultRange(range: readonly string[]): void {
    const [first, second] = range;
    // The fallback is the value now in the notifier. With a range of one date, "01/01/2024", the
    // start becomes that day and the end stays at a year from today.
    this.defaultFromDate = readDay(first) ?? this.fromDate.value;
    this.defaultToDate = readDay(second) ?? this.toDate.value;
    this.restoreDefaults();
  }

  setSearching(value: boolean): void {
    this.isSearching.value = value;
  }

  setFromDate(value: Date): void {
    this.fromDate.value = value;
  }

  /** True the first time only: the first load runs once, also under a double mount. */
  claimStart(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }
}

interface ListProps {
  bloc: InspectionsFilterBloc;
  state: FilterScreenState;
  onRefetch: () => void;
}

/**
 * Draws one of three things: a failure notice with retry, an empty text, or the paged rows. It
 * subscribes to the dates and the search flag only for the empty text.
 */
function ResultList({ bloc, state, onRefetch }: ListProps) {
  const rows = useStream(bloc.inspectionsStream, []);
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  const failure = useStream(bloc.listFailureStream, null);
  const searching = useValueNotifier(state.isSearching);
  const from = useValueNotifier(state.fromDate);

  // A failure takes over the area only when there is nothing to show. If a later page fails, the
  // rows already loaded stay on screen.
  if (failure && rows.length === 0) return <ReplyFailureNotice failure={failure} onRetry={onRefetch} />;
  if (rows.length === 0) {
    return (
      <p className="inspections-filter-empty">
        {searching
          ? AppString.labelEmptyInspectionsSearchingPost(mmddyyyy(from))
          : AppString.labelEmptyMyInspections}
      </p>
    );
  }
  return (
    <PagedVirtuoso
      className="inspections-filter-list"
      data={rows}
      components={resultListParts}
      computeItemKey={(index, row) => `${row.id}-${index}`}
      onEnd={() => {
        // The dates are read from the notifiers when the end is reached, not captured at render,
        // so the next page is asked with the current range.
        void bloc.loadMore(state.fromDate.value, state.toDate.value);
      }}
      itemContent={(index, row) => (
        <InspectionCard
          inspection={row}
          isLastIndex={index === rows.length - 1}
          isLoading={loadingMore}
          onTap={() => {
            // A scheduled date that readDay cannot parse falls back to the current moment, because
            // the argument is always given a date.
            const argument = new InspectionArgument({
              inspection: row,
              date: readDay(row.scheduledDate) ?? new Date(),
              index,
              changeDateOnOpen: false,
            });
            // This flag sits on a shared instance and outlives the screen, so it is cleared before
            // navigation starts, not after.
            WorkingDayManager.instance.fromWorkingDay = false;
            void new AppNavigator().moveToInspectionDetail(argument);
          }}
        />
      )}
    />
  );
}

/**
 * totalCount is a plain property that triggers no redraw by itself. The stream's value is dropped
 * on purpose; the subscription is there to render again and read the new total.
 */
function CountLine({ bloc }: { bloc: InspectionsFilterBloc }) {
  // The total changes with every page the list receives.
  useStream(bloc.inspectionsStream, []);
  return (
    <>
      <p className="inspections-filter-count">
        {AppString.labelAllResult}({bloc.totalCount})
      </p>
      {spaceLine({ color: 'var(--zuv-light-grey)' })}
    </>
  );
}

function FilterView({
  bloc,
  state,
  onRefetch,
  openFilter,
  openSearch,
}: ListProps & { openFilter: () => void; openSearch: () => void }) {
  const groups = usePushed(bloc.filterStream, []);
  // One chip per group, however many of its options are selected: three chosen options in one
  // group still give a single chip with the group's name.
  const chosen = groups.filter((group) => group.options.some((option) => option.isSelected));
  // The search texts keep narrowing every request from the filter view too: each shows here,
  // read again with every page the list receives.
  useStream(bloc.inspectionsStream, []);
  const searched = bloc.searchOptions.filter((option) => option.keyword !== '');
  return (
    <>
      {(chosen.length > 0 || searched.length > 0) && (
        <div className="inspections-filter-chips">
          {searched.map((option) => (
            <button
              type="button"
              key={`search-${option.name}`}
              className="inspections-filter-chip"
              onClick={openSearch}
            >
              {InspectionsFilterString.searchChip(option.name, option.keyword)}
            </button>
          ))}
          {chosen.map((group, index) => (
            <button
              type="button"
              key={`${index}-${group.name}`}
              className="inspections-filter-chip"
              onClick={openFilter}
            >
              {group.name}
            </button>
          ))}
          <button
            type="button"
            className="inspections-filter-chip is-clear"
            onClick={() => {
              // Everything is reset before onRefetch, because the refetch reads the dates
              // synchronously as it starts. Called earlier, it would ask with the old range.
              state.restoreDefaults();
              bloc.resetFilterData();
              bloc.resetSearchOptions();
              onRefetch();
            }}
          >
            {InspectionsFilterString.clearAll}
          </button>
        </div>
      )}
      <CountLine bloc={bloc} />
      <ResultList bloc={bloc} state={state} onRefetch={onRefetch} />
    </>
  );
}

function SearchView({
  bloc,
  state,
  search,
  onRefetch,
  openSearchIn,
}: ListProps & { search: TextEditingController; openSearchIn: () => void }) {
  // The active option decides the input: "Date" gets a picker that sets the start of the range,
  // any other option gets the text field. The match is on the option's name, so renaming it would
  // bring the text field back.
  const active = useStream<SearchOption | null>(bloc.selectedSearchOptionStream, null);
  const from = useValueNotifier(state.fromDate);
  return (
    <>
      <div className="inspections-search-row">
        <span className="inspections-search-label">{InspectionsFilterString.searchIn}</span>
        {active && <SelectedSearchingWidget title={active.name} onPressed={openSearchIn} />}
        <KXIcon asset="assets/ic_arrow_down.png" width={16} height={16} color={KitColor.grey} />
      </div>
      <div className="inspections-search-input">
        {active?.name === 'Date' ? (
          <TapArea
            className="inspections-search-date"
            label={`${InspectionsFilterString.date}: ${mmddyyyy(from)}`}
            onTap={() => {
              showInspectionsDatePicker((picked) => {
                // The picked day goes to two places: the notifier, which the request takes its
                // start date from, and the bloc, as the option's query text. Both are written
                // before the refetch.
                state.setFromDate(picked);
                bloc.inputQueryData(mmddyyyy(picked));
                onRefetch();
              });
            }}
          >
            {mmddyyyy(from)}
          </TapArea>
        ) : (
          <KitInput
            controller={search}
            hint={InspectionsFilterString.search}
            onChange={(text) => {
              // Typing only hands the text to the bloc; the request waits for submit, so there is
              // not one request per keystroke.
              bloc.inputQueryData(text);
            }}
            onSubmit={onRefetch}
          />
        )}
      </div>
      <CountLine bloc={bloc} />
      <ResultList bloc={bloc} state={state} onRefetch={onRefetch} />
    </>
  );
}

/**
 * The set-up decides about the button in two steps: without an inspectionAdd entry nothing is
 * drawn, and with an entry the button shows but its permission decides what a tap does.
 */
function AddButton({ view }: { view: BaseViewState }) {
  const views = appView();
  const entry = views?.inspectionAdd ?? null;
  if (entry === null) return null;
  const label = scheduleLabel(views);
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        className="inspections-filter-add"
        aria-label={InspectionsFilterString.addInspection(label)}
        onClick={() => {
          // Any permission other than 'ACTIVE' keeps the user here and explains why in a snack bar
          // for five seconds.
          if (entry.permission === 'ACTIVE') void new AppNavigator().moveToAddingNewInspection();
          else view.showSnackBar(AppString.titleAddInspectionPermission(label), { durationSeconds: 5 });
        }}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}

/** The inspections of a date range, page by page, narrowed by search and filters; list or map. */
export default function InspectionsFilterScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(InspectionsFilterBloc);
  // The lazy initialiser creates one state object per screen. React keeps it when effects are run
  // twice in Strict Mode, which is what lets claimStart block the second load.
  const [state] = useState(() => new FilterScreenState());
  const search = useTextEditingController();
  const searching = useValueNotifier(state.isSearching);
  const from = useValueNotifier(state.fromDate);
  const to = useValueNotifier(state.toDate);
  const [isListTab, setListTab] = useState(true);
  // While this is not null, the list tab shows the notice with its retry button in place of both
  // the search and the filter view. The retry runs loadOptions, not just the list request, since
  // the default range is still needed.
  const optionsFailure = useStream(bloc.optionsFailureStream, null);

  // Starts over from the first page: old rows are dropped at once, and the loading overlay stays
  // up until the request settles, even if it throws.
  const fetchInspections = useCallback(async () => {
    bloc.resetInspectionList();
    view.showLoading();
    try {
      await bloc.filter(state.fromDate.value, state.toDate.value);
    } finally {
      view.hideLoading();
    }
  }, [bloc, state, view]);

  // Loads the filter values and the default range, then the first page. The order matters: a list
  // request sent earlier would use the start-up dates instead of the server's range.
  const loadOptions = useCallback(async () => {
    view.showLoading();
    // hideLoading is passed as a bare function, so it must work without its object. It runs on
    // success and on rejection.
    const reply = await bloc.fetchFilterValues().finally(view.hideLoading);
    // The screen may have closed during the wait, so a disposed bloc stops here. With no usable
    // reply the dates stay as they were and no list is requested.
    if (bloc.disposed || reply === null || isReplyFailure(reply)) return;
    state.takeDefaultRange(reply.defaultDateRange);
    void bloc.filter(state.fromDate.value, state.toDate.value);
  }, [bloc, state, view]);

  // loadOptions can change identity and run this effect again; the claim keeps that from repeating
  // the first load.
  useEffect(() => {
    if (state.claimStart()) void loadOptions();
  }, [loadOptions, state]);

  // Changes made elsewhere in the app reach the list through these two events. Neither payload is
  // looked at: both reload from the first page. The clean-up removes the subscriptions, so a
  // closed screen no longer reacts.
  useEffect(() => {
    const bus = DataInstance.instance.eventBus;
    const refetch = () => void fetchInspections();
    const updated = bus.on(EventUpdateInspections).subscribe(refetch);
    const particular = bus.on(EventUpdateParticularInspection).subscribe(refetch);
    return () => {
      updated.unsubscribe();
      particular.unsubscribe();
    };
  }, [fetchInspections]);

  const refetch = useCallback(() => void fetchInspections(), [fetchInspections]);

  // Has the bloc load the options before each opening of the sheet. Choosing an option leaves the
  // search flag alone, so the search view stays behind the closed sheet.
  const openSearchIn = useCallback(() => {
    bloc.loadSearchOption();
    void showZuvModalBottomSheet(
      () => (
        <SearchInSheet
          bloc={bloc}
          onClose={() => {
            // Runs for the sheet's close button only and brings the filter view back.
            state.setSearching(false);
          }}
          onRefetch={refetch}
        />
      ),
      { isScrollControlled: true },
    );
  }, [bloc, refetch, state]);

  const openFilter = useCallback(() => {
    void showZuvModalBottomSheet(
      () => (
        <InspectionsFilterSheet
          bloc={bloc}
          fromDate={state.fromDate}
          toDate={state.toDate}
          pickDate={showInspectionsDatePicker}
          onReset={() => {
            // Reset also ends search mode and empties the text field, then reloads while the sheet
            // stays open. The refetch comes last so that it sees the restored values.
            state.restoreDefaults();
            bloc.resetSearchOptions();
            search.clear();
            state.setSearching(false);
            bloc.resetFilterData();
            refetch();
          }}
          onDone={() => {
            // Days and options were already written while the sheet was open, so Done only has to
            // close it and send the request.
            new AppNavigator().pop();
            refetch();
          }}
        />
      ),
      { isScrollControlled: true },
    );
  }, [bloc, refetch, search, state]);

  const listProps: ListProps = { bloc, state, onRefetch: refetch };

  return (
    <IonPage>
      <ListSearchBar
        tall
        titleView={
          <div className="inspections-filter-range">
            <span>
              {AppString.labelFromDateShort} {mmddyyyy(from)}
            </span>
            <span>
              {AppString.labelToDateShort} {mmddyyyy(to)}
            </span>
          </div>
        }
        texts={InspectionsFilterString}
        onSearch={
          isListTab
            ? () => {
                // The flag is set before the sheet opens, so the search view is already in place
                // behind it. On the map tab no search handler is passed at all.
                state.setSearching(true);
                openSearchIn();
              }
            : undefined
        }
        onFilter={() => {
          // Filtering and searching are separate views of the same list; opening the filter leaves
          // search mode. The search texts are not cleared by this.
          state.setSearching(false);
          openFilter();
        }}
      />
      <IonContent scrollY={false}>
        <div className="inspections-filter-body">
          <IonSegment
            className="inspections-filter-tabs"
            value={isListTab ? 'list' : 'map'}
            onIonChange={(event) => {
              // Anything but 'map' counts as the list, including a missing value.
              setListTab(event.detail.value !== 'map');
            }}
          >
            <IonSegmentButton value="list" className="inspections-filter-tab">
              <IonLabel>{InspectionsFilterString.list}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="map" className="inspections-filter-tab">
              <IonLabel>{InspectionsFilterString.map}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {isListTab ? (
            <div className="inspections-filter-list-area">
              {optionsFailure !== null ? (
                <div role="alert" className="reply-failure-notice">
                  <p className="reply-failure-notice-text">
                    {optionsFailure === 'refused'
                      ? InspectionsFilterString.optionsFailed
                      : optionsFailure.message}
                  </p>
                  <ZuvButton title={TRY_AGAIN} width={160} onPressed={() => void loadOptions()} />
                </div>
              ) : searching ? (
                <SearchView {...listProps} search={search} openSearchIn={openSearchIn} />
              ) : (
                <FilterView
                  {...listProps}
                  openFilter={openFilter}
                  openSearch={() => {
                    state.setSearching(true);
                    openSearchIn();
                  }}
                />
              )}
            </div>
          ) : (
            <MapTab bloc={bloc} from={from} to={to} />
          )}
        </div>
        <AddButton view={view} />
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

/**
 * Filters and search options are read from the bloc at render time, so they refresh when a new
 * list arrives or a date changes. A null date is dropped, which leaves the map with zero to two
 * date texts.
 */
function MapTab({ bloc, from, to }: { bloc: InspectionsFilterBloc; from: Date | null; to: Date | null }) {
  // Starts as null, not as an empty array, to tell "nothing received yet" from "no results". With
  // no results the map is still drawn, without inspections.
  const rows = useStream<InspectionItemResponse[] | null>(bloc.inspectionsStream, null);
  if (rows === null) return <div className="inspections-filter-map-area" />;
  return (
    <div className="inspections-filter-map-area">
      <Suspense fallback={null}>
        <InspectionDashboard
          inspections={rows}
          dates={[from, to].filter((date) => date !== null).map(mmddyyyy)}
          filterGroups={bloc.filters}
          searchOptions={bloc.searchOptions}
        />
      </Suspense>
    </div>
  );
}
