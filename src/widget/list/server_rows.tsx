import {
  forwardRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { Virtuoso, type Components, type VirtuosoProps } from 'react-virtuoso';
import type { Observable } from 'rxjs';
import type { BaseViewState } from '@/base/base_view';
import { useStream } from '@/base/use_stream';
import { AppString } from '@/utils/app_string';
import { tellListFailure, type ListOutcome } from './list_loads';

/**
 * Virtuoso parts that keep a list a list for screen readers: the item list is role "list"
 * named [label], each item a "listitem".
 */
export function accessibleListParts<D, C = unknown>(label: string, underFab = false): Components<D, C> {
  const List = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function RowsList(props, ref) {
    return <div {...props} ref={ref} role="list" aria-label={label} />;
  });
  const Item = (props: HTMLAttributes<HTMLDivElement>) => <div {...props} role="listitem" />;
  return underFab ? { List, Item, Footer: FabClearance } : { List, Item };
}

/** Room after a list's last row, so a floating button over the list leaves it in view. */
function FabClearance() {
  return <div aria-hidden="true" style={{ height: 88 }} />;
}

export interface PagedVirtuosoProps<D, C> extends Omit<VirtuosoProps<D, C>, 'endReached'> {
  /**
   * The list is at its end: asked once per arrival there and once per further gesture towards the
   * end while there (a wheel turn up to its pause, a swipe, a key press however long it is held).
   * The caller keeps one page in flight and stops at the total.
   */
  onEnd: () => void;
}

/** How near its end a list counts as at its end (Virtuoso's own measure). */
const AT_END_PX = 4;

/** Keys that scroll a focused list on towards its end. */
const TOWARDS_END_KEYS: ReadonlySet<string> = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

/**
 * Wheel events closer together than [quietMs] are one gesture: a trackpad swipe with its coasting,
 * or a wheel spun in one go. [now] is the clock they are timed by.
 */
export const wheelGesture = {
  quietMs: 200,
  now: (): number => performance.now(),
};

/**
 * A Virtuoso list that asks its next page at its end. Virtuoso's own end signal comes once per
 * row count, so after a failed page the list, still at its end, would never ask again; here a
 * further gesture at the end asks the same page once more, without scrolling away first.
 */
export function PagedVirtuoso<D, C = unknown>({
  onEnd,
  atBottomStateChange,
  scrollerRef,
  ...props
}: PagedVirtuosoProps<D, C>) {
  const ask = useRef(onEnd);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerNow = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    ask.current = onEnd;
  });

  const onScroller = useCallback(
    (element: HTMLElement | Window | null) => {
      const own = element instanceof HTMLElement ? element : null;
      scrollerNow.current = own;
      setScroller(own);
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  // Whether this stay at the end has asked already, so that one arrival asks once: a page that
  // fails at once would otherwise be asked again within the same scroll.
  const arrivalAsked = useRef(false);
  // Where the list stood when it last asked: only the rows moved back up from there by the user
  // leave the end. Re-measuring moves the end, not the rows, and must not count as leaving.
  const askedAtTop = useRef(0);
  // Whether the gesture under way has asked, by itself or by the arrival it brought.
  const gestureAsked = useRef(false);
  // The row count Virtuoso last signalled its end for; it signals once per count.
  const endSignalled = useRef(-1);
  const rowCount = useRef(0);
  const count = props.data?.length ?? props.totalCount ?? 0;
  useLayoutEffect(() => {
    rowCount.current = count;
  });

  const askOnce = useCallback(() => {
    gestureAsked.current = true;
    ask.current();
  }, []);

  const arrive = useCallback(() => {
    arrivalAsked.current = true;
    askedAtTop.current = scrollerNow.current?.scrollTop ?? 0;
    askOnce();
  }, [askOnce]);

  const onEndReached = useCallback(() => {
    endSignalled.current = rowCount.current;
    arrive();
  }, [arrive]);

  const onAtBottom = useCallback(
    (atBottom: boolean) => {
      // Back at the end of the same rows (after a failed page): Virtuoso's end signal stays quiet.
      // Rows it has not signalled yet (a first page, an empty or reset list) are its own to ask.
      const signalled = rowCount.current > 0 && endSignalled.current === rowCount.current;
      if (atBottom && signalled && !arrivalAsked.current) arrive();
      atBottomStateChange?.(atBottom);
    },
    [atBottomStateChange, arrive],
  );

  useEffect(() => {
    if (scroller === null) return;
    const atEnd = () => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= AT_END_PX;
    const further = () => {
      if (atEnd() && !gestureAsked.current) askOnce();
    };
    // Only rows moved well back up count as leaving the end: the loading row that comes and goes
    // with a page, and rows measured anew, move the end by their own height and ask nothing.
    const onScroll = () => {
      const back = askedAtTop.current - scroller.scrollTop;
      if (back > Math.max(AT_END_PX, scroller.clientHeight / 2)) arrivalAsked.current = false;
    };
    let lastWheel = Number.NEGATIVE_INFINITY;
    const onWheel = (event: WheelEvent) => {
      const now = wheelGesture.now();
      if (now - lastWheel > wheelGesture.quietMs) gestureAsked.current = false;
      lastWheel = now;
      if (event.deltaY > 0) further();
    };
    let fingerY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      fingerY = event.touches[0]?.clientY ?? null;
      gestureAsked.current = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined) return;
      // A finger going up pulls the rows on towards the end.
      if (fingerY === null || y < fingerY) further();
      fingerY = y;
    };
    const onKey = (event: KeyboardEvent) => {
      // Space on a row's own control presses that control.
      if (event.key === ' ' && event.target !== scroller) return;
      if (!TOWARDS_END_KEYS.has(event.key)) return;
      // A held key repeats its press; only a new press is a new gesture.
      if (!event.repeat) gestureAsked.current = false;
      further();
    };
    const options = { passive: true };
    scroller.addEventListener('scroll', onScroll, options);
    scroller.addEventListener('wheel', onWheel, options);
    scroller.addEventListener('touchstart', onTouchStart, options);
    scroller.addEventListener('touchmove', onTouchMove, options);
    scroller.addEventListener('keydown', onKey);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('keydown', onKey);
    };
  }, [scroller, askOnce]);

  return (
    <Virtuoso<D, C>
      {...props}
      endReached={onEndReached}
      atBottomStateChange={onAtBottom}
      scrollerRef={onScroller}
    />
  );
}

