// What the technician's task lists open for a task: its first note, its pictures and the review
// that closes it, each as an overlay over the list.
import type { BaseViewState } from '@/base/base_view';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AppString } from '@/utils/app_string';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { TaskItem } from '../response/task_item';
import { ReviewTaskPicturesScreen } from './review_task_pictures_screen';
import { TaskPicturesSheet } from './task_pictures_sheet';
import './maintenance_screen.css';

function pop(): void {
  new AppNavigator().pop();
}

/** The task's first note in a dialog, or a toast when it has none. */
export function viewTaskNotes(view: Pick<BaseViewState, 'showToast'>, task: TaskItem): void {
  const [note] = task.notes;
  if (note === undefined) {
    view.showToast(AppString.toastNoNoteForTask);
    return;
  }
  void new VoskDialog(
    <div className="maintenance-note">
      <p className="maintenance-note-text">{note}</p>
      <ZuvButton title="Ok" onPressed={pop} />
    </div>,
  ).show();
}

/** The task's pictures, full height, from the first; only its back button closes it. */
export function showTaskPictures(task: TaskItem): void {
  void showZuvModalBottomSheet(() => <TaskPicturesSheet pictures={task.images} onClose={pop} />, {
    isScrollControlled: true,
    enableDrag: false,
    isDismissible: false,
  });
}

/** The review that closes [task], full height; [onFinished] runs once the task was sent as done. */
export function openTaskReview(task: TaskItem, onFinished: () => void): void {
  void showZuvModalBottomSheet(() => <ReviewTaskPicturesScreen task={task} onFinished={onFinished} />, {
    isScrollControlled: true,
    enableDrag: false,
  });
}
