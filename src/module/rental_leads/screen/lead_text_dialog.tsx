// The dialogs of a lead that send a text: message, showing, availability and note.
import { AppNavigator } from '@/manager/route/app_navigator';
import { TextInfoField, TextLinesInfoField } from '@/ui_kits/text_info_field';
import { useControllerText, useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

export interface TextDialogSpec {
  title: string;
  fieldTitle: string;
  hint: string;
  button: string;
  /** Shown read-only above the text. */
  subject?: string;
  /** Called with the text as typed, after the dialog has closed. */
  onSubmit: (text: string) => void;
}

function TextDialogBody({ spec }: { spec: TextDialogSpec }) {
  const text = useTextEditingController();
  const subject = useTextEditingController(spec.subject ?? '');
  const typed = useControllerText(text);
  // Blanks alone are no message: the button stays grey until something is written.
  const active = typed.trim() !== '';
  return (
    <div className="leads-dialog">
      {spec.subject !== undefined && (
        <TextInfoField controller={subject} title={LeadsText.subject} readOnly />
      )}
      <TextLinesInfoField controller={text} title={spec.fieldTitle} required hint={spec.hint} minLines={3} />
      <div className="leads-dialog-buttons">
        <ZuvButton
          title={spec.button}
          active={active}
          onPressed={() => {
            if (text.text.trim() === '') return;
            new AppNavigator().pop();
            spec.onSubmit(text.text);
          }}
        />
      </div>
    </div>
  );
}

/** A titled dialog with its close mark around one text to send. */
export function showTextDialog(spec: TextDialogSpec): Promise<void> {
  return new VoskDialog(<TextDialogBody spec={spec} />, { title: spec.title, isClose: true }).show();
}

export function showMessageRenterDialog(onSend: (text: string) => void): Promise<void> {
  return showTextDialog({
    title: LeadsText.messageTheRenter,
    fieldTitle: LeadsText.message,
    hint: LeadsText.messageHint,
    button: LeadsText.sendMessage,
    onSubmit: (text) => {
      onSend(text.trim());
    },
  });
}

/** [subject] is "Schedule Showing" or "Confirm Availability". */
export function showScheduleShowingDialog(subject: string, onSend: (text: string) => void): Promise<void> {
  return showTextDialog({
    title: subject,
    subject,
    fieldTitle: LeadsText.message,
    hint: LeadsText.messageHint,
    button: LeadsText.email,
    onSubmit: (text) => {
      onSend(text.trim());
    },
  });
}

export function showAddNoteDialog(onAdd: (text: string) => void): Promise<void> {
  return showTextDialog({
    title: LeadsText.addNotes,
    fieldTitle: LeadsText.noteTitle,
    hint: 'Fill data',
    button: LeadsText.add,
    onSubmit: onAdd,
  });
}
