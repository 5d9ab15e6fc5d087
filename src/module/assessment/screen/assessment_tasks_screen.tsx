// The tasks of one assessment in two tabs: the cart (added, not yet sent) and the sent ones.
// From here the checklist adds tasks, a task is withdrawn or given to a technician, its pictures
// and note are shown, and the cart is submitted as work needed.
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { usePressGuard } from '@/base/press_guard';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventUpdateAddedTasks } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { setupView } from '@/manager/inspection_setup';
import type { InspectorObj } from '@/module/relationship/response/partner_user_response';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { BackBar } from '@/widget/back_bar';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { TaskCard } from '@/widget/task_card';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import {
  ALL_GOOD,
  AssessmentTasksBloc,
  NOTHING_TO_SUBMIT,
  REMOVED,
} from '../assessment_bloc/assessment_tasks_bloc';
import type { AssessmentItem } from '../response/assessment_item';
import type { TaskItem } from '../response/task_item';
import { TaskPicturesSheet } from './task_pictures_sheet';
import './assessment_tasks_screen.css';

/**
 * `added` and `submitted` end in a blank because `counted` puts its bracket directly behind them.
 */
export const AssessmentTasksText = {
  title: (id: number) => `Unit Assessment - ${String(id)}`,
  added: 'Added ',
  submitted: 'Submitted ',
  submit: 'Submit',
  noAddedTask: 'You have not added any tasks yet.',
  noNote: 'There is no added note for this task',
  ok: 'Ok',
  addTech: 'Add Tech',
  note: 'Note',
  tech: 'Tech',
  incomplete: 'There are sections where assessment is not provided. \n\nPlease complete the assessment',
  continue: 'Continue',
  addTasks: 'Add tasks',
  submitFailed: 'The tasks could not be submitted. Please try again.',
  removeFailed: 'The task could not be removed. Please try again.',
} as const;

/**
 * A count of 0 leaves the label bare; with 2, "Submitted " becomes "Submitted (2)".
 */
const counted = (label: string, count: number) => (count === 0 ? label : `${label}(${String(count)})`);

/**
 * Shows the first note of the task, however many there are. An empty list gives `undefined` and
 * ends in a toast instead of a dialog.
 */
function viewNotes(view: BaseViewState, task: TaskItem): void {
  const [note] = task.notes;
  if (note === undefined) {
    view.showToast(AssessmentTasksText.noNote);
    return;
  }
  void new VoskDialog(
    <div className="assessment-tasks-note">
      <p className="assessment-tasks-note-text">{note}</p>
      <ZuvButton
        title={AssessmentTasksText.ok}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>,
  ).show();
}

/**
 * Drag and barrier dismissal are both switched off, so the sheet is closed through the `onClose`
 * handed to it, which pops the navigator.
 */
function imagesBottomSheet(task: TaskItem): void {
  void showZuvModalBottomSheet(
    () => (
      <TaskPicturesSheet
        pictures={task.images}
        onClose={() => {
          new AppNavigator().pop();
        }}
      />
    ),
    { isScrollControlled: true, enableDrag: false, isDismissible: false },
  );
}

interface ChangeTechProps {
  bloc: AssessmentTasksBloc;
  taskType: string;
  /**
   * Called with the trimmed note and a chosen technician. The dialog neither closes itself nor
   * sends anything; both are up to the caller.
   */
  onSubmit: (note: string, technician: InspectorObj, assignForAll: boolean) => void;
}

