import type { CSSProperties } from 'react';
import { useAssetUrl } from '@/ui_kits/asset_loader';
import { cssColor, isFullyTransparent, KitColor, type ColorValue } from '@/ui_kits/kit_style';

export interface KXIconProps {
  /** Asset path, e.g. "assets/ic_calendar.svg". */
  asset: string;
  width?: number;
  height?: number;
  /** Tints the whole picture; a fully transparent colour keeps the picture's own colours. */
  color?: ColorValue;
  /** Text for screen readers; without one the icon is decorative. */
  label?: string;
  style?: CSSProperties;
}

/** A picture of the asset folder drawn at width × height. */
export function KXIcon({
  asset,
  width = 24,
  height = 24,
  color = KitColor.primary,
  label,
  style,
}: KXIconProps) {
  const url = useAssetUrl(asset);
  const a11y = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    ...style,
  };
  if (url === null) {
    return <span data-asset={asset} data-pending="" style={box} {...a11y} />;
  }
  if (url === undefined) {
    return <span data-asset={asset} style={box} {...a11y} />;
  }
  if (isFullyTransparent(color)) {
    return (
      <img
        data-asset={asset}
        src={url}
        alt={label ?? ''}
        width={width}
        height={height}
        style={box}
        {...(label ? {} : { 'aria-hidden': true })}
      />
    );
  }
  const tint = cssColor(color);
  // A mask keeps the picture's shape and paints it in one colour.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-asset={asset}
      data-tint={tint}
      style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }}
      {...a11y}
    />
  );
}
