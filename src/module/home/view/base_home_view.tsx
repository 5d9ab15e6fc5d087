// What the home screen adds to every screen's base: the unread counters, the dashboard
// card and the assistant chat.
import { useSyncExternalStore, type CSSProperties } from 'react';
import type { Subscription } from 'rxjs';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { AppLabel } from '@/model/app_label';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { HomeBloc } from '@/module/home/bloc/home_bloc';
import { openFeature } from '@/widget/open_feature';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ValueNotifier } from '@/utils/value_notifier';
import './base_home_view.css';

/**
 * The side of a card on a screen [screenWidth] wide: three cards a row at every width, within
 * the dashboard's 16 px margins and its 10 px gaps (home_zuv_screen.css).
 */
export function cardSide(screenWidth: number): number {
  return (screenWidth - 60) / 3;
}

/** The worker's share of completed visits; more completed than planned shows a full ring. */
export function progressFraction(completed: number, total: number): number {
  if (total === 0) return 0;
  return Math.min(1, Math.max(0, completed / total));
}

export class BaseHomeView {
  /** Group, channel and one-to-one rooms together: the Chat tab's badge. */
  readonly conversationsTotal = new ValueNotifier(0);
  readonly oneToOne = new ValueNotifier(0);
  readonly channel = new ValueNotifier(0);
  readonly group = new ValueNotifier(0);
  /** The assistant chat: the ASK_ZUV card's badge. */
  readonly privateChat = new ValueNotifier(0);
  /** The live-agent rooms: the CASE_CHAT card's badge. */
  readonly liveAgent = new ValueNotifier(0);
  eventBusUpdateProfileListener: Subscription | null = null;

  constructor(readonly bloc: HomeBloc) {}

  /** Opens the chat with the assistant; nothing opens until the chat socket has named its room. */
  chatWithBot = (): void => {
    const session = DataInstance.instance;
    const roomId = session.hasPrivateRoomId ? session.privateRoomId : '';
    debugPrint('_chatWithBot ', `${roomId}}`);
    if (roomId === '') return;
    openFeature(() => {
      new AppNavigator().moveToChat(new RoomItemResponse(roomId, 'Zuvio'));
    });
  };

  closeBase(): void {
    this.eventBusUpdateProfileListener?.unsubscribe();
    this.eventBusUpdateProfileListener = null;
  }
}

export interface DashboardCardProps {
  icon: string;
  label: AppLabel;
  onTap: () => void;
  badge?: number;
  screenWidth: number;
}

/** One square card of the dashboard: its icon, its caption and, when not 0, a red count. */
export function DashboardCard({ icon, label, onTap, badge = 0, screenWidth }: DashboardCardProps) {
  const side = cardSide(screenWidth);
  return (
    <button
      type="button"
      data-testid="dashboard-card"
      data-feature={label.feature ?? ''}
      aria-label={badge !== 0 ? `${label.label}, ${badge}` : label.label}
      onClick={onTap}
      className="home-card"
      style={{ '--home-card-side': `${side}px` } as CSSProperties}
    >
      <KXIcon asset={icon} width={side / 3} height={side / 3} color={KitColor.primary} />
      <span className="home-card-label">{label.label}</span>{' '}
      {badge !== 0 && (
        <span data-testid="card-badge" aria-hidden className="home-card-badge">
          {String(badge)}
        </span>
      )}
    </button>
  );
}

/** The current value of a counter, re-rendering when it changes. */
export function useCounter(counter: ValueNotifier<number>): number {
  return useSyncExternalStore(counter.subscribe, counter.getSnapshot);
}