/** The content of "Add Tech": a required note, the free technicians and the assign-for-all box. */
function ChangeTechDialog({ bloc, taskType, onSubmit }: ChangeTechProps) {
  const note = useTextEditingController();
  const technicians = useStream(bloc.inspectorsStream, []);
  const [selected, setSelected] = useState<InspectorObj | null>(null);
  const [assignForAll, setAssignForAll] = useState(false);
  // Mirrors the text of the controller in state, so that typing renders again and `enabled`
  // follows the note. The controller itself is read once, on submit.
  const [noteText, setNoteText] = useState('');
  // A note of blanks only is no note.
  const enabled = selected !== null && noteText.trim() !== '';
  return (
    <div className="assessment-tasks-tech">
      <TextLinesInfoField
        controller={note}
        title={AssessmentTasksText.note}
        required
        onChange={setNoteText}
      />
      <div className="assessment-tasks-tech-list" role="radiogroup" aria-label={AssessmentTasksText.tech}>
        {technicians.length === 0 ? (
          <p className="assessment-tasks-tech-empty">
            {AppString.labelThereIsNoInspectorFound(AssessmentTasksText.tech)}
          </p>
        ) : (
          technicians.map((technician) => {
            // Compared by ID and not by object, so the mark stays on the right row if the stream
            // delivers a new list with fresh objects.
            const isSelected = technician.workerID === selected?.workerID;
            const name = `${technician.firstName} ${technician.lastName}`;
            return (
              <button
                type="button"
                key={technician.workerID}
                role="radio"
                aria-checked={isSelected}
                className={`assessment-tasks-tech-row${isSelected ? ' selected' : ''}`}
                onClick={() => {
                  setSelected(technician);
                }}
              >
                <KXIcon
                  asset={isSelected ? 'assets/ic_radio_selected.png' : 'assets/ic_radio_normal.png'}
                  width={24}
                  height={24}
                  color={isSelected ? KitColor.primary : KitColor.dark}
                />
                <span>{name}</span>
              </button>
            );
          })
        )}
      </div>
      <label className="assessment-tasks-tech-all">
        <input
          type="checkbox"
          checked={assignForAll}
          onChange={(event) => {
            setAssignForAll(event.target.checked);
          }}
        />
        <span>{AppString.titleAssignTaskType(taskType)}</span>
      </label>
      <ZuvButton
        title={AssessmentTasksText.submit}
        active={enabled}
        onPressed={() => {
          // The check also narrows `selected` to a technician for the callback. Trimming here
          // turns "  paint first " into "paint first" before it reaches the request.
          if (selected) onSubmit(note.text.trim(), selected, assignForAll);
        }}
      />
    </div>
  );
}

export interface AssessmentTasksScreenProps {
  argument: AssessmentItem;
}

/**
 * Lists come from the bloc's streams, and the actions change them through the server: show
 * loading, call the bloc, refetch on success, and hide loading in a `finally` so that a thrown
 * error cannot leave it on. The cart is emptied locally only after a submit went through.
 */
