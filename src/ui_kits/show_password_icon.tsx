/*
 * Draws a grey eye button whose picture and label both follow the obscure flag; it keeps no state,
 * so the parent must flip the flag when onTap is called.
 */
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import './kit_fields.css';

export interface ShowPasswordIconProps {
  onTap: () => void;
  /** true while the password text is hidden. */
  obscure: boolean;
}

/** The eye toggle of password fields. */
export function ShowPasswordIcon({ onTap, obscure }: ShowPasswordIconProps) {
  // The picture stands for the present state and the label for what a tap will do, so obscure
  // pairs the hide picture with "Show password".
  return (
    <KitButton
      onPress={onTap}
      label={obscure ? 'Show password' : 'Hide password'}
      className="show-password-icon"
    >
      <KXIcon
        asset={obscure ? 'assets/ic_hide_password.svg' : 'assets/ic_show_password.svg'}
        width={16}
        height={16}
        color={KitColor.grey}
      />
    </KitButton>
  );
}
