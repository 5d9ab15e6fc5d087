// Where a technician closes a task: pages through its pictures, adds at least one "fixed"
// picture, enters the minutes the work took and sends the task as work done. Shown in a
// full-height sheet by the screens that list a technician's tasks.
import { IonButton, IonFab, IonSpinner } from '@ionic/react';
import { Suspense, useRef, useState } from 'react';

import { useBaseView, type BaseViewState } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { PickedImage } from '@/platform/camera/image_picker';
import { releasePickedUrl } from '@/utils/local_thumbnails';

import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvIconButton } from '@/ui_kits/zuv_icon_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { readTypedNumber } from '@/utils/typed_number';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { ReviewTaskPicturesBloc, WORK_DONE } from '../assessment_bloc/review_task_pictures_bloc';
import { TaskItem } from '../response/task_item';
import { AssessmentTaggingPictureScreenView } from './assessment_tagging_view';
import './task_pictures_sheet.css';

export const ReviewTaskText = {
  submit: 'Submit',
  addFixed: 'Add Fixed Picture',
  needFixed: 'Please add at least 1 fixed picture',
  confirm: 'Do you want to mark this Task as Done?',
  askTime: 'Please enter the actual time it took to complete this task',
  actualTime: 'Actual time (min)',
  plannedTime: 'Planned time (min)',
  fillTime: 'Please fill the actual time',
  timeNotNumber: 'Please enter the actual time in whole minutes, such as 90',
  description: 'Description',
  close: 'Close',
  showDescription: 'Show description',
  failed: 'The task could not be marked as done. Your pictures and time are kept; please try again.',
} as const;

/** The actual minutes the task holds for its own type, as the time field shows them. */
function actualMinutes(task: TaskItem): number {
  if (task.taskType === 'Clean') return task.actualCleanTime;
  if (task.taskType === 'Paint') return task.actualPaintTime;
  if (task.taskType === 'Repair') return task.actualRepairTime;
  return 0;
}

/** The minutes go to the actual time of the task's type; the completion date becomes today. */
function recordFinish(task: TaskItem, minutes: number): void {
  if (task.taskType === 'Clean') task.actualCleanTime = minutes;
  else if (task.taskType === 'Paint') task.actualPaintTime = minutes;
  else if (task.taskType === 'Repair') task.actualRepairTime = minutes;
  // Uses the device's clock and local date at the moment of submitting.
  task.actualCompletionDate = DateTimeUtils.dateToString(new Date(), 'MM/dd/yyyy');
}

/**
 * Opens on top of the review; its Close button pops only this dialog.
 */
function showDescription(description: string): void {
  void new KXDialog(
    ReviewTaskText.description,
    <div className="review-task-description">
      <p className="review-task-description-text">{description}</p>
      <CancelButton
        title={ReviewTaskText.close}
        width={120}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>,
  ).show();
}

interface TimeDialogProps {
  task: TaskItem;
  view: BaseViewState;
  /**
   * Called with the parsed minutes after the dialog has been popped.
   */
  onTime: (minutes: number) => void;
}

function TimeDialog({ task, view, onTime }: TimeDialogProps) {
  // Zero means nothing was entered. After a failed send of 45 for a Paint task this is 45 and the
  // field starts with "45"; for a task with no time yet it starts empty.
  const kept = actualMinutes(task);
  // A failed send left the minutes on the task: they are offered again.
  const actual = useTextEditingController(task.status !== WORK_DONE && kept !== 0 ? String(kept) : '');
  const planned = useTextEditingController(String(task.plannedDuration));
  return (
    <div className="review-task-time">
      <TextInfoField controller={actual} title={ReviewTaskText.actualTime} required textInputType="number" />
      <TextInfoField controller={planned} title={ReviewTaskText.plannedTime} readOnly />
      <div className="review-task-buttons">
        <CancelButton width={120} />
        <ZuvButton
          title={ReviewTaskText.submit}
          width={120}
          onPressed={() => {
            // Tested before parsing, so an empty field gets its own message and not the one about
            // whole minutes.
            if (actual.text.trim() === '') {
              view.showToast(ReviewTaskText.fillTime);
              return;
            }
            // A time that is no number is not sent as 0: the dialog stays with the text.
            const minutes = readTypedNumber(actual.text);
            // Compared with null and not by truthiness, so a parsed 0 is not turned away here.
            if (minutes === null) {
              view.showToast(ReviewTaskText.timeNotNumber);
              return;
            }
            // The dialog must be gone before onTime runs. A successful finish pops once more to
            // close the review, and with the dialog still on top that pop would take the dialog
            // instead.
            new AppNavigator().pop();
            onTime(minutes);
          }}
        />
      </div>
    </div>
  );
}

