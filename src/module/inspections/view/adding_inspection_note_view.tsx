/*
 * Shows the form that adds a note to an inspection or changes an existing one, and saves it
 * through the bloc. The field's controller, the dictation screen and the component state each hold
 * the text; typing reaches the state through a listener, and a dictation result is written to all
 * of them. The state decides whether the save button is active, and a press runs the save behind a
 * press guard. Only a reply with status 1 announces the change and calls onDone; other outcomes
 * leave the form open with its text.
 */
import type { ComponentType } from 'react';
import { lazy, Suspense, useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { PRESS_SPENT, usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type {
  InspectionItemResponse,
  InspectionNote,
} from '@/module/inspections/response/inspection_item_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TagWidget } from '@/ui_kits/tag_widget';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { AddingInspectionNoteBloc } from '../bloc/adding_inspection_note_bloc';
import {
  EditorFrame,
  fireInspectionChanged,
  offerTextMessage,
  SaveButton,
  useEditorOpen,
} from './label_note_editor_parts';
import { isOwnedBySignedInUser } from './label_note_owner';
import './label_note_editors.css';

export const DICTATION_HEADING = 'Hit the Mic and describe the deficiency and steps needed to remedy';

interface SpeechToTextScreenProps {
  onText: (text: string) => void;
  text: string;
  heading: string;
}

// The dictation screen belongs to the picture-tagging feature and loads on first use.
const SpeechToTextScreen: ComponentType<SpeechToTextScreenProps> = lazy(async () => {
  // React's lazy needs a module with a default export, so the named export is wrapped into one.
  const module = await import('@/widget/speech_to_text_screen');
  return { default: module.SpeechToTextScreen };
});

export interface AddingInspectionNoteViewProps {
  inspection: InspectionItemResponse;
  /** The note to change; none for a new one. */
  note?: InspectionNote;
  /**
   * Called only after the server accepted the note, for a new one as for a changed one.
   */
  onDone: () => void;
}

/** Adds or changes one note: text, typed or dictated, and a permission. */
export function AddingInspectionNoteView({ inspection, note, onDone }: AddingInspectionNoteViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingInspectionNoteBloc);
  const text = useTextEditingController(note?.note ?? '');
  // Mirrors the controller's text as state, so that typing renders again and the save button
  // follows.
  const [noteText, setNoteText] = useState(note?.note ?? '');
  const [dictated, setDictated] = useState(note?.note ?? '');
  // A changed note starts on the permission it was saved with, so an "Agency" note stays one.
  const [permission, setPermission] = useState(note?.permission === 'Agency' ? 1 : 0);
  const press = usePressGuard();
  // A new note has no creator yet and counts as owned. On someone else's note the field is
  // disabled, and the microphone and save button are not drawn.
  const owned = note === undefined || isOwnedBySignedInUser(note.createdBy);
  // A text of blanks only trims to '' and cannot be saved.
  const valid = noteText.trim() !== '' && permission >= 0 && owned;
  const open = useEditorOpen();

  // The effect returns what addListener returns, so React runs it as the cleanup on unmount or
  // when the controller changes.
  useEffect(
    () =>
      text.addListener(() => {
        setNoteText(text.text);
      }),
    [text],
  );

  const speechToText = () => {
    const Screen = SpeechToTextScreen;
    void new VoskDialog(
      <div className="label-note-editor-dictation">
        <Suspense fallback={null}>
          <Screen
            heading={DICTATION_HEADING}
            text={dictated}
            onText={(result) => {
              // The result replaces the whole field; it is not appended to it.
              text.text = result;
              setNoteText(result);
              setDictated(result);
            }}
          />
        </Suspense>
      </div>,
    ).show();
  };

  // A saved note keeps its button taken: the editor closes after the offer, not before a second save.
  const save = async (): Promise<typeof PRESS_SPENT | undefined> => {
    const trimmed = noteText.trim();
    // The chip's index picks the wording that is sent; an index without an entry is sent as
    // 'Private'.
    const permissionText = AppString.labelPrivateValues[permission] ?? 'Private';
    view.showLoading();
    let reply;
    try {
      reply = note
        ? await bloc.updateInspectionNote(note.id, inspection.id, trimmed, permissionText)
        : await bloc.addInspectionNote(inspection.id, trimmed, permissionText);
    } finally {
      // Runs when the call throws too, so the loading state cannot outlast the request.
      view.hideLoading();
    }
    // The order matters: a failure and null are ruled out first, because only what remains has a
    // status and a message to read.
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    if (reply === null) return;
    if (reply.status !== 1) {
      if (reply.message.trim() !== '') view.showSnackBar(reply.message, { error: true });
      return;
    }
    // Comes after the status check, so a refused save announces nothing.
    fireInspectionChanged();
    if (note) {
      view.showSnackBar('Note updated successfully');
      // An update pops the route before onDone; an add does not pop here, calls onDone first and
      // shows its message afterwards.
      new AppNavigator().pop();
      onDone();
      return PRESS_SPENT;
    }
    onDone();
    view.showSnackBar('Note added successfully');
    // The offer uses the text the server returned, not the typed one, and is left out when the
    // reply carries no note.
    if (reply.note !== null) offerTextMessage(inspection, reply.note.note, open);
    return PRESS_SPENT;
  };

  return (
    <EditorFrame inspection={inspection} createdBy={note?.createdBy}>
      <ZuvLabel title="Permission" />
      <div className="label-note-editor-chips">
        {AppString.labelPrivateValues.map((title, index) => (
          <TagWidget
            key={title}
            title={title}
            selected={permission === index}
            onPressed={() => {
              // The chips stay visible on someone else's note to show its permission, but a press
              // changes nothing.
              if (!owned) return;
              setPermission(index);
            }}
          />
        ))}
      </div>
      <div className="label-note-editor-note-row">
        <TextLinesInfoField
          controller={text}
          title="Note"
          required
          hint="Eg: Note"
          minLines={4}
          enable={owned}
        />
        {owned && (
          <button type="button" className="label-note-editor-mic" aria-label="Dictate" onClick={speechToText}>
            <KXIcon asset="assets/ic_mic.svg" width={28} height={28} color={KitColor.primary} />
          </button>
        )}
      </div>
      {owned && (
        <SaveButton
          title={note ? 'Update' : 'Add'}
          active={valid && !press.busy}
          onPressed={() => {
            if (valid) void press.press(save);
          }}
        />
      )}
      {view.loadingWidget()}
    </EditorFrame>
  );
}
