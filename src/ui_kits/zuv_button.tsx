import { IonRippleEffect } from '@ionic/react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, textStyle, type ColorValue } from '@/ui_kits/kit_style';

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
  buttonColor = KitColor.primary,
  buttonBorderColor = KitColor.primary,
  buttonRadius = 8,
  height = 46,
  width = 200,
  iconColor = KitColor.white,
  iconSize = 24,
  leadIcon = '',
  tailIcon = '',
  titleColor = KitColor.white,
  titleSize = 16,
  label,
}: ZuvButtonProps) {
  const background = active ? cssColor(buttonColor) : KitColor.inactive;
  const border = active ? cssColor(buttonBorderColor) : KitColor.inactive;
  const color = active ? cssColor(titleColor) : KitColor.white;
  return (
    <div style={{ width, maxWidth: '100%', flex: 'none', display: 'flex' }}>
      <KitButton
        onPress={onPressed}
        inert={!active}
        label={title === '' ? label : undefined}
        testId="zuv-button"
        ripple={false}
        // The target is at least 44 px high; the drawn button keeps its own height inside it.
        style={{ width: '100%', height: Math.max(44, height), background: 'transparent', border: 'none' }}
      >
        <span
          className="ion-activatable"
          data-testid="zuv-button-box"
          style={{
            position: 'relative',
            overflow: 'hidden',
            width: '100%',
            height,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            background,
            border: `1px solid ${border}`,
            borderRadius: buttonRadius,
            padding: '0 8px',
          }}
        >
          {leadIcon !== '' && (
            <KXIcon asset={leadIcon} width={iconSize} height={iconSize} color={iconColor} />
          )}
          {leadIcon !== '' && <span data-gap="lead" style={{ width: 8, flex: 'none' }} />}
          <span style={{ ...textStyle({ size: titleSize, weight: 500, color }), textAlign: 'center' }}>
            {title}
          </span>
          {tailIcon !== '' && title !== '' && <span data-gap="tail" style={{ width: 8, flex: 'none' }} />}
          {tailIcon !== '' && (
            <KXIcon asset={tailIcon} width={iconSize} height={iconSize} color={iconColor} />
          )}
          <IonRippleEffect />
        </span>
      </KitButton>
    </div>
  );
}
