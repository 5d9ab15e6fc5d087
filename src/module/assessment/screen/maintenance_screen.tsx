// The maintenance tasks of a date range, twenty at a time, with a status filter, a keyword
// search, each task's pictures and note, and the review that closes a task still needing work.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventFetchAssessments } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure } from '@/core/reply_failure';
import { ListSearchBar } from '@/widget/list/list_search_header';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { spaceLine } from '@/widget/common_widget';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { MaintenanceBloc, type MaintenanceFilter } from '../assessment_bloc/maintenance_bloc';
import type { TaskItem } from '../response/task_item';
import { MaintenanceTaskCard } from './maintenance_task_card';
import { openTaskReview, showTaskPictures, viewTaskNotes } from './task_sheets';
import './maintenance_screen.css';

/**
 * The whole object is also handed to ListSearchBar as its texts, so a key renamed or removed here
 * can affect the bar as well as this screen.
 */
export const MaintenanceText = {
  result: (count: number) => `Result (${String(count)})`,
  empty: 'You have no tasks',
  search: 'Search',
  filter: 'Filter',
  fromDate: 'From date',
  toDate: 'To date',
  badRange: 'You can not select a date before the current date',
} as const;

/**
 * Each pair holds the value given to the bloc and then the label on the row. The sheet shows the
 * rows in the order they have here.
 */
const FILTERS: readonly [MaintenanceFilter, string][] = [
  ['all', 'All'],
  ['mine', 'Your Tasks'],
  ['done', 'Work Done'],
  ['needed', 'Work Needed'],
];

/**
 * Made once, outside the component, so the list gets the same component identities on every
 * render. New ones made per render would have React unmount and remount the parts.
 */
const listParts = accessibleListParts<TaskItem>('Maintenance tasks');
const mmddyyyy = (date: Date) => DateTimeUtils.dateToString(date, 'MM/dd/yyyy');

/**
 * The range the screen opens with: ten days either side of today, so 15 June gives 5 June to 25
 * June.
 */
function startRange(today: Date): DateRange {
  // Building the date from its parts drops the time of day, and the Date constructor carries a day
  // below 1 or past the month's end into the next month over. 5 March with offset -10 is day -5,
  // which becomes 23 February in a common year.
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { from: day(-10), to: day(10) };
}

export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/**
 * The range with [end] moved to [picked] (a day at midnight), or null when that would put the
 * from-date after the to-date. The same day at both ends is a range of one day.
 */
export function pickedRange(range: DateRange, end: 'from' | 'to', picked: Date): DateRange | null {
  // Builds a new object and leaves the given range alone, so a refused pick needs no undoing.
  const next = end === 'from' ? { from: picked, to: range.to } : { from: range.from, to: picked };
  // The comparison is in milliseconds, which is why both ends must be midnights. With 5 to 25
  // June, a from-date of 25 June is kept and 26 June gives null; a from-date of 25 June at 10:00
  // would be refused although the day is the same.
  return next.from.getTime() > next.to.getTime() ? null : next;
}

/**
 * Keeps no state of its own: a tap only reports the filter through onChoose, and the caller closes
 * the sheet, stores the choice and reloads.
 */
