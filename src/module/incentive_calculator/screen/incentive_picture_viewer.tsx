/*
 * Shows receipt pictures in a full-screen sheet, one page per picture in a strip that scrolls
 * sideways. The strip's scroll position and the current page number are kept in step both ways:
 * the step buttons scroll the strip, and scrolling by hand updates the number in the title.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { IncentiveText } from './incentive_texts';
import './incentive_views.css';

/** Receipt pictures one per page, swiped sideways; the title tells which of how many. */
export function IncentivePictureViewer({ urls, index }: { urls: readonly string[]; index: number }) {
  const pages = useRef<HTMLDivElement>(null);
  // Counted from 0; the title adds 1, so page 0 of three reads 1/3.
  const [current, setCurrent] = useState(index);

  // A layout effect runs before the browser paints, so the first page does not flash up. At index
  // 2 and a width of 390 the strip starts at 780.
  useLayoutEffect(() => {
    const strip = pages.current;
    if (strip) strip.scrollLeft = index * strip.clientWidth;
  }, [index]);

  const show = (page: number) => {
    const strip = pages.current;
    if (!strip) return;
    strip.scrollTo({ left: page * strip.clientWidth });
    setCurrent(page);
  };

  return (
    <div className="incentive-viewer">
      <header className="incentive-viewer-bar">
        <TapArea
          label={IncentiveText.close}
          className="incentive-viewer-button"
          onTap={() => {
            new AppNavigator().pop();
          }}
        >
          <KXIcon asset="assets/ic_clear.svg" width={22} height={22} color={KitColor.white} />
        </TapArea>
        <h1 className="incentive-viewer-title" aria-live="polite">
          {current + 1}/{urls.length}
        </h1>
      </header>
      <div
        ref={pages}
        className="incentive-viewer-pages"
        data-testid="picture-pages"
        onScroll={(event) => {
          const strip = event.currentTarget;
          // A strip without width would make the division below NaN or infinite.
          if (strip.clientWidth === 0) return;
          // The nearer page wins: at a width of 400, an offset of 590 gives page 1 and 610 gives
          // page 2.
          const page = Math.round(strip.scrollLeft / strip.clientWidth);
          // Keeps the page within the list if the strip is pulled past either end.
          setCurrent(Math.min(urls.length - 1, Math.max(0, page)));
        }}
      >
        {urls.map((url, page) => (
          <div key={`${page}-${url}`} className="incentive-viewer-page">
            <img
              src={url}
              alt={IncentiveText.receipt(page, urls.length)}
              className="incentive-viewer-picture"
            />
          </div>
        ))}
      </div>
      <div className="incentive-viewer-steps">
        <TapArea
          label="Previous picture"
          className="incentive-viewer-button"
          onTap={() => {
            if (current > 0) show(current - 1);
          }}
        >
          <span aria-hidden="true">‹</span>
        </TapArea>
        <TapArea
          label="Next picture"
          className="incentive-viewer-button"
          onTap={() => {
            // At the last picture the button does nothing; it does not wrap round to the first.
            if (current < urls.length - 1) show(current + 1);
          }}
        >
          <span aria-hidden="true">›</span>
        </TapArea>
      </div>
    </div>
  );
}

/** Opens the receipt pictures full screen on the picture at [index]. */
export function showIncentivePictures(urls: readonly string[], index: number): void {
  void showZuvModalBottomSheet(() => <IncentivePictureViewer urls={urls} index={index} />, {
    isScrollControlled: true,
  });
}
