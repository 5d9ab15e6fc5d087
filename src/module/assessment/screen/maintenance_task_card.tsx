// One maintenance task: its place, worker, address, first note, minutes, dates and pictures,
// with the status as a button that opens the review while work is still needed.
import type { TaskItem } from '@/module/assessment/response/task_item';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { CardRow, IconText, PagingFooter } from '@/widget/card_parts';
import { plannedText, WORK_DONE } from '@/widget/task_card';
import './maintenance_screen.css';

export const MaintenanceCardText = {
  draftByTech: 'DRAFT BY TECH',
  notAvailable: 'Not available',
  deleteTask: 'Delete task',
  picture: 'Task picture',
} as const;

/**
 * The card keeps no state. Its callbacks carry no arguments, so the parent binds each one to the
 * card's task.
 */
export interface MaintenanceTaskCardProps {
  task: TaskItem;
  /**
   * This and isLoading do not change the card itself; they are passed on to the PagingFooter drawn
   * beneath it.
   */
  isLastIndex: boolean;
  isLoading: boolean;
  /** The signed-in worker's id: a draft of theirs offers delete. */
  userId: string;
  onReview: () => void;
  onPictures: () => void;
  onNotes: () => void;
  onDelete: () => void;
}

export function MaintenanceTaskCard({
  task,
  isLastIndex,
  isLoading,
  userId,
  onReview,
  onPictures,
  onNotes,
  onDelete,
}: MaintenanceTaskCardProps) {
  // An exact match with WORK_DONE. It decides the status colour, whether the status button does
  // anything, whether the actual duration is shown, and which of the two dates appears at the
  // bottom.
  const done = task.status === WORK_DONE;
  // A task without notes and a task whose first note is empty both end as an empty string, which
  // leaves the note row out. Later notes are not shown on the card.
  const firstNote = task.notes[0] ?? '';
  // An empty planned text leaves its row out as well.
  const planned = plannedText(task);
  // An empty workerName gives "Not available" even if the first or last name is filled. Otherwise
  // the two names are joined and trimmed: "Ana" with no last name gives "Ana". When both are empty
  // the trimmed result is an empty string, and || (which ?? would not do) falls back to
  // workerName.
  const worker =
    task.workerName === ''
      ? MaintenanceCardText.notAvailable
      : `${task.workerFirstName} ${task.workerLastName}`.trim() || task.workerName;

  // Three forms, tested in order: a task with a status shows it as a button, a task without one is
  // a draft and offers delete to its own worker, and any other draft shows only a label.
  let status;
  if (task.status !== '') {
    // Only finished work is green; every other non-empty status is red and its button opens the
    // review.
    const color = done ? KitColor.green : KitColor.red;
    status = (
      <ZuvButton
        title={task.status}
        width={130}
        height={30}
        titleSize={13}
        buttonColor={KitColor.white}
        buttonBorderColor={color}
        titleColor={color}
        // Work that is done has nothing left to review.
        onPressed={done ? () => undefined : onReview}
      />
    );
  } else if (task.workerId !== '' && task.workerId === userId) {
    // The check for an empty workerId before the comparison matters: userId is empty when nobody's
    // profile is loaded, and two empty ids would otherwise count as the same worker.
    status = (
      <KitButton
        onPress={onDelete}
        label={MaintenanceCardText.deleteTask}
        className="maintenance-card-delete"
      >
        <KXIcon asset="assets/ic_delete_image.svg" width={24} height={24} color={KitColor.red} />
      </KitButton>
    );
  } else {
    // Reached by a draft of another worker and by one with no worker at all.
    status = <span className="maintenance-card-draft">{MaintenanceCardText.draftByTech}</span>;
  }

  return (
    <div>
      <div data-testid="maintenance-card" className="maintenance-card card-shadow-box card-column">
        <CardRow>
          <span className="card-text card-text-16 card-text-bold card-grow">
            {`${task.taskId} - ${task.room} - ${task.workArea}`}
          </span>
          {status}
        </CardRow>
        <IconText asset="assets/ic_person.svg" text={worker} lines={1} />
        <IconText asset="assets/ic_home.svg" text={task.fullAddress} />
        {firstNote !== '' && (
          <TapArea onTap={onNotes} className="maintenance-card-note">
            <KXIcon asset="assets/ic_note.svg" width={20} height={20} color={KitColor.primary} />
            <span className="maintenance-card-note-text card-text">{firstNote}</span>
          </TapArea>
        )}
        {done && (
          <span className="card-text">{`Actual Duration: ${String(task.actualDuration)} minutes`}</span>
        )}
        {planned !== '' && (
          <span data-testid="planned" className="maintenance-card-planned card-text">
            {planned}
          </span>
        )}
        <span className="card-text">
          {done
            ? `Completion Date-Actual: ${task.actualCompletionDate}`
            : `Scheduled date: ${task.scheduledDate}`}
        </span>
        {task.images.length > 0 && (
          <div className="maintenance-card-pictures">
            {task.images.map((image, index) => (
              <TapArea
                key={`${image.imgUrl ?? ''}-${String(index)}`}
                onTap={onPictures}
                label={MaintenanceCardText.picture}
                className="maintenance-card-picture"
              >
                {(image.imgUrl ?? '') !== '' && (
                  <img
                    src={image.imgUrl ?? ''}
                    alt=""
                    loading="lazy"
                    className="maintenance-card-picture-image"
                  />
                )}
              </TapArea>
            ))}
          </div>
        )}
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}
