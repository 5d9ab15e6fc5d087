/*
 * Draws one defect as a card with two side-by-side pictures, the defect on page 0 and its fix on
 * page 1, followed by the certification text and two signature fields. The card's only state is
 * the page shown, which changes through the arrow button or by scrolling and is reported to the
 * parent both ways. Attaching, removing and signing are passed up as callbacks, and the card shows
 * their result once the parent renders it again with a changed defect.
 */
import { useRef, useState } from 'react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { SignatureWidget } from '@/widget/signature_widget';
import type { SelfCertificationItem, SelfDefectItem } from '../response/self_certification_data';
import { isWebAddress, SelfCertificationText } from './self_certification_texts';
import './room_widget.css';

export interface RoomWidgetProps {
  defect: SelfDefectItem;
  /** The section the card stands in: "Landlord", "Client" or "Both". */
  party: string;
  /**
   * Only the status is read here: an approved form no longer offers the attach button.
   */
  form: SelfCertificationItem;
  partnerType: string;
  isWorker: boolean;
  /**
   * Permission from the parent, which is not sufficient alone: the remove button also needs an
   * editable fix and the fix page in view.
   */
  canFixRemove: boolean;
  onAttach: () => void;
  onRemove: () => void;
  onSign: () => void;
  /** A red message of the card (a signature asked for too early). */
  onRefused: (message: string) => void;
  /** The picture shown now, remembered for the defect across rebuilds. */
  onPageShown: (page: number) => void;
}

/** One page of a card's pictures: the picture, or the place for the fix picture. */
export function RoomImage({ url, alt }: { url: string; alt: string }) {
  return (
    <div className="room-image">
      {isWebAddress(url) ? (
        <img src={url} alt={alt} className="room-image-picture" />
      ) : (
        <span className="room-image-empty">{SelfCertificationText.attachHere}</span>
      )}
    </div>
  );
}

/** One defect: its defect and fix pictures, the certification and the two signatures. */
export function RoomWidget({
  defect,
  party,
  form,
  partnerType,
  isWorker,
  canFixRemove,
  onAttach,
  onRemove,
  onSign,
  onRefused,
  onPageShown,
}: RoomWidgetProps) {
  // The remembered page is only the starting value. React ignores later changes of
  // defect.shownPage while the card stays mounted.
  const [page, setPage] = useState(defect.shownPage);
  const pagesRef = useRef<HTMLDivElement>(null);
  const approved = form.status === SelfCertificationText.approved;
  const hasFix = defect.fixImgUrl !== '';

  // Attaching needs an open form and an empty fix slot, plus one of three grounds. A "LANDLORD"
  // matches a defect whose fixResponsible is "Landlord" once that is upper-cased; on a "Client"
  // defect the same user gets the button only in the "Both" section or as a worker.
  const canAttach =
    !approved &&
    !hasFix &&
    (partnerType === defect.fixResponsible.toUpperCase() || party === 'Both' || isWorker);

  // Page `next` starts at next times the visible width, so with a width of 320 the fix picture
  // sits at 320. The state is set without waiting for the smooth scroll to end, so the button
  // label changes at once.
  const show = (next: number) => {
    onPageShown(next);
    setPage(next);
    const pages = pagesRef.current;
    pages?.scrollTo({ left: next * pages.clientWidth, behavior: 'smooth' });
  };

  // A signature certifies a finished repair, so without a fix picture the request ends in a
  // message and onSign is not called. The message depends on who has to supply the picture.
  const askToSign = () => {
    if (hasFix) {
      onSign();
      return;
    }
    onRefused(
      defect.fixResponsible === 'Client'
        ? SelfCertificationText.askClient
        : SelfCertificationText.attachSection,
    );
  };

  return (
    <article className="room-widget" aria-label={defect.roomType}>
      <div className="room-widget-header">
        <h3 className="room-widget-title">{defect.roomType}</h3>
        <KitButton
          onPress={() => {
            show(page === 0 ? 1 : 0);
          }}
          label={page === 0 ? SelfCertificationText.showFix : SelfCertificationText.showDefect}
          className="room-widget-arrow"
        >
          <KXIcon
            asset={page === 0 ? 'assets/ic_arrow_right_svg.svg' : 'assets/ic_arrow_left_svg.svg'}
            width={24}
            height={24}
            color={KitColor.primary}
          />
        </KitButton>
      </div>
      <div className="room-widget-pictures">
        <div
          ref={pagesRef}
          className="room-widget-pages"
          role="region"
          aria-label={`${defect.roomType}: pictures`}
          tabIndex={0}
          onScroll={(event) => {
            const pages = event.currentTarget;
            // A region without layout has width 0, and 0 / 0 gives NaN. NaN differs from any page,
            // so without this return it would be reported and stored as the page.
            if (pages.clientWidth === 0) return;
            // Rounds to the page that fills more of the view: at width 320, an offset of 150 gives
            // 0 and 170 gives 1.
            const next = Math.round(pages.scrollLeft / pages.clientWidth);
            // Scroll events arrive in quick succession, so the parent hears only about a change of
            // page.
            if (next !== page) {
              onPageShown(next);
              setPage(next);
            }
          }}
        >
          <RoomImage url={defect.deffectImgUrl} alt={`${defect.roomType}: defect picture`} />
          <RoomImage url={defect.fixImgUrl} alt={`${defect.roomType}: fix picture`} />
        </div>
        {defect.fixEditable && page === 1 && canFixRemove && (
          <div className="room-widget-remove">
            <ZuvButton
              title={SelfCertificationText.remove}
              onPressed={onRemove}
              width={90}
              height={34}
              titleSize={14}
              buttonColor={KitColor.white}
              buttonBorderColor={KitColor.red}
              titleColor={KitColor.red}
            />
          </div>
        )}
      </div>
      <p className="room-widget-tag">{defect.tag}</p>
      {defect.description !== '' && (
        <p className="room-widget-comment">{AppString.labelComment(defect.description)}</p>
      )}
      {canAttach && (
        <div className="room-widget-attach">
          <ZuvButton
            title={SelfCertificationText.attach}
            onPressed={onAttach}
            width={200}
            height={36}
            titleSize={14}
            buttonColor={SelfCertificationText.attachColor}
          />
        </div>
      )}
      <p className="room-widget-certify">{SelfCertificationText.certify}</p>
      <div className="room-widget-signatures">
        <SignatureWidget
          title={SelfCertificationText.landlordSignature}
          signature={defect.landlordSignature}
          canSign={partnerType === 'LANDLORD'}
          canRemove={false}
          onSign={askToSign}
          onDelete={() => undefined}
        />
        <SignatureWidget
          title={SelfCertificationText.clientSignature}
          signature={defect.clientSignature}
          canSign={partnerType === 'CLIENT'}
          canRemove={false}
          onSign={askToSign}
          onDelete={() => undefined}
        />
      </div>
    </article>
  );
}
