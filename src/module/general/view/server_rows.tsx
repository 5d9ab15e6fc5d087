import { forwardRef, type HTMLAttributes } from 'react';
import type { Components } from 'react-virtuoso';

/**
 * Virtuoso parts that keep a list a list for screen readers: the item list is role "list"
 * named [label], each item a "listitem".
 */
export function accessibleListParts<D, C = unknown>(label: string): Components<D, C> {
  const List = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function RowsList(props, ref) {
    return <div {...props} ref={ref} role="list" aria-label={label} />;
  });
  const Item = (props: HTMLAttributes<HTMLDivElement>) => <div {...props} role="listitem" />;
  return { List, Item };
}
