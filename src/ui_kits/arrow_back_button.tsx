import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, KitColor, shadowBox, withOpacity, type ColorValue } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';

export interface ArrowBackButtonProps {
  onTap: () => void;
}

/** The boxed back arrow of wizard pages; no press feedback. */
export function ArrowBackButton({ onTap }: ArrowBackButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      label="Back"
      style={{
        ...shadowBox({ borderColor: withOpacity(KitColor.primary, 0.4), radius: 4 }),
        width: 46,
        height: 46,
        padding: 8,
        flex: 'none',
      }}
    >
      <KXIcon asset="assets/ic_back.svg" width={24} height={24} color={KitColor.primary} />
    </TapArea>
  );
}

export interface LeadingBackProps {
  onPressed: () => void;
  iconColor?: ColorValue;
}

/** The back arrow of app bars. */
export function LeadingBack({ onPressed, iconColor = KitColor.white }: LeadingBackProps) {
  return (
    <KitButton
      onPress={onPressed}
      label="Back"
      style={{ width: 48, height: 48, borderRadius: '50%', background: 'transparent', border: 'none' }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: cssColor(iconColor), fontSize: 24 }} />
    </KitButton>
  );
}
