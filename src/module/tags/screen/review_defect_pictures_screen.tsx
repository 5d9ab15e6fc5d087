// Full-screen review of the deficiency pictures of a reinspection: one picture at a time with
// its defect, moved through with the arrows; "Skip" and "Done" end the review.
import { useState } from 'react';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { KitButton } from '@/ui_kits/kit_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { KitColor } from '@/ui_kits/kit_style';
import './review_defect_pictures_screen.css';

export interface ReviewDefectPicturesScreenProps {
  pictures: readonly ImageTag[];
  startIndex: number;
  inspection: InspectionItemResponse;
  /** Called after the pictures were sent again (not offered by this review). */
  onSubmitted: () => void;
  /** Called after "Skip" or "Done" closed the review. */
  onFinish: () => void;
  /** Closes the sheet the review is shown in. */
  onClose: () => void;
}

export function ReviewDefectPicturesScreen({
  pictures,
  startIndex,
  inspection,
  onFinish,
  onClose,
}: ReviewDefectPicturesScreenProps) {
  const last = Math.max(pictures.length - 1, 0);
  const [index, setIndex] = useState(Math.min(Math.max(startIndex, 0), last));
  const picture = pictures[index];
  const finish = () => {
    onClose();
    onFinish();
  };
  return (
    <div className="review-defects" aria-label={`Deficiency pictures of #${String(inspection.id)}`}>
      <div className="review-defects-counter">{`${String(index + 1)} / ${String(pictures.length)}`}</div>
      <div className="review-defects-stage">
        {picture && (picture.imgUrl ?? '') !== '' && (
          <img className="review-defects-picture" src={picture.imgUrl ?? ''} alt={picture.defect ?? ''} />
        )}
        {picture && (picture.defect ?? '') !== '' && (
          <p className="review-defects-defect">{picture.defect}</p>
        )}
      </div>
      <div className="review-defects-nav">
        <KitButton
          label="Previous picture"
          onPress={() => {
            setIndex((at) => Math.max(at - 1, 0));
          }}
          inert={index === 0}
          className="review-defects-arrow"
        >
          <span aria-hidden="true">‹</span>
        </KitButton>
        <KitButton
          label="Next picture"
          onPress={() => {
            setIndex((at) => Math.min(at + 1, last));
          }}
          inert={index === last}
          className="review-defects-arrow"
        >
          <span aria-hidden="true">›</span>
        </KitButton>
      </div>
      <div className="review-defects-actions">
        <ZuvButton
          title="Skip"
          width={140}
          onPressed={finish}
          buttonColor={KitColor.white}
          titleColor={KitColor.primary}
        />
        <ZuvButton title="Done" width={140} onPressed={finish} />
      </div>
    </div>
  );
}
