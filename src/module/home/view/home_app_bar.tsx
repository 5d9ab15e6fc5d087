import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { GRADIENT_APP_BAR } from '@/widget/common_widget';

// Ionic reads the toolbar's look from its CSS custom properties.
const toolbarStyle = {
  '--background': GRADIENT_APP_BAR,
  '--color': KitColor.white,
  '--min-height': '56px',
} as CSSProperties;

export interface GradientAppBarProps {
  title: string;
  /** Centre the title (the FAQ screen). */
  centerTitle?: boolean;
  /** Without one, the back arrow closes the screen. */
  onBack?: () => void;
}

/** The gradient app bar of the help and web pages, with a back arrow. */
export function GradientAppBar({ title, centerTitle = false, onBack }: GradientAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <IonButtons slot="start">
          <LeadingBack
            onPressed={
              onBack ??
              (() => {
                new AppNavigator().pop();
              })
            }
          />
        </IonButtons>
        <IonTitle style={centerTitle ? { textAlign: 'center' } : undefined}>
          <h1 style={{ ...textStyle({ size: 18, weight: 500, color: KitColor.white }), margin: 0 }}>
            {title}
          </h1>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
