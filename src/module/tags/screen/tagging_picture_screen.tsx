// One picture being tagged: purpose, room, defects, responsible party and description, with the
// tags as movable labels and free-hand marks over it. "Done" composes picture, marks and labels
// into a JPEG, uploads it and hands the new picture record to the caller.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { PickedImage } from '@/platform/camera/image_picker';
import { CancelButton } from '@/widget/cancel_button';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TagLabel } from '@/ui_kits/tag_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvIconButton } from '@/ui_kits/zuv_icon_button';
import { AppString } from '@/utils/app_string';
import { ValueNotifier } from '@/utils/value_notifier';
import { GenericDialog } from '@/widget/dialog/generic_dialog';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { TaggingBloc } from '../bloc/tagging_bloc';
import { RoomTag } from '../model/room_tag';
import { RoomItem, type DefectItem } from '../response/check_list_config_response';
import { ImageTag } from '../response/image_tag';
import { DrawingLayer } from '../view/drawing_layer';
import { PictureToTagCanvas, usePictureToTag } from '@/widget/tagging/picture_to_tag';
import { AdditionalRoomScreen } from './additional_room_screen';
import { SpeechToTextScreen } from '@/widget/speech_to_text_screen';
import './tagging_picture_screen.css';

// The white words of "Tag" and "Done" stand at the bar's light end, where white on the bar reads
// under 2:1; on a fill of their own in the darker blue they read at 5.7:1.
const BAR_ACTION_FILL = 'var(--zuv-primary-readable)';

/**
 * Starting colour of the pen and of the tag labels. Cancelling the colour choice also returns to
 * this value.
 */
export const PEN_COLOR = '#3E3E3E';
export const TaggingText = {
  title: 'Tag Picture',
  purpose: 'Picture purpose',
  selectRoom: 'Select Room',
  responsible: 'Who is responsible for fixing the deficiency?',
  descriptionQuestion: 'Do you want to add a description for the picture?',
  dictationHeading: 'Hit the Mic and describe the deficiency and steps needed to remedy',
  description: 'Description',
  uploadFailed: 'The picture could not be uploaded. Please try again.',
  captureFailed: 'The picture could not be prepared. Please try again.',
  pictureUnreadable: 'The picture could not be shown. Please take it again.',
  roomsFailed: 'The rooms could not be loaded. You can still tag the picture as information.',
} as const;

/**
 * These two words are button titles, the values `choice.purpose` is compared with, and what goes
 * into the record's type. `tagType` has to equal one of them exactly for the purpose branches
 * below to apply.
 */
const INFORMATION = AppString.titleInformation;
const DEFICIENCY = AppString.titleDeficiency;

export interface TaggingPictureScreenProps {
  picture: PickedImage;
  /** Only for the log of "Done". */
  mandatory: boolean;
  /** The starting purpose, "Information" or "Deficiency". */
  tagType: string;
  /** A picture under review; its tags show and no new tag can be chosen. */
  pictureRecord?: ImageTag | null;
  /** The tagged picture, after its upload was answered. */
  onTagged: (tag: RoomTag, room: RoomItem) => void;
  onClose: () => void;
}

/** What the dialogs choose; they are built once, so they read and write it here, not in React state. */
class Choice {
  /**
   * Starts as the screen's `tagType`, is replaced when a purpose is picked under Tag, and ends up
   * as the type of the uploaded record.
   */
  purpose = '';
  /**
   * Number, location and position are filled by the additional room form alone. If it was never
   * submitted they stay 0 and empty, and the record's room location is then just ";".
   */
  roomNumber = 0;
  location = '';
  position = '';
  responsible = '';
  description = '';
  /**
   * A notifier and not a plain field, because the dialog that is already open has to re-render
   * when its Next button changes state.
   */
  readonly nextEnabled = new ValueNotifier(false);
  /**
   * Nothing sets this back to false, so when a second tag is made Next starts active and the party
   * chosen earlier still counts.
   */
  readonly partyChosen = new ValueNotifier(false);

  keepDescription(text: string): void {
    this.description = text;
  }
}

/**
 * Re-renders the calling component when the notifier changes. `subscribe` and `getSnapshot` are
 * handed over detached from their object, so they must work without a `this` from the call.
 */