export function AssessmentTasksScreen({ argument: assessment }: AssessmentTasksScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AssessmentTasksBloc);
  // "All Good" tasks are hidden from the tab and its count but stay in `bloc.addedTasks`. With one
  // such task the tab reads "Added " and shows the empty text, yet Submit is still offered.
  const added = useStream(bloc.addedTasksStream, []).filter((task) => task.task !== ALL_GOOD);
  const submitted = useStream(bloc.tasksStream, []);
  const [tab, setTab] = useState<'added' | 'submitted'>('added');
  // The Submit button in the bar reads `bloc.addedTasks`, a plain property that does not render by
  // itself. Raising this counter makes the screen read it again.
  const [, rebuild] = useState(0);
  // A ref and not state, because a second press must see the change at once, before another
  // render.
  const submitting = useRef(false);

  // Must keep its identity between renders, since the effect below depends on it: a new function
  // there means another fetch and a new subscription. With `loading: false` the list is refreshed
  // without the loading indicator.
  const fetchAssessmentTasks = useCallback(
    async ({ loading = true } = {}) => {
      if (loading) view.showLoading();
      try {
        await bloc.getAssessmentTasks(String(assessment.id));
      } finally {
        // Placed in the `finally` so the bar is brought up to date after a failed fetch too.
        rebuild((n) => n + 1);
        if (loading) view.hideLoading();
      }
    },
    [bloc, view, assessment.id],
  );

  // Fetches on mount and again, quietly, on each `EventUpdateAddedTasks`. Without the unsubscribe,
  // a screen that has been left would go on fetching.
  useEffect(() => {
    void fetchAssessmentTasks();
    const subscription = DataInstance.instance.eventBus.on(EventUpdateAddedTasks).subscribe(() => {
      void fetchAssessmentTasks({ loading: false });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [fetchAssessmentTasks]);

  const send = async () => {
    view.showLoading();
    try {
      const reply = await bloc.submitAssessmentTasks();
      // `NOTHING_TO_SUBMIT` counts as success: a cart of "All Good" tasks alone sends nothing but
      // is still reset and refetched. A null reply, a failure or a status other than 1 stops here.
      // The `||` on the message makes an empty text fall back to the general one, which `??` would
      // not do.
      if (reply !== NOTHING_TO_SUBMIT && (reply === null || isReplyFailure(reply) || reply.status !== 1)) {
        // The cart stays as it is, to send again.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
        else view.showSnackBar(reply?.message || AssessmentTasksText.submitFailed, { error: true });
        return;
      }
      // The reset has to wait for the accepted reply, or a refused submit would lose the cart. The
      // event comes last; the maintenance screen reloads its tasks on it.
      bloc.resetAddedTask();
      await fetchAssessmentTasks();
      EventBusManagement.instance.fireFetchAssessment();
    } finally {
      view.hideLoading();
    }
  };

  // One Submit at a time, held through its dialog and the send it starts.
  const press = usePressGuard();
  // With unmarked sections the user has to confirm first; otherwise the send starts directly.
  // Either way the returned promise settles only after the send, which is what keeps `press` held
  // that long.
  const submit = async () => {
    if (bloc.checkExistUnMarkSectionsFromTask()) {
      // Carries the request out of the dialog's callback. Cancel leaves it undefined, so the await
      // after the dialog ends at once.
      const sent: { request?: Promise<void> } = {};
      await new VoskDialog(
        <div className="assessment-tasks-confirm">
          <p className="assessment-tasks-confirm-text">{AssessmentTasksText.incomplete}</p>
          <div className="assessment-tasks-confirm-buttons">
            <CancelButton width={150} />
            <ZuvButton
              title={AssessmentTasksText.continue}
              width={150}
              onPressed={() => {
                // A second press on Continue finds the request already set and does nothing, so
                // neither a second pop nor a second send follows.
                if (sent.request) return;
                new AppNavigator().pop();
                // Assigned in the same synchronous run as the pop, so the request is in place when
                // the code waiting for the dialog resumes.
                sent.request = guarded();
              }}
            />
          </div>
        </div>,
      ).show();
      await sent.request;
      return;
    }
    await guarded();
  };

  // One send at a time, however often Submit or Continue is pressed.
  const guarded = async () => {
    // There is no await between this check and the next line, so two calls cannot both get
    // through. The `finally` clears the flag after a failure as well, which lets the user send
    // again.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await send();
    } finally {
      submitting.current = false;
    }
  };

  // The list is not edited in place: on status 1 it is fetched again, so the tabs and their counts
  // come from the server's answer.
  const removeTask = async (task: TaskItem) => {
    view.showLoading();
    try {
      const reply = await bloc.removeTask(task);
      if (reply !== null && !isReplyFailure(reply) && reply.status === 1) await fetchAssessmentTasks();
      else if (isReplyFailure(reply)) showReplyFailure(view, reply);
    } finally {
      view.hideLoading();
    }
  };

  // Loads the technicians for the assessment's scheduled date before opening, so the dialog does
  // not start on an unloaded list. Without a reply of status 1 no dialog opens.
  const changeTechDialog = async (task: TaskItem) => {
    view.showLoading();
    let reply;
    try {
      reply = await bloc.loadInspectors([assessment.scheduledDate]);
    } finally {
      view.hideLoading();
    }
    if (reply === null || isReplyFailure(reply) || reply.status !== 1) return;
    const navigator = new AppNavigator();
    void new VoskDialog(
      <ChangeTechDialog
        bloc={bloc}
        taskType={task.taskType}
        onSubmit={(note, technician, assignForAll) => {
          // The dialog closes before the request starts, so the loading indicator and the closing
          // message belong to the screen.
          navigator.pop();
          void changeTaskTech(task, note, technician, assignForAll);
        }}
      />,
      { title: AssessmentTasksText.addTech, isClose: true },
    ).show();
  };

  // The assessment's ID goes out as `OrderNumber` and `all` as `IsAssignForAllTaskType`. The
  // message is shown after the refetch, when the list already reflects the change.
  const changeTaskTech = async (task: TaskItem, note: string, technician: InspectorObj, all: boolean) => {
    view.showLoading();
    try {
      const reply = await bloc.changeTaskTech(
        task,
        assessment.id,
        note,
        technician,
        assessment.scheduledDate,
        all,
      );
      await fetchAssessmentTasks();
      EventBusManagement.instance.fireFetchAssessment();
      view.showSnackBar(reply.message);
    } catch {
      // The dialog is closed already; the list shows what the server holds.
    } finally {
      view.hideLoading();
    }
  };

  // Cart tasks come before the sent ones, and removed tasks are dropped. Both lists are the bloc's
  // own, so "All Good" tasks are passed along although the tab hides them.
  const openChecklist = () => {
    const tasks = [...bloc.addedTasks, ...bloc.submittedTasks].filter((task) => task.status !== REMOVED);
    void new AppNavigator().moveToAssessmentDetail(assessment, tasks);
  };

  const card = (task: TaskItem, index: number) => (
    <TaskCard
      task={task}
      index={index}
      hasAction={false}
      onStatusTap={() => undefined}
      onImageTap={() => {
        imagesBottomSheet(task);
      }}
      onNotesTap={() => {
        viewNotes(view, task);
      }}
      onDelete={() => void removeTask(task)}
      onAddTech={() => void changeTechDialog(task)}
    />
  );

  // The loose `!= null` covers a missing setup view as well as a missing right; in both cases the
  // add button is not drawn.
  const canAdd = setupView()?.assessmentAdd != null;
  const rows = tab === 'added' ? added : submitted;

  return (
    <IonPage>
      <BackBar
        toolbarClassName="assessment-tasks-bar"
        title={AssessmentTasksText.title(assessment.id)}
        grouped
        actionsClassName="assessment-tasks-submit"
        actions={
          bloc.addedTasks.length > 0 ? (
            <ZuvButton
              title={AssessmentTasksText.submit}
              width={100}
              height={36}
              buttonColor={KitColor.purple}
              buttonBorderColor={KitColor.white}
              onPressed={() => void press.press(submit)}
            />
          ) : undefined
        }
      >
        <IonToolbar className="assessment-tasks-bar">
          <IonSegment
            className="assessment-tasks-tabs"
            value={tab}
            onIonChange={(event) => {
              // Any value other than "submitted" falls back to the cart, which keeps `tab` within
              // its two allowed values.
              setTab(event.detail.value === 'submitted' ? 'submitted' : 'added');
            }}
          >
            {/* The count sits in its own element: Ionic's label keeps a stale copy of text set on it directly. */}
            <IonSegmentButton value="added">
              <IonLabel>
                <span>{counted(AssessmentTasksText.added, added.length)}</span>
              </IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="submitted">
              <IonLabel>
                <span>{counted(AssessmentTasksText.submitted, submitted.length)}</span>
              </IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </BackBar>
      <IonContent scrollY={false}>
        <div className="assessment-tasks-body" role="tabpanel" aria-label={tab}>
          {tab === 'added' && added.length === 0 ? (
            <p className="assessment-tasks-empty">{AssessmentTasksText.noAddedTask}</p>
          ) : (
            <Virtuoso
              className="assessment-tasks-list"
              data={rows}
              computeItemKey={(index, task) => `${task.taskId}-${String(index)}`}
              itemContent={(index, task) => <div className="assessment-tasks-row">{card(task, index)}</div>}
            />
          )}
        </div>
        {tab === 'added' && canAdd && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              className="assessment-tasks-add"
              aria-label={AssessmentTasksText.addTasks}
              onClick={openChecklist}
            >
              <KXIcon asset="assets/ic_add.svg" width={28} height={28} color={KitColor.white} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default AssessmentTasksScreen;
