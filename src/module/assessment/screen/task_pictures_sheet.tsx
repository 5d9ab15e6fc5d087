// A task's pictures, one page each, swiped sideways, with a page counter; always opens on the first.
// A checklist task not yet submitted can take more from here.
import { useRef, useState } from 'react';
import type { ImageTag } from '@/module/tags/response/image_tag';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import './task_pictures_sheet.css';

export interface TaskPicturesSheetProps {
  pictures: readonly ImageTag[];
  /** Shows "Take Pictures " when given. */
  onTakePictures?: () => void;
  /** What a picture's text alternative is read from: a task's description, a checklist's tag. */
  caption?: 'description' | 'tag';
  onClose: () => void;
}

export function TaskPicturesSheet({
  pictures,
  onTakePictures,
  caption = 'description',
  onClose,
}: TaskPicturesSheetProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    setPage(Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), pictures.length - 1));
  };
  return (
    <div className="task-pictures">
      <header className="task-pictures-bar">
        <LeadingBack onPressed={onClose} iconColor={KitColor.white} />
        <h1 className="task-pictures-counter">{`${String(page + 1)}/${String(pictures.length)}`}</h1>
        {onTakePictures && (
          <ZuvButton
            title={AppString.btnTakePictures}
            tailIcon="assets/ic_camera.svg"
            buttonColor={KitColor.white}
            titleColor={KitColor.primary}
            iconColor={KitColor.primary}
            height={36}
            onPressed={onTakePictures}
          />
        )}
      </header>
      <div
        ref={pager}
        className="task-pictures-pager"
        onScroll={onScroll}
        data-testid="task-pictures-pager"
        // Reachable by keyboard, so the arrow keys turn the pages.
        tabIndex={0}
      >
        {pictures.map((picture, index) => (
          <section
            key={index}
            className="task-pictures-page"
            aria-label={`${String(index + 1)}/${String(pictures.length)}`}
          >
            {(picture.imgUrl ?? '') !== '' && (
              <img
                className="task-pictures-picture"
                src={picture.imgUrl ?? ''}
                alt={(caption === 'tag' ? picture.tag : picture.description) ?? ''}
                loading={Math.abs(index - page) <= 1 ? 'eager' : 'lazy'}
                decoding="async"
              />
            )}
          </section>
        ))}
      </div>
    </div>
  );
}