export interface ServerRowsProps<D> {
  /** The rows read so far; null or none shows the empty text. */
  rows: readonly D[] | null;
  /** The list's name for screen readers. */
  label: string;
  /** The list's class; its rows take "<class>-row", the empty text "<class>-empty". */
  className: string;
  /** The row's own id; the key adds its index, as ids may repeat across pages. */
  rowId: (row: D) => string;
  onEnd: () => void;
  /** [isLast] says the row is the last read so far. */
  renderRow: (row: D, index: number, isLast: boolean) => ReactNode;
  empty?: string;
  /** The empty text's class, where it is not "<class>-empty". */
  emptyClassName?: string;
  /** Each row as [renderRow] draws it, without the padded row around it. */
  bareRows?: boolean;
  /** A floating button lies over the list: its last row can still scroll clear of it. */
  underFab?: boolean;
}

/** A virtualised list of server rows, each in its padded row unless bare, or the empty text. */
export function ServerRows<D>({
  rows,
  label,
  className,
  rowId,
  onEnd,
  renderRow,
  empty = AppString.labelEmptyCases,
  emptyClassName = `${className}-empty`,
  bareRows = false,
  underFab = false,
}: ServerRowsProps<D>) {
  const parts = useMemo(() => accessibleListParts<D>(label, underFab), [label, underFab]);
  if (rows === null || rows.length === 0) return <p className={emptyClassName}>{empty}</p>;
  return (
    <PagedVirtuoso
      className={className}
      data={rows}
      components={parts}
      computeItemKey={(index, row) => `${rowId(row)}-${index}`}
      onEnd={onEnd}
      itemContent={(index, row) => {
        const drawn = renderRow(row, index, index === rows.length - 1);
        return bareRows ? drawn : <div className={`${className}-row`}>{drawn}</div>;
      }}
    />
  );
}

/** A list's bloc that asks its further pages itself. */
export interface PagingList {
  /** True while a further page is on its way. */
  readonly loadingMoreStream: Observable<boolean>;
  loadMore(): Promise<ListOutcome>;
}

export interface PagedRowsProps<D> extends Omit<ServerRowsProps<D>, 'rows' | 'onEnd' | 'renderRow'> {
  list: PagingList;
  /** Null (none read yet) shows the empty text, as no rows do. */
  rows: Observable<readonly D[] | null>;
  /** Where a failed page is told. */
  view: BaseViewState;
  /** [loadingMore] says a further page is on its way. */
  renderRow: (row: D, isLast: boolean, loadingMore: boolean) => ReactNode;
}

/** The server rows of a list's bloc: the next page at the end of the rows, a failed one told. */
export function PagedRows<D>({ list, rows, view, renderRow, ...look }: PagedRowsProps<D>) {
  const shown = useStream(rows, null);
  const loadingMore = useStream(list.loadingMoreStream, false);
  return (
    <ServerRows
      {...look}
      rows={shown}
      onEnd={() => {
        void list.loadMore().then((outcome) => {
          tellListFailure(view, outcome);
        });
      }}
      renderRow={(row, _index, isLast) => renderRow(row, isLast, loadingMore)}
    />
  );
}
