// A technician's day: the assessments of one date for the signed-in worker and the worker's
// tasks of that date, still to do and done, in three tabs, with a change of date.
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventFetchAssessments } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { accessibleListParts } from '@/widget/list/server_rows';
import { showInspectionsDatePicker } from '@/widget/inspections_date_picker';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { AssessmentCard } from '@/widget/assessment_card';
import { BackBar } from '@/widget/back_bar';
import { TaskCard } from '@/widget/task_card';
import { AssessmentMyDayBloc, WORK_DONE } from '../assessment_bloc/assessment_my_day_bloc';
import type { AssessmentItem } from '../response/assessment_item';
import type { TaskItem } from '../response/task_item';
import { openTaskReview, showTaskPictures, viewTaskNotes } from './task_sheets';
import './assessment_my_day_screen.css';

/**
 * The trailing spaces of two labels separate them from the count that follows. Without them the
 * tab names the tests look for would change.
 */
export const AssessmentMyDayText = {
  title: 'My Tasks',
  assessments: 'Assessments',
  tasks: 'Tasks(PMR) ',
  completed: 'Completed ',
  empty: 'You have no tasks',
  changeDate: 'Change date',
} as const;

type Tab = 'assessments' | 'tasks' | 'completed';

/**
 * A count of zero leaves the bare label: "Completed " with 1 gives "Completed (1)", with 0 it
 * stays "Completed ".
 */
const counted = (label: string, count: number) => (count === 0 ? label : `${label}(${String(count)})`);
/**
 * Built once outside the component so that the list gets the same component types on each render.
 * New types per render would make React remount the list's parts.
 */
const assessmentParts = accessibleListParts<AssessmentItem>(AssessmentMyDayText.assessments);
const taskParts = accessibleListParts<TaskItem>('Tasks');

function Empty() {
  return <p className="my-day-empty">{AssessmentMyDayText.empty}</p>;
}

/**
 * One bloc feeds the three tabs through two streams, and the counts, lists and empty texts are
 * derived from them on each render. Mounting, a picked date, an assessment event and a review's
 * callback all reload through loadData, so both lists are asked for the same day.
 */