function FilterSheet({
  chosen,
  onChoose,
}: {
  chosen: MaintenanceFilter;
  onChoose: (f: MaintenanceFilter) => void;
}) {
  return (
    <div className="maintenance-filter" role="radiogroup" aria-label={MaintenanceText.filter}>
      {FILTERS.map(([filter, title]) => (
        <button
          key={filter}
          type="button"
          role="radio"
          aria-checked={filter === chosen}
          className="maintenance-filter-row"
          onClick={() => {
            onChoose(filter);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export default function MaintenanceScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(MaintenanceBloc);
  // The rows come from the bloc's stream alone. loadData starts the request but takes nothing
  // except the total from its reply.
  const tasks = useStream(bloc.tasksStream, []);
  const loadingMore = useStream(bloc.loadingMoreStream, false);
  // Passed as a function so that today is read once, on mount; the range does not move by itself
  // if the screen stays open past midnight.
  const [range, setRange] = useState(() => startRange(new Date()));
  const [count, setCount] = useState(0);
  const [searchVisible, setSearchVisible] = useState(false);
  const [filter, setFilter] = useState<MaintenanceFilter>('all');
  const search = useTextEditingController();
  // What the reloads read at the time they run.
  const current = useRef({ range });

  // Only a submitted search sends its word; every other reload asks without one.
  const loadData = useCallback(
    async (keyword = '') => {
      // Read from the ref, not from the range state, so loadData need not depend on the range.
      // With that dependency its identity would change at each pick, and the effect below would
      // subscribe again and load a second time.
      const shown = current.current.range;
      view.showLoading();
      try {
        const reply = await bloc.getTasks(shown.from, shown.to, { query: keyword });
        // After a null reply, a failure or a status other than 1, the count keeps its last value.
        if (reply !== null && !isReplyFailure(reply) && reply.status === 1) {
          setCount(reply.totalCount);
        }
      } finally {
        // In a finally block so that a request that throws does not leave the loading overlay up.
        view.hideLoading();
      }
    },
    [bloc, view],
  );

  // Loads once on mount and again at each EventFetchAssessments, which the review sheet causes
  // after a task is saved. The event's reload uses the range held in the ref at that moment, not
  // the one from when the subscription was made.
  useEffect(() => {
    void loadData();
    const subscription = DataInstance.instance.eventBus.on(EventFetchAssessments).subscribe(() => {
      void loadData();
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [loadData]);

  const pick = (end: 'from' | 'to') => {
    showInspectionsDatePicker((picked) => {
      // Checked against the ref, so a date picked while an older render's handler is still in use
      // is joined to the newest other end.
      const next = pickedRange(current.current.range, end, picked);
      if (next === null) {
        view.showToast(MaintenanceText.badRange);
        return;
      }
      // The ref must be written before loadData runs: setRange shows its value only at the next
      // render, so the request would otherwise go out with the old dates. The state exists for the
      // two date buttons.
      current.current.range = next;
      setRange(next);
      void loadData();
    });
  };

  const openFilter = () => {
    void showZuvModalBottomSheet(() => (
      <FilterSheet
        chosen={filter}
        onChoose={(chosen) => {
          // Closes the filter sheet first; the steps after it concern only the screen below.
          new AppNavigator().pop();
          // A filter starts a new list: the search is closed and its text dropped.
          setSearchVisible(false);
          search.clear();
          setFilter(chosen);
          // Must come before loadData, which passes no filter of its own and relies on what the
          // bloc was told here. The user's id goes along with every filter, and is empty when
          // there is no profile.
          bloc.applyFilter(chosen, DataInstance.instance.profile?.userID ?? '');
          void loadData();
        }}
      />
    ));
  };

  // Only shows or hides the field. The controller belongs to the screen, so closing the search
  // this way neither clears the text nor reloads the list.
  const toggleSearch = () => {
    setSearchVisible(!searchVisible);
  };

  const userId = DataInstance.instance.profile?.userID ?? '';

  return (
    <IonPage>
      <ListSearchBar
        tall
        titleView={
          <div className="maintenance-range">
            <button
              type="button"
              className="maintenance-range-date"
              aria-label={`${MaintenanceText.fromDate} ${mmddyyyy(range.from)}`}
              onClick={() => {
                pick('from');
              }}
            >
              {mmddyyyy(range.from)}
            </button>
            <span aria-hidden>-</span>
            <button
              type="button"
              className="maintenance-range-date"
              aria-label={`${MaintenanceText.toDate} ${mmddyyyy(range.to)}`}
              onClick={() => {
                pick('to');
              }}
            >
              {mmddyyyy(range.to)}
            </button>
          </div>
        }
        texts={MaintenanceText}
        onSearch={toggleSearch}
        filterIcon="assets/ic_filter_svg.svg"
        onFilter={openFilter}
      />
      <IonContent scrollY={false}>
        <div className="maintenance-body">
          <p className="maintenance-count">{MaintenanceText.result(count)}</p>
          {spaceLine({ color: 'var(--zuv-light-grey)' })}
          {searchVisible && (
            <div className="maintenance-search">
              <TextInfoField
                controller={search}
                hint={MaintenanceText.search}
                onSubmit={(text) => {
                  // Trimmed, so a field holding only spaces asks for the same list as a reload
                  // without a keyword.
                  void loadData(text.trim());
                }}
              />
            </div>
          )}
          {tasks.length === 0 ? (
            <p className="maintenance-empty">{MaintenanceText.empty}</p>
          ) : (
            <PagedVirtuoso
              className="maintenance-list"
              data={tasks}
              components={listParts}
              computeItemKey={(index, task) => `${task.taskId}-${String(index)}`}
              onEnd={() => {
                // Nothing is read from this call: the screen follows paging through the bloc's two
                // streams, the rows and the loading flag.
                void bloc.loadMore();
              }}
              itemContent={(index, task) => (
                <MaintenanceTaskCard
                  task={task}
                  isLastIndex={index === tasks.length - 1}
                  isLoading={loadingMore}
                  userId={userId}
                  onReview={() => {
                    // The review gets a callback without a keyword, so the list it brings back is
                    // the unsearched one.
                    openTaskReview(task, () => void loadData());
                  }}
                  onPictures={() => {
                    showTaskPictures(task);
                  }}
                  onNotes={() => {
                    viewTaskNotes(view, task);
                  }}
                  onDelete={() => undefined}
                />
              )}
            />
          )}
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
