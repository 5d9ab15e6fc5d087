import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import type { CSSProperties } from 'react';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_widgets.css';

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
      className="zuv-icon-button"
      style={
        {
          '--zuv-icon-button-width': `${width}px`,
          '--zuv-icon-button-fill': cssColor(backgroundColor),
        } as CSSProperties
      }
    >
      {title !== '' ? (
        <span className="zuv-icon-button-title">{title}</span>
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
    <KitButton onPress={onPressed} label={label} className="vosk-icon-button">
      <KXIcon asset={icon} width={28} height={28} color={KitColor.primary} />
    </KitButton>
  );
}
