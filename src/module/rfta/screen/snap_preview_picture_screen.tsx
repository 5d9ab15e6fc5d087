// The receipt pictures of one incentive: those attached and those just taken. "Attach Photos"
// uploads each new picture in turn, saves the list of addresses, reads the incentive back and
// confirms. The screen works on its own copy: the receipts screen's holder changes only once
// the server has stored the list.
import { useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { DataInstance } from '@/manager/data_instance';
import { EventUpdateIncentives } from '@/manager/app_event';
import { AppNavigator } from '@/manager/route/app_navigator';
import { isReplyFailure, showReplyFailure, type Outcome } from '@/core/reply_failure';
import { ImageReceipt, type ImageReceiptRequest } from '@/module/incentive_calculator/response/image_receipt';
import type { IncentiveUpdateData } from '@/module/incentive_calculator/response/incentive_data_response';
import type { PickedImage } from '@/platform/camera/image_picker';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { SnapPreviewPictureBloc } from '../bloc/snap_preview_picture_bloc';
import { receiptPictureSrc, releasePicture } from './receipt_picture';
import { SnapReceiptPictureScreen } from './snap_receipt_picture_screen';
import './snap_preview_picture_screen.css';

/**
 * The last three texts belong to the three steps of attaching, and each says what holds when that
 * step fails: after a failed upload or save the server's list is unchanged, after a failed
 * read-back it is already stored.
 */
export const SnapPreviewText = {
  retake: 'Retake',
  attach: 'Attach Photos',
  additional: 'Take Additional Photo',
  attached: 'Thank you. This receipt is attached.',
  later:
    'You can attach more receipts later. Landlord will be able to attach them as well and request payment.',
  continue: 'Continue',
  landlord: 'Landlord',
  incentive: 'Incentive',
  amount: 'Amount',
  status: 'Status',
  uploadFailed:
    'A receipt picture could not be uploaded, so nothing was saved. Your pictures are kept; please try again.',
  saveFailed: 'The receipts could not be saved. Your pictures are kept; please try again.',
  readBackFailed: 'The receipts are saved, but the incentive could not be read back.',
} as const;

/**
 * How long an incentive without receipts waits before its camera opens by itself.
 */
const CAMERA_DELAY_MS = 200;

function DialogItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="snap-preview-dialog-row">
      <span className="snap-preview-dialog-label">{label}</span>
      <span className="snap-preview-dialog-value">{value}</span>
    </div>
  );
}

export interface SnapPreviewPictureScreenProps {
  /** Runs after the preview has closed, with the holder as the server now has it. */
  onHandBack: (holder: ImageReceiptRequest) => void;
  /**
   * Shared with the opener and changed in place: a successful save replaces its receipts, and the
   * same object is passed to onHandBack.
   */
  holder: ImageReceiptRequest;
  rftaId: string;
}

/**
 * The list is kept twice. The state drives what is drawn; the ref serves asynchronous steps and
 * camera callbacks, which would otherwise see the list of the render that created them. Change it
 * through update alone, which writes both.
 */
