/*
 * Edits one label of an inspection, a new one or an existing one, and saves it to the server. The
 * typed text, the colour and the permission are held as state, which a default label can fill in
 * and which Save sends through the bloc. After a successful save the inspection is announced as
 * changed; an update then closes the editor, while an added label leads on to a reminder or the
 * offer of a text message. A label by another author can be looked at but not changed, so each
 * handler that alters the state checks `canSave` first.
 */
import { useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { PRESS_SPENT, usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type {
  InspectionItemResponse,
  InspectionLabel,
} from '@/module/inspections/response/inspection_item_response';
import { ColorLabelWidget, ColorWidget, TagColorWidget, TagWidget } from '@/ui_kits/tag_widget';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { Color } from '@/utils/color';
import { hexToColor } from '@/utils/utils';
import { AddingInspectionLabelsBloc } from '../bloc/adding_inspection_labels_bloc';
import { messageRecipient, NO_ACCESS_MINUTES, sendReminder } from './inspection_message_texts';
import { getRelationshipCode } from './relationship_code_request';
import {
  EditorFrame,
  fireInspectionChanged,
  offerTextMessage,
  SaveButton,
  useEditorOpen,
} from './label_note_editor_parts';
import { colorCodeOf, isOwnedBySignedInUser } from './label_note_owner';
import './label_note_editors.css';

/**
 * Serves both as the "No color" choice and as the colour a new label starts with.
 */
const WHITE = 0xffffffff;

/** The label colours in the order they are offered; the last is "No color". */
export const LABEL_COLORS: readonly number[] = [
  0xff61bd4f,
  0xfff2d600,
  0xffff9f1a,
  0xffeb5a46,
  0xffc377e0,
  0xff0079bf,
  0xffff78cb,
  0xff51e898,
  0xff344563,
  0xffb3bac5,
  0xff32e5ec,
  0xffec8432,
  WHITE,
];

/**
 * The presence of `label` decides between updating and adding throughout the view.
 */
export interface AddingInspectionLabelViewProps {
  inspection: InspectionItemResponse;
  /** The label to change; none for a new one. */
  label?: InspectionLabel;
  /**
   * Runs only after a successful save: after the editor was popped for an update, before the
   * follow-up for an added label.
   */
  onDone: () => void;
}

/**
 * Read from the session on each call; while there is no schedule setting the list is empty and no
 * chips are drawn.
 */
function defaultLabels() {
  return DataInstance.instance.scheduleSetting?.defaultLabels ?? [];
}

/** The index of the last default label that reads [text], or -1. */
function defaultIndexOf(text: string): number {
  const labels = defaultLabels();
  // Searches from the end, so that of equal texts the last wins: for A, B, A the text "A" gives 2.
  for (let index = labels.length - 1; index >= 0; index--) if (labels[index]?.label === text) return index;
  return -1;
}

/** Adds or changes one label: text, colour, permission; a default label fills all three at once. */
export function AddingInspectionLabelView({ inspection, label, onDone }: AddingInspectionLabelViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddingInspectionLabelsBloc);
  const text = useTextEditingController(label?.label ?? '');
  // A copy of the controller's text held as state, so that a change redraws the view and Save
  // follows it.
  const [labelText, setLabelText] = useState(label?.label ?? '');
  const [defaultIndex, setDefaultIndex] = useState(() => (label ? defaultIndexOf(label.label) : -1));
  // An index into `AppString.labelPrivateValues`: 0 for a new or Private label, 1 for one with
  // another permission.
  const [permission, setPermission] = useState(label && label.permission !== 'Private' ? 1 : 0);
  const [color, setColor] = useState(() => (label ? hexToColor(`#${label.colorCode}`).value : WHITE));
  const press = usePressGuard();
  // A text of blanks only does not count, since the text is trimmed before it is sent.
  const valid = labelText.trim() !== '' && permission >= 0;
  // Another author's label is shown read-only: only the author may change it.
  const canSave = label === undefined || isOwnedBySignedInUser(label.createdBy);
  const open = useEditorOpen();

  // The inner arrow hands back what `addListener` returns, which React runs as the effect's
  // clean-up.
  useEffect(
    () =>
      text.addListener(() => {
        setLabelText(text.text);
      }),
    [text],
  );

  // Asks for the relationship code first; the message is sent only in the callback, once the code
  // is known. Without a signed-in profile there is no sender and nothing happens.
  const noAnswerReminder = async () => {
    const sender = DataInstance.instance.profile;
    if (sender === null) return;
    await getRelationshipCode({ bloc, view }, messageRecipient(inspection).partnerCode, async (code) => {
      // Sending is started before the editor closes but awaited after it, so the user does not
      // wait in the editor for the message to go out.
      const sent = sendReminder(inspection, sender, NO_ACCESS_MINUTES, code);
      // The editor may have been closed while the code was being asked for; a pop would then take
      // away whatever lies beneath.
      if (open.current) new AppNavigator().pop();
      await sent;
    });
  };

  // A saved label keeps its button taken: the editor closes after the offer, not before a second save.
  const save = async (): Promise<typeof PRESS_SPENT | undefined> => {
    const colorCode = colorCodeOf(color);
    const trimmed = labelText.trim();
    const permissionText = AppString.labelPrivateValues[permission] ?? 'Private';
    view.showLoading();
    let reply;
    try {
      reply = label
        ? await bloc.updateInspectionLabel(colorCode, label.id, inspection.id, trimmed, permissionText)
        : await bloc.addInspectionLabel(colorCode, inspection.id, trimmed, permissionText);
    } finally {
      // Runs when the request throws as well, and before any message below is shown.
      view.hideLoading();
    }
    // Returns without PRESS_SPENT, like the refusals that follow, so the label can be corrected
    // and saved again.
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    if (reply === null) return;
    if (reply.status !== 1) {
      if (reply.message.trim() !== '') view.showSnackBar(reply.message, { error: true });
      return;
    }
    // Comes before the branches, so updates and additions are both announced, and while the editor
    // is still open.
    fireInspectionChanged();
    if (label) {
      view.showSnackBar('Label updated successfully');
      new AppNavigator().pop();
      onDone();
      return PRESS_SPENT;
    }
    view.showSnackBar('Label added successfully');
    onDone();
    // The follow-up uses the label as the server returned it, not the typed text; without one
    // there is nothing to build a message from.
    const saved = reply.label;
    if (saved === null) return PRESS_SPENT;
    // Letter case does not matter but the whole text must match: "No Answer" sends the reminder,
    // "No answer yet" gets the ordinary offer.
    if (saved.label.toLowerCase() === 'no answer') await noAnswerReminder();
    else offerTextMessage(inspection, `${saved.label} - ${saved.note}`, open);
    return PRESS_SPENT;
  };

  const pick = (value: number) => {
    if (canSave) setColor(value);
  };

  return (
    <EditorFrame inspection={inspection} createdBy={label?.createdBy}>
      <ZuvLabel title="Default Labels" />
      <div className="label-note-editor-chips">
        {defaultLabels().map((item, index) => (
          <TagColorWidget
            key={`${item.label}-${index}`}
            title={item.label}
            buttonColor={hexToColor(item.colorCode).css}
            selected={index === defaultIndex}
            onPressed={() => {
              if (!canSave) return;
              // A default label may bring a colour outside LABEL_COLORS; it is kept and saved, but
              // no swatch below is then selected.
              setColor(hexToColor(item.colorCode).value);
              text.text = item.label;
              setLabelText(item.label);
              setDefaultIndex(index);
            }}
          />
        ))}
      </div>
      <TextInfoField
        controller={text}
        title="Label"
        required
        hint="Eg: label"
        readOnly={!canSave}
        onChange={() => {
          // Once edited, the text is no longer the default label's, so its chip is deselected; the
          // colour it brought stays.
          setDefaultIndex(-1);
        }}
      />
      <ZuvLabel title="Select a color" />
      <div className="label-note-editor-colors">
        {LABEL_COLORS.map((value) =>
          value === WHITE ? (
            <ColorLabelWidget
              key={value}
              title="No color"
              buttonColor="var(--label-note-editor-no-color)"
              selected={color === WHITE}
              onPressed={() => {
                pick(value);
              }}
            />
          ) : (
            <ColorWidget
              key={value}
              label={`Colour #${colorCodeOf(value)}`}
              buttonColor={new Color(value).css}
              selected={color === value}
              onPressed={() => {
                pick(value);
              }}
            />
          ),
        )}
      </div>
      <ZuvLabel title="Permission" />
      <div className="label-note-editor-chips">
        {AppString.labelPrivateValues.map((title, index) => (
          <TagWidget
            key={title}
            title={title}
            selected={permission === index}
            onPressed={() => {
              if (canSave) setPermission(index);
            }}
          />
        ))}
      </div>
      {canSave && (
        <SaveButton
          title={label ? 'Update' : 'Add'}
          active={valid && !press.busy}
          onPressed={() => {
            // Checks `valid` itself instead of relying on the button's look; the guard covers a
            // second press while the first save is running.
            if (valid) void press.press(save);
          }}
        />
      )}
      {view.loadingWidget()}
    </EditorFrame>
  );
}
