// The assessment list's sheet of one assessment and its two dialogs. A dialog stays open while
// its request runs and after a refusal, so nothing typed is lost; the screen closes it on success.
import { useState } from 'react';
import { InspectionOption } from '@/model/argument/inspection_option';
import type { InspectorObj } from '@/module/relationship/response/partner_user_response';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { AssessmentCard } from '@/widget/assessment_card';
import type { AssessmentItem } from '../response/assessment_item';
import './assessment_list_dialogs.css';

/**
 * The wording doubles as data, so a changed text can change behaviour. `canceled` is compared with
 * the assessment's status to hide the cancel button, and `unitUnavailable` is itself the reason
 * passed on when that option is chosen. `as const` keeps the literal types that `Reason` is built
 * from.
 */
export const AssessmentListText = {
  changeTech: 'Change Tech',
  viewTasks: 'Change/View Tasks',
  cancelAssessment: 'Cancel Assessment',
  note: 'Note',
  submit: 'Submit',
  yes: 'Yes',
  tech: 'Tech',
  cancelMessage:
    'Do you really want to cancel this Assessment? If your intention is to change the date or the tech for this assessment, you can click on Actions and select that option. Do you want to proceed?',
  selectReason: 'Please select the reason for cancellation.',
  unitUnavailable: 'Unit no longer available',
  customReason: 'Custom reason',
  reasonHint: 'Fill the reason',
  canceled: 'Canceled',
  bedrooms: 'Bedrooms',
  changeRefused: 'The tech could not be changed. Please try again.',
  cancelRefused: 'The assessment could not be cancelled. Please try again.',
  techsRefused: 'The techs could not be loaded. Please try again.',
} as const;

/**
 * The callbacks take no argument because whoever opens the sheet has already bound them to this
 * assessment.
 */
export interface AssessmentSheetProps {
  assessment: AssessmentItem;
  onChangeTech: () => void;
  onViewTasks: () => void;
  onCancel: () => void;
}

/** One assessment with its actions; a cancelled one cannot be cancelled again. */
export function AssessmentSheet({ assessment, onChangeTech, onViewTasks, onCancel }: AssessmentSheetProps) {
  // Two buttons of this width leave 8px of the row free: 2 × (50% - 4px) = 100% - 8px.
  const button = 'calc(50% - 4px)';
  // The card's `onTap` does nothing here, since the sheet already is the opened assessment.
  return (
    <div className="assessment-sheet">
      <AssessmentCard
        assessment={assessment}
        isLastIndex={false}
        isLoading={false}
        isDetail
        onTap={() => undefined}
      />
      <div
        className="assessment-sheet-bedrooms"
        aria-label={`${AssessmentListText.bedrooms}: ${assessment.bedroom}`}
      >
        <span>{assessment.bedroom}</span>
        <KXIcon asset="assets/ic_bed.svg" width={24} height={24} color={KitColor.primary} />
      </div>
      <div className="assessment-sheet-actions">
        <ZuvButton
          title={AssessmentListText.changeTech}
          width={button}
          titleSize={15}
          onPressed={onChangeTech}
        />
        <ZuvButton
          title={AssessmentListText.viewTasks}
          width={button}
          titleSize={15}
          onPressed={onViewTasks}
        />
        {assessment.status !== AssessmentListText.canceled && (
          <ZuvButton
            title={AssessmentListText.cancelAssessment}
            width={button}
            titleSize={15}
            buttonColor={KitColor.white}
            buttonBorderColor={KitColor.red}
            titleColor={KitColor.red}
            onPressed={onCancel}
          />
        )}
      </div>
    </div>
  );
}

export interface ChangeTechContentProps {
  /**
   * May be empty. The dialog then shows a message in place of the options, `chosen` stays null and
   * Submit cannot become active.
   */
  techs: readonly InspectorObj[];
  /** Sends the change; true once it succeeded (the screen has closed the dialog). */
  onSubmit: (note: string, tech: InspectorObj) => Promise<boolean>;
}

