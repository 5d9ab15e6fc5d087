import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import './card_parts.css';

/** The class names of a card element, dropping the ones that are off. */
export function cardClasses(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** A colour worked out at run time (from the record or the server) for a `card-text-tone` text. */
export function toneStyle(color: string): CSSProperties {
  return { '--card-text-tone': color } as CSSProperties;
}

export interface PagingFooterProps {
  isLastIndex: boolean;
  isLoading: boolean;
}

/**
 * Under a card of a paged list: "Loading" while the next page comes (last card only), and
 * 40 px of room under the last card, 4 under the others.
 */
export function PagingFooter({ isLastIndex, isLoading }: PagingFooterProps) {
  return (
    <div data-testid="paging-footer" className={cardClasses('card-paging-footer', isLastIndex && 'is-last')}>
      {isLastIndex && isLoading && (
        <div className="card-paging-loading">
          <IonSpinner name="circular" aria-hidden className="card-paging-spinner" />
          <span role="status" className="card-text">
            Loading
          </span>
        </div>
      )}
    </div>
  );
}

/** The record number on brand blue at the head of a card. */
export function IdBadge({
  text,
  radius = 8,
  bold = false,
}: {
  text: string;
  radius?: number;
  bold?: boolean;
}) {
  return (
    <span
      data-testid="id-badge"
      className={cardClasses(
        'card-id-badge card-text card-text-white',
        bold ? 'card-text-bold' : 'card-text-medium',
      )}
      style={radius === 8 ? undefined : ({ '--card-id-badge-radius': `${radius}px` } as CSSProperties)}
    >
      {text}
    </span>
  );
}

/** A row of a card: children side by side, vertically centred unless a class says otherwise. */
export function CardRow({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={cardClasses('card-row', className)}>{children}</div>;
}

/** An icon followed by its text, taking the width that is left; [lines] clips the text. */
export function IconText({ asset, text, lines }: { asset: string; text: string; lines?: number }) {
  return (
    <span className="card-icon-text">
      <KXIcon asset={asset} width={20} height={20} color={KitColor.primary} />
      <span
        className={cardClasses('card-icon-text-label card-text', lines !== undefined && 'card-text-clamp')}
        style={lines !== undefined ? ({ '--card-lines': lines } as CSSProperties) : undefined}
      >
        {text}
      </span>
    </span>
  );
}

/** The thin brand-blue line across a card. */
export function BlueLine() {
  return <div aria-hidden className="card-blue-line" />;
}
