// Hands an inspection to another inspector: why it is moved, the customer's explanation, why the
// optimizer's own choice is overridden, then one of the slots the optimizer proposes for the day.
// It sits inside the detail's dialog and closes it only when the server accepted the change.
import { IonTextarea } from '@ionic/react';
import { format } from 'date-fns';
import { useId, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { LateField } from '@/model/app_view';
import { isReplyFailure } from '@/core/reply_failure';
import { ChangeInspectorBloc } from '@/module/inspections/bloc/change_inspector_bloc';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { setupView, workerWord } from '@/manager/inspection_setup';
import { ArrowBackButton } from '@/ui_kits/arrow_back_button';
import { CancelButton } from '@/widget/cancel_button';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { HtmlText } from '@/widget/html_text';
import './change_inspector_screen.css';

export const ChangeInspectorText = {
  submit: 'Submit',
  cancel: 'Cancel',
  next: 'Next',
  back: 'Back',
  hint: AppString.labelWriteYourMessageHere,
  overriding:
    'Please do this only in exceptional situations. What is the reason for overriding the optimizer?',
  fillReason: 'Please fill your reason to move next',
  fillMessage: 'Please fill your message first',
  chooseOption: 'Please choose from the options below',
  noSlot: 'No available slot found. \nPlease select another day',
  refused: (worker: string) => `The ${worker} could not be changed. Please try again.`,
} as const;

/** The longest reason the server takes. */
const REASON_MAX = 80;

/** A wording entry of the set-up, or [fallback] when the set-up sends none. */
function setupWord(field: LateField, fallback: string): string {
  const view = setupView();
  return view?.hasLate(field) === true ? view[field].label : fallback;
}

export interface ChangeInspectorScreenProps {
  inspection: InspectionItemResponse;
  /** Told true once the server accepted the change; the dialog then closes. */
  onResult: (changed: boolean) => void;
}

interface ReasonFieldProps {
  label: string;
  value: string;
  /** Long: 6 to 10 lines; short: 2 to 5. */
  size: 'long' | 'short';
  onChange: (text: string) => void;
}

function ReasonField({ label, value, size, onChange }: ReasonFieldProps) {
  const id = useId();
  return (
    <div className="change-inspector-field">
      <p id={id} className="change-inspector-label">
        {label}
        <span className="change-inspector-required" aria-hidden="true">
          *
        </span>
      </p>
      <IonTextarea
        aria-labelledby={id}
        aria-required="true"
        className={`change-inspector-input change-inspector-input-${size}`}
        fill="outline"
        placeholder={ChangeInspectorText.hint}
        rows={size === 'long' ? 6 : 2}
        autoGrow
        maxlength={REASON_MAX}
        value={value}
        onIonInput={(event) => {
          onChange(event.detail.value ?? '');
        }}
      />
    </div>
  );
}

export function ChangeInspectorScreen({ inspection, onResult }: ChangeInspectorScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ChangeInspectorBloc);
  const options = useStream(bloc.slotsStream, null);
  const [page, setPage] = useState(0);
  const [changeReason, setChangeReason] = useState('');
  const [overridingReason, setOverridingReason] = useState('');
  const [busy, setBusy] = useState(false);
  const submitWord = setupWord('inspectionChangeWorkerSubmit', ChangeInspectorText.submit);

  useFirstLoad(bloc, () => {
    // Once per opening, also under the development double mount.
    void bloc.fetchSlots(inspection, format(new Date(), 'MM/dd/yyyy')).then((reply) => {
      if (isReplyFailure(reply)) {
        if (reply.kind === 'unreadable') view.showToast(reply.message);
        return;
      }
      // A refusal with its reason is said, not left as an empty list.
      if (reply !== null && reply.status !== null && reply.status !== 1 && reply.message !== '') {
        view.showToast(reply.message);
      }
    });
  });

  const unfocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const submit = async () => {
    const slot = bloc.chosenSlot;
    if (overridingReason.trim() === '' || slot === null) {
      view.showToast(ChangeInspectorText.fillMessage);
      return;
    }
    if (busy) return;
    setBusy(true);
    view.showLoading();
    try {
      const reply = await bloc.changeInspector(inspection, changeReason, overridingReason, slot);
      // No reply: the screen stays as it is, to send again.
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        if (reply.kind === 'unreadable') view.showToast(reply.message);
        return;
      }
      if (reply.status !== 1) {
        view.showToast(reply.message === '' ? ChangeInspectorText.refused(workerWord()) : reply.message);
        return;
      }
      onResult(true);
      new AppNavigator().pop();
    } finally {
      setBusy(false);
      view.hideLoading();
    }
  };

  let content;
  let buttons;
  switch (page) {
    case 0:
      content = (
        <ReasonField
          label={setupWord('inspectionChangeWorkerReason', 'Reason')}
          value={changeReason}
          size="long"
          onChange={setChangeReason}
        />
      );
      buttons = (
        <>
          <ZuvButton
            width={120}
            title={ChangeInspectorText.submit}
            onPressed={() => {
              if (changeReason.trim() === '') view.showToast(ChangeInspectorText.fillReason);
              else setPage(1);
            }}
          />
          <CancelButton width={120} title={ChangeInspectorText.cancel} />
        </>
      );
      break;
    case 1:
      content = (
        <HtmlText
          className="change-inspector-instruction"
          html={setupWord('inspectionChangeWorkerInstruction', '')}
        />
      );
      buttons = (
        <>
          <ArrowBackButton
            onTap={() => {
              setPage(0);
            }}
          />
          <ZuvButton
            width={160}
            title={submitWord}
            onPressed={() => {
              setPage(2);
            }}
          />
        </>
      );
      break;
    case 2:
      content = (
        <ReasonField
          label={ChangeInspectorText.overriding}
          value={overridingReason}
          size="short"
          onChange={setOverridingReason}
        />
      );
      buttons = (
        <>
          <ZuvButton
            width={120}
            title={ChangeInspectorText.next}
            onPressed={() => {
              if (overridingReason.trim() === '') {
                view.showToast(ChangeInspectorText.fillMessage);
                return;
              }
              unfocus();
              setPage(3);
            }}
          />
          <CancelButton
            width={120}
            title={ChangeInspectorText.back}
            onPressed={() => {
              setPage(1);
            }}
          />
        </>
      );
      break;
    default:
      content =
        options === null ? null : options.length === 0 ? (
          <p className="change-inspector-empty">{ChangeInspectorText.noSlot}</p>
        ) : (
          <>
            <p className="change-inspector-heading">{ChangeInspectorText.chooseOption}</p>
            <div
              role="radiogroup"
              aria-label={ChangeInspectorText.chooseOption}
              className="change-inspector-slots"
            >
              {options.map((option) => (
                <InspectionOptionWidget
                  key={option.value}
                  option={option}
                  isHtml
                  onTap={() => {
                    bloc.updateSlotOption(option.value);
                  }}
                />
              ))}
            </div>
          </>
        );
      buttons = (
        <>
          <ArrowBackButton
            onTap={() => {
              setPage(2);
            }}
          />
          <ZuvButton width={160} title={submitWord} active={!busy} onPressed={() => void submit()} />
        </>
      );
  }

  return (
    <div className="change-inspector" data-page={page}>
      <div className="change-inspector-content">{content}</div>
      <div className="change-inspector-buttons">{buttons}</div>
      {view.loadingWidget()}
    </div>
  );
}
