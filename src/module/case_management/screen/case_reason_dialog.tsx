/*
 * Lets the user pick one reason from a list and hands the picked text to the caller. The exported
 * function finds the case's present reason in the list and opens a dialog around the list with
 * that position chosen. From then on the choice lives in the list component alone, until a submit
 * closes the dialog and passes the reason on. Cancelling passes nothing.
 */
import { useState } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import type { CaseItem } from '../response/queue_response';
import { CaseListText } from './case_list_text';
import './case_list_screen.css';

function ReasonChoice({
  reasons,
  initial,
  onSubmit,
}: {
  reasons: readonly string[];
  initial: number;
  onSubmit: (reason: string) => void;
}) {
  // The initial position is read on the first render only; afterwards presses alone move the
  // choice.
  const [chosen, setChosen] = useState(initial);
  // Position -1 reads undefined, as does any position in an empty list, and that leaves the submit
  // button inactive.
  const reason = reasons[chosen];
  return (
    <div className="case-reason-dialog">
      <div role="radiogroup" aria-label={AppString.titleChangeCaseManagerReason} className="case-reason-list">
        {reasons.length === 0 && <p className="case-reason-empty">{CaseListText.noReasons}</p>}
        {reasons.map((each, index) => (
          <button
            key={`${index}-${each}`}
            type="button"
            role="radio"
            aria-checked={index === chosen}
            className={index === chosen ? 'case-reason-row case-reason-row-chosen' : 'case-reason-row'}
            onClick={() => {
              setChosen(index);
            }}
          >
            {each}
          </button>
        ))}
      </div>
      <div className="case-reason-buttons">
        <CancelButton width={120} />
        <ZuvButton
          title={AppString.btnSubmit}
          width={120}
          active={reason !== undefined}
          onPressed={() => {
            if (reason === undefined) return;
            // The dialog is closed first, so anything the callback opens is not taken away by this
            // pop.
            new AppNavigator().pop();
            onSubmit(reason);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The change of a case's reason. The case's own reason is chosen at first; a reason the list
 * does not hold chooses none, so an earlier case's choice is never sent for this one.
 */
export function showCaseReasonDialog(
  caseItem: CaseItem,
  reasons: readonly string[],
  onSubmit: (reason: string) => void,
): Promise<void> {
  // With reasons A and B, a case with B starts at 1 and a case with C at -1. If the text occurs
  // twice, the first one is chosen.
  const initial = reasons.findIndex((reason) => reason === caseItem.info);
  return new VoskDialog(<ReasonChoice reasons={reasons} initial={initial} onSubmit={onSubmit} />, {
    title: `${AppString.titleChangeCaseManagerReason} #${caseItem.id ?? ''}`,
  }).show();
}
