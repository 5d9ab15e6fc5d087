import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_widgets.css';

export interface IconBadgeWidgetProps {
  onPressed: () => void;
  icon: string;
  /** Shown as given; "" shows the icon alone. */
  label: string;
  iconSize?: number;
  iconColor?: ColorValue;
  /** What the button does, for screen readers. */
  accessibleName: string;
}

/** A small white icon button with a count in its top right corner. */
export function IconBadgeWidget({
  onPressed,
  icon,
  label,
  iconSize = 20,
  iconColor = KitColor.primary,
  accessibleName,
}: IconBadgeWidgetProps) {
  return (
    <div className="icon-badge">
      <KitButton
        onPress={onPressed}
        label={label !== '' ? `${accessibleName} (${label})` : accessibleName}
        className="icon-badge-button"
      >
        <span className="icon-badge-frame">
          <span className="icon-badge-icon">
            <KXIcon asset={icon} width={iconSize} height={iconSize} color={iconColor} />
          </span>
          {label !== '' && (
            <span aria-hidden className="icon-badge-count">
              {label}
            </span>
          )}
        </span>
      </KitButton>
    </div>
  );
}

export interface SelectedSearchingWidgetProps {
  onPressed: () => void;
  title: string;
  buttonColor?: ColorValue;
  buttonBorderColor?: ColorValue;
  titleColor?: ColorValue;
  titleSize?: number;
  iconSize?: number;
  /** The name screen readers give the chip; its title when not given. */
  label?: string;
}

/** The chip of a list's search header naming the chosen search field. */
export function SelectedSearchingWidget({
  onPressed,
  title,
  buttonColor,
  buttonBorderColor,
  titleColor = KitColor.primary,
  titleSize = 15,
  iconSize = 24,
  label,
}: SelectedSearchingWidgetProps) {
  const vars: Record<string, string> = {
    '--searching-title-size': `${titleSize}px`,
    '--searching-title-color': cssColor(titleColor),
  };
  if (buttonColor !== undefined) vars['--searching-fill'] = cssColor(buttonColor);
  if (buttonBorderColor !== undefined) vars['--searching-border'] = cssColor(buttonBorderColor);
  return (
    <KitButton onPress={onPressed} label={label} className="selected-searching" style={vars}>
      <KXIcon asset="assets/ic_star.svg" width={iconSize} height={iconSize} color={titleColor} />
      <span className="selected-searching-title">{title}</span>
    </KitButton>
  );
}