export function SnapPreviewPictureScreen({ onHandBack, holder, rftaId }: SnapPreviewPictureScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(SnapPreviewPictureBloc);
  // The array is a copy, but the receipts in it are the holder's own objects. dropLocal depends on
  // that identity to tell them from pictures taken here.
  const [pictures, setPictures] = useState<ImageReceipt[]>(() => [...holder.receipts]);
  // Stays at the count found on opening, even when a save replaces the holder's receipts; back
  // compares against it.
  const [initialCount] = useState(() => holder.receipts.length);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second tap must see it at once, before React has rendered
  // again.
  const busy = useRef(false);
  // Set once the server has stored this visit's list: leaving then hands the holder back.
  const saved = useRef(false);
  const latest = useRef(pictures);
  const update = (next: ImageReceipt[]) => {
    latest.current = next;
    setPictures(next);
  };

  const close = () => {
    new AppNavigator().pop();
  };

  // The preview is popped first, so whatever the opener does with the holder happens with the
  // preview already closed.
  const closeAndHandBack = () => {
    close();
    onHandBack(holder);
  };

  // The inverse of onScroll: a page is as wide as the pager, so index 2 in a pager of 390 pixels
  // is at 780. The page number is set even when the pager isn't mounted.
  const showPage = (index: number) => {
    setPage(index);
    const element = pager.current;
    if (element) element.scrollTo({ left: index * element.clientWidth });
  };

  // Receipts the holder contains are spared, since the opener still refers to them. After a save
  // that covers the newly taken pictures too, because the holder then lists them.
  const dropLocal = (picture: ImageReceipt) => {
    if (!holder.receipts.includes(picture)) releasePicture(picture);
  };

  /** Leaves without saving: the pictures taken in this visit go, the holder stays as it was. */
  const leaveUnsaved = () => {
    // Reads the ref because the camera's cancel leads here through a callback that may come from
    // an earlier render.
    for (const picture of latest.current) dropLocal(picture);
    // Reached with saved set when the list was stored but the read-back failed: the preview stayed
    // open, and the opener still has to learn of the changed receipts.
    if (saved.current) closeAndHandBack();
    else close();
  };

  /** Opens the camera; a picture taken is added at the end. */
  const openSnapPicture = () => {
    // Tells a taken or cancelled picture from a camera sheet closed by back, which calls neither
    // handler. Both handlers run in the same turn as the camera's own pop, so the flag is set
    // before the then callback below. Without it, cancelling on an empty preview would pop twice
    // and take away the screen beneath.
    let answered = false;
    void showZuvModalBottomSheet(
      () => (
        <SnapReceiptPictureScreen
          kind={holder.title}
          onTaken={(file: PickedImage) => {
            answered = true;
            const picture = new ImageReceipt();
            picture.file = file;
            // Starts from the ref, so pictures added or removed since the camera was opened are
            // respected.
            const next = [...latest.current, picture];
            update(next);
            // The new page is in the document only after React has rendered it, so scrolling waits
            // a frame. The second picture makes next two long and the pager goes to index 1.
            requestAnimationFrame(() => {
              showPage(next.length - 1);
            });
          }}
          onCancel={() => {
            answered = true;
            // The camera has closed itself; cancelling it leaves the preview too.
            leaveUnsaved();
          }}
        />
      ),
      { isScrollControlled: true, enableDrag: false },
    ).then(() => {
      // Closed by back with nothing taken: an empty preview has nothing to show.
      if (!answered && latest.current.length === 0) close();
    });
  };

  useFirstLoad(bloc, () => {
    // An incentive that has receipts opens on them; only an empty one goes straight to the camera.
    if (holder.receipts.length > 0) return undefined;
    const timer = setTimeout(() => {
      openSnapPicture();
    }, CAMERA_DELAY_MS);
    // Handed to useFirstLoad as the clean-up, so that a camera still waiting for its delay can be
    // called off.
    return () => {
      clearTimeout(timer);
    };
  });

  // A reply failure has its own display, and then message and fallback are both ignored. Otherwise
  // the server's message is preferred, and the fallback steps in when it is empty.
  const tell = (outcome: Outcome<unknown>, message: string, fallback: string) => {
    if (isReplyFailure(outcome)) showReplyFailure(view, outcome);
    else view.showSnackBar(message !== '' ? message : fallback, { error: true });
  };

  // Type, amount and status come from the incentive just read back, so the dialog confirms what
  // the server has; the landlord's name is taken from the holder.
  const successDialog = (incentive: IncentiveUpdateData) => {
    void new VoskDialog(
      <div className="snap-preview-dialog">
        <KXIcon asset="assets/ic_check_green.svg" width={120} height={120} color={KitColor.green} />
        <p className="snap-preview-dialog-title">{SnapPreviewText.attached}</p>
        <DialogItem label={SnapPreviewText.landlord} value={holder.landlordName} />
        <DialogItem label={SnapPreviewText.incentive} value={incentive.incentiveType} />
        <DialogItem label={SnapPreviewText.amount} value={`$${incentive.value}`} />
        <DialogItem label={SnapPreviewText.status} value={incentive.status} />
        <p className="snap-preview-dialog-later">{SnapPreviewText.later}</p>
        <ZuvButton
          title={SnapPreviewText.continue}
          width={150}
          buttonColor={KitColor.purple}
          onPressed={() => {
            DataInstance.instance.eventBus.fire(new EventUpdateIncentives());
            // Two pops are needed: this one takes the dialog, the one inside closeAndHandBack
            // takes the preview beneath it.
            close();
            closeAndHandBack();
          }}
        />
      </div>,
      { title: ' ', isClose: true, titleColor: '#3E3E3E' },
    ).show();
  };

  // Runs after the list is stored, so a failure here costs only the dialog. Success needs both
  // status 1 and an incentive in the reply; anything else leaves the preview open with a message.
  const readBack = async () => {
    const reply = await bloc.getIncentiveData(holder.title, rftaId);
    if (reply !== null && !isReplyFailure(reply) && reply.status === 1 && reply.incentive) {
      successDialog(reply.incentive);
      return;
    }
    tell(
      reply,
      reply !== null && !isReplyFailure(reply) ? reply.message : '',
      SnapPreviewText.readBackFailed,
    );
  };

  /** Uploads the new pictures one by one, then saves the list; [reset] closes without the dialog. */
  const uploadAllFiles = async (reset: boolean) => {
    if (busy.current) return;
    busy.current = true;
    view.showLoading();
    try {
      const list = latest.current;
      // The addresses end up in list, the same array that is saved below. The state therefore gets
      // a fresh array afterwards: with an unchanged reference React could skip the render.
      const run = await bloc.uploadAll(list);
      // New addresses show at once, also when a later upload failed.
      update([...list]);
      // Ends before updateIncentive, so a partly uploaded list is never stored.
      if (run.kind === 'failed') {
        tell(run.outcome, '', SnapPreviewText.uploadFailed);
        return;
      }
      // Sends the complete list in page order, older receipts included, so a deletion is saved
      // simply by the picture's absence. An empty list is sent as well.
      const reply = await bloc.updateIncentive(list, holder.id);
      if (reply === null || isReplyFailure(reply) || reply.status !== 1) {
        tell(
          reply,
          reply !== null && !isReplyFailure(reply) ? reply.message : '',
          SnapPreviewText.saveFailed,
        );
        return;
      }
      // The one place where the holder changes. From here on dropLocal treats the new pictures as
      // the holder's and no longer releases them.
      holder.receipts = [...list];
      saved.current = true;
      if (reset) closeAndHandBack();
      else await readBack();
    } finally {
      // Needed on the early returns and after an exception as well; a busy flag left set would
      // make each further attempt return at once.
      busy.current = false;
      view.hideLoading();
    }
  };

  // Returns the new list because the pictures variable of the running render still holds the old
  // one. Callers must use the result to decide what to show next.
  const takeOut = (index: number): ImageReceipt[] => {
    const next = latest.current.filter((_, at) => at !== index);
    const gone = latest.current[index];
    if (gone) dropLocal(gone);
    update(next);
    return next;
  };

  // An ordinary deletion stays local until "Attach Photos" or back. Removing the last picture
  // leaves nothing to show, so the empty list is saved at once and the preview closes without the
  // dialog. Deleting index 2 of three while on it gives min(2, 1), so the pager moves to index 1.
  const remove = (index: number) => {
    const next = takeOut(index);
    if (next.length === 0) void uploadAllFiles(true);
    else showPage(Math.min(page, next.length - 1));
  };

  // The new picture goes to the end, not into the gap: retaking the first of A and B gives B and
  // the new one. If the only picture was taken out and the camera is then closed by back,
  // openSnapPicture closes the preview too.
  const retake = (index: number) => {
    const next = takeOut(index);
    if (next.length > 0) showPage(Math.min(index, next.length - 1));
    openSnapPicture();
  };

  const back = () => {
    // Fewer pictures than on opening means a deletion to save: with two at first and one left, 1 <
    // 2 stores the shorter list without the dialog.
    if (pictures.length < initialCount) {
      void uploadAllFiles(true);
      return;
    }
    leaveUnsaved();
  };

  const onScroll = () => {
    const element = pager.current;
    // A pager without width would make the division below yield NaN or infinity.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page: at 600 in a pager of 390 pixels, 1.54 becomes index 2. The clamp
    // then holds the index within the list, also when elastic scrolling reports a position outside
    // it.
    const next = Math.round(element.scrollLeft / element.clientWidth);
    setPage(Math.min(Math.max(next, 0), Math.max(pictures.length - 1, 0)));
  };

  // Holds while the camera is about to open or an emptied list is being saved. It stands after the
  // hooks, which must run in the same order on each render.
  if (pictures.length === 0) return <div className="snap-preview">{view.loadingWidget()}</div>;
  // page can lag behind a list that has just become shorter. With page 2 and two pictures left
  // this gives 1, so the counter reads 2/2 and Retake gets a valid index.
  const at = Math.min(page, pictures.length - 1);
  return (
    <div className="snap-preview">
      <header className="snap-preview-header">
        <LeadingBack onPressed={back} iconColor={KitColor.grey} />
        <h2 className="snap-preview-heading">{AppString.labelPreviewEHVType(holder.title)}</h2>
      </header>
      <div className="snap-preview-stage">
        <div ref={pager} className="snap-preview-pager" onScroll={onScroll}>
          {pictures.map((picture, index) => (
            <div className="snap-preview-page" key={index}>
              <img
                className="snap-preview-image"
                src={receiptPictureSrc(picture)}
                alt={`Receipt ${String(index + 1)} of ${holder.title}`}
              />
              <button
                type="button"
                className="snap-preview-delete"
                aria-label={`Delete receipt ${String(index + 1)}`}
                onClick={() => {
                  remove(index);
                }}
              >
                <KXIcon asset="assets/ic_delete.svg" width={24} height={24} color={KitColor.white} />
              </button>
            </div>
          ))}
        </div>
        <div className="snap-preview-counter" aria-live="polite">
          {`${String(at + 1)}/${String(pictures.length)}`}
        </div>
      </div>
      <div className="snap-preview-actions">
        <div className="snap-preview-buttons">
          <ZuvButton
            title={SnapPreviewText.retake}
            width={160}
            titleSize={14}
            buttonColor="transparent"
            buttonBorderColor={KitColor.purple}
            titleColor={KitColor.purple}
            onPressed={() => {
              retake(at);
            }}
          />
          <ZuvButton
            title={SnapPreviewText.attach}
            width={180}
            titleSize={14}
            buttonColor={KitColor.purple}
            onPressed={() => void uploadAllFiles(false)}
          />
        </div>
        <button
          type="button"
          className="snap-preview-additional"
          onClick={() => {
            openSnapPicture();
          }}
        >
          {SnapPreviewText.additional}
        </button>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
