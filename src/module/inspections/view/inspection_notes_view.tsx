/*
 * Shows an inspection's labels and notes in two tabs and lets the user add, edit and delete them.
 * The rows come from the bloc's two streams, while the counts on the tabs come from the
 * `inspection` state, so a change has to reach both. A saved editor announces the change and
 * fetches the record again. A delete first checks the owner, then asks the server, then shows a
 * shortened copy of the record at once, and finally runs the same fetch.
 */
import {
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/react';

import { createOutline, trashOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useRef, useState } from 'react';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type {
  InspectionItemResponse,
  InspectionLabel,
  InspectionNote,
} from '@/module/inspections/response/inspection_item_response';

import { KitColor } from '@/ui_kits/kit_style';
import { PagingTab } from '@/ui_kits/tab_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { hexToColor } from '@/utils/utils';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { InspectionNotesBloc } from '../bloc/inspection_notes_bloc';
import { AddingInspectionLabelView } from './adding_inspection_label_view';
import { AddingInspectionNoteView } from './adding_inspection_note_view';
import { fireInspectionChanged } from './label_note_editor_parts';
import { isOwnedBySignedInUser } from './label_note_owner';
import './inspection_notes_view.css';

/**
 * Shown instead of deleting when the row was created by someone else.
 */
export const OWNER_ONLY = 'Owner can do it only';
export const NO_LABELS =
  "You don't have any labels at the moment. To add labels, click on the button Add new";
export const NO_NOTES = "You don't have any notes at the moment. To add notes, click on the button Add new";

/**
 * The position is the meaning of `tab` below: 0 is labels, 1 is notes. `counts` is in the same
 * order, so the three must be changed together.
 */
const TAB_TITLES = ['Labels', 'Notes'] as const;

/** Opens a label or note editor in a sheet of the whole height. */
function openEditor(builder: () => React.ReactNode): void {
  const session = DataInstance.instance;
  // The height is read only once the session has screen metrics; before that the editor starts at
  // 0. It reaches the stylesheet as a custom property on the wrapper.
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  void showZuvModalBottomSheet(
    () => (
      <div
        className="inspection-notes-editor"
        style={{ '--inspection-notes-editor-top': `${top}px` } as CSSProperties}
      >
        {builder()}
      </div>
    ),
    { isScrollControlled: true },
  );
}

interface RowProps {
  title: React.ReactNode;
  fill?: string;
  className: string;
  onOpen: () => void;
  onDelete: () => void;
  onUpdate: () => void;
  /**
   * The row's accessible name, the label's or note's own text.
   */
  label: string;
}

/** A row that opens on tap and reveals "Delete" and "Update" when swiped. */
function SlidingRow({ title, className, onOpen, onDelete, onUpdate, label }: RowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Wraps a swipe action so that the row slides shut after it. The action is not awaited: a delete
  // has only been started when the row closes. The `?.` covers a row that is no longer mounted.
  const act = (action: () => void) => () => {
    action();
    void sliding.current?.close();
  };
  return (
    <IonItemSliding ref={sliding} className="inspection-notes-sliding">
      <IonItem button detail={false} lines="none" className={className} onClick={onOpen} aria-label={label}>
        {title}
      </IonItem>
      <IonItemOptions side="end" className="inspection-notes-options">
        <IonItemOption color="danger" onClick={act(onDelete)}>
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          Delete
        </IonItemOption>
        <IonItemOption color="primary" onClick={act(onUpdate)}>
          <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
          Update
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Colours are set as custom properties on the element around a row, and the row inherits them.
 * White is recognised in either case: 'FFFFFF' and 'ffffff' both get the primary frame and dark
 * text, while '336699' is framed in its own colour with light text.
 */
function labelColors(label: InspectionLabel): CSSProperties {
  // The record's code comes without the '#', which is added here.
  const fill = hexToColor(`#${label.colorCode}`);
  const white = label.colorCode.toLowerCase() === 'ffffff';
  return {
    '--inspection-notes-label-fill': fill.css,
    '--inspection-notes-label-frame': white ? 'var(--zuv-primary)' : fill.css,
    // White on the label's own colour, whatever the user chose; a white label gets dark text.
    '--inspection-notes-label-text': white ? 'var(--zuv-dark-text)' : 'var(--zuv-on-color)',
  } as CSSProperties;
}

export interface InspectionNotesViewProps {
  inspection: InspectionItemResponse;
}

/** The labels and notes of one inspection in two tabs; rows open their editor or are deleted. */
export function InspectionNotesView({ inspection: given }: InspectionNotesViewProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(InspectionNotesBloc, (made) => {
    made.start(given);
  });
  // The prop only seeds this state. Later records arrive through `setInspection`, from a reload or
  // a delete, and a changed prop would not replace them.
  const [inspection, setInspection] = useState(given);
  const [tab, setTab] = useState(0);
  // Both lists are empty until their stream has a value.
  const labels = useStream(bloc.defaultLabelsStream, []);
  const notes = useStream(bloc.notesStream, []);

  // Fetches the record again and shows it. The record is an argument because a state change is not
  // visible to a function already running: after a delete, `inspection` would still be the record
  // from before it.
  const reload = async (current: InspectionItemResponse) => {
    view.showLoading();
    try {
      const reply = await bloc.getInspectionDetail(current.scheduledDate, current.id);
      // A failure is told to the user and leaves the lists as they are.
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      // The reply carries a list, of which the first entry is the record. With no reply or an
      // empty list nothing is replaced.
      const first = reply?.data[0];
      if (first === undefined) return;
      // The state feeds the counts and the two bloc calls feed the rows. Leaving one out would let
      // a tab's number disagree with its list.
      setInspection(first);
      bloc.loadInspectionNotes(first);
      bloc.loadInspectionLabels(first);
    } finally {
      // Runs after the early returns and after an exception too, so the overlay cannot stay up.
      view.hideLoading();
    }
  };

  const onSaved = () => {
    fireInspectionChanged();
    // An open editor holds the callback of the render that opened it, and its `inspection` may be
    // outdated by the time of saving. The bloc's record is taken first, the captured one only when
    // the bloc has none.
    void reload(bloc.inspection ?? inspection);
  };

  // Without an argument the editor opens with no label, as "Add new" does; with one it opens on
  // that label. `addNote` works the same way.
  const addLabel = (label?: InspectionLabel) => {
    openEditor(() => <AddingInspectionLabelView inspection={inspection} label={label} onDone={onSaved} />);
  };
  const addNote = (note?: InspectionNote) => {
    openEditor(() => <AddingInspectionNoteView inspection={inspection} note={note} onDone={onSaved} />);
  };

  // Deletes one row. Each early return comes before the lists are touched, so a row leaves the
  // screen only after the server has confirmed with status 1.
  const remove = async (kind: 'label' | 'note', item: { id: string; createdBy: string }) => {
    // The owner is checked before the overlay and the request, so someone else's row costs no call
    // to the server.
    if (!isOwnedBySignedInUser(item.createdBy)) {
      view.showToast(OWNER_ONLY);
      return;
    }
    const current = bloc.inspection ?? inspection;
    view.showLoading();
    let reply;
    try {
      reply =
        kind === 'label'
          ? await bloc.deleteLabel(current.id, item.id)
          : await bloc.deleteNote(current.id, item.id);
    } finally {
      // The overlay goes before the reply is judged; the reload at the end puts up its own.
      view.hideLoading();
    }
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    // No reply ends the delete without a message, and the row stays.
    if (reply === null) return;
    // A reply that arrived can still be a refusal: any status but 1 counts as one.
    if (reply.status !== 1) {
      refused(view, reply.message);
      return;
    }
    // The row and the count go at once; the reload then brings the server's lists. A copy,
    // so the record the detail shows changes only with its own fetch.
    const trimmed = Object.assign(
      Object.create(Object.getPrototypeOf(current) as object) as InspectionItemResponse,
      current,
    );
    // `filter` builds a new list and leaves the one in `current` whole. With labels 1, 2 and 3,
    // deleting 2 leaves 1 and 3, and the tab reads "Labels (2)". Rows sharing the deleted id would
    // go together.
    if (kind === 'label') trimmed.labels = current.labels.filter((label) => label.id !== item.id);
    else trimmed.notes = current.notes.filter((note) => note.id !== item.id);
    bloc.loadInspectionLabels(trimmed);
    bloc.loadInspectionNotes(trimmed);
    setInspection(trimmed);
    // Announced only after a confirmed delete, and without waiting for the reload.
    fireInspectionChanged();
    // If this fetch fails or brings no record, the shortened lists remain on screen.
    void reload(trimmed);
  };

  // The counts are those of the record the sheet holds; they drop at once on a delete.
  const counts = [inspection.labels.length, inspection.notes.length];
  return (
    <div className="inspection-notes">
      <div className="inspection-notes-tabs" role="group" aria-label="Labels and notes">
        {TAB_TITLES.map((title, index) => (
          <PagingTab
            key={title}
            title={`${title} (${counts[index] ?? 0})`}
            selected={tab === index}
            onTap={() => {
              // Switching only changes which list is drawn; nothing is fetched.
              setTab(index);
            }}
          />
        ))}
      </div>
      <div className="inspection-notes-page">
        {tab === 0 &&
          (labels.length === 0 ? (
            <p className="inspection-notes-empty">{NO_LABELS}</p>
          ) : (
            <IonList lines="none" className="inspection-notes-list">
              {labels.map((label, index) => (
                <div key={`${label.id}-${index}`} style={labelColors(label)}>
                  <SlidingRow
                    label={label.label}
                    className="inspection-notes-label"
                    title={<IonLabel className="inspection-notes-label-text">{label.label}</IonLabel>}
                    onOpen={() => {
                      // A tap and "Update" lead to the same editor, filled with this label. The
                      // notes below follow the same pattern.
                      addLabel(label);
                    }}
                    onUpdate={() => {
                      addLabel(label);
                    }}
                    onDelete={() => {
                      void remove('label', label);
                    }}
                  />
                </div>
              ))}
            </IonList>
          ))}
        {tab === 1 &&
          (notes.length === 0 ? (
            <p className="inspection-notes-empty">{NO_NOTES}</p>
          ) : (
            <IonList lines="none" className="inspection-notes-list">
              {notes.map((note, index) => (
                <SlidingRow
                  key={`${note.id}-${index}`}
                  label={note.note}
                  className="inspection-notes-note"
                  title={
                    <IonLabel className="inspection-notes-note-text">
                      <span className="inspection-notes-note-body">{note.note}</span>
                      <span className="inspection-notes-note-meta">
                        {AppString.labelCreatedByWho(note.createdBy)}
                      </span>
                      <span className="inspection-notes-note-meta">{note.createdTime}</span>
                    </IonLabel>
                  }
                  onOpen={() => {
                    addNote(note);
                  }}
                  onUpdate={() => {
                    addNote(note);
                  }}
                  onDelete={() => {
                    void remove('note', note);
                  }}
                />
              ))}
            </IonList>
          ))}
      </div>
      <div className="inspection-notes-add">
        <ZuvButton
          title="Add new"
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.primary}
          titleColor={KitColor.primary}
          onPressed={() => {
            // The new entry's kind follows the tab in view at the moment of the press.
            if (tab === 1) addNote();
            else addLabel();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

/** A refused change says why when the server told. */
export function refused(view: Pick<BaseViewState, 'showSnackBar'>, message: string): void {
  // A message of nothing but spaces counts as none and shows no bar. The trimming serves the test
  // only; the text is shown as it came.
  if (message.trim() !== '') view.showSnackBar(message, { error: true });
}
