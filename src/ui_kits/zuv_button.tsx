import { IonRippleEffect } from '@ionic/react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_widgets.css';

export interface ZuvButtonProps {
  onPressed: () => void;
  title: string;
  /** false draws the grey inactive look and ignores presses. */
  active?: boolean;
  buttonColor?: ColorValue;
  buttonBorderColor?: ColorValue;
  buttonRadius?: number;
  /**
   * Kept for callers that pass it; the look comes from the colours alone, so a button with
   * `filled` false and the default colours is the blue filled button.
   */
  filled?: boolean;
  height?: number;
  width?: number | string;
  iconColor?: ColorValue;
  iconSize?: number;
  leadIcon?: string;
  tailIcon?: string;
  titleColor?: ColorValue;
  titleSize?: number;
  /** The accessible name of a button without a title (icon only). */
  label?: string;
}

/** The main text button, with optional lead and tail icons. */
export function ZuvButton({
  onPressed,
  title,
  active = true,
  buttonColor,
  buttonBorderColor,
  buttonRadius = 8,
  height = 46,
  width = 200,
  iconColor = KitColor.white,
  iconSize = 24,
  leadIcon = '',
  tailIcon = '',
  titleColor,
  titleSize = 16,
  label,
}: ZuvButtonProps) {
  // Sizes and caller colours reach the stylesheet as custom properties; the inactive look is
  // the stylesheet's own.
  const vars: Record<string, string> = {
    '--zuv-button-width': typeof width === 'number' ? `${width}px` : width,
    '--zuv-button-height': `${height}px`,
    '--zuv-button-target': `${Math.max(44, height)}px`,
    '--zuv-button-radius': `${buttonRadius}px`,
    '--zuv-button-title-size': `${titleSize}px`,
  };
  if (active) {
    if (buttonColor !== undefined) vars['--zuv-button-fill'] = cssColor(buttonColor);
    if (buttonBorderColor !== undefined) vars['--zuv-button-border'] = cssColor(buttonBorderColor);
    if (titleColor !== undefined) vars['--zuv-button-title-color'] = cssColor(titleColor);
  }
  return (
    <div className={`zuv-button${active ? '' : ' zuv-button-inactive'}`} style={vars}>
      <KitButton
        onPress={onPressed}
        inert={!active}
        label={title === '' ? label : undefined}
        testId="zuv-button"
        ripple={false}
        // The target is at least 44 px high; the drawn button keeps its own height inside it.
        className="zuv-button-target"
      >
        <span className="ion-activatable zuv-button-box" data-testid="zuv-button-box">
          {leadIcon !== '' && (
            <KXIcon asset={leadIcon} width={iconSize} height={iconSize} color={iconColor} />
          )}
          {leadIcon !== '' && <span data-gap="lead" className="zuv-button-gap" />}
          <span className="zuv-button-title">{title}</span>
          {tailIcon !== '' && title !== '' && <span data-gap="tail" className="zuv-button-gap" />}
          {tailIcon !== '' && (
            <KXIcon asset={tailIcon} width={iconSize} height={iconSize} color={iconColor} />
          )}
          <IonRippleEffect />
        </span>
      </KitButton>
    </div>
  );
}
