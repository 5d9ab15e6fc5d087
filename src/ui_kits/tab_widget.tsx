// The bottom bar's tab is Ionic's tab bar and tab button, used as custom elements: Ionic
// React's own wrappers of these two live in its shared module (and are tied to its router),
// so through them the tab bar's code would load at start-up, not with the home screen.
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { IonBadge, IonLabel } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor, type ColorValue } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import './tab_widget.css';

defineTabBar();
defineTabButton();

interface TabElementProps {
  ref?: React.Ref<HTMLElement>;
  class?: string;
  style?: CSSProperties;
  children?: ReactNode;
  'aria-label'?: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-tab-bar': TabElementProps;
      'ion-tab-button': TabElementProps & {
        tab: string;
        selected: boolean;
        layout: 'icon-start';
        href: string;
        onKeyUpCapture?: React.KeyboardEventHandler;
      };
    }
  }
}

/** Ionic's tab bar as a plain bar: its buttons say themselves which one is selected. */
export function TabBarView({
  label,
  className,
  style,
  children,
}: {
  label: string;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ion-tab-bar aria-label={label} class={className} style={style}>
      {children}
    </ion-tab-bar>
  );
}

export interface TabWidgetProps {
  icon: string;
  selectedIcon: string;
  backgroundColor: ColorValue;
  onPressed: () => void;
  selected: boolean;
  title: string;
  /** A red count in the top right corner; 0 shows none. */
  badge?: number;
}

/** One tab of the home screen's bottom bar (inside a TabBarView). */
export function TabWidget({
  icon,
  selectedIcon,
  backgroundColor,
  onPressed,
  selected,
  title,
  badge = 0,
}: TabWidgetProps) {
  const button = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    // Ionic's tab button reports a tap, Enter and Space as this one event.
    element.addEventListener('ionTabButtonClick', onPressed);
    return () => {
      element.removeEventListener('ionTabButtonClick', onPressed);
    };
  }, [onPressed]);
  return (
    // The "#" link makes the tab reachable by keyboard (Ionic's tab button cannot be focused
    // without one; its click is kept from following it). A link clicks on Enter's keydown and
    // the tab button reports again on the keyup: that keyup is stopped before it.
    <ion-tab-button
      ref={button}
      tab={title}
      href="#"
      selected={selected}
      layout="icon-start"
      class="tab-widget"
      style={{ '--tab-widget-ground': cssColor(backgroundColor) } as CSSProperties}
      onKeyUpCapture={(event) => {
        if (event.key === 'Enter') event.stopPropagation();
      }}
    >
      <KXIcon asset={selected ? selectedIcon : icon} width={24} height={24} color="var(--zuv-on-color)" />
      {/* With a count the name is read from one hidden text ("Chat, 3"), which follows the
          count; Ionic's tab button reads an aria-label only when it first draws. */}
      <IonLabel className="tab-widget-title">
        {badge === 0 ? (
          title
        ) : (
          <>
            <span aria-hidden="true">{title}</span>
            <span className="tab-widget-name">{`${title}, ${badge}`}</span>
          </>
        )}
      </IonLabel>
      {badge !== 0 && (
        <IonBadge data-testid="tab-badge" aria-hidden="true" className="tab-widget-badge">
          {String(badge)}
        </IonBadge>
      )}
    </ion-tab-button>
  );
}

export interface TabStepWidgetProps {
  title: string;
  index: number;
  onTap: () => void;
  done: boolean;
  current: boolean;
}

/** A numbered step of a wizard: purple when done or current, light grey while still ahead. */
export function TabStepWidget({ title, index, onTap, done, current }: TabStepWidgetProps) {
  const state = done ? 'tab-step-done' : current ? 'tab-step-current' : 'tab-step-ahead';
  return (
    <TapArea
      onTap={onTap}
      label={`Step ${String(index + 1)}: ${title}`}
      selected={current}
      className={`tab-step ${state}`}
    >
      <div data-testid="step-circle" className="tab-step-circle">
        {index + 1}
      </div>{' '}
      <span className="tab-step-title">{title}</span>
    </TapArea>
  );
}

export interface UnderlinedTabProps {
  title: string;
  onTap: () => void;
  selected: boolean;
}

function tabClass(base: string, selected: boolean): string {
  return selected ? `${base} underlined-tab-selected` : base;
}

/** A text tab with a 120 px bar under it (the inspection notes view). */
export function PagingTab({
  title,
  onTap,
  selected,
  width = 120,
  height = 44,
}: UnderlinedTabProps & { width?: number; height?: number }) {
  return (
    <TapArea
      onTap={onTap}
      selected={selected}
      className={tabClass('paging-tab', selected)}
      style={{ '--paging-tab-width': `${width}px`, '--paging-tab-height': `${height}px` } as CSSProperties}
    >
      <span className="paging-tab-title underlined-tab-title">{title}</span>
      <div aria-hidden className="underlined-tab-bar paging-tab-bar" />
    </TapArea>
  );
}

/** A text tab with a 100 px bar under it (the inspection history sheet). */
export function ZuvTabView({ title, onTap, selected }: UnderlinedTabProps) {
  return (
    <TapArea onTap={onTap} selected={selected} className={tabClass('zuv-tab-view', selected)}>
      <span className="zuv-tab-view-title underlined-tab-title">{title}</span>
      <div aria-hidden className="underlined-tab-bar zuv-tab-view-bar" />
    </TapArea>
  );
}
