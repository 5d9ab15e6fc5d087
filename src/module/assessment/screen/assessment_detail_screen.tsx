// The checklist of one assessment, room by room: for every work area "All Good", or the repair,
// clean and paint work it needs with planned minutes, pictures and a dictated note. Every change
// is sent at once; the tasks screen is told after each so its cart follows.
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToggle,
  IonToolbar,
} from '@ionic/react';

import { useState } from 'react';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import type { SuccessResponse } from '@/core/model/success_response';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import { releasePickedUrl } from '@/utils/local_thumbnails';
import { SpeechToTextScreen } from '@/widget/speech_to_text_screen';
import type { ImageTag } from '@/module/tags/response/image_tag';
import type { PickedImage } from '@/platform/camera/image_picker';
import { KitButton } from '@/ui_kits/kit_button';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { StaticData } from '@/utils/static_data';
import { readTypedNumber } from '@/utils/typed_number';
import { BackBar } from '@/widget/back_bar';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import {
  AssessmentDetailBloc,
  AssessmentDetailLabels,
  isAllGoodTask,
  isRecorded,
  ownMinutes,
} from '../assessment_bloc/assessment_detail_bloc';

import type { AreaWorkItem } from '../model/area_work_item';
import type { AssessmentArgument } from '../model/assessment_argument';
import { recommendedMinutes, type TaskItem } from '../response/task_item';
import { AssessmentTaggingPictureScreen } from './assessment_tagging_picture_screen';
import { TaskPicturesSheet } from './task_pictures_sheet';
import './assessment_detail_screen.css';

export const AssessmentDetailText = {
  title: 'Unit assessment',
  allGood: 'All Good',
  add: 'Add',
  noMinutes: 'Please select the time for at least one task',
  withoutPicture: 'Are you sure you want to add this task without a picture?',
  yes: 'Yes',
  no: 'No',
  anotherTime: 'Add another time',
  anotherTimeHint: 'Eg: 10 min',
  anotherTimeNotNumber: 'Enter the time in whole minutes, such as 10.',
  submit: 'Submit',
  dictationHint: 'Hit the Mic and describe the deficiency and steps needed to remedy',
  noNote: 'There is no added note for this task',
  noPicture: 'There is no added picture for this task',
  ok: 'Ok',
  notes: 'Notes',
  pictures: 'Pictures',
  remove: 'Remove task',
  addedTasks: (count: number) => `${String(count)} added tasks`,
  addFailed: 'The task could not be added. Please try again.',
  saveFailed: 'The change could not be saved. Please try again.',
} as const;

/**
 * Pairs each slot of an area with its label, in the order the rows appear on a card. The label
 * also serves as the row's React key and accessible name, and goes to the bloc with typed minutes,
 * so the three must stay different.
 */
const ROWS = [
  ['repairTask', AssessmentDetailLabels.repair],
  ['cleanTask', AssessmentDetailLabels.clean],
  ['paintTask', AssessmentDetailLabels.paint],
] as const;

/**
 * A write counts as done only when a reply came, is no failure and has status 1. As a type guard
 * it lets callers go on with a plain SuccessResponse; in the other branch the reply may still be
 * null.
 */
const succeeded = (reply: Outcome<SuccessResponse>): reply is SuccessResponse =>
  reply !== null && !isReplyFailure(reply) && reply.status === 1;

/** Tells what a write that did not go through ended in; the screen keeps what was chosen. */
function tellFailure(view: BaseViewState, reply: Outcome<SuccessResponse>, fallback: string): void {
  // Two kinds of bad ending: a failed request has its own way of being shown, while a refusal
  // carries the server's message. A missing reply or an empty message falls back to the caller's
  // text.
  if (isReplyFailure(reply)) showReplyFailure(view, reply);
  else view.showSnackBar(reply?.message || fallback, { error: true });
}

/**
 * Collects minutes as free text and passes on a number once it can be read. It does not close
 * itself; the caller pops it in onSubmit, which is why a refused text can stay in the field.
 */
function AnotherTimeDialog({ onSubmit }: { onSubmit: (minutes: number) => void }) {
  const controller = useTextEditingController();
  const [error, setError] = useState<string | null>(null);
  // A time that is no number is told under the field; the dialog stays with the text.
  const submit = () => {
    // Null alone means unreadable, so the check is against null and not for a falsy value: "1,5"
    // gives the error, "1,025" gives 1025, and "0" gives 0, which is submitted and clears the
    // time.
    const minutes = readTypedNumber(controller.text);
    if (minutes === null) setError(AssessmentDetailText.anotherTimeNotNumber);
    else onSubmit(minutes);
  };
  return (
    <div className="assessment-detail-dialog">
      <KitInput
        controller={controller}
        keyboard="number"
        hint={AssessmentDetailText.anotherTimeHint}
        error={error}
        onChange={() => {
          // Any edit takes the message away, so an old error does not stand beside a text that has
          // not been judged yet.
          setError(null);
        }}
        onSubmit={submit}
      />
      <ZuvButton title={AssessmentDetailText.submit} onPressed={submit} />
    </div>
  );
}

