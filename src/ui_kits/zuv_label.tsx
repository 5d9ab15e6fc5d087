import type { FontWeight } from '@/ui_kits/kit_style';
import { cssColor, KitColor, textStyle, type ColorValue } from '@/ui_kits/kit_style';

export interface ZuvLabelProps {
  title: string;
  required?: boolean;
  fontSize?: number;
  color?: ColorValue;
  fontWeight?: FontWeight;
  /** Links the title to its input for screen readers. */
  htmlFor?: string;
  id?: string;
}

/** A field title; a required input's title ends in the red " *". */
export function ZuvLabel({
  title,
  required = false,
  fontSize = 16,
  color = KitColor.dark,
  fontWeight = 500,
  htmlFor,
  id,
}: ZuvLabelProps) {
  return (
    <div style={{ padding: '5px 0' }}>
      <label
        id={id}
        htmlFor={htmlFor}
        style={textStyle({ size: fontSize, weight: fontWeight, color: cssColor(color) })}
      >
        {title}
        {required && (
          <span data-required-mark style={textStyle({ color: KitColor.red })}>
            {' *'}
          </span>
        )}
      </label>
    </div>
  );
}

export interface AppTitleProps {
  title: string;
  color?: ColorValue;
}

/** The title of a screen's app bar. */
export function AppTitle({ title, color = KitColor.white }: AppTitleProps) {
  return (
    <span role="heading" aria-level={1} style={textStyle({ size: 18, weight: 500, color: cssColor(color) })}>
      {title}
    </span>
  );
}
