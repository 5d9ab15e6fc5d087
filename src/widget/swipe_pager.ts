// Pages side by side in a pager that a swipe turns (the pager's CSS snaps them); the page the
// screen shows follows the swipe, and a tab or a button turns the pager to its page.
import { useCallback, useEffect, useRef } from 'react';

/**
 * A pager of [count] pages for a screen that keeps its page in [page] and [setPage]. Spread
 * `pagerProps` on the pager's element; `turnTo` turns to a page; `latest` holds the page as last
 * set, for handlers that run before the next render.
 */
export function useSwipePager(count: number, page: number, setPage: (page: number) => void) {
  const pager = useRef<HTMLDivElement | null>(null);
  // The page a turn the app started is heading for: the pages passed on the way do not count.
  const turningTo = useRef<number | null>(null);
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  }, [page]);
  const pageShown = (element: HTMLElement) =>
    element.clientWidth === 0
      ? 0
      : Math.min(Math.max(Math.round(element.scrollLeft / element.clientWidth), 0), count - 1);
  const turnTo = (next: number) => {
    setPage(next);
    const element = pager.current;
    if (!element || pageShown(element) === next) return;
    turningTo.current = next;
    element.scrollTo({ left: element.clientWidth * next, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    const shown = pageShown(element);
    if (turningTo.current !== null) {
      if (shown === turningTo.current) turningTo.current = null;
      return;
    }
    if (shown !== latest.current) setPage(shown);
  };
  // A pager drawn again comes back on the page shown.
  const ref = useCallback((element: HTMLDivElement | null) => {
    pager.current = element;
    if (element) element.scrollLeft = element.clientWidth * latest.current;
  }, []);
  const pagerProps = {
    ref,
    onScroll,
    // A finger on the pager, or the end of the scroll, ends a turn the app started.
    onPointerDown: () => {
      turningTo.current = null;
    },
    onScrollEnd: () => {
      turningTo.current = null;
      onScroll();
    },
  };
  return { pagerProps, turnTo, latest };
}
