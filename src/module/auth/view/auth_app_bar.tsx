import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { KitColor, textStyle } from '@/ui_kits/kit_style';

/** The blue gradient behind the app bars of the account screens. */
export const APP_BAR_GRADIENT = 'linear-gradient(90deg, #167AD7 0%, #3FA0F5 100%)';

// Ionic reads the toolbar's look from its CSS custom properties.
const toolbarStyle = {
  '--background': APP_BAR_GRADIENT,
  '--color': KitColor.white,
  '--min-height': '56px',
} as CSSProperties;

export interface AuthAppBarProps {
  title: string;
  /** Shows the back arrow, which runs this. */
  onBack?: () => void;
}

export function AuthAppBar({ title, onBack }: AuthAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        {onBack && (
          <IonButtons slot="start">
            <LeadingBack onPressed={onBack} />
          </IonButtons>
        )}
        <IonTitle>
          <h1 style={{ ...textStyle({ size: 18, weight: 500, color: KitColor.white }), margin: 0 }}>
            {title}
          </h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
