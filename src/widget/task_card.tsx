/*
 * Renders a task as a card whose parts follow from the values passed in. The status text picks the
 * control beside the heading and its colour, and also decides between the actual and the scheduled
 * date. An empty note, worker name or picture list each leads to a branch of its own. Taps go back
 * to the caller through callbacks and nothing here changes the task; the one piece of local state
 * is whether a picture failed to load.
 */
import { useState } from 'react';
import type { TaskItem } from '@/module/assessment/response/task_item';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { CardRow, toneStyle } from '@/widget/card_parts';
import './task_card.css';

/**
 * Compared with the status exactly, letter case included: "Work done" would count as unfinished
 * and give a red status with the scheduled date.
 */
export const WORK_DONE = 'WORK DONE';

/** The planned minutes, one line per kind of work that has any. */
export function plannedText(task: Pick<TaskItem, 'repairTime' | 'cleanTime' | 'paintTime'>): string {
  let text = '';
  if (task.repairTime !== 0) text += `Planned Repair: ${task.repairTime} minutes`;
  if (task.cleanTime !== 0) text += `\nPlanned Clean: ${task.cleanTime} minutes`;
  if (task.paintTime !== 0) text += `\nPlanned Paint: ${task.paintTime} minutes`;
  // The line breaks stand in front of the clean and paint lines, so without a repair line the text
  // begins with one, which the trim drops. Repair 0, clean 30, paint 15 gives "Planned Clean: 30
  // minutes" above "Planned Paint: 15 minutes"; three zeros give an empty string.
  return text.trim();
}

/**
 * The tap area is drawn with or without an image in it, so an empty or broken link still answers
 * to onTap.
 */
function TaskPicture({ url, onTap }: { url: string; onTap: () => void }) {
  // Once set this stays true for the life of the instance. The card puts the link into the key, so
  // a changed link mounts a new instance that tries to load again.
  const [failed, setFailed] = useState(false);
  return (
    <TapArea onTap={onTap} label="Task picture" className="task-card-picture">
      {!failed && url !== '' && (
        <img
          src={url}
          alt=""
          onError={() => {
            setFailed(true);
          }}
          className="task-card-picture-image"
        />
      )}
    </TapArea>
  );
}

export interface TaskCardProps {
  task: TaskItem;
  /** Position in the list from 0. */
  index: number;
  /** Show the status as a button rather than as text. */
  hasAction?: boolean;
  onStatusTap: () => void;
  /**
   * Called without an argument whichever picture was tapped, so the caller learns of the tap but
   * not of the picture.
   */
  onImageTap: () => void;
  onNotesTap: () => void;
  /**
   * Reached only for a task with an empty status; the other two status branches draw no delete
   * button.
   */
  onDelete: () => void;
  onAddTech: () => void;
}

/** One repair task of an assessment with its state, minutes, notes, worker and pictures. */
export function TaskCard({
  task,
  index,
  hasAction = true,
  onStatusTap,
  onImageTap,
  onNotesTap,
  onDelete,
  onAddTech,
}: TaskCardProps) {
  const done = task.status === WORK_DONE;
  const statusColor = done ? KitColor.green : KitColor.red;
  // An empty list gives undefined here, which becomes an empty string and leaves the note row out.
  // The row depends on this first entry alone.
  const firstNote = task.notes[0] ?? '';
  const planned = plannedText(task);

  let statusElement;
  // The empty status is tested before hasAction, so such a task gets the delete button even where
  // statuses are shown as text.
  if (task.status === '') {
    statusElement = (
      <KitButton onPress={onDelete} label="Delete task" className="task-card-delete">
        <KXIcon asset="assets/ic_delete_image.svg" width={24} height={24} color={KitColor.red} />
      </KitButton>
    );
  } else if (hasAction) {
    statusElement = (
      <ZuvButton
        title={task.status}
        width={140}
        height={32}
        titleSize={14}
        buttonRadius={15}
        buttonColor={statusColor}
        buttonBorderColor={statusColor}
        titleColor={KitColor.white}
        // A task whose work is done has nothing left to report.
        onPressed={done ? () => undefined : onStatusTap}
      />
    );
  } else {
    statusElement = (
      <span
        data-testid="task-status"
        className="card-text card-text-medium card-text-tone"
        style={toneStyle(statusColor)}
      >
        {task.status}
      </span>
    );
  }

  return (
    <div data-testid="task-card" className="task-card card-shadow-box card-column">
      <CardRow>
        <span className="card-text card-text-16 card-text-bold card-grow">
          {`${index + 1} - ${task.room} - ${task.workArea}`}
        </span>
        {statusElement}
      </CardRow>
      {firstNote !== '' && (
        <TapArea onTap={onNotesTap} className="task-card-note">
          <KXIcon asset="assets/ic_note.svg" width={24} height={24} color={KitColor.primary} />
          <span className="task-card-note-text card-text">{firstNote}</span>
        </TapArea>
      )}
      {done && <span className="card-text">{`Actual Duration: ${task.actualDuration} minutes`}</span>}
      <CardRow className="card-row-top">
        <span data-testid="planned" className="task-card-planned card-text">
          {planned}
        </span>
        {task.workerName !== '' ? (
          <span className="card-text card-text-medium card-text-primary card-end">{task.workerName}</span>
        ) : (
          <ZuvButton title="Add Tech" width={124} height={40} onPressed={onAddTech} />
        )}
      </CardRow>
      <span className="card-text">
        {done
          ? `Completion Date-Actual: ${task.actualCompletionDate}`
          : `Scheduled date: ${task.scheduledDate}`}
      </span>
      {task.images.length > 0 ? (
        <div data-testid="task-pictures" className="task-card-pictures">
          {task.images.map((image, i) => (
            <TaskPicture key={`${image.imgUrl ?? ''}-${i}`} url={image.imgUrl ?? ''} onTap={onImageTap} />
          ))}
        </div>
      ) : (
        <KXIcon
          asset="assets/img_place_holder.png"
          width={100}
          height={100}
          color={KitColor.transparent}
          label="No pictures"
        />
      )}
    </div>
  );
}
