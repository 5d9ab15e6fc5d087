import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '@/ui_kits/kit_style';
import './common_widget.css';

/** Nothing, where a view is to show nothing. */
export function emptyWidget() {
  return null;
}

export interface SpaceLineOptions {
  /** The theme's light grey unless given. */
  color?: ColorValue;
  height?: number;
  horizontal?: number;
  vertical?: number;
}

/** The thin separator line of lists and forms, as wide as the screen less its margins. */
export function spaceLine({ color, height = 0.5, horizontal = 0, vertical = 0 }: SpaceLineOptions = {}) {
  const measures = {
    '--space-line-height': `${height}px`,
    '--space-line-horizontal': `${horizontal}px`,
    '--space-line-vertical': `${vertical}px`,
    ...(color !== undefined ? { '--space-line-color': cssColor(color) } : {}),
  } as CSSProperties;
  return <div data-testid="space-line" aria-hidden className="common-widget-space-line" style={measures} />;
}

// Kept unused: one of the shared view helpers beside spaceLine and emptyWidget, though the app
// bars now draw the gradient themselves (GradientAppBar).
/** The gradient box behind an app bar; [className] adds the caller's own rules. */
export function gradientAppBar(className?: string) {
  return (
    <div
      data-testid="gradient-app-bar"
      aria-hidden
      className={className === undefined ? 'common-widget-gradient' : `common-widget-gradient ${className}`}
    />
  );
}