export default function AssessmentMyDayScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(AssessmentMyDayBloc);
  // Done assessments are dropped before anything else reads the list, so the count, the empty text
  // and the last-row check see open ones only. They do not appear under Completed, which holds
  // tasks.
  const assessments = useStream(bloc.assessStream, []).filter((a) => a.status !== WORK_DONE);
  const tasks = useStream(bloc.tasksStream, []);
  const [tab, setTab] = useState<Tab>('assessments');
  const [date, setDate] = useState(() => new Date());
  // The date the reloads of events read when they run.
  const selected = useRef(date);

  // The loading sign covers the assessment request only, and the finally block takes it away even
  // if the request throws. The effect below depends on this callback through loadData, so a new
  // identity of bloc or view means a new load.
  const fetchAssessment = useCallback(
    async (day: Date) => {
      view.showLoading();
      try {
        await bloc.loadAssessmentList(day);
      } finally {
        view.hideLoading();
      }
    },
    [bloc, view],
  );

  // The reset comes before either request of the new day starts. The two requests then run side by
  // side, and callers do not wait for them.
  const loadData = useCallback(
    (day: Date) => {
      bloc.reset();
      void fetchAssessment(day);
      void bloc.getMyAssessmentTasks(day);
    },
    [bloc, fetchAssessment],
  );

  // Loads once on mount and again on each assessment event. Unsubscribing on cleanup keeps a
  // closed screen from reloading and a rerun effect from loading twice per event.
  useEffect(() => {
    loadData(selected.current);
    const subscription = DataInstance.instance.eventBus.on(EventFetchAssessments).subscribe(() => {
      loadData(selected.current);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [loadData]);

  const pickDate = () => {
    showInspectionsDatePicker((picked) => {
      // The ref serves later reloads and the state serves the title, so both have to be set. The
      // picked day is passed on directly because the new state is not readable before the next
      // render, and the effect does not depend on the date, so a pick loads once.
      selected.current = picked;
      setDate(picked);
      loadData(picked);
    });
  };

  // Each task lands in exactly one of the two lists. Whatever is not WORK_DONE counts as open, an
  // empty status included.
  const open = tasks.filter((task) => task.status !== WORK_DONE);
  const done = tasks.filter((task) => task.status === WORK_DONE);
  const shownTasks = tab === 'completed' ? done : open;

  // Serves the open and the completed tab alike, with the index counted within the list shown.
  const taskCard = (task: TaskItem, index: number) => (
    <TaskCard
      task={task}
      index={index}
      hasAction
      onStatusTap={() => {
        // The callback reads the ref when it runs, so it reloads the day selected at that moment
        // and not the one from when the card was drawn.
        openTaskReview(task, () => {
          loadData(selected.current);
        });
      }}
      onImageTap={() => {
        showTaskPictures(task);
      }}
      onNotesTap={() => {
        viewTaskNotes(view, task);
      }}
      onDelete={() => undefined}
      onAddTech={() => undefined}
    />
  );

  let content;
  if (tab === 'assessments') {
    // Row keys join id and index, so a repeated id still gives distinct keys: id 5 in the first
    // two rows becomes "5-0" and "5-1".
    content =
      assessments.length === 0 ? (
        <Empty />
      ) : (
        <Virtuoso
          className="my-day-list"
          data={assessments}
          components={assessmentParts}
          computeItemKey={(index, row) => `${String(row.id)}-${String(index)}`}
          itemContent={(index, row) => (
            <div className="my-day-row">
              <AssessmentCard
                assessment={row}
                isLastIndex={index === assessments.length - 1}
                isLoading={false}
                isDetail={false}
                onTap={() => void new AppNavigator().moveToAssessmentTasks(row)}
              />
            </div>
          )}
        />
      );
  } else if (tasks.length === 0) {
    // Tests all tasks, not the ones of this tab. With one done task and no open one, the tasks tab
    // shows an empty list and no message.
    content = <Empty />;
  } else {
    content = (
      <Virtuoso
        className="my-day-list"
        data={shownTasks}
        components={taskParts}
        computeItemKey={(index, task) => `${task.taskId}-${String(index)}`}
        itemContent={(index, task) => <div className="my-day-row">{taskCard(task, index)}</div>}
      />
    );
  }

  // IonContent has its own scrolling switched off because the virtual list brings its own scroller
  // and needs it to know which rows to draw.
  return (
    <IonPage>
      <BackBar
        toolbarClassName="my-day-bar"
        titleView={
          <div className="my-day-title">
            <h1 className="my-day-title-text">{AssessmentMyDayText.title}</h1>
            <span className="my-day-title-date">{DateTimeUtils.dateToString(date, 'MM/dd/yyyy')}</span>
          </div>
        }
        actions={
          <button
            type="button"
            className="my-day-icon-button"
            aria-label={AssessmentMyDayText.changeDate}
            title={AssessmentMyDayText.changeDate}
            onClick={pickDate}
          >
            <KXIcon asset="assets/ic_calendar.svg" width={24} height={24} color={KitColor.white} />
          </button>
        }
      >
        <IonToolbar className="my-day-bar">
          <IonSegment
            className="my-day-tabs"
            value={tab}
            onIonChange={(event) => {
              // Ionic types the value loosely and it may be undefined, so anything other than the
              // two task tabs falls back to assessments.
              const value = event.detail.value;
              setTab(value === 'tasks' || value === 'completed' ? value : 'assessments');
            }}
          >
            {/* The count sits in its own element: Ionic's label keeps a stale copy of text set on it directly. */}
            <IonSegmentButton value="assessments">
              <IonLabel>
                <span>{counted(AssessmentMyDayText.assessments, assessments.length)}</span>
              </IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="tasks">
              <IonLabel>
                <span>{counted(AssessmentMyDayText.tasks, open.length)}</span>
              </IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="completed">
              <IonLabel>
                <span>{counted(AssessmentMyDayText.completed, done.length)}</span>
              </IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </BackBar>
      <IonContent scrollY={false}>
        <div className="my-day-body" role="tabpanel" aria-label={tab}>
          {content}
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
