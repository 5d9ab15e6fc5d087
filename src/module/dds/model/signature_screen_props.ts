/** Props of `SignatureScreen` (signature_screen.tsx), kept apart so openers can type their call without loading it. */
export interface SignatureScreenProps {
  /** Only drawing is offered: no "Type Signature". */
  drawOnly: boolean;
  /** Text of the title bar. */
  title: string;
  /** Called after "Cancel" has closed the dialog. */
  onCancel: () => void;
  /** Called once, with the URL of the uploaded signature picture, just before the dialog closes. */
  onSigned: (url: string) => void;
}
