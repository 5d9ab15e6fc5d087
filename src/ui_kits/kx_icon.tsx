import type { CSSProperties } from 'react';
import { useAssetUrl } from '@/ui_kits/asset_loader';
import { cssColor, isFullyTransparent, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import './kx_icon.css';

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
  // The size is the caller's; a caller's own style still goes on top.
  const box = {
    '--kx-icon-width': `${width}px`,
    '--kx-icon-height': `${height}px`,
    ...style,
  } as CSSProperties;
  if (url === null) {
    return <span data-asset={asset} data-pending="" className="kx-icon" style={box} {...a11y} />;
  }
  if (url === undefined) {
    return <span data-asset={asset} className="kx-icon" style={box} {...a11y} />;
  }
  if (isFullyTransparent(color)) {
    return (
      <img
        data-asset={asset}
        src={url}
        alt={label ?? ''}
        width={width}
        height={height}
        className="kx-icon"
        style={box}
        {...(label ? {} : { 'aria-hidden': true })}
      />
    );
  }
  const tint = cssColor(color);
  // A mask keeps the picture's shape and paints it in one colour. The URL is the asset
  // loader's (a bundled file or a blob), never server text.
  const tinted = { ...box, '--kx-icon-tint': tint, '--kx-icon-mask': `url("${url}")` } as CSSProperties;
  return (
    <span data-asset={asset} data-tint={tint} className="kx-icon kx-icon-tinted" style={tinted} {...a11y} />
  );
}
