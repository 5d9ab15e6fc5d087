import { IonContent, IonPage, IonToggle } from '@ionic/react';
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppNavigator } from '@/manager/route/app_navigator';
import { AuthString } from '@/utils/auth_string';
import { AuthAppBar } from '@/widget/auth_app_bar';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { SettingsBloc } from '../bloc/settings_bloc';
import type { NotificationType } from '../request/notification_request';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import './notification_settings_screen.css';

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
 * the change; otherwise it keeps its value and the user is told why. Location tracking off is
 * the exception: it stops tracking on this device at once, and the server is told after.
 */
export default function NotificationSettingsScreen() {
  const view = useBaseView();
  const bloc = useFeatureBloc(SettingsBloc);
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

  /**
   * Stops tracking on the device before anything is sent, so no further position goes out
   * whatever the server answers; the switch shows off, and a refusal is told.
   */
  const trackingOff = async () => {
    try {
      await bloc.storeSwitch('TrackingLocation', false);
    } catch (error) {
      debugPrint('trackingOff', error);
    }
    setSwitches((current) => ({ ...current, TrackingLocation: false }));
    const reply = await bloc.configureNotification('TrackingLocation', 0);
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    if (reply?.status === 1) return;
    view.showToast(
      reply === null || reply.message === ''
        ? AuthString.messageTrackingOffNotSaved
        : AuthString.messageTrackingOffRefused(reply.message),
    );
  };

  const toggle = (type: NotificationType) => {
    const next = !switches[type];
    if (type === 'TrackingLocation' && !next) {
      view.showLoading();
      void trackingOff().finally(() => {
        view.hideLoading();
      });
      return;
    }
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
        <div className="notification-settings">
          {SWITCHES.map(({ type, label }) => (
            <IonToggle
              key={type}
              className="notification-settings-switch"
              justify="space-between"
              labelPlacement="start"
              checked={switches[type]}
              data-testid={`switch-${type}`}
              onIonChange={(event) => {
                // The switch shows the stored value until the change is made.
                event.target.checked = switches[type];
                toggle(type);
              }}
            >
              <span className="notification-settings-label">{label}</span>
            </IonToggle>
          ))}
          <div className="notification-settings-reset">
            <ZuvButton
              title={AuthString.btnResetNotificationSettings}
              width={300}
              buttonColor="var(--zuv-reset-fill)"
              buttonBorderColor="var(--zuv-reset-fill)"
              titleColor={KitColor.red}
              onPressed={reset}
            />
            <p className="notification-settings-note">{AuthString.labelResetNotificationSettings}</p>
          </div>
        </div>
      </IonContent>
      {view.loadingWidget()}
    </IonPage>
  );
}
