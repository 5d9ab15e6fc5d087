/*
 * Lets one person sign by drawing or by typing a name, and hands the caller the URL of the
 * uploaded picture. Strokes and typed text feed one flag that activates Submit. Submitting turns
 * the input of the current mode into a file, uploads it through the bloc, reports the URL and
 * closes the dialog; a failed attempt leaves the dialog and its input in place. One flag blocks a
 * second attempt while the first runs, and another stops work that ends after the dialog is gone.
 */
import '@fontsource/dancing-script/500.css';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { CancelButton } from '@/widget/cancel_button';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { SignaturePadBox, type SignaturePadController } from '@/widget/signature_pad_box';
import { SignatureBloc } from '../bloc/signature_bloc';
import { drawnSignatureFile, typedSignatureFile } from './signature_capture';
import type { SignatureScreenProps } from '../model/signature_screen_props';
import './signature_screen.css';

export type { SignatureScreenProps } from '../model/signature_screen_props';

/**
 * Several of these serve both as visible text and as the accessible name of a control, and the
 * tests find the controls by them.
 */
export const SignatureText = {
  draw: 'Draw Signature',
  drawHeading: 'Draw your signature below',
  typeHeading: 'Create an e-signature',
  undo: 'Undo',
  cancel: 'Cancel',
  blankTyped: 'Please type your name to sign.',
  notUploaded: 'The signature could not be uploaded. Please try again.',
  uploading: 'Uploading the signature',
  notCaptured: 'The signature could not be saved. Please try again.',
} as const;

