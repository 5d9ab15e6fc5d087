import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, textStyle, type ColorValue } from '@/ui_kits/kit_style';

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
    <div style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <KitButton
        onPress={onPressed}
        label={label !== '' ? `${accessibleName} (${label})` : accessibleName}
        style={{
          width: 44,
          height: 44,
          background: KitColor.white,
          border: `1px solid ${KitColor.lightGrey}`,
          borderRadius: 4,
        }}
      >
        <span style={{ position: 'relative', width: 32, height: 32, display: 'block' }}>
          <span
            style={{ position: 'absolute', inset: 0, padding: 6, boxSizing: 'border-box', display: 'flex' }}
          >
            <KXIcon asset={icon} width={iconSize} height={iconSize} color={iconColor} />
          </span>
          {label !== '' && (
            <span
              aria-hidden
              style={{
                position: 'absolute',
                top: -4,
                right: -4,
                ...textStyle({ size: 10, weight: 700, color: KitColor.primary }),
              }}
            >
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
}

/** The chip of a list's search header naming the chosen search field. */
export function SelectedSearchingWidget({
  onPressed,
  title,
  buttonColor = KitColor.white,
  buttonBorderColor = KitColor.primary,
  titleColor = KitColor.primary,
  titleSize = 15,
  iconSize = 24,
}: SelectedSearchingWidgetProps) {
  return (
    <KitButton
      onPress={onPressed}
      style={{
        minHeight: 44,
        padding: '0 12px',
        background: cssColor(buttonColor),
        border: `1px solid ${cssColor(buttonBorderColor)}`,
        borderRadius: 8,
        gap: 4,
      }}
    >
      <KXIcon asset="assets/ic_star.svg" width={iconSize} height={iconSize} color={titleColor} />
      <span style={textStyle({ size: titleSize, color: cssColor(titleColor) })}>{title}</span>
    </KitButton>
  );
}