function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/**
 * Builds the text shown on a label and stored in the record: id "D1", room "Kitchen" and name
 * "Leak" give "D1 Kitchen - Leak". A missing part becomes empty while the blanks and the dash
 * stay.
 */
function tagText(defect: DefectItem, room: RoomItem | null): string {
  return `${defect.id ?? ''} ${room?.name ?? ''} - ${defect.name ?? ''}`;
}

function screenTitle(): string {
  const session = DataInstance.instance;
  // `configureData` is touched only once the session reports that it has it; a missing or empty
  // configured label falls back to the built-in title.
  const label = session.hasConfigureData
    ? session.configureData.appView.inspectionTagPicture?.label
    : undefined;
  return label !== undefined && label !== '' ? label : TaggingText.title;
}

function RoomChoice({
  bloc,
  onRoom,
  onCancel,
}: {
  bloc: TaggingBloc;
  onRoom: (room: RoomItem) => void;
  onCancel: () => void;
}) {
  // Subscribing inside the dialog lets rooms that arrive after it opened still appear. Until then
  // the null start value shows as an empty list.
  const rooms = useStream(bloc.roomsStream, null) ?? [];
  return (
    <div className="tagging-choice">
      <div className="tagging-choice-list">
        {rooms.map((room, index) => (
          <KitButton
            key={`${String(room.id)}-${String(index)}`}
            className="tagging-room-row"
            onPress={() => {
              onRoom(room);
            }}
          >
            <KXIcon
              asset={`assets/${room.iconName ?? ''}.svg`}
              width={28}
              height={28}
              color="var(--zuv-primary)"
            />
            <span>{room.name ?? ''}</span>
          </KitButton>
        ))}
      </div>
      <CancelButton onPressed={onCancel} />
    </div>
  );
}

function DefectChoice({
  bloc,
  choice,
  onNext,
  onCancel,
}: {
  bloc: TaggingBloc;
  choice: Choice;
  onNext: () => void;
  onCancel: () => void;
}) {
  const defects = useStream(bloc.defectsStream, null) ?? [];
  const nextEnabled = useNotifier(choice.nextEnabled);
  return (
    <div className="tagging-choice">
      <div className="tagging-choice-list">
        {defects.map((defect, index) => (
          <KitButton
            key={`${defect.id ?? ''}-${String(index)}`}
            pressed={defect.selected}
            className={defect.selected ? 'tagging-defect-row is-selected' : 'tagging-defect-row'}
            onPress={() => {
              // The option has to be updated first, since the next line reads the outcome from the
              // bloc. `defects` would not do there: it is the list this render was made with.
              bloc.updateDefectOption(index);
              // Next is active while at least one defect of the room is selected, so unselecting
              // the last one disables it again.
              choice.nextEnabled.value = (bloc.selectedRoom?.defects ?? []).some((item) => item.selected);
            }}
          >
            <span className="tagging-defect-id">{defect.id ?? ''}</span>
            <span>{defect.name ?? ''}</span>
          </KitButton>
        ))}
      </div>
      <div className="tagging-choice-actions">
        <ZuvButton title="Next" width={120} active={nextEnabled} onPressed={onNext} />
        <CancelButton onPressed={onCancel} />
      </div>
    </div>
  );
}

function ResponsibleChoice({
  bloc,
  choice,
  onNext,
}: {
  bloc: TaggingBloc;
  choice: Choice;
  onNext: () => void;
}) {
  const options = useStream(bloc.optionsStream);
  const partyChosen = useNotifier(choice.partyChosen);
  // Without options there is nothing to choose, so a lone Submit button lets the flow go on and
  // leaves the responsible party as it was.
  if (!options) return <ZuvButton title="Submit" width={120} onPressed={onNext} />;
  return (
    <div className="tagging-choice">
      <div className="tagging-choice-list" role="radiogroup" aria-label={TaggingText.responsible}>
        {options.map((option) => (
          <InspectionOptionWidget
            key={option.value}
            option={option}
            isHtml={false}
            onTap={() => {
              bloc.updateOption(option.value);
              choice.partyChosen.value = true;
              // The title is kept, not the option's value, because this text is printed on the
              // labels and sent as the record's responsible party.
              choice.responsible = option.title;
            }}
          />
        ))}
      </div>
      <ZuvButton title="Next" width={120} active={partyChosen} onPressed={onNext} />
    </div>
  );
}

