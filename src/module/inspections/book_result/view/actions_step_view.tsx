// The follow-up step of a result booking: one of the result's actions, a re-inspection
// (automatic or on a picked slot), a delegation of the decision or the decision itself.
import { useLayoutEffect, useRef, useState } from 'react';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { ArrowBackButton } from '@/ui_kits/arrow_back_button';
import { BookOptionWidget } from '@/widget/inspection_option_widget';
import { KitButton } from '@/ui_kits/kit_button';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TimeSlotDDSWidget } from '@/module/inspections/view/time_slot_dds_widget';
import { TimeSlotWidget } from '@/module/inspections/view/time_slot_widget';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import {
  ActionsStepBloc,
  DELEGATE_ACTION,
  MAKE_DECISION_ACTION,
  REINSPECTION_ACTION,
} from '../bloc/actions_step_bloc';

import { MakingDebatingBloc } from '../bloc/making_debating_bloc';
import { showDelegationDialog } from './delegation_dialog';
import { MakingDebatingView } from './making_debating_view';
import { ResultHeader } from './result_header';
import './actions_step_view.css';

export const ActionsStepText = {
  question: 'What is the follow-up action?',
  continue: 'Continue',
  noActions: 'The follow-up actions of this result could not be loaded. Go back and choose the result again.',
} as const;

export interface ActionsStepViewProps {
  inspection: InspectionItemResponse;
  orderResult: OrderResult;
  onAction: (action: string, slot: SlotItem | null, automatic: boolean) => void;
  onDelegate: (action: string, colleague: ProfileData, note: string) => void;
  onDecision: (pictures: string[], decision: string, note: string) => void;
}

/** The re-inspection is created by the server when the customer's setting says "1". */
function autoReinspection(): boolean {
  // A missing setting or customer part gives undefined, which is not '1', so the user is then
  // asked for a slot.
  return scheduleSettingCache.get()?.customerSetting?.autoCreateReinspection === '1';
}

/**
 * Shows one of two slot pickers with the same callbacks, so the step does not need to know which
 * one was used.
 */
function ReinspectionSlot({
  inspection,
  onSelected,
  onBack,
}: {
  inspection: InspectionItemResponse;
  onSelected: (slot: SlotItem) => void;
  onBack: () => void;
}) {
  // Only the exact partner type 'DDS' gets the DDS picker; another type, or no profile at all,
  // gets the standard one.
  const dds = DataInstance.instance.profile?.partnerType === 'DDS';
  return (
    <div className="actions-step-slot">
      {dds ? (
        <TimeSlotDDSWidget inspection={inspection} onSelected={onSelected} isChangeDate />
      ) : (
        <TimeSlotWidget inspection={inspection} onSelected={onSelected} isChangeDate={false} />
      )}
      <div className="actions-step-slot-back">
        <ArrowBackButton onTap={onBack} />
      </div>
    </div>
  );
}

/**
 * Tapping an option records it in the bloc, and Continue then decides from the recorded title what
 * happens. Three routes leave the step through onAction, while delegation and decision go through
 * an overlay first. Delegation opens on the tap itself and does not wait for Continue.
 */
