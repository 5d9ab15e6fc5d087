/*
 * Draws two back arrows that only report the press: where "back" leads is up to the caller's
 * callback. One paints a kit asset in the primary colour inside a plain tap area, the other puts
 * an ionicon in a kit button whose colour a caller may override.
 */
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import type { CSSProperties } from 'react';
import { cssColor, KitColor, type ColorValue } from '@/ui_kits/kit_style';
import './kit_widgets.css';
import { TapArea } from '@/ui_kits/tap_area';

export interface ArrowBackButtonProps {
  onTap: () => void;
}

/** The boxed back arrow of wizard pages; no press feedback. */
export function ArrowBackButton({ onTap }: ArrowBackButtonProps) {
  return (
    <TapArea onTap={onTap} label="Back" className="arrow-back-button">
      <KXIcon asset="assets/ic_back.svg" width={24} height={24} color={KitColor.primary} />
    </TapArea>
  );
}

export interface LeadingBackProps {
  onPressed: () => void;
  iconColor?: ColorValue;
}

/** The back arrow of app bars. */
export function LeadingBack({ onPressed, iconColor }: LeadingBackProps) {
  // Without a colour no inline style is set, leaving the choice to the stylesheet. The cast is
  // needed because CSSProperties has no custom property names.
  return (
    <KitButton
      onPress={onPressed}
      label="Back"
      className="leading-back"
      style={
        iconColor === undefined
          ? undefined
          : ({ '--leading-back-color': cssColor(iconColor) } as CSSProperties)
      }
    >
      <IonIcon icon={arrowBack} aria-hidden="true" className="leading-back-icon" />
    </KitButton>
  );
}