/** A required note and one technician to choose; Submit sends the trimmed note. */
export function ChangeTechContent({ techs, onSubmit }: ChangeTechContentProps) {
  const note = useTextEditingController();
  // Holds the technician itself, while the options are marked by comparing `workerID`.
  const [chosen, setChosen] = useState<InspectorObj | null>(null);
  // Stored rather than derived, so both the note's `onChange` and the option's `onTap` have to
  // update it; whichever comes second turns it on.
  const [active, setActive] = useState(false);
  const [sending, setSending] = useState(false);
  return (
    <div className="assessment-dialog assessment-dialog-tech">
      <TextLinesInfoField
        controller={note}
        title={AssessmentListText.note}
        required
        onChange={(text) => {
          // The new text comes as the argument and the technician from the current render. Typing
          // "Closer" before a choice leaves this false, and the later tap reads the note and turns
          // it true.
          setActive(text !== '' && chosen !== null);
        }}
      />
      {techs.length === 0 ? (
        <p className="assessment-dialog-empty">
          {AppString.labelThereIsNoInspectorFound(AssessmentListText.tech)}
        </p>
      ) : (
        <div role="radiogroup" aria-label={AssessmentListText.tech} className="assessment-dialog-options">
          {techs.map((tech, index) => (
            <InspectionOptionWidget
              key={`${tech.workerID}-${index}`}
              isHtml={false}
              option={
                new InspectionOption({
                  title: `${tech.firstName} ${tech.lastName}`,
                  value: index,
                  isSelected: chosen !== null && chosen.workerID === tech.workerID,
                })
              }
              onTap={() => {
                // The new choice shows up in `chosen` only at the next render, so the line below
                // looks at the note alone and takes the technician as given.
                setChosen(tech);
                setActive(note.text.trim() !== '');
              }}
            />
          ))}
        </div>
      )}
      <div className="assessment-dialog-submit">
        <ZuvButton
          title={AssessmentListText.submit}
          active={active && !sending}
          onPressed={() => {
            // Repeats the button's own condition and also narrows `chosen` to a technician, which
            // `onSubmit` requires.
            if (!active || sending || chosen === null) return;
            setSending(true);
            void onSubmit(note.text.trim(), chosen).then((done) => {
              // Only a refusal makes the button usable again. After a success the dialog has been
              // closed, so `sending` is left as it is.
              if (!done) setSending(false);
            });
          }}
        />
      </div>
    </div>
  );
}

export interface CancelAssessmentContentProps {
  /** Sends the cancel; true once it succeeded (the screen has closed the dialog). */
  onConfirm: (reason: string) => Promise<boolean>;
}

/**
 * The order gives the options their values, 0 and 1. A further entry would take the custom path in
 * `onTap` but get no text field, so it needs its own handling there.
 */
const REASONS = [AssessmentListText.unitUnavailable, AssessmentListText.customReason] as const;
/**
 * The union of the two titles, so `chosen` can hold no other text.
 */
type Reason = (typeof REASONS)[number];

/** A listed or a typed reason; Yes sends it trimmed. */
export function CancelAssessmentContent({ onConfirm }: CancelAssessmentContentProps) {
  const custom = useTextEditingController();
  const [chosen, setChosen] = useState<Reason | null>(null);
  // The text that will be sent, kept apart from `chosen`: a chosen custom reason still has an
  // empty text until something is typed.
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Derived at each render, so it follows `reason` without a state of its own.
  const active = reason !== '';
  return (
    <div className="assessment-dialog assessment-dialog-cancel">
      <p className="assessment-dialog-text">{AssessmentListText.cancelMessage}</p>
      <p className="assessment-dialog-text">{AssessmentListText.selectReason}</p>
      <div
        role="radiogroup"
        aria-label={AssessmentListText.selectReason}
        className="assessment-dialog-options"
      >
        {REASONS.map((title, index) => (
          <InspectionOptionWidget
            key={title}
            isHtml={false}
            option={new InspectionOption({ title, value: index, isSelected: chosen === title })}
            onTap={() => {
              // A second tap on the chosen option must change nothing; otherwise tapping "Custom
              // reason" again would wipe what was typed.
              if (title === chosen) return;
              setChosen(title);
              if (title === AssessmentListText.unitUnavailable) {
                // The listed reason needs no typing, so its title becomes the reason and Yes is
                // enabled at once.
                setReason(title);
                return;
              }
              // The custom reason starts afresh each time it is chosen.
              custom.clear();
              // Clearing the field is not enough: after a switch from the listed reason, `reason`
              // would still hold that title and Yes would send it.
              setReason('');
            }}
          />
        ))}
      </div>
      {chosen === AssessmentListText.customReason && (
        <TextLinesInfoField
          controller={custom}
          title=""
          hint={AssessmentListText.reasonHint}
          onChange={(text) => {
            // Kept as typed; the trimming waits until Yes is pressed.
            setReason(text);
          }}
        />
      )}
      <div className="assessment-dialog-submit">
        <ZuvButton
          title={AssessmentListText.yes}
          active={active && !sending}
          onPressed={() => {
            if (!active || sending) return;
            setSending(true);
            // The dialog waits for the outcome: false frees the button for another try with the
            // same text, true means that the dialog is already gone.
            void onConfirm(reason.trim()).then((done) => {
              if (!done) setSending(false);
            });
          }}
        />
      </div>
    </div>
  );
}
