// Dictation into a step's note, in the dialog every note field of result booking opens.
import { SpeechToTextScreen } from '@/widget/speech_to_text_screen';
import type { TextEditingController } from '@/ui_kits/text_editing_controller';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';

export const DICTATION_TITLE = 'Hit the Mic and describe the deficiency and steps needed to remedy';

/** Opens dictation over [note]; the text of "Done" replaces the note. */
export function dictateInto(note: TextEditingController): void {
  void new VoskDialog(
    <SpeechToTextScreen
      heading={DICTATION_TITLE}
      text={note.text}
      onText={(text) => {
        note.text = text;
      }}
    />,
  ).show();
}
