// What the two slot pickers share beyond the day range: the slot rows, the bottom buttons and
// the way a change of date is reported.
import type { SuccessResponse } from '@/core/model/success_response';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionOption } from '@/model/argument/inspection_option';
import type { BaseViewState } from '@/core/base/base_view';
import { isReplyFailure, type Outcome } from '@/core/reply_failure';
import { CancelButton } from '@/ui_kits/cancel_button';
import { InspectionOptionWidget } from '@/ui_kits/inspection_option_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';

export const SlotPickerText = {
  proposeTime: 'Propose time',
  submit: 'Submit',
  cancel: 'Cancel',
  noSlot: 'No available slot found. \nPlease select another day',
  chooseSlot: 'Please select the time for at least one task',
  refused: 'The date could not be changed.',
} as const;

export interface SlotRowsProps {
  options: readonly InspectionOption[] | null;
  heading: string;
  onTap: (position: number) => void;
}

/** Nothing before a proposal, a notice for an empty one, else the heading over radio rows. */
export function SlotRows({ options, heading, onTap }: SlotRowsProps) {
  return (
    <div className="time-slot-slots">
      {options !== null && options.length === 0 && <p className="time-slot-empty">{SlotPickerText.noSlot}</p>}
      {options !== null && options.length > 0 && (
        <>
          <p className="time-slot-heading">{heading}</p>
          <div role="radiogroup" aria-label={heading}>
            {options.map((option) => (
              <InspectionOptionWidget
                key={option.value}
                option={option}
                isHtml
                onTap={() => {
                  onTap(option.value);
                }}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export interface SlotButtonsProps {
  isDialog: boolean;
  step: number;
  onPressed: () => void;
}

/** "Cancel" in a dialog, then "Propose time" (or "Submit" once a slot is chosen). */
export function SlotButtons({ isDialog, step, onPressed }: SlotButtonsProps) {
  return (
    <div className="time-slot-buttons">
      {isDialog && (
        <CancelButton
          width={100}
          radius={8}
          title={SlotPickerText.cancel}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
      )}
      <ZuvButton
        width={200}
        buttonRadius={20}
        active={step !== 0}
        title={step === 2 ? SlotPickerText.submit : SlotPickerText.proposeTime}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Tells what a change of date came to and whether the caller may take the slot: only a
 * success does; a refusal shows the server's words and the picker stays as it was.
 */
export function changeAccepted(view: BaseViewState, reply: Outcome<SuccessResponse>): boolean {
  if (reply === null) return false;
  if (isReplyFailure(reply)) {
    // A lost connection is told by the screen base's connection watch.
    if (reply.kind === 'unreadable') view.showToast(reply.message);
    return false;
  }
  if (reply.status !== 1) {
    view.showToast(reply.message === '' ? SlotPickerText.refused : reply.message);
    return false;
  }
  if (reply.message !== '') view.showToast(reply.message);
  return true;
}