export interface AssessmentDetailScreenProps {
  argument: AssessmentArgument;
}

/**
 * The bloc holds the checklist and the component turns taps into calls on it. A write shows the
 * loading widget, sends, and reports a failure; on success it fires the update event and reads the
 * list again, and the bloc's streams then redraw the cards. What the user picked but has not sent
 * lives in the bloc's tasks, not in React state.
 */
export function AssessmentDetailScreen({ argument }: AssessmentDetailScreenProps) {
  const { assessment } = argument;
  const view = useBaseView();
  // The checklist is built before the tasks are laid over it; the hook's own start is then a no-op.
  const bloc = useFeatureBloc(AssessmentDetailBloc, (made) => {
    made.init();
    made.setAssessmentTasks(argument.tasks);
  });
  // Read once per mount. The tabs are built from this list and the rooms come from the bloc's
  // stream, and tabIndex indexes both, so the two must keep the same order.
  const [assets] = useState(() => StaticData.assets());
  const [tabIndex, setTabIndex] = useState(0);
  const rooms = useStream(bloc.workAreaStream);
  const addedCount = useStream(bloc.addedCountStream, bloc.addedTaskCount);

  // Reads the server's list and lets the bloc merge it into the checklist. Callers start it
  // without waiting, and the finally takes the loading widget away however the read ends.
  const fetchTasks = async () => {
    view.showLoading();
    try {
      const reply = await bloc.getAssessmentTasks(String(assessment.id));
      // Without a merge nothing was published since a quiet rebuild: show the checklist held now.
      if (reply === null || isReplyFailure(reply) || reply.status !== 1) bloc.reload();
    } finally {
      view.hideLoading();
    }
  };

  const changed = () => {
    EventBusManagement.instance.fireUpdateAddedTasks();
  };

  const sendTask = async (task: TaskItem, addNew: boolean) => {
    view.showLoading();
    // Declared outside the try so that it outlives the finally. If the call throws, the loading
    // widget is still hidden and afterWrite is not reached.
    let reply: Outcome<SuccessResponse>;
    try {
      reply = addNew ? await bloc.addTaskToCart(assessment, task) : await bloc.updateTask(task);
    } finally {
      view.hideLoading();
    }
    // Runs after the loading widget was hidden, because on success it starts fetchTasks, which
    // shows that widget again for its own request.
    afterWrite(reply, addNew ? AssessmentDetailText.addFailed : AssessmentDetailText.saveFailed);
  };

  // The common ending of adds and picture writes. On failure it returns before any event or
  // re-read, so the row keeps the chosen minutes and the user can press "Add" again.
  const afterWrite = (reply: Outcome<SuccessResponse>, fallback: string) => {
    if (!succeeded(reply)) {
      tellFailure(view, reply, fallback);
      return;
    }
    changed();
    // Not awaited: the write is complete, so the press guard is released without waiting for the
    // list.
    void fetchTasks();
  };

  // One Work Needed at a time, held through its question and the send.
  const press = usePressGuard();
  // Passes a task through two gates before sending: it needs minutes, then a picture or leave to
  // go without one. With 30 repair minutes and no picture the first run asks; "Yes" records the
  // answer and runs the method again, which now gets through to sendTask. A later press on the
  // same task, after a refused add, is not asked again.
  const workNeededRequest = async (task: TaskItem): Promise<void> => {
    // One non-zero time is enough: 30 repair minutes with clean and paint at 0 pass.
    if (task.cleanTime === 0 && task.paintTime === 0 && task.repairTime === 0) {
      view.showToast(AssessmentDetailText.noMinutes);
      return;
    }
    if (task.images.length > 0 || !task.askForPicture) {
      await sendTask(task, true);
      return;
    }
    const navigator = new AppNavigator();
    // Carries the promise started inside the "Yes" handler out to the await after the dialog. It
    // also marks that "Yes" was taken.
    const next: { send?: Promise<void> } = {};
    await new VoskDialog(
      <div className="assessment-detail-dialog">
        <p className="assessment-detail-question">{AssessmentDetailText.withoutPicture}</p>
        <div className="assessment-detail-answers">
          <ZuvButton
            title={AssessmentDetailText.no}
            width={120}
            buttonColor={KitColor.white}
            titleColor={KitColor.primary}
            buttonBorderColor={KitColor.primary}
            onPressed={() => {
              // Marks the task before the picker opens, so that the tagged picture adds the task
              // by itself. The question is popped first, because the picker and the tagging sheet
              // open their own layers.
              bloc.waitForPicture(task);
              navigator.pop();
              addPicture(task);
            }}
          />
          <ZuvButton
            title={AssessmentDetailText.yes}
            width={120}
            onPressed={() => {
              // A second tap can land while the dialog is closing. The promise is already set by
              // then, so the task is not sent twice.
              if (next.send) return;
              // Has to come before the second run, which would otherwise find askForPicture still
              // set and put the same question again.
              bloc.allowWithoutPicture(task);
              navigator.pop();
              next.send = workNeededRequest(task);
            }}
          />
        </div>
      </div>,
      { title: ' ', isClose: true },
    ).show();
    // Undefined after "No" or a plain close, and then this ends at once. After "Yes" it keeps the
    // guard held until the send has finished.
    await next.send;
  };

  // Gives a tagged picture to the bloc, which decides what becomes of it: kept with a task not yet
  // added, sent along with a new task, or saved on an existing one. The last two are writes and
  // end in afterWrite with the fitting message.
  const tagged = async (task: TaskItem, tag: ImageTag) => {
    view.showLoading();
    let outcome;
    try {
      outcome = await bloc.attachPicture(assessment, task, tag);
    } finally {
      view.hideLoading();
    }
    // A kept picture changed no task on the server, so there is no reply to judge, no event to
    // fire and no list to read. It goes out with the task when "Add" is pressed.
    if (outcome.kind === 'kept') return;
    afterWrite(
      outcome.reply,
      outcome.kind === 'added' ? AssessmentDetailText.addFailed : AssessmentDetailText.saveFailed,
    );
  };

  const loadTaggingPicture = (task: TaskItem, file: PickedImage) => {
    const navigator = new AppNavigator();
    // Tells the two ways of closing the sheet apart: it stays null unless a tag was delivered. It
    // must be set before the sheet closes, since the handler below reads it at that moment.
    let result: ImageTag | null = null;
    void showZuvModalBottomSheet(
      () => (
        <AssessmentTaggingPictureScreen
          file={file}
          tagLines={[task.room, task.workArea]}
          onTagged={(tag) => {
            result = tag;
            void tagged(task, tag);
          }}
          onClose={() => {
            navigator.pop();
          }}
        />
      ),
      { isScrollControlled: true, enableDrag: false },
    ).then(() => {
      // Released once the sheet is gone, because the tagging screen inside it works with this
      // file.
      releasePickedUrl(file.webPath);
      // Closing without a tag tells the bloc that no picture is coming. This matters after "No",
      // where waitForPicture had left the task waiting for one.
      if (result === null) bloc.pictureAbandoned(task);
    });
  };

  const picturePicker = (task: TaskItem) => {
    bloc.loadPhotoFile((file) => {
      // Closes the sheet the photo was picked from, so the tagging sheet does not open on top of
      // it.
      new AppNavigator().pop();
      loadTaggingPicture(task, file);
    });
  };

  // Existing pictures open in a sheet, which offers to take more unless the task is submitted.
  // Without pictures an open task goes straight to the picker, while a submitted one gets a toast,
  // as nothing can be added to it.
  const addPicture = (task: TaskItem) => {
    if (task.images.length > 0) {
      const navigator = new AppNavigator();
      void showZuvModalBottomSheet(
        () => (
          <TaskPicturesSheet
            pictures={task.images}
            caption="tag"
            onClose={() => {
              navigator.pop();
            }}
            onTakePictures={
              task.isSubmitted
                ? undefined
                : () => {
                    navigator.pop();
                    picturePicker(task);
                  }
            }
          />
        ),
        { isScrollControlled: true },
      );
    } else if (!task.isSubmitted) {
      picturePicker(task);
    } else {
      view.showToast(AssessmentDetailText.noPicture);
    }
  };

  const removeTask = async (task: TaskItem) => {
    view.showLoading();
    let reply: Outcome<SuccessResponse>;
    try {
      reply = await bloc.removeTask(task);
    } finally {
      view.hideLoading();
    }
    if (!succeeded(reply)) {
      tellFailure(view, reply, AssessmentDetailText.saveFailed);
      return;
    }
    // Rebuilds the checklist from its static rows before the list is merged again, so the removed
    // task does not linger in its slot if the server no longer sends it. If it does, as with the
    // status "REMOVED", the merge puts it back as recorded.
    bloc.loadStaticData();
    changed();
    void fetchTasks();
  };

  // Sends the switch's new value for one area. Unlike the other writes it does not stop on
  // failure: the toggle has already moved on the screen, so the checklist is rebuilt and re-read
  // in either case to bring it back in line.
  const allGood = async (area: AreaWorkItem, value: boolean) => {
    view.showLoading();
    let reply: Outcome<SuccessResponse>;
    try {
      reply = await bloc.updateAllGood(area, assessment, value);
    } finally {
      view.hideLoading();
    }
    if (!succeeded(reply)) tellFailure(view, reply, AssessmentDetailText.saveFailed);
    // Whatever the outcome, the switches then show what the server holds.
    bloc.loadStaticData({ needRefresh: false });
    // The rebuild above is quiet, so this call makes it visible: by the merge when the list
    // arrives, or by the reload in fetchTasks when it does not.
    void fetchTasks();
    changed();
  };

  const addAnotherTime = (task: TaskItem, label: string) => {
    const navigator = new AppNavigator();
    void new VoskDialog(
      <AnotherTimeDialog
        onSubmit={(minutes) => {
          // The dialog leaves first, then the minutes are stored. The label says which row they
          // were typed on.
          navigator.pop();
          bloc.setAnotherTime(task, label, minutes);
        }}
      />,
      { title: AssessmentDetailText.anotherTime, isClose: true },
    ).show();
  };

  const speechToText = (task: TaskItem) => {
    void new VoskDialog(
      <div className="assessment-detail-dictation">
        <SpeechToTextScreen
          heading={AssessmentDetailText.dictationHint}
          text={task.notes[0] ?? ''}
          onText={(text) => {
            bloc.setNote(task, text);
          }}
        />
      </div>,
    ).show();
  };

  const viewNotes = (task: TaskItem) => {
    // Undefined means the list of notes is empty. An empty string would still count as a note and
    // open the dialog.
    const [note] = task.notes;
    if (note === undefined) {
      view.showToast(AssessmentDetailText.noNote);
      return;
    }
    void new VoskDialog(
      <div className="assessment-detail-note">
        <p className="assessment-detail-note-text">{note}</p>
        <ZuvButton
          title={AssessmentDetailText.ok}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
      </div>,
    ).show();
  };

  // The last control depends on where the task stands: an added one can be removed, one neither
  // added nor submitted can be added, and a submitted one gets no button.
  const media = (task: TaskItem) => (
    <div className="assessment-detail-media">
      <KitButton
        className="assessment-detail-icon"
        label={`${AssessmentDetailText.notes} ${String(task.notes.length)}`}
        onPress={() => {
          // Exactly the empty status of a cart task opens the stored note for reading. Any other
          // value, null included, leads to dictation.
          if (task.status === '') viewNotes(task);
          else speechToText(task);
        }}
      >
        <KXIcon asset="assets/ic_mic_blue.svg" width={22} height={22} color={KitColor.primary} />
        {task.notes.length > 0 && <span className="assessment-detail-count">{task.notes.length}</span>}
      </KitButton>
      <KitButton
        className="assessment-detail-icon"
        label={`${AssessmentDetailText.pictures} ${String(task.images.length)}`}
        onPress={() => {
          addPicture(task);
        }}
      >
        <KXIcon asset="assets/ic_camera.svg" width={22} height={22} color={KitColor.primary} />
        {task.images.length > 0 && <span className="assessment-detail-count">{task.images.length}</span>}
      </KitButton>
      {task.isAdded ? (
        <KitButton
          className="assessment-detail-icon"
          label={AssessmentDetailText.remove}
          onPress={() => void removeTask(task)}
        >
          <KXIcon asset="assets/ic_delete_image.svg" width={22} height={22} color={KitColor.red} />
        </KitButton>
      ) : (
        !task.isSubmitted && (
          <ZuvButton
            title={AssessmentDetailText.add}
            width={64}
            height={32}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.red}
            titleColor={KitColor.red}
            onPressed={() => {
              // All rows share this one guard, so while a question or send is running for one
              // task, "Add" on another row does not start a second one.
              void press.press(() => workNeededRequest(task));
            }}
          />
        )
      )}
    </div>
  );

  // Draws one kind of work on an area. A recorded task is shown but locked, an area marked "All
  // Good" locks its choices too, and an "All Good" task also loses its media buttons.
  const timeRow = (area: AreaWorkItem, task: TaskItem, label: string) => {
    const editable = !isRecorded(task);
    const good = isAllGoodTask(task);
    const minutes = ownMinutes(task);
    // Typed minutes outside the offered choices need a place of their own: 1025 is written on the
    // last button, while 30 is among the choices and leaves the "+" there.
    const offChoices = !recommendedMinutes.includes(minutes);
    const canChoose = editable && !area.allGood;
    // The button stays for open work, and also on a locked row whose minutes match no choice, so a
    // recorded 1025 can still be read although the button is disabled.
    const showOther = (editable && !good) || offChoices;
    const state = good ? ' is-all-good' : editable ? '' : ' is-recorded';
    return (
      <div key={label} className={`assessment-detail-row${state}`} role="group" aria-label={label}>
        <div className="assessment-detail-row-head">
          <span className="assessment-detail-label">{label}</span>
          {!good && media(task)}
        </div>
        <div className="assessment-detail-times">
          {task.recommendedTimes.map((choice) => (
            <button
              type="button"
              key={choice.value}
              className={`assessment-detail-time${choice.isSelected && !(area.allGood && editable) ? ' is-selected' : ''}${area.allGood && editable ? ' is-muted' : ''}`}
              aria-pressed={choice.isSelected}
              disabled={!canChoose}
              onClick={() => {
                bloc.selectedTime(task, choice);
              }}
            >
              {choice.value}
            </button>
          ))}
          {showOther ? (
            <button
              type="button"
              className="assessment-detail-other"
              aria-label={AssessmentDetailText.anotherTime}
              disabled={!(editable && !good)}
              onClick={() => {
                addAnotherTime(task, label);
              }}
            >
              {minutes !== 0 && offChoices ? (
                <span className="assessment-detail-other-value">{minutes}</span>
              ) : (
                <KXIcon asset="assets/ic_add.svg" width={18} height={18} color={KitColor.purple} />
              )}
            </button>
          ) : (
            <span className="assessment-detail-other" aria-hidden="true" />
          )}
        </div>
      </div>
    );
  };

  const areaCard = (area: AreaWorkItem) => {
    const slots = [area.repairTask, area.cleanTask, area.paintTask];
    // The switch goes away when the area is complete and none of its three slots is "All Good". If
    // one is, it stays, so that "All Good" can be switched off again.
    const showSwitch = !(area.isComplete && !slots.some(isAllGoodTask));
    return (
      <section key={area.workArea} className="assessment-detail-card" aria-label={area.workArea}>
        <header className="assessment-detail-card-head">
          <h2 className="assessment-detail-area">{area.workArea}</h2>
          {showSwitch && (
            <IonToggle
              className={`assessment-detail-switch${area.allGood ? ' is-on' : ''}`}
              labelPlacement="start"
              checked={area.allGood}
              onIonChange={(event) => void allGood(area, event.detail.checked)}
            >
              {AssessmentDetailText.allGood}
            </IonToggle>
          )}
        </header>
        {ROWS.map(([slot, label]) => timeRow(area, area[slot], label))}
      </section>
    );
  };

  // Undefined until the stream has delivered the rooms; the page body is then left empty while the
  // bar and its tabs are already shown.
  const room = rooms?.[tabIndex];

  return (
    <IonPage>
      <BackBar
        toolbarClassName="assessment-detail-bar"
        title={AssessmentDetailText.title}
        grouped
        actions={
          addedCount > 0 && (
            <KitButton
              className="assessment-detail-badge"
              label={AssessmentDetailText.addedTasks(addedCount)}
              onPress={() => {
                new AppNavigator().pop();
              }}
            >
              {addedCount}
            </KitButton>
          )
        }
      >
        <IonToolbar className="assessment-detail-bar">
          <IonSegment
            className="assessment-detail-tabs"
            scrollable
            swipeGesture={false}
            value={String(tabIndex)}
            onIonChange={(event) => {
              // The segment reports its value as text, the same String(index) given to its
              // buttons, so "2" becomes 2. A missing value falls back to the first room.
              setTabIndex(Number(event.detail.value ?? 0));
            }}
          >
            {assets.map((asset, index) => (
              <IonSegmentButton key={asset.name} value={String(index)} layout="icon-top">
                <KXIcon asset={asset.icon} width={22} height={22} color={KitColor.white} />
                <IonLabel>{asset.name}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </BackBar>
      <IonContent>
        {room && (
          <div className="assessment-detail-page" role="tabpanel" aria-label={assets[tabIndex]?.name}>
            {room.map(areaCard)}
          </div>
        )}
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default AssessmentDetailScreen;