/** The dialog in which one person signs, by drawing or by typing a name drawn in a script face. */
export function SignatureScreen({ drawOnly, title, onCancel, onSigned }: SignatureScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SignatureBloc);
  const [drawMode, setDrawMode] = useState(true);
  const [typedText, setTypedText] = useState('');
  // Shared by both modes: a stroke or a text that is not empty sets it, Undo or an emptied field
  // clears it, and a mode switch leaves it alone. It can therefore be true while the typed name is
  // empty, which `capture` checks for.
  const [submitActive, setSubmitActive] = useState(false);
  const [busy, setBusy] = useState(false);
  const textController = useTextEditingController('');
  // Null until the pad reports ready, hence the optional calls on it.
  const pad = useRef<SignaturePadController | null>(null);
  // A ref and not state, because a running `submit` keeps the state values of the render it
  // started in, while a ref gives it the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's StrictMode runs the effect, its cleanup and
    // the effect once more, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Read through a call: the dialog may close while a capture or an upload is under way.
  const isShown = () => shown.current;
  const navigator = () => new AppNavigator();
  // `drawOnly` overrides the mode state, so the typed branches of `undo` and `capture` are then
  // out of reach.
  const typedMode = !drawOnly && !drawMode;

  const onTyped = (text: string) => {
    setTypedText(text);
    setSubmitActive(text !== '');
  };

  // Empties the input of the mode in view and leaves the other mode's input as it is.
  const undo = () => {
    if (typedMode) {
      textController.clear();
      // The field's controller and this state hold the text separately; the preview and the
      // capture read the state, so both are emptied.
      setTypedText('');
    } else {
      pad.current?.clear();
    }
    setSubmitActive(false);
  };

  // Null means there is nothing to upload, and `submit` then stops without a message, so a refusal
  // that needs words shows them here. An error thrown here is caught in `submit`.
  const capture = async (): Promise<File | null> => {
    if (typedMode) {
      // A blank name would put an empty picture on the report as a signature.
      if (typedText.trim() === '') {
        view.showSnackBar(SignatureText.blankTyped, { error: true });
        return null;
      }
      // Trimming serves the check alone; the name is passed on as typed, outer spaces included.
      return typedSignatureFile(typedText);
    }
    const drawn = pad.current?.toPngDataUrl() ?? null;
    if (drawn === null) return null;
    return drawnSignatureFile(drawn);
  };

  const submit = async () => {
    if (!submitActive || busy) return;
    setBusy(true);
    try {
      let file: File | null;
      // The inner `try` covers the capture alone, so its errors get their own message; the outer
      // one releases the busy flag on every way out.
      try {
        file = await capture();
      } catch (error) {
        debugPrint('SignatureScreen capture', error);
        view.showSnackBar(SignatureText.notCaptured, { error: true });
        return;
      }
      // Cancel stays usable during the capture, and nothing is uploaded once the dialog is gone.
      if (file === null || !isShown()) return;
      const reply = await bloc.uploadSignature([file], () => undefined);
      // Without this check, an upload ending after Cancel would still call `onSigned` and pop the
      // navigator a second time.
      if (!isShown()) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      if (reply === null || reply.url === '') {
        view.showSnackBar(SignatureText.notUploaded, { error: true });
        return;
      }
      // The caller gets the URL before the dialog is popped; `cancel` works the other way round
      // and pops first.
      onSigned(reply.url);
      navigator().pop();
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const cancel = () => {
    navigator().pop();
    onCancel();
  };

  const modeButton = (label: string, selected: boolean, select: () => void) => (
    <TapArea
      onTap={select}
      label={label}
      className={selected ? 'signature-screen-mode is-selected' : 'signature-screen-mode'}
    >
      {label}
    </TapArea>
  );

  const undoButton = (
    <TapArea onTap={undo} label={SignatureText.undo} className="signature-screen-undo">
      {SignatureText.undo}
    </TapArea>
  );

  return (
    <div className="signature-screen" data-testid="signature-screen">
      <div className="signature-screen-title">{title}</div>
      <div className={drawOnly ? 'signature-screen-modes is-single' : 'signature-screen-modes'}>
        {modeButton(SignatureText.draw, !typedMode, () => {
          setDrawMode(true);
        })}
        {!drawOnly &&
          modeButton(AppString.titleTypeSignature, typedMode, () => {
            // On entry the preview is taken from the controller, so it matches what the field
            // holds.
            setDrawMode(false);
            setTypedText(textController.text);
          })}
      </div>
      {/* Both views stay mounted, so a switch keeps the strokes and the typed name. */}
      <div className="signature-screen-body" hidden={typedMode}>
        <div className="signature-screen-heading-row">
          <span className="signature-screen-heading">{SignatureText.drawHeading}</span>
          {!typedMode && undoButton}
        </div>
        <div className="signature-screen-pad">
          <SignaturePadBox
            label={title}
            height={260}
            onReady={(controller) => {
              pad.current = controller;
            }}
            onChange={(isEmpty) => {
              // An empty report is ignored here; `undo` switches the flag off itself.
              if (!isEmpty) setSubmitActive(true);
            }}
          />
        </div>
      </div>
      {!drawOnly && (
        <div className="signature-screen-body" hidden={!typedMode}>
          <div className="signature-screen-heading-row">
            <span className="signature-screen-heading">{SignatureText.typeHeading}</span>
            {typedMode && undoButton}
          </div>
          <KitInput
            controller={textController}
            hint={AppString.titleTypeSignature}
            keyboard="name"
            onChange={onTyped}
          />
          <div className="signature-screen-typed-area">
            {/* The ground the name is written on; the captured picture is the name alone. */}
            <KXIcon
              asset="assets/bg_signature.svg"
              color={KitColor.lightGrey}
              style={{ '--kx-icon-width': '100%', '--kx-icon-height': '100%' } as CSSProperties}
            />
            <div className="signature-screen-typed" data-testid="typed-signature">
              {typedText}
            </div>
          </div>
        </div>
      )}
      <div className="signature-screen-actions">
        <ZuvButton
          title={AppString.btnSubmit}
          active={submitActive && !busy}
          width={120}
          onPressed={() => {
            void submit();
          }}
        />
        <CancelButton onPressed={cancel} title={SignatureText.cancel} />
      </div>
      {/* The dialog's own spinner: a screen-wide overlay would outlive the dialog that closes under it. */}
      {busy && (
        <IonSpinner name="circles" aria-label={SignatureText.uploading} className="signature-screen-busy" />
      )}
    </div>
  );
}
