import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, textStyle, type ColorValue } from '@/ui_kits/kit_style';

export interface ZuvIconButtonProps {
  backgroundColor: ColorValue;
  onPressed: () => void;
  icon?: string;
  title?: string;
  width?: number;
  /** The accessible name of an icon-only button. */
  label?: string;
}

/** A small filled square button showing a title, or a white icon when there is no title. */
export function ZuvIconButton({
  backgroundColor,
  onPressed,
  icon = '',
  title = '',
  width = 46,
  label,
}: ZuvIconButtonProps) {
  return (
    <KitButton
      onPress={onPressed}
      label={title === '' ? label : undefined}
      style={{
        width,
        height: 46,
        background: cssColor(backgroundColor),
        border: '1px solid transparent',
        borderRadius: 4,
      }}
    >
      {title !== '' ? (
        <span style={textStyle({ size: 14, color: KitColor.white })}>{title}</span>
      ) : (
        <KXIcon asset={icon} width={24} height={24} color={KitColor.white} />
      )}
    </KitButton>
  );
}

export interface VoskIconButtonProps {
  onPressed: () => void;
  icon: string;
  /** What the button does, for screen readers. */
  label: string;
}

/** A white outlined icon button with a blue icon. */
export function VoskIconButton({ onPressed, icon, label }: VoskIconButtonProps) {
  return (
    <KitButton
      onPress={onPressed}
      label={label}
      style={{
        width: 56,
        height: 46,
        background: KitColor.white,
        border: `1px solid ${KitColor.primary}`,
        borderRadius: 8,
      }}
    >
      <KXIcon asset={icon} width={28} height={28} color={KitColor.primary} />
    </KitButton>
  );
}
