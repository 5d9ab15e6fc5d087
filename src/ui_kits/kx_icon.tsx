import type { CSSProperties } from 'react';
import { useAssetUrl } from '@/ui_kits/asset_loader';
import { cssColor, isFullyTransparent, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import { ONE_COLOUR_ROOT, SVG_DATA } from './app_drawings';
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

const inlineCache = new Map<string, string | null>();

/**
 * The markup of a one-colour icon of the app's own table, drawn in the current colour, or null
 * for any other picture. Drawn in the page, an icon costs no picture document of its own (each
 * masked data URL is one, parsed and laid out while the page's style is worked out).
 */
export function oneColourMarkup(url: string): string | null {
  const known = inlineCache.get(url);
  if (known !== undefined) return known;
  let markup: string | null = null;
  if (url.startsWith(SVG_DATA)) {
    try {
      const decoded = decodeURIComponent(url.slice(SVG_DATA.length));
      // Any other colour after the opening means the picture is not one-colour.
      if (decoded.startsWith(ONE_COLOUR_ROOT) && !decoded.includes('#', ONE_COLOUR_ROOT.length))
        markup =
          "<svg xmlns='http://www.w3.org/2000/svg' fill='currentColor' stroke='currentColor' " +
          "aria-hidden='true' focusable='false'" +
          decoded.slice(ONE_COLOUR_ROOT.length);
    } catch {
      markup = null;
    }
  }
  inlineCache.set(url, markup);
  return markup;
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
  const markup = oneColourMarkup(url);
  if (markup !== null) {
    const drawn = { ...box, '--kx-icon-tint': tint } as CSSProperties;
    return (
      <span
        data-asset={asset}
        data-tint={tint}
        className="kx-icon kx-icon-drawn"
        style={drawn}
        {...a11y}
        // The app's own icon table, never server text.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  // A mask keeps the picture's shape and paints it in one colour. The URL is the asset
  // loader's (a bundled file or a blob), never server text.
  const tinted = { ...box, '--kx-icon-tint': tint, '--kx-icon-mask': `url("${url}")` } as CSSProperties;
  return (
    <span data-asset={asset} data-tint={tint} className="kx-icon kx-icon-tinted" style={tinted} {...a11y} />
  );
}