export function ActionsStepView(props: ActionsStepViewProps) {
  const { inspection, orderResult } = props;
  // The callbacks the dialogs and sheets call back later: always the latest ones.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit. An overlay opened several renders ago
  // then still reaches the current callbacks and not those from the render that opened it.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const bloc = useFeatureBloc(ActionsStepBloc, (made) => {
    made.start(orderResult.result, inspection);
  });
  const decisionBloc = useFeatureBloc(MakingDebatingBloc, (made) => {
    // Made with the step and not with the sheet, so closing the sheet does not end this bloc.
    made.start(orderResult.result);
  });
  // Null means there are no actions for this result; the message is shown then and Continue is
  // left out.
  const options = useStream(bloc.followUpStream, null);
  const [canContinue, setCanContinue] = useState(false);
  const [page, setPage] = useState<0 | 1>(0);
  // Both notes are held here and not in their overlays, so typed text is still there when a dialog
  // or sheet is opened again.
  const note = useTextEditingController();
  const decisionNote = useTextEditingController();
  // Kept once the delegation was handed on, so a booking that failed is tried again with it.
  const delegatedTo = useRef<ProfileData | null>(null);

  const openDelegation = () => {
    void showDelegationDialog({
      bloc,
      note,
      colleague: delegatedTo.current,
      onAssign: (colleague, text) => {
        // Stored before the callback runs, so the choice is already kept if the booking fails; the
        // next opening passes it in as the starting colleague.
        delegatedTo.current = colleague;
        latest.current.onDelegate(bloc.selectedTitle, colleague, text);
      },
    });
  };

  const openDecision = () => {
    void showZuvModalBottomSheet(
      () => (
        <MakingDebatingView
          inspection={inspection}
          result={orderResult.result}
          bloc={decisionBloc}
          note={decisionNote}
          onDecided={(pictures, decision, text) => {
            latest.current.onDecision(pictures, decision, text);
          }}
        />
      ),
      { isScrollControlled: true },
    );
  };

  const tapOption = (value: number, title: string) => {
    // Must come first: the delegation callback and proceed both read the selected title back from
    // the bloc.
    bloc.updateFollowUpOptionSelection(value);
    // Matches by containment and ignores case, so a title with extra words around the delegate
    // phrase still opens the dialog.
    if (title.toLowerCase().includes(DELEGATE_ACTION.toLowerCase())) {
      // Takes back what an earlier tap allowed: after 'Self Certification' and then the delegate
      // action, Continue is inert again.
      setCanContinue(false);
      openDelegation();
    } else {
      setCanContinue(true);
    }
  };

  const proceed = () => {
    // Guards the handler itself, so an unfinished choice goes nowhere even if a press gets
    // through.
    if (!canContinue) return;
    const title = bloc.selectedTitle;
    // Compared with case, unlike the decision below: 'reinspection' is not equal to 'Reinspection'
    // and is sent as a plain action.
    if (title === REINSPECTION_ACTION) {
      if (autoReinspection()) props.onAction(REINSPECTION_ACTION, null, true);
      else setPage(1);
    } else if (title.toLowerCase() === MAKE_DECISION_ACTION.toLowerCase()) {
      openDecision();
    } else if (title !== '') {
      // An empty title is ignored, so an action without a name is not booked.
      props.onAction(title, null, false);
    }
  };

  // The slot page belongs to a chosen re-inspection only.
  if (page === 1 && bloc.selectedTitle === REINSPECTION_ACTION) {
    // Returns after all the hooks have run, as React needs the same hooks in the same order on
    // each render; moving it above one would break the switch between pages.
    return (
      <ReinspectionSlot
        inspection={inspection}
        onSelected={(slot) => {
          // False although this is a re-inspection: the flag marks booking without a slot, and
          // here one was picked.
          latest.current.onAction(REINSPECTION_ACTION, slot, false);
        }}
        onBack={() => {
          // Only the page changes. The selection and the enabled Continue stay, so pressing it
          // again leads straight back to the slots.
          setPage(0);
        }}
      />
    );
  }

  return (
    <div className="actions-step">
      <div className="actions-step-body">
        {options === null ? (
          <p className="actions-step-none" role="status">
            {ActionsStepText.noActions}
          </p>
        ) : (
          <>
            <ResultHeader orderResult={orderResult} />
            <h2 className="actions-step-question">{ActionsStepText.question}</h2>
            <div className="actions-step-options" role="group" aria-label={ActionsStepText.question}>
              {options.map((option) => (
                <BookOptionWidget
                  key={option.value}
                  option={option}
                  onPressed={() => {
                    tapOption(option.value, option.title);
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
      {options !== null && (
        <div className="actions-step-fab">
          <KitButton
            onPress={proceed}
            inert={!canContinue}
            className={canContinue ? 'step-fab' : 'step-fab step-fab-inactive'}
            testId="actions-continue"
          >
            {ActionsStepText.continue}
          </KitButton>
        </div>
      )}
    </div>
  );
}