export function TaggingPictureScreen({
  picture,
  mandatory,
  tagType,
  pictureRecord = null,
  onTagged,
  onClose,
}: TaggingPictureScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(TaggingBloc);
  // The initializer runs once, so one `Choice` lives as long as the screen and the dialogs can
  // hold on to it. A later change of `tagType` or `pictureRecord` does not reach it.
  const [choice] = useState(() => {
    const made = new Choice();
    made.purpose = tagType;
    made.description = pictureRecord?.description ?? '';
    return made;
  });
  const review = pictureRecord !== null;
  const [description, setDescription] = useState(choice.description);
  const [penColor, setPenColor] = useState(PEN_COLOR);
  const selectedDefects = useStream(bloc.selectedDefectsStream, []);
  const area = useRef<HTMLDivElement>(null);
  const drawing = useRef<HTMLCanvasElement>(null);
  // The description is held twice: in `choice` for the dialogs and for `done`, and in React state
  // so that the note button appears. Changing one without the other would let the screen and the
  // record drift apart.
  const changeDescription = (text: string) => {
    choice.keepDescription(text);
    setDescription(text);
  };

  // Undoes the ";" join made in `done`: "D1 Kitchen - Leak;D2 Kitchen - Crack" gives two labels.
  // Splitting an empty tag yields one empty part, which the filter drops so that no blank label is
  // drawn.
  const reviewParts = review ? (pictureRecord.tag ?? '').split(';').filter((part) => part !== '') : [];

  // Opening: the bloc, and the checklist outside review mode.
  useEffect(() => {
    debugPrint('TaggingPictureScreen', tagType);
    if (review) return;
    debugPrint('imageTag ', tagType);
    view.showLoading();
    void bloc
      .loadChecklistConfig()
      .then((reply) => {
        // Two outcomes need a message: a failure reply brings its own, while null gets the fixed
        // rooms text. The loading sign is taken down in either case.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
        else if (reply === null) view.showSnackBar(TaggingText.roomsFailed, { error: true });
      })
      .finally(() => {
        view.hideLoading();
      });
  }, [bloc, view, review, tagType]);

  const taggedPicture = usePictureToTag(picture, view, bloc, TaggingText, 'TaggingPictureScreen');

  // `speechToText` is declared further down; that works because this function runs from a later
  // press, when the whole component body has been evaluated.
  const askDescription = () => {
    void new GenericDialog(TaggingText.descriptionQuestion, 'Yes', speechToText, {
      negativeLabel: 'No',
    }).show();
  };

  const speechToText = () => {
    debugPrint('_speechToText ', choice.description);
    void new VoskDialog(
      <SpeechToTextScreen
        heading={TaggingText.dictationHeading}
        text={choice.description}
        onText={changeDescription}
      />,
    ).show();
  };

  // Runs after a cancelled room or defect step. An information picture may go without tags, so its
  // description is still asked for; with a deficiency the flow simply ends, as `done` will insist
  // on a tag.
  const askInformationDescription = () => {
    if (choice.purpose === INFORMATION) askDescription();
  };

  const submitTags = () => {
    bloc.submitTagsForSelectedRoom(choice.purpose);
    askDescription();
  };

  // Deficiency step between the defects and the submission. With no options to offer, the question
  // is skipped and the tags are submitted at once.
  const responsibleParty = () => {
    if (!bloc.hasOptions) {
      submitTags();
      return;
    }
    void new KXDialog(
      TaggingText.responsible,
      <ResponsibleChoice
        bloc={bloc}
        choice={choice}
        onNext={() => {
          // Close first, then go on: `submitTags` opens the description question, and a pop after
          // it would hit that new dialog instead of this one. The other steps keep the same order.
          new AppNavigator().pop();
          submitTags();
        }}
      />,
    ).show();
  };

  const defectChoice = () => {
    // Read when the dialog is opened, so `bloc.selectRoom` must have run before; the room's name
    // completes the dialog title.
    const room = bloc.selectedRoom;
    const heading =
      choice.purpose === INFORMATION ? AppString.labelSelectInformations : AppString.labelSelectDefects;
    void new VoskDialog(
      <DefectChoice
        bloc={bloc}
        choice={choice}
        onNext={() => {
          new AppNavigator().pop();
          // Only a deficiency needs someone to fix it, so information tags skip the question about
          // the responsible party.
          if (choice.purpose === DEFICIENCY) responsibleParty();
          else submitTags();
        }}
        onCancel={() => {
          // Cancelling drops the half-made selection and disables Next, so the next defect dialog
          // does not begin with leftovers from this one.
          choice.nextEnabled.value = false;
          bloc.resetDefects();
          new AppNavigator().pop();
          askInformationDescription();
        }}
      />,
      { title: `${heading} ${room?.name ?? ''}` },
    ).show();
  };

  const additionalRoom = () => {
    debugPrint('_additionalRoom');
    void new VoskDialog(
      <AdditionalRoomScreen
        onSubmit={(roomNumber, location, position) => {
          // Stored before the defect dialog opens; `done` later copies the number and joins
          // location and position with ";", for example "Attic;left".
          choice.roomNumber = roomNumber;
          choice.location = location;
          choice.position = position;
          debugPrint('LoadDefection ', `${String(roomNumber)} ${location} ${position}`);
          defectChoice();
        }}
        onCancel={askInformationDescription}
      />,
    ).show();
  };

  const roomChoice = () => {
    void new VoskDialog(
      <RoomChoice
        bloc={bloc}
        onRoom={(room) => {
          // Selecting comes before any follow-up dialog, because the defect list, its title and
          // the submission all work on the bloc's selected room.
          bloc.selectRoom(room);
          new AppNavigator().pop();
          // The additional room is recognised by its reserved id and needs its number, location
          // and position before defects can be picked.
          if (room.id === RoomItem.additionalRoomId) additionalRoom();
          else defectChoice();
        }}
        onCancel={() => {
          new AppNavigator().pop();
          askInformationDescription();
        }}
      />,
      { title: TaggingText.selectRoom },
    ).show();
  };

  // One tagging question per press of Tag: a double tap would stack two and tag twice.
  const tagPress = usePressGuard();
  // Returns the dialog's promise, where the other steps discard theirs, because the press guard
  // receives it through `tagPress.press`.
  const purposeChoice = () => {
    // Returns a handler for the given purpose. The purpose is stored before the room dialog opens,
    // as the later steps branch on it.
    const pick = (purpose: string) => () => {
      choice.purpose = purpose;
      new AppNavigator().pop();
      roomChoice();
    };
    return new KXDialog(
      TaggingText.purpose,
      <div className="tagging-choice">
        <ZuvButton title={INFORMATION} width="100%" onPressed={pick(INFORMATION)} />
        <ZuvButton title={DEFICIENCY} width="100%" onPressed={pick(DEFICIENCY)} />
        <CancelButton />
      </div>,
    ).show();
  };

  const colorChoice = () => {
    void import('../view/color_choice_dialog').then(({ showColorChoice }) =>
      showColorChoice({
        onChange: setPenColor,
        // The picker reports every change through `onChange`, so labels and pen have already been
        // recoloured when Cancel is pressed; this puts the starting colour back.
        onCancel: () => {
          setPenColor(PEN_COLOR);
        },
      }),
    );
  };

  const showDescription = () => {
    // In review a non-empty description of the record is shown; otherwise it is the text held by
    // the screen.
    const text =
      review && (pictureRecord.description ?? '') !== '' ? (pictureRecord.description ?? '') : description;
    void new KXDialog(
      TaggingText.description,
      <div className="tagging-choice">
        <p className="tagging-description-text">{text}</p>
        <CancelButton title="Close" />
      </div>,
    ).show();
  };

  const done = async () => {
    debugPrint('Save Tag ', `${String(mandatory)} ${choice.purpose}`);
    // A second press of Done while an upload is running is dropped, so the same picture is not
    // sent twice.
    if (taggedPicture.isUploading()) return;
    const room = review ? null : bloc.selectedRoom;
    const defects = review ? [] : bloc.selectedDefects;
    // A deficiency needs a room and at least one defect, whereas an information picture may be
    // uploaded untagged. A review skips the check because its tags come from the record.
    if (!review && choice.purpose === DEFICIENCY && (room === null || defects.length === 0)) {
      view.showToast(AppString.toastAddAtLeastOneTag);
      return;
    }
    // Both refs are read at the press, when the stage is mounted, and name the elements the upload
    // composes the picture from.
    await taggedPicture.upload({
      area: area.current,
      drawing: drawing.current,
      color: penColor,
      // Room and defects are those read at the press, while purpose, description and responsible
      // party are taken from `choice` when the upload has been answered.
      onUploaded: (file, url) => {
        const image = new ImageTag();
        image.type = choice.purpose;
        image.imgUrl = url;
        image.roomType = room?.name ?? '';
        // Names and tags are joined in the same order, so the nth name belongs to the nth tag:
        // "Leak;Crack" goes with "D1 Kitchen - Leak;D2 Kitchen - Crack".
        image.defect = defects.map((defect) => defect.name ?? '').join(';');
        image.tag = defects.map((defect) => tagText(defect, room)).join(';');
        image.description = choice.description;
        image.roomNumber = choice.roomNumber;
        image.roomLocation = `${choice.location};${choice.position}`;
        image.fixResponsible = choice.responsible;
        // The caller is promised a room, so a picture without one gets an empty room with id 0.
        // The record is handed over before the screen is closed.
        onTagged(new RoomTag(choice.purpose, file, image), room ?? new RoomItem([], '', '', { id: 0 }));
        onClose();
      },
    });
  };

  // A label has two lines, the tag text and the responsible party. In review both come from the
  // record, otherwise from the bloc's selected defects and `choice`.
  const labelTexts = review
    ? reviewParts.map((part) => `${part} \n${pictureRecord.fixResponsible ?? ''}`)
    : selectedDefects.map((defect) => `${tagText(defect, bloc.selectedRoom)} \n${choice.responsible}`);
  const showColor = review || selectedDefects.length > 0;
  const showNote = (review && (pictureRecord.description ?? '') !== '') || description !== '';
  // A 1600 by 1200 picture gives "1600 / 1200" for the stylesheet. The cast is needed because
  // `CSSProperties` does not know custom properties.
  const aspect = {
    '--tagging-aspect': `${String(picture.width)} / ${String(picture.height)}`,
  } as CSSProperties;

  return (
    <div className="tagging-picture">
      <header className="tagging-picture-bar">
        <h1 className="tagging-picture-title">{screenTitle()}</h1>
        <div className="tagging-picture-actions">
          <ZuvIconButton
            backgroundColor="transparent"
            icon="assets/ic_mic.svg"
            label="Dictate a description"
            onPressed={speechToText}
          />
          {!review && (
            <ZuvIconButton
              backgroundColor={BAR_ACTION_FILL}
              title="Tag"
              onPressed={() => void tagPress.press(purposeChoice)}
            />
          )}
          <ZuvIconButton
            backgroundColor={BAR_ACTION_FILL}
            title="Done"
            onPressed={() => {
              void done();
            }}
          />
        </div>
      </header>
      <div className="tagging-picture-body">
        <div className="tagging-picture-stage">
          <div ref={area} className="tagging-picture-area" data-testid="capture-area" style={aspect}>
            <PictureToTagCanvas
              picture={picture}
              decoded={taggedPicture.decoded}
              className="tagging-picture-image"
            />
            <DrawingLayer
              width={picture.width}
              height={picture.height}
              color={penColor}
              canvasRef={drawing}
            />
            {labelTexts.map((text, index) => (
              <TagLabel key={`${String(index)}-${text}`} text={text} color={penColor} />
            ))}
          </div>
        </div>
        <div className="tagging-picture-tools">
          {showColor ? (
            <KitButton className="tagging-color-button" label="Pen colour" onPress={colorChoice}>
              <KXIcon asset="assets/ic_color_picker.svg" width={24} height={24} color="var(--zuv-on-color)" />
            </KitButton>
          ) : (
            <span />
          )}
          {showNote && (
            <ZuvIconButton
              backgroundColor="transparent"
              icon="assets/ic_note.svg"
              label="Show the description"
              onPressed={showDescription}
            />
          )}
        </div>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