export interface ReviewTaskPicturesScreenProps {
  task: TaskItem;
  /** Run once the task has been sent as done. */
  onFinished: () => void;
}

/**
 * Submit checks for a fixed picture, asks for confirmation, asks for the minutes and then calls
 * finish. All of these work on the copy; the task passed in is written in one place, after the
 * server has accepted.
 */
export function ReviewTaskPicturesScreen({ task, onFinished }: ReviewTaskPicturesScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ReviewTaskPicturesBloc);
  // The review works on its own copy: the list's task gets the new pictures and minutes only
  // once the server has taken them, so closing the sheet leaves nothing unsaved in the list.
  const [draft] = useState(() => Object.assign(new TaskItem(), task, { images: [...task.images] }));
  // The same array as draft.images, not a copy, so a picture pushed there is seen here at the next
  // render.
  const pictures = draft.images;
  const [page, setPage] = useState(0);
  // Pushing into the array is invisible to React, so this counter exists only to force a render
  // afterwards.
  const [, rebuild] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref changes at once, so a second call in the same render already sees it; state would still
  // show the old value.
  const sending = useRef(false);

  const onScroll = () => {
    const element = pager.current;
    // A pager without a width would make the division below give NaN or Infinity.
    if (!element || element.clientWidth === 0) return;
    // The nearest page wins. In a pager 400 wide, scrollLeft 180 is 0.45 and stays on page 0,
    // while 230 is 0.575 and counts as page 1.
    const next = Math.round(element.scrollLeft / element.clientWidth);
    // Kept between 0 and the last picture, so overscroll cannot point past the ends; with no
    // pictures the result is 0.
    setPage(Math.min(Math.max(next, 0), Math.max(pictures.length - 1, 0)));
  };

  const close = () => {
    new AppNavigator().pop();
  };

  // Opens the tagging screen over the review for one picked photo. The sheet cannot be dragged or
  // tapped away, so it ends through the screen's own onClose.
  const loadTaggingPicture = (file: PickedImage) => {
    const Tagging = AssessmentTaggingPictureScreenView;
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(
      () => (
        <Suspense fallback={<IonSpinner aria-label="Loading" />}>
          <Tagging
            file={file}
            tagLines={[draft.room, draft.workArea, WORK_DONE]}
            onTagged={(tag) => {
              // This mark is what submit looks for; without it the new picture would not count as
              // a fixed one.
              tag.status = WORK_DONE;
              draft.images.push(tag);
              rebuild((n) => n + 1);
            }}
            onClose={() => {
              navigator.pop();
            }}
          />
        </Suspense>
      ),
      { isScrollControlled: true, enableDrag: false, isDismissible: false },
    ).then(() => {
      // The photo's URL is released only once the sheet has ended, because the tagging screen
      // works with the file until then.
      releasePickedUrl(file.webPath);
    });
  };

  const addFixedPicturePicker = () => {
    bloc.loadPhotoFile((file) => {
      // The picker is closed before the tagging sheet opens. In the other order this pop would
      // take away the tagging sheet.
      new AppNavigator().pop();
      loadTaggingPicture(file);
    });
  };

  const finish = async (minutes: number) => {
    // Ignores a second call while a request is under way, so the task is not sent twice.
    if (sending.current) return;
    sending.current = true;
    // Written before sending for two reasons: the request reads the minutes from the draft, and
    // after a failure the time dialog finds them there.
    recordFinish(draft, minutes);
    view.showLoading();
    let reply;
    try {
      reply = await bloc.submitAssessmentTasks(draft);
    } finally {
      // Cleared in a finally block, so another attempt is possible after the call throws as well
      // as after it returns.
      sending.current = false;
      view.hideLoading();
    }
    // Success is only a reply with status 1. Null is tested first, so the later checks have a
    // reply to look at.
    if (reply === null || isReplyFailure(reply) || reply.status !== 1) {
      // The sheet stays, with the pictures and the minutes, to send again.
      if (isReplyFailure(reply)) showReplyFailure(view, reply);
      else view.showSnackBar(reply?.message || ReviewTaskText.failed, { error: true });
      return;
    }
    // Saved: the list shows the finished task until it reloads.
    Object.assign(task, draft, { images: [...draft.images] });
    // The caller's task was updated just before this, so the list behind the sheet already holds
    // the finished task when it comes into view.
    close();
    // Tells the listening lists to reload; the maintenance screen is one of them. onFinished then
    // lets the opener do its own follow-up.
    EventBusManagement.instance.fireFetchAssessment();
    onFinished();
  };

  // The returned promise is that of the dialog, not of the send: finish is started without being
  // awaited, and the sending ref guards that part.
  const askingTimeTask = () =>
    new VoskDialog(<TimeDialog task={draft} view={view} onTime={(minutes) => void finish(minutes)} />, {
      title: ReviewTaskText.askTime,
    }).show();

  const confirmToFinishTask = async () => {
    // Carries the time dialog's promise out of the button handler, so the function can wait for it
    // after the question has closed.
    const next: { asking?: Promise<void> } = {};
    await new VoskDialog(
      <div className="review-task-buttons">
        <CancelButton width={120} />
        <ZuvButton
          title={ReviewTaskText.submit}
          width={120}
          onPressed={() => {
            // The button can be tapped again while the question is closing. A second run would pop
            // another overlay and open a second time dialog.
            if (next.asking) return;
            // The question leaves before the time dialog is shown, since a later pop would close
            // the new dialog.
            new AppNavigator().pop();
            next.asking = askingTimeTask();
          }}
        />
      </div>,
      { title: ReviewTaskText.confirm },
    ).show();
    // After Cancel there is no promise here, and awaiting undefined simply goes on. After Submit
    // this waits until the time dialog has closed as well.
    await next.asking;
  };

  // One Submit at a time, held through its two dialogs.
  const press = usePressGuard();
  // Its promise settles only after both dialogs, which is what keeps the press guard held for that
  // long.
  const submit = async () => {
    // Any picture marked WORK DONE is enough, whether it was added now or was already on the task
    // when the review opened.
    if (pictures.some((picture) => picture.status === WORK_DONE)) await confirmToFinishTask();
    else view.showSnackBar(ReviewTaskText.needFixed, { error: true });
  };

  // Limits the page to the pictures there are. With none it is 0, so current is undefined and the
  // title is empty.
  const at = Math.min(page, Math.max(pictures.length - 1, 0));
  const current = pictures[at];
  // On the second of three pictures, one that is fixed, this gives "2/3 -  WORK DONE".
  const title = current ? `${String(at + 1)}/${String(pictures.length)} -  ${current.status ?? ''}` : '';
  // A square of the screen's width.
  const side = window.innerWidth;

  return (
    <div className="review-task">
      <header className="review-task-bar">
        <LeadingBack onPressed={close} iconColor={KitColor.white} />
        <h1 className="review-task-title">{title}</h1>
        {pictures.length > 0 && draft.status !== WORK_DONE && (
          <ZuvButton
            title={ReviewTaskText.submit}
            width={100}
            height={36}
            buttonColor={KitColor.purple}
            buttonBorderColor={KitColor.white}
            onPressed={() => void press.press(submit)}
          />
        )}
      </header>
      {pictures.length === 0 ? (
        <div className="review-task-placeholder">
          <KXIcon asset="assets/img_place_holder.png" width={side} height={side} />
        </div>
      ) : (
        <div
          ref={pager}
          className="review-task-pager"
          onScroll={onScroll}
          data-testid="review-task-pager"
          // Reachable by keyboard, so the arrow keys turn the pages.
          tabIndex={0}
        >
          {pictures.map((picture, index) => (
            <section
              key={index}
              className="review-task-page"
              aria-label={`${String(index + 1)}/${String(pictures.length)}`}
            >
              {(picture.imgUrl ?? '') !== '' && (
                <img
                  className="review-task-picture"
                  src={picture.imgUrl ?? ''}
                  alt={picture.roomType ?? ''}
                  loading={Math.abs(index - at) <= 1 ? 'eager' : 'lazy'}
                  decoding="async"
                />
              )}
              {(picture.description ?? '') !== '' && (
                <div className="review-task-note">
                  <ZuvIconButton
                    backgroundColor={KitColor.primary}
                    icon="assets/ic_note.svg"
                    label={ReviewTaskText.showDescription}
                    onPressed={() => {
                      showDescription(picture.description ?? '');
                    }}
                  />
                </div>
              )}
            </section>
          ))}
        </div>
      )}
      {/* An extended button: a round floating button's box holds no label, which then hangs
          over the picture and loses the tap to it. */}
      <IonFab slot="fixed" vertical="bottom" horizontal="center">
        <IonButton className="review-task-add" shape="round" onClick={addFixedPicturePicker}>
          <KXIcon asset="assets/ic_gallery.svg" width={22} height={22} color={KitColor.white} />
          <span className="review-task-add-label">{ReviewTaskText.addFixed}</span>
        </IonButton>
      </IonFab>
      {view.loadingWidget()}
    </div>
  );
}
