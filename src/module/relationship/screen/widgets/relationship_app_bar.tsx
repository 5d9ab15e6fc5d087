import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { GRADIENT_APP_BAR } from '@/widget/common_widget';

const toolbarStyle = {
  '--background': GRADIENT_APP_BAR,
  '--color': KitColor.white,
  '--min-height': '56px',
} as CSSProperties;

export interface RelationshipAppBarProps {
  title: string;
  /** Without one the back arrow closes the screen; null hides it. */
  onBack?: (() => void) | null;
  actions?: ReactNode;
}

/** The gradient title bar of the relationship screens, with optional actions on the right. */
export function RelationshipAppBar({ title, onBack, actions }: RelationshipAppBarProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        {onBack !== null && (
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
        )}
        <IonTitle>
          <h1 style={{ ...textStyle({ size: 18, weight: 500, color: KitColor.white }), margin: 0 }}>
            {title}
          </h1>
        </IonTitle>
        {actions !== undefined && (
          <div slot="end" style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 8 }}>
            {actions}
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** The small purple action of a title bar ("Add new", "Save"). */
export function AppBarAction({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        minWidth: 80,
        minHeight: 44,
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          ...textStyle({ size: 14, weight: 500, color: KitColor.white }),
          background: '#963FDA',
          border: '1px solid #FFFFFF',
          borderRadius: 4,
          width: 80,
          height: 32,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {title}
      </span>
    </button>
  );
}
