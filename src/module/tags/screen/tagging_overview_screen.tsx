// The tagged pictures of one inspection on two tabs, grouped by room: add (camera or gallery,
// then the tagging sheet), look at one full screen, delete, and submit the whole list.
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { usePressGuard } from '@/base/press_guard';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { EventBusManagement } from '@/manager/event_bus_management';
import type { TaggingArgument } from '@/model/argument/tagging_argument';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { scheduleWord, setupView } from '@/manager/inspection_setup';
import type { PickedImage } from '@/platform/camera/image_picker';
import {
  byRoomNumber,
  DEFICIENCY,
  getRoomByRoomTag,
  INFORMATION,
  NO_DEFICIENCY,
  OverviewTaggingBloc,
} from '@/module/tags/bloc/overview_tagging_bloc';
import type { RoomTag } from '@/module/tags/model/room_tag';
import { RoomItem } from '@/module/tags/response/check_list_config_response';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { BackBar } from '@/widget/back_bar';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { LocalThumbnails, releasePickedUrl } from '@/utils/local_thumbnails';
import { TaggingPictureScreenView } from './tagging_picture_view';
import './tagging_overview_screen.css';

export const TaggingOverviewText = {
  /** The title when the set-up names no tagging entry: the word of the action that opens it. */
  title: 'Tag Picture',
  submit: 'Submit',
  noPictures: 'No Pictures to Tag',
  empty: 'There are no tagged pictures',
  informationalOnly:
    'You have tagged only informational picture(s). Tag at least one deficiency before submitting.',
  congratulations: 'Congratulations!',
  submitted: 'You have successfully submitted the tagged picture(s).',
  ok: 'Ok',
  done: 'Done',
  close: 'Close',
  description: 'Description',
  showDescription: 'Show description',
  deleteQuestion: 'Are you sure you want to delete this tagged picture?',
  delete: 'Delete',
  deletePicture: 'Delete picture',
  openPicture: 'Open picture',
  addPicture: 'Add picture',
  refused: 'The tagged pictures were not saved. Please try again.',
  failed: 'The tagged pictures could not be sent. Nothing was lost: please try again.',
} as const;

/**
 * The order matters, as the `tab` state is an index into this list. The places that set it use 0
 * for deficiencies and 1 for information, so a reordering has to change them too.
 */
const TABS = [DEFICIENCY, INFORMATION] as const;

function overviewTitle(): string {
  // Falls back when the set-up, its tagging entry or the label is null or undefined. A label that
  // is an empty string is kept as it is.
  return setupView()?.inspectionTagPicture?.label ?? TaggingOverviewText.title;
}

/** Where a thumbnail's picture comes from: a local file's object URL, else the server's. */
type PictureUrl = (tag: RoomTag) => string;

/**
 * Opened from the full screen picture, so it lies on top of that sheet. One pop closes the
 * description and leaves the picture open.
 */
function showDescription(description: string): void {
  const navigator = new AppNavigator();
  void new KXDialog(
    TaggingOverviewText.description,
    <div className="tagging-overview-description">
      <p className="tagging-overview-description-text">{description}</p>
      <CancelButton
        title={TaggingOverviewText.close}
        onPressed={() => {
          navigator.pop();
        }}
      />
    </div>,
  ).show();
}

/**
 * Receives a finished address and not the tag, so it does not look up a thumbnail itself. With an
 * empty `url` the image is left out and the bar with "Done" still gives a way back.
 */
function FullScreenPicture({
  url,
  local,
  description,
}: {
  url: string;
  /**
   * True for a picture with a local file. It changes the style class and nothing else.
   */
  local: boolean;
  description: string;
}) {
  const navigator = new AppNavigator();
  return (
    <div className="tagging-overview-full">
      {url !== '' && (
        <img
          className={local ? 'tagging-overview-full-picture is-local' : 'tagging-overview-full-picture'}
          src={url}
          alt=""
          decoding="async"
        />
      )}
      <div className="tagging-overview-full-bar">
        <ZuvButton
          title={TaggingOverviewText.done}
          width={100}
          buttonColor={KitColor.transparent}
          onPressed={() => {
            navigator.pop();
          }}
        />
        {description !== '' && (
          <TapArea
            label={TaggingOverviewText.showDescription}
            className="tagging-overview-note"
            onTap={() => {
              debugPrint('Show');
              showDescription(description);
            }}
          >
            <KXIcon asset="assets/ic_note.svg" width={28} height={28} color={KitColor.white} />
          </TapArea>
        )}
      </div>
    </div>
  );
}

