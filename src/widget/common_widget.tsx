import type { CSSProperties } from 'react';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';

/** Nothing, where a view is to show nothing. */
export function emptyWidget() {
  return null;
}

export interface SpaceLineOptions {
  color?: ColorValue;
  height?: number;
  horizontal?: number;
  vertical?: number;
}

/** The thin separator line of lists and forms, as wide as the screen less its margins. */
export function spaceLine({
  color = KitColor.lightGrey,
  height = 0.5,
  horizontal = 0,
  vertical = 0,
}: SpaceLineOptions = {}) {
  return (
    <div
      data-testid="space-line"
      aria-hidden
      style={{
        width: `calc(100vw - ${2 * horizontal}px)`,
        maxWidth: '100%',
        height,
        background: cssColor(color),
        margin: `${vertical}px ${horizontal}px`,
        flex: 'none',
      }}
    />
  );
}

/** The left-to-right gradient that screens put behind their app bar. */
export const GRADIENT_APP_BAR = 'linear-gradient(to right, #177BD7, #40DCED)';

export function gradientAppBar(style?: CSSProperties) {
  return (
    <div
      data-testid="gradient-app-bar"
      aria-hidden
      style={{ position: 'absolute', inset: 0, background: GRADIENT_APP_BAR, ...style }}
    />
  );
}
