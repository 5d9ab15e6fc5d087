// The deficiency pictures of an inspection, one page each, swiped sideways. Each defect is
// marked "Fixed" or "Not Fixed" with a picture of the fix or of the issue, given a dictated
// note, or joined by a newly tagged deficiency; every change goes out as the whole list.
import { IonSpinner } from '@ionic/react';
import { Suspense, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLayout } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { setupView } from '@/manager/inspection_setup';
import type { PickedImage } from '@/platform/camera/image_picker';
import { DEFICIENCY } from '@/module/tags/bloc/overview_tagging_bloc';
import { ReviewDefectPicturesBloc } from '@/module/tags/bloc/review_defect_pictures_bloc';
import type { RoomTag } from '@/module/tags/model/room_tag';
import { ImageTag } from '@/module/tags/response/image_tag';
import { SpeechToTextScreen } from '@/widget/speech_to_text_screen';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { CancelButton } from '@/widget/cancel_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvIconButton } from '@/ui_kits/zuv_icon_button';
import { AppString } from '@/utils/app_string';
import { ImagePickerHandler } from '@/widget/image_picker_handler';
import { GenericDialog } from '@/widget/dialog/generic_dialog';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { releasePickedUrl } from '@/utils/local_thumbnails';
import { TaggingPictureScreenView } from './tagging_picture_view';
import './review_defect_pictures_screen.css';

/**
 * The status words `fixed` and `notFixed` are more than labels. `mark` writes them into a
 * picture's `status`, the title prints them and the two mark buttons compare against them, so a
 * changed wording changes what is sent and how records already marked are recognised.
 */
export const ReviewDefectText = {
  fixed: 'Fixed',
  notFixed: 'Not Fixed',
  confirmFixed: 'Do you want to mark this defect as fixed?',
  confirmNotFixed: 'Do you want to mark this defect as not fixed?',
  confirm: 'Confirm',
  no: 'No',
  tagNew: 'Tag new Picture',
  skip: 'Skip',
  done: 'Done',
  description: 'Description',
  close: 'Close',
  showDescription: 'Show description',
  dictate: 'Dictate a note',
  markFixed: 'Mark as fixed',
  markNotFixed: 'Mark as not fixed',
  back: 'Back',
  dictationHeading: 'Hit the Mic and describe the deficiency and steps needed to remedy',
  noPictures: 'There are no deficiency pictures',
  failed: 'The pictures could not be sent. Please try again.',
} as const;

/**
 * The list and the start page are read once, when the review mounts. Later values of these two
 * props do not reach the open review, which carries on with its own copies.
 */
export interface ReviewDefectPicturesScreenProps {
  pictures: readonly ImageTag[];
  /**
   * Zero-based. A value outside the list is brought to the nearest page, so with three pictures 5
   * opens page index 2 and -1 opens page index 0.
   */
  startIndex: number;
  inspection: InspectionItemResponse;
  /** Called after each status the server answered. */
  onSubmitted: () => void;
  /** Called after "Skip" or "Done" closed the review. */
  onFinish: () => void;
  /** Closes the sheet the review is shown in. */
  onClose: () => void;
}

/** A copy, so marks and notes change the review's list and not the caller's records. */
function copyOf(picture: ImageTag): ImageTag {
  // Copying onto a new ImageTag keeps the class's prototype, which an object spread would lose.
  // The copy is one level deep, so an object held in a field would still be shared with the
  // caller.
  return Object.assign(new ImageTag(), picture);
}

/** The new picture of a fix (or of the remaining issue), standing for the defect under review. */
export function fixPicture(defect: ImageTag, uploaded: ImageTag, status: string): ImageTag {
  // Starts from an empty record, so a field that is not assigned below keeps the default of a new
  // ImageTag and is not taken over from the defect. The picture comes from `uploaded`, the status
  // from the caller and the rest from `defect`, which is left unchanged.
  const tag = new ImageTag();
  tag.imgUrl = uploaded.imgUrl;
  tag.defect = defect.defect;
  tag.roomLocation = defect.roomLocation;
  tag.type = defect.type;
  tag.description = defect.description;
  tag.fixResponsible = defect.fixResponsible;
  tag.roomNumber = defect.roomNumber;
  tag.scheduleId = defect.scheduleId;
  tag.tag = defect.tag;
  tag.roomType = defect.roomType;
  tag.status = status;
  return tag;
}

