/*
 * Draws the text of field titles and app bar titles. Both components hand the caller's choices to
 * the stylesheet as custom properties, and leave out those not given so that the stylesheet
 * decides.
 */
import type { CSSProperties } from 'react';
import type { FontWeight } from '@/ui_kits/kit_style';
import { cssColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_fields.css';

export interface ZuvLabelProps {
  title: string;
  required?: boolean;
  fontSize?: number;
  color?: ColorValue;
  fontWeight?: FontWeight;
  /** Links the title to its input for screen readers. */
  htmlFor?: string;
  /**
   * TitledFieldLayout sets this without htmlFor: there the input refers to the title by id.
   */
  id?: string;
}

/** A field title; a required input's title ends in the red " *". */
export function ZuvLabel({
  title,
  required = false,
  fontSize,
  color,
  fontWeight,
  htmlFor,
  id,
}: ZuvLabelProps) {
  // A fontSize of 16 becomes "16px", while the weight stays a bare number, as CSS expects.
  const vars: Record<string, string | number> = {};
  if (fontSize !== undefined) vars['--zuv-label-size'] = `${fontSize}px`;
  if (fontWeight !== undefined) vars['--zuv-label-weight'] = fontWeight;
  if (color !== undefined) vars['--zuv-label-color'] = cssColor(color);
  return (
    <div className="zuv-label">
      <label id={id} htmlFor={htmlFor} className="zuv-label-text" style={vars}>
        {title}
        {required && (
          <span data-required-mark className="zuv-label-required">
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
export function AppTitle({ title, color }: AppTitleProps) {
  // Without a colour there is no style attribute at all, rather than a property holding
  // "undefined".
  const vars =
    color === undefined ? undefined : ({ '--zuv-app-title-color': cssColor(color) } as CSSProperties);
  return (
    <span role="heading" aria-level={1} className="zuv-app-title" style={vars}>
      {title}
    </span>
  );
}
