import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { clampLines, KitColor, textStyle, withOpacity } from '@/ui_kits/kit_style';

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
    <div data-testid="paging-footer" style={{ paddingBottom: isLastIndex ? 40 : 4 }}>
      {isLastIndex && isLoading && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}>
          <IonSpinner
            name="circular"
            aria-hidden
            style={{ width: 36, height: 36, color: KitColor.primary, '--stroke-width': 2 } as CSSProperties}
          />
          <span role="status" style={textStyle({ size: 14 })}>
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
      style={{
        background: KitColor.primary,
        borderRadius: radius,
        padding: '2px 8px',
        flex: 'none',
        ...textStyle({ size: 14, weight: bold ? 700 : 500, color: KitColor.white }),
      }}
    >
      {text}
    </span>
  );
}

/** A row of a card: children side by side, vertically centred. */
export function CardRow({
  children,
  style,
  gap = 8,
}: {
  children: ReactNode;
  style?: CSSProperties;
  gap?: number;
}) {
  return <div style={{ display: 'flex', alignItems: 'center', gap, minWidth: 0, ...style }}>{children}</div>;
}

/** An icon followed by its text, taking the width that is left. */
export function IconText({
  asset,
  text,
  color = KitColor.text,
  iconColor = KitColor.primary,
  iconSize = 20,
  lines,
  bold = false,
}: {
  asset: string;
  text: string;
  color?: string;
  iconColor?: string;
  iconSize?: number;
  lines?: number;
  bold?: boolean;
}) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
      <KXIcon asset={asset} width={iconSize} height={iconSize} color={iconColor} />
      <span
        style={{
          ...textStyle({ size: 14, color, weight: bold ? 700 : 400 }),
          ...(lines !== undefined ? clampLines(lines) : {}),
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** The framed white card of the lists with the light blue shadow. */
export function framedCard(radius = 8): CSSProperties {
  return {
    background: KitColor.white,
    borderRadius: radius,
    border: `1px solid ${withOpacity(KitColor.primary, 0.4)}`,
    boxShadow: `1.5px 1.5px 4px 2.1px ${withOpacity(KitColor.primary, 0.15)}`,
    boxSizing: 'border-box',
  };
}