function showDescription(description: string): void {
  const navigator = new AppNavigator();
  void new KXDialog(
    ReviewDefectText.description,
    <div className="review-defects-description">
      <p className="review-defects-description-text">{description}</p>
      <CancelButton
        title={ReviewDefectText.close}
        onPressed={() => {
          navigator.pop();
        }}
      />
    </div>,
  ).show();
}

export function ReviewDefectPicturesScreen({
  pictures: initialPictures,
  startIndex,
  inspection,
  onSubmitted,
  onFinish,
  onClose,
}: ReviewDefectPicturesScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ReviewDefectPicturesBloc);
  // The copies are made in the initializer and so once per mount. From then on the list changes
  // through `setWorking`, either by a local mark or note or by the server's answer to a reload.
  const [pictures, setPictures] = useState(() => initialPictures.map(copyOf));
  // The list of this moment, for replies and callbacks that outlive a render.
  const working = useRef(pictures);
  // The ref is written first and can be read at once, while `pictures` inside a running callback
  // stays the list of the render that made it. Changes must go through here, or the list that is
  // sent and the list on screen would drift apart.
  const setWorking = (list: ImageTag[]) => {
    working.current = list;
    setPictures(list);
  };
  // For three pictures and a start of 5 this gives min(5, 2) = 2. For an empty list the inner
  // maximum turns -1 into 0, so the position does not become negative.
  const [position, setPosition] = useState(() =>
    Math.min(Math.max(startIndex, 0), Math.max(initialPictures.length - 1, 0)),
  );
  // Null while the list is empty, because the pager is rendered only when there are pictures. Both
  // readers therefore check it first.
  const pager = useRef<HTMLDivElement>(null);
  // Decided at mount and kept for the whole review. The loose comparison with null also covers
  // undefined, so a missing set-up, a missing `inspectionBookResult` and a completed inspection
  // each hide the mark, dictation and bottom buttons.
  const [readOnly] = useState(() => setupView()?.inspectionBookResult == null || inspection.isCompleted);

  // The first page only: later pages are the user's own swipes.
  useFirstLayout(bloc, () => {
    // Needs the laid-out width, hence the wait for the first layout. Position 2 in a pager 390
    // pixels wide scrolls to 780.
    const element = pager.current;
    if (element) element.scrollLeft = position * element.clientWidth;
  });

  // Stays 0 for an empty list so that `at` is still a usable number. `current` is then undefined,
  // and the actions that need a picture are hidden or return early.
  const last = Math.max(pictures.length - 1, 0);
  // A reload can bring a shorter list than the one swiped through. Position 4 with three pictures
  // left shows index 2, without an extra state update to correct the position.
  const at = Math.min(position, last);
  const current = pictures[at];
  // A picture without a status gives an empty string, which equals neither status word, so both
  // mark buttons are offered.
  const status = current?.status ?? '';

  // Scroll events arrive many times during one swipe, but state is set only when the nearest page
  // differs from the current one. At a width of 400, an offset of 590 rounds to page 1 and 610 to
  // page 2, so the title turns about halfway.
  const onScroll = () => {
    const element = pager.current;
    // A pager without width would make the division below yield NaN or Infinity, which must not
    // become the position.
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Elastic overscroll can report an offset before the first page, so the rounded page is
    // clamped before it is stored.
    if (page !== position) setPosition(Math.min(Math.max(page, 0), last));
  };

  // Replaces the working list with the server's, so newly sent pictures show up as the server
  // stored them. It has its own loading indicator, which the `finally` also hides on the early
  // returns.
  const loadTaggedPictures = async () => {
    view.showLoading();
    try {
      const reply = await bloc.getTaggedPictures(inspection.id);
      // A failed reload keeps the list on screen.
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      setWorking(reply);
    } finally {
      view.hideLoading();
    }
  };

  // The list is passed in and not stored first, so an added picture appears on screen only once
  // the reload brings it back. If sending fails or is refused, the working list stays as it was.
  const submitTaggedPicture = async (list: readonly ImageTag[]) => {
    view.showLoading();
    let reply;
    try {
      reply = await bloc.submitForm(inspection.id, list);
    } finally {
      // Hidden before the outcome is looked at, so a message does not appear under the indicator
      // and the reload below can show its own.
      view.hideLoading();
    }
    if (reply === null) {
      view.showSnackBar(ReviewDefectText.failed, { error: true });
      return;
    }
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    // Status 1 is the accepted answer. With any other status the server's message is shown, or the
    // general text when that message is empty.
    if (reply.status !== 1) {
      view.showSnackBar(reply.message === '' ? ReviewDefectText.failed : reply.message, { error: true });
      return;
    }
    // Fired as soon as the server has accepted the list and before the own reload, so listeners
    // hear of it even when that reload fails.
    EventBusManagement.instance.fireFetchInspectionTaggingImages();
    await loadTaggedPictures();
  };

  // `picture` must be an element of the working list, because it is changed in place and then sent
  // as part of that list. The mark is on screen before the server answers.
  const submitDefect = async (mark: string, picture: ImageTag) => {
    picture.status = mark;
    // The object was changed in place, so a new array is needed: with the same reference React
    // would see no change and keep the old title and buttons.
    setWorking([...working.current]);
    view.showLoading();
    try {
      const reply = await bloc.submitForm(inspection.id, working.current);
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        showReplyFailure(view, reply);
        return;
      }
      view.showToast(reply.message);
      onSubmitted();
    } finally {
      view.hideLoading();
    }
  };

  // `type` is empty for a newly tagged deficiency and a status word for a marked one. It decides
  // both whether the tagging sheet receives the existing record and which record is sent
  // afterwards.
  const loadTaggingPicture = (photo: PickedImage, type: string, defect: ImageTag | undefined) => {
    const TaggingPicture = TaggingPictureScreenView;
    const navigator = new AppNavigator();
    const onTagged = (tag: RoomTag) => {
      debugPrint('onTagged ', tag.image.imgUrl);
      // With "Fixed" and a defect, the new picture's URL is combined with the defect's room, type
      // and description. With an empty type the tagged image goes out as the sheet delivered it.
      const added = type !== '' && defect ? fixPicture(defect, tag.image, type) : tag.image;
      // Reads the ref when the tag arrives, not when the sheet opened, so marks made in between
      // are part of the list. The new picture goes first.
      void submitTaggedPicture([added, ...working.current]);
    };
    void showZuvModalBottomSheet(
      () => (
        <Suspense fallback={<IonSpinner aria-label="Loading" />}>
          <TaggingPicture
            picture={photo}
            mandatory
            tagType={DEFICIENCY}
            pictureRecord={type === '' ? null : (defect ?? null)}
            onTagged={onTagged}
            onClose={() => {
              navigator.pop();
            }}
          />
        </Suspense>
      ),
      { isScrollControlled: true, enableDrag: false },
    ).then(() => {
      // The sheet is given this photo, so its URL is released only after the sheet's promise has
      // resolved, whether or not a tag was delivered.
      releasePickedUrl(photo.webPath);
    });
  };

  // `messageType` affects nothing but the chooser's title, while `type` and `defect` travel on to
  // the tagging step. Three empty arguments mean a new deficiency.
  const addPicture = (type: string, messageType: string, defect: ImageTag | undefined) => {
    const navigator = new AppNavigator();
    new ImagePickerHandler().showPhotoPicker({
      title:
        messageType === '' ? AppString.titleSelectPhoto : AppString.titleAddPhotoForFixOrNotFix(messageType),
      onPicked: (photo) => {
        // The chooser closes before the tagging sheet opens over the review.
        navigator.pop();
        loadTaggingPicture(photo, type, defect);
      },
    });
  };

  // The picture is fixed at the tap, so the answer to the question applies to it whatever page is
  // current by then. Confirming sends the status and opens the chooser at once; leaving the
  // chooser without a photo does not take the status back.
  const mark = (fixed: boolean) => {
    const picture = current;
    if (!picture) return;
    const status = fixed ? ReviewDefectText.fixed : ReviewDefectText.notFixed;
    void new GenericDialog(
      fixed ? ReviewDefectText.confirmFixed : ReviewDefectText.confirmNotFixed,
      ReviewDefectText.confirm,
      () => {
        // Runs synchronously up to its first await, so the new status is already in the working
        // list when the chooser opens. A list sent later with the picture therefore carries it.
        void submitDefect(status, picture);
        addPicture(status, fixed ? 'fix' : 'the issue', picture);
      },
      { negativeLabel: ReviewDefectText.no },
    ).show();
  };

  // Dictation starts from empty text, and the result replaces an existing description instead of
  // adding to it. The note is put into the working list here and goes out with the next list that
  // is sent.
  const speechToText = () => {
    const picture = current;
    if (!picture) return;
    void new VoskDialog(
      <SpeechToTextScreen
        text=""
        heading={ReviewDefectText.dictationHeading}
        onText={(text) => {
          picture.description = text;
          setWorking([...working.current]);
        }}
      />,
    ).show();
  };

  // The sheet is closed before the caller is told, so whatever `onFinish` opens does not lie under
  // it. The back arrow calls `onClose` alone and does not count as finishing.
  const finish = () => {
    onClose();
    onFinish();
  };

  // The second of three pictures marked as fixed reads "2/3 -  Fixed". An empty list gives "0/0"
  // with no status behind it.
  const title = `${String(pictures.length === 0 ? 0 : at + 1)}/${String(pictures.length)} -  ${status}`;
  return (
    <div className="review-defects">
      <header className="review-defects-bar">
        <LeadingBack onPressed={onClose} iconColor={KitColor.white} />
        <h1 className="review-defects-title">{title}</h1>
        {!readOnly && current && (
          <div className="review-defects-actions">
            <TapArea label={ReviewDefectText.dictate} className="review-defects-action" onTap={speechToText}>
              <KXIcon asset="assets/ic_mic_blue.svg" width={26} height={26} color={KitColor.white} />
            </TapArea>
            {status !== ReviewDefectText.notFixed && (
              <TapArea
                label={ReviewDefectText.markNotFixed}
                className="review-defects-action"
                onTap={() => {
                  mark(false);
                }}
              >
                <KXIcon asset="assets/ic_cancel_red.svg" width={26} height={26} color={KitColor.red} />
              </TapArea>
            )}
            {status !== ReviewDefectText.fixed && (
              <TapArea
                label={ReviewDefectText.markFixed}
                className="review-defects-action"
                onTap={() => {
                  mark(true);
                }}
              >
                <KXIcon asset="assets/ic_done_green.svg" width={26} height={26} color={KitColor.green} />
              </TapArea>
            )}
          </div>
        )}
      </header>
      {pictures.length === 0 ? (
        <p className="review-defects-empty">{ReviewDefectText.noPictures}</p>
      ) : (
        <div ref={pager} className="review-defects-pager" onScroll={onScroll} data-testid="review-pager">
          {pictures.map((picture, index) => (
            <section
              key={index}
              className="review-defects-page"
              aria-label={`${String(index + 1)}/${String(pictures.length)}`}
              aria-hidden={index !== at}
            >
              {(picture.imgUrl ?? '') !== '' && (
                <img
                  className="review-defects-picture"
                  src={picture.imgUrl ?? ''}
                  alt={picture.defect ?? ''}
                  loading={Math.abs(index - at) <= 1 ? 'eager' : 'lazy'}
                  decoding="async"
                />
              )}
              {(picture.description ?? '') !== '' && (
                <div className="review-defects-note">
                  <ZuvIconButton
                    backgroundColor={KitColor.primary}
                    icon="assets/ic_note.svg"
                    label={ReviewDefectText.showDescription}
                    onPressed={() => {
                      showDescription(picture.description ?? '');
                    }}
                  />
                </div>
              )}
            </section>
          ))}
        </div>
      )}
      {!readOnly && (
        <div className="review-defects-buttons">
          <ZuvButton
            title={ReviewDefectText.tagNew}
            leadIcon="assets/ic_gallery.svg"
            width={170}
            onPressed={() => {
              addPicture('', '', undefined);
            }}
          />
          <ZuvButton
            title={at === last ? ReviewDefectText.done : ReviewDefectText.skip}
            width={120}
            buttonColor={KitColor.white}
            titleColor={KitColor.primary}
            onPressed={finish}
          />
        </div>
      )}
      {view.loadingWidget()}
    </div>
  );
}