/**
 * `tags` is separate from `room.tags` because the living rooms show one strip per room number,
 * each with a part of the room's pictures. `room` is still needed for the label and for deleting.
 */
interface StripProps {
  room: RoomItem;
  tags: readonly RoomTag[];
  urlOf: PictureUrl;
  onOpen: (tag: RoomTag) => void;
  onDelete: (room: RoomItem, tag: RoomTag) => void;
}

function Strip({ room, tags, urlOf, onOpen, onDelete }: StripProps) {
  // Renders nothing for no pictures, so no empty list with a room's name is announced to a screen
  // reader.
  if (tags.length === 0) return null;
  return (
    <ul className="tagging-overview-strip" aria-label={room.name ?? ''}>
      {tags.map((tag, index) => {
        // Looked up on each render. A local file whose URL is not ready yet gives an empty string,
        // and the button then stands without an image until the thumbnails ask for another render.
        const url = urlOf(tag);
        return (
          <li key={index} className="tagging-overview-thumb">
            <button
              type="button"
              className="tagging-overview-thumb-open"
              aria-label={TaggingOverviewText.openPicture}
              onClick={() => {
                onOpen(tag);
              }}
            >
              {url !== '' && (
                <img
                  src={url}
                  alt=""
                  loading="lazy"
                  decoding="async"
                  className="tagging-overview-thumb-img"
                />
              )}
            </button>
            <TapArea
              label={TaggingOverviewText.deletePicture}
              className="tagging-overview-thumb-delete"
              onTap={() => {
                onDelete(room, tag);
              }}
            >
              <KXIcon asset="assets/ic_delete_photo.svg" width={22} height={22} color={KitColor.red} />
            </TapArea>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Takes the strip's props without `tags`, since the card works out itself which pictures go into
 * which strip.
 */
function RoomCard(props: Omit<StripProps, 'tags'>) {
  const { room } = props;
  // Only the room with exactly this name is divided. Pictures with the room numbers 2, 1, 2 give
  // two strips there, first number 2 with two pictures and then number 1 with one; any other room
  // has a single strip.
  const split = room.name === RoomItem.livingRoomsName;
  return (
    <section className="tagging-overview-room" aria-label={room.name ?? ''}>
      <header className="tagging-overview-room-header">
        <KXIcon asset={`assets/${room.iconName ?? ''}.svg`} width={24} height={24} />
        <h2 className="tagging-overview-room-name">{room.name}</h2>
      </header>
      {split ? (
        byRoomNumber(room.tags).map(([number, tags]) => (
          <div key={number} className="tagging-overview-room-number">
            <h3 className="tagging-overview-room-location">{`${AppString.titleRoomLocation} ${String(number)}`}</h3>
            <Strip {...props} tags={tags} />
          </div>
        ))
      ) : (
        <Strip {...props} tags={room.tags} />
      )}
    </section>
  );
}

export interface TaggingOverviewScreenProps {
  argument: TaggingArgument;
}

export function TaggingOverviewScreen({ argument }: TaggingOverviewScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(OverviewTaggingBloc);
  // Holds the rooms of both tabs and is empty until the bloc first emits. Adding and deleting go
  // to the bloc and come back through this stream, so the component does not edit the list itself.
  const rooms = useStream(bloc.roomsStream, []);
  const [tab, setTab] = useState(0);
  // Used only to force a render when a thumbnail becomes ready. The number itself is not read.
  const [, thumbnailReady] = useReducer((n: number) => n + 1, 0);
  // One instance for the life of the screen, keyed by the tag object. Creating it during each
  // render would lose track of the URLs already handed out.
  const [thumbnails] = useState(() => new LocalThumbnails<RoomTag>(thumbnailReady));
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const submitting = useRef(false);
  const { inspection, mandatory, result } = argument;

  useFirstLoad(bloc, () => {
    // Once per opening, also under the development double mount.
    view.showLoading();
    void bloc
      .getInspectionCheckList(inspection.id)
      .then((reply) => {
        // A good reply needs no handling here, as the rooms arrive through the bloc's stream. Only
        // a failure has to be told to the user.
        if (isReplyFailure(reply)) showReplyFailure(view, reply);
      })
      .finally(view.hideLoading);
  });

  // A picture that left the list, however it went, gives its URL back.
  useEffect(() => {
    // Collects the tags of all rooms and not just those of the open tab, so changing the tab does
    // not release the pictures of the other one. It runs again whenever the stream delivers
    // another list.
    thumbnails.retain(new Set(rooms.flatMap((room) => room.tags)));
  }, [rooms, thumbnails]);

  // The value returned by `activate` becomes the effect's cleanup. Keeping the start in an effect
  // lets the thumbnails come back to life when development mode unmounts and mounts the screen
  // once more.
  useEffect(() => thumbnails.activate(), [thumbnails]);

  // A local file goes before the server's address, so a freshly tagged picture is shown from the
  // device even if its record already has an `imgUrl`. Both paths end in an empty string when
  // there is nothing to show.
  const urlOf: PictureUrl = (tag) =>
    tag.file ? (thumbnails.urlFor(tag, tag.file) ?? '') : (tag.image.imgUrl ?? '');

  const openPicture = (tag: RoomTag) => {
    // Taken once at the tap, so the sheet shows the address the thumbnail has at that moment.
    const url = urlOf(tag);
    void showZuvModalBottomSheet(
      () => (
        <FullScreenPicture url={url} local={tag.file !== null} description={tag.image.description ?? ''} />
      ),
      { isScrollControlled: true, enableDrag: false },
    );
  };

  // One delete question at a time: a double tap would stack two.
  const deletePress = usePressGuard();
  // Returns the dialog's promise, which is what the press guard is given to tell how long the
  // question is open. Dropping the `return` would leave it nothing to wait for.
  const confirmDelete = (room: RoomItem, tag: RoomTag) => {
    const navigator = new AppNavigator();
    return new KXDialog(
      TaggingOverviewText.deleteQuestion,
      <div className="tagging-overview-delete">
        <CancelButton
          onPressed={() => {
            navigator.pop();
          }}
        />
        <ZuvButton
          title={TaggingOverviewText.delete}
          width={120}
          buttonColor={KitColor.red}
          onPressed={() => {
            // The picture leaves the list first and its URL is released after that. The effect on
            // `rooms` would also catch it, and it is the only release for pictures removed in
            // another way.
            bloc.removeTag(room, tag);
            thumbnails.release(tag);
            navigator.pop();
          }}
        />
      </div>,
    ).show();
  };

  // The sheet starts with the type of the tab that is open now. The tag that comes back may have
  // another type, and `onTagged` deals with that.
  const openTagging = (picture: PickedImage) => {
    const TaggingPicture = TaggingPictureScreenView;
    const navigator = new AppNavigator();
    void showZuvModalBottomSheet(
      () => (
        <Suspense fallback={<IonSpinner aria-label="Loading" />}>
          <TaggingPicture
            picture={picture}
            mandatory={mandatory}
            tagType={TABS[tab] ?? DEFICIENCY}
            onTagged={(tag, room) => {
              // Follows the type chosen in the sheet. A deficiency tagged from the Information tab
              // would otherwise be added out of sight.
              setTab(tag.type === DEFICIENCY ? 0 : 1);
              // Adds the tag to the list in memory. Nothing is sent to the inspection's list until
              // the user submits.
              bloc.updateRoomList(tag, room);
            }}
            onClose={() => {
              navigator.pop();
            }}
          />
        </Suspense>
      ),
      { isScrollControlled: true, enableDrag: false },
    ).then(() => {
      // The picker's own URL; a tagged picture's thumbnail has its own.
      releasePickedUrl(picture.webPath);
    });
  };

  const addPicture = () => {
    debugPrint('selectPhoto');
    const navigator = new AppNavigator();
    new ImagePickerHandler().showPhotoPicker({
      onPicked: (picture) => {
        debugPrint('loadPhotoFile');
        // Closes the chooser before the tagging sheet opens. The other way round, the pop would
        // take away the new sheet.
        navigator.pop();
        debugPrint('selectPhoto ', picture.name);
        openTagging(picture);
      },
    });
  };

  const showSubmitted = () => {
    const navigator = new AppNavigator();
    void new VoskDialog(
      <div className="tagging-overview-message">
        <p>{TaggingOverviewText.submitted}</p>
        <ZuvButton
          title={TaggingOverviewText.ok}
          width={120}
          onPressed={() => {
            // Two pops are intended: the first closes this dialog, the second leaves the overview
            // behind it. The events follow in a fixed order, first the inspection detail and then
            // the end of the fail case.
            navigator.pop();
            navigator.pop();
            EventBusManagement.instance.fireGetInspectionDetail();
            EventBusManagement.instance.fireSubmitPhotoFinishForFailCase();
          }}
        />
      </div>,
      { title: TaggingOverviewText.congratulations },
    ).show();
  };

  // Unlike the success dialog, its button pops once, so the user is back on the overview with the
  // pictures still there and can correct the tags.
  const showNotice = (text: string) => {
    const navigator = new AppNavigator();
    void new VoskDialog(
      <div className="tagging-overview-message">
        <p>{text}</p>
        <ZuvButton
          title={TaggingOverviewText.ok}
          width={120}
          onPressed={() => {
            navigator.pop();
          }}
        />
      </div>,
    ).show();
  };

  // The bloc's outcome is one of four things: the `NO_DEFICIENCY` marker, null, a reply failure or
  // the server's answer. Only an answer with status 1 leads to the success dialog; the other cases
  // leave the list in place.
  const submit = async () => {
    // Counts the pictures of both tabs, so an empty open tab alone does not stop a submission. It
    // returns before the flag is set, so there is nothing to reset.
    if (bloc.pictures.length === 0) {
      view.showToast(TaggingOverviewText.noPictures);
      return;
    }
    // Guards against a second tap while a submission is running, which would send the same list
    // twice. The flag is set before the first await, so there is no gap between the check and the
    // lock.
    if (submitting.current) return;
    submitting.current = true;
    debugPrint('_submitTaggedPicture');
    view.showLoading();
    let outcome;
    try {
      // With `mandatory` set, a list of information pictures alone comes back as `NO_DEFICIENCY`
      // without a request.
      outcome = await bloc.submitForm(inspection.id, mandatory);
    } finally {
      // Reset in `finally`, so after a failed or refused attempt the button works again. The
      // loading indicator is gone before a dialog or message appears.
      submitting.current = false;
      view.hideLoading();
    }
    // The marker and null are sorted out first and failures next, so `status` and `message` are
    // read only from a real answer. "Fail" has its own sentence; another result, such as "No
    // Entry", is put into the general one together with the set-up's word for the schedule.
    if (outcome === NO_DEFICIENCY) {
      showNotice(
        result === 'Fail'
          ? TaggingOverviewText.informationalOnly
          : AppString.labelTaggingPictureAtLeast1Picture(scheduleWord(), result),
      );
    } else if (outcome === null) {
      view.showSnackBar(TaggingOverviewText.failed, { error: true });
    } else if (isReplyFailure(outcome)) {
      showReplyFailure(view, outcome);
    } else if (outcome.status !== 1) {
      // Refused: the server says why; the list stays as it is, to send again.
      view.showSnackBar(outcome.message === '' ? TaggingOverviewText.refused : outcome.message, {
        error: true,
      });
    } else {
      showSubmitted();
    }
  };

  // Derived on each render from the full list and the tab, so there is no second list to keep in
  // step. The fallback satisfies the index type, as `tab` is set to nothing but 0 and 1.
  const shown = getRoomByRoomTag(rooms, TABS[tab] ?? DEFICIENCY);

  return (
    <IonPage>
      <BackBar
        toolbarClassName="tagging-overview-bar"
        title={overviewTitle()}
        actionsClassName="tagging-overview-submit"
        actions={<ZuvButton title={TaggingOverviewText.submit} width={90} onPressed={() => void submit()} />}
      >
        <IonToolbar className="tagging-overview-tabs-bar">
          <IonSegment
            className="tagging-overview-tabs"
            value={TABS[tab]}
            onIonChange={(event) => {
              // Compares with `INFORMATION` alone, so any other value, undefined included, selects
              // the Deficiency tab.
              setTab(event.detail.value === INFORMATION ? 1 : 0);
            }}
          >
            <IonSegmentButton value={DEFICIENCY}>
              <IonLabel>{AppString.titleDeficiency}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value={INFORMATION}>
              <IonLabel>{AppString.titleInformation}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </BackBar>
      <IonContent>
        <div className="tagging-overview-body" role="tabpanel" aria-label={TABS[tab]}>
          {shown.length === 0 ? (
            <p className="tagging-overview-empty">{TaggingOverviewText.empty}</p>
          ) : (
            shown.map((room, index) => (
              <RoomCard
                key={`${room.name ?? ''}-${String(index)}`}
                room={room}
                urlOf={urlOf}
                onOpen={openPicture}
                onDelete={(room, tag) => void deletePress.press(() => confirmDelete(room, tag))}
              />
            ))
          )}
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={TaggingOverviewText.addPicture} onClick={addPicture}>
            <KXIcon asset="assets/ic_add.svg" width={28} height={28} color={KitColor.white} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}

export default TaggingOverviewScreen;
