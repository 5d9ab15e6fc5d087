import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { guardReply, isReplyFailure, type Outcome } from '@/core/reply_failure';
import type { PickedImage } from '@/platform/camera/image_picker';
import { AppString } from '@/utils/app_string';
import type { ImagePickerHandler } from '@/widget/image_picker_handler';
import type { AssessmentProvider } from '../assessment_provider';
import { TaskItem } from '../response/task_item';

export const WORK_DONE = 'WORK DONE';

type Provider = Pick<AssessmentProvider, 'submitAssessmentTask'>;

/** Where a technician closes a task: photos of the fix, then the task sent as work done. */
export class ReviewTaskPicturesBloc extends BaseBloc {
  constructor(
    private readonly provider: Provider,
    private readonly picker: Pick<ImagePickerHandler, 'showPhotoPicker'>,
  ) {
    super();
  }

  /** Opens the photo chooser; a picked photo goes to [onPicked] while the chooser is still open. */
  loadPhotoFile(onPicked: (file: PickedImage) => void): void {
    this.picker.showPhotoPicker({ title: AppString.titleSelectPhoto, onPicked });
  }

  /** Sends [task] as work done; it reads "WORK DONE" only once the server answered status 1. */
  async submitAssessmentTasks(task: TaskItem): Promise<Outcome<SuccessResponse>> {
    const sent = Object.assign(new TaskItem(), task);
    sent.status = WORK_DONE;
    const reply = await guardReply(this.provider.submitAssessmentTask([sent]), 'finishTask', 'tell');
    if (reply !== null && !isReplyFailure(reply) && reply.status === 1) task.status = WORK_DONE;
    return reply;
  }
}
