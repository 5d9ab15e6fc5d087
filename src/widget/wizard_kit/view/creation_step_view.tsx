// Step three of a wizard: what will be created, and the creation itself. The wizard hands in its
// summary, its button and how it creates; the step shows the outcome.
import { useBaseView } from '@/base/base_view';
import { PRESS_SPENT, usePressGuard } from '@/base/press_guard';
import type { SuccessResponse } from '@/core/model/success_response';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import type { ColorValue } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { InspectorSlotCard } from './inspector_slot_card';
import './creation_step_view.css';

/** A line of the summary: its name, its value and whether it is drawn on the shaded ground. */
export type SummaryRow = readonly [name: string, value: string, shaded: boolean];

export interface CreationStepViewProps {
  rows: readonly SummaryRow[];
  selectedSlot: SlotItem;
  slotMedium: string;
  showWorker: boolean;
  buttonTitle: string;
  buttonColor?: ColorValue;
  buttonWidth?: number;
  /** Sends the creation; undefined when nothing was sent (one is on its way, or done). */
  create: () => Promise<Outcome<SuccessResponse> | undefined>;
  /** Said when the server refuses the creation without a message of its own. */
  refusedText: string;
  onCreated: () => void;
}

export function CreationStepView({
  rows,
  selectedSlot,
  slotMedium,
  showWorker,
  buttonTitle,
  buttonColor,
  buttonWidth,
  create,
  refusedText,
  onCreated,
}: CreationStepViewProps) {
  const view = useBaseView();
  const guard = usePressGuard();

  const send = async (): Promise<typeof PRESS_SPENT | undefined> => {
    view.showLoading();
    try {
      const reply = await create();
      if (reply === undefined || reply === null) return undefined;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return undefined;
      }
      if (reply.status === 1) {
        onCreated();
        // Created: the wizard closes behind its success dialog, so no press may create again.
        return PRESS_SPENT;
      }
      // A refusal keeps every value; the user may try again, go back or leave.
      view.showSnackBar(reply.message === '' ? refusedText : reply.message);
      return undefined;
    } finally {
      view.hideLoading();
    }
  };

  return (
    <div className="wizard-three">
      <div className="wizard-three-body">
        <h2 className="wizard-three-heading">General information</h2>
        <dl className="wizard-three-rows">
          {rows.map(([name, value, shaded]) => (
            <div key={name} className={shaded ? 'wizard-three-row is-shaded' : 'wizard-three-row'}>
              <dt>{name}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <InspectorSlotCard slotItem={selectedSlot} slotMedium={slotMedium} showWorker={showWorker} />
      </div>
      <div className="wizard-dock">
        <ZuvButton
          title={buttonTitle}
          width={buttonWidth}
          buttonColor={buttonColor}
          onPressed={() => {
            void guard.press(send);
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}
