import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AuthString } from '@/module/auth/auth_string';
import { AuthAppBar } from '@/module/auth/view/auth_app_bar';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { SettingsBloc } from '../bloc/settings_bloc';
import type { NotificationType } from '../request/notification_request';
import { isReplyFailure, showReplyFailure } from '@/module/general/reply_failure';

const SWITCHES: readonly { type: NotificationType; label: string }[] = [
  { type: 'TrackingLocation', label: AuthString.labelLocationTracking },
  { type: 'GroupChatRoom', label: AuthString.labelGroupAndChannelMessages },
  { type: 'ZuvNotification', label: AuthString.labelNotificationsFromZuv },
];

/** The order in which a reset sends the three switches. */
const RESET_ORDER: readonly NotificationType[] = ['TrackingLocation', 'ZuvNotification', 'GroupChatRoom'];

type Switches = Record<NotificationType, boolean>;

const ALL_ON: Switches = { TrackingLocation: true, GroupChatRoom: true, ZuvNotification: true };

/**
 * The three notification switches. A switch changes, and is kept, only when the server took
 * the change; otherwise it keeps its value and the user is told why.
 */
export default function NotificationSettingsScreen() {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(SettingsBloc));
  // The screen's own copy of the session's switches.
  const [switches, setSwitches] = useState<Switches>(() => ({
    TrackingLocation: SettingsBloc.sessionValue('TrackingLocation'),
    GroupChatRoom: SettingsBloc.sessionValue('GroupChatRoom'),
    ZuvNotification: SettingsBloc.sessionValue('ZuvNotification'),
  }));

  /** Sends one switch; keeps the new value only when the server answered status 1. */
  const send = async (type: NotificationType, on: boolean): Promise<boolean> => {
    const reply = await bloc.configureNotification(type, on ? 1 : 0);
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return false;
    }
    if (reply?.status === 1) {
      await bloc.storeSwitch(type, on);
      return true;
    }
    view.showToast(
      reply === null || reply.message === '' ? AuthString.messageSettingNotSaved : reply.message,
    );
    return false;
  };

  const toggle = (type: NotificationType) => {
    const next = !switches[type];
    view.showLoading();
    void send(type, next)
      .then((stored) => {
        if (stored) setSwitches((current) => ({ ...current, [type]: next }));
      })
      .finally(() => {
        view.hideLoading();
      });
  };

  const reset = () => {
    const before = switches;
    for (const type of RESET_ORDER) {
      view.showLoading();
      void send(type, true)
        .then((stored) => {
          setSwitches((current) => ({ ...current, [type]: stored ? true : before[type] }));
        })
        .finally(() => {
          view.hideLoading();
        });
    }
    setSwitches(ALL_ON);
  };

  return (
    <IonPage>
      <AuthAppBar
        title={AuthString.titleNotificationSettings}
        onBack={() => {
          new AppNavigator().pop();
        }}
      />
      <IonContent>
        <div style={{ padding: '8px 16px 32px' }}>
          {SWITCHES.map(({ type, label }) => (
            <button
              key={type}
              type="button"
              role="switch"
              aria-checked={switches[type]}
              className="ion-activatable"
              data-testid={`switch-${type}`}
              onClick={() => {
                toggle(type);
              }}
              style={{
                position: 'relative',
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 56,
                justifyContent: 'space-between',
                background: 'transparent',
                border: 'none',
                borderBottom: `1px solid ${KitColor.lightGrey}`,
                padding: '0 4px',
                cursor: 'pointer',
              }}
            >
              <span style={textStyle({ size: 16, color: KitColor.text })}>{label}</span>
              <KXIcon
                asset={switches[type] ? 'assets/ic_switch_on.svg' : 'assets/ic_switch_off.svg'}
                width={40}
                height={28}
                color={switches[type] ? KitColor.primary : KitColor.grey}
              />
              <IonRippleEffect />
            </button>
          ))}
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 48 }}
          >
            <ZuvButton
              title={AuthString.btnResetNotificationSettings}
              width={300}
              buttonColor="#F8D7D7"
              buttonBorderColor="#F8D7D7"
              titleColor={KitColor.red}
              onPressed={reset}
            />
            <p style={{ ...textStyle({ size: 14, color: KitColor.grey }), textAlign: 'center', margin: 0 }}>
              {AuthString.labelResetNotificationSettings}
            </p>
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
