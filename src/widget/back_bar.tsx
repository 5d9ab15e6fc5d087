import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import type { ColorValue } from '@/ui_kits/kit_style';
import { AppTitle } from '@/ui_kits/zuv_label';

export interface BackBarProps {
  /** The toolbar's class: the bar's colours and layout. */
  toolbarClassName: string;
  /** Drawn as the app-bar title unless `titleClassName` or `titleView` says otherwise. */
  title?: string;
  titleColor?: ColorValue;
  /** Draws the title as a heading of this class in place of the app-bar title. */
  titleClassName?: string;
  /** Puts that heading inside Ionic's toolbar title. */
  inToolbarTitle?: boolean;
  toolbarTitleClassName?: string;
  /** A view of the screen's own in the title's place (date ranges, two-line titles). */
  titleView?: ReactNode;
  /** Without one the back arrow closes the screen; null leaves the arrow out. */
  onBack?: (() => void) | null;
  iconColor?: ColorValue;
  /** Holds the back arrow in Ionic's button group rather than a plain box. */
  grouped?: boolean;
  /** The end slot, drawn whenever this is given (even when it renders nothing). */
  actions?: ReactNode;
  actionsClassName?: string;
  /** Holds the actions in Ionic's button group; follows `grouped` unless set. */
  groupedActions?: boolean;
  /** Further toolbars of the header, under the bar (tabs). */
  children?: ReactNode;
}

function popScreen(): void {
  new AppNavigator().pop();
}

function BarTitle({
  title,
  titleColor,
  titleClassName,
  inToolbarTitle = false,
  toolbarTitleClassName,
  titleView,
}: BackBarProps) {
  if (titleView !== undefined) return titleView;
  if (title === undefined) return null;
  if (titleClassName === undefined) return <AppTitle title={title} color={titleColor} />;
  const heading = <h1 className={titleClassName}>{title}</h1>;
  return inToolbarTitle ? <IonTitle className={toolbarTitleClassName}>{heading}</IonTitle> : heading;
}

/** A screen's app bar: the back arrow, the title, and the screen's actions at the end. */
export function BackBar(props: BackBarProps) {
  const {
    toolbarClassName,
    onBack,
    iconColor,
    grouped = false,
    actions,
    actionsClassName,
    groupedActions = grouped,
    children,
  } = props;
  const back = onBack === null ? null : <LeadingBack onPressed={onBack ?? popScreen} iconColor={iconColor} />;
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClassName}>
        {back !== null &&
          (grouped ? <IonButtons slot="start">{back}</IonButtons> : <div slot="start">{back}</div>)}
        <BarTitle {...props} />
        {actions !== undefined &&
          (groupedActions ? (
            <IonButtons slot="end" className={actionsClassName}>
              {actions}
            </IonButtons>
          ) : (
            <div slot="end" className={actionsClassName}>
              {actions}
            </div>
          ))}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
