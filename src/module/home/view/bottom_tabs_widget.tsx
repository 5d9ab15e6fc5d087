/*
 * Draws the bottom tab bar in a three-tab and a two-tab form. Both exported widgets only choose a
 * list of tabs and hand it to one shared bar, which keeps the selected index itself and reports
 * every tap through onTap. The index reported is the position in the list given, so Chat is 2 when
 * Feed is present and 1 when it is not, and the receiver of onTap must know which form it shows.
 */
import { useState, type CSSProperties } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { TabBarView, TabWidget } from '@/ui_kits/tab_widget';
import { HomeString } from '../home_string';
import './bottom_tabs_widget.css';

/** The height of the tab bar, above the device's bottom inset. */
export const TAB_BAR_HEIGHT = 56;

const SELECTED_GROUND = 'var(--zuv-tab-selected-ground)';
const GROUND = 'transparent';

interface TabSpec {
  title: string;
  icon: string;
  selectedIcon: string;
  /** Opens another screen: reported, never selected. */
  opensScreen: boolean;
  /**
   * Home and Feed are given a fixed 0; only Chat carries the unread count.
   */
  badge: number;
}

export interface BottomTabsProps {
  onTap: (index: number) => void;
  /** The Chat tab's badge. */
  unread: number;
}

const HOME = {
  title: HomeString.labelHomeTab,
  icon: 'assets/tab_home_normal.svg',
  selectedIcon: 'assets/tab_home_selected.svg',
};
const FEED = {
  title: HomeString.labelFeedTab,
  icon: 'assets/tab_video_normal.svg',
  selectedIcon: 'assets/tab_video_selected.svg',
};
const CHAT = {
  title: HomeString.labelChatTab,
  icon: 'assets/tab_chat_normal.svg',
  selectedIcon: 'assets/tab_chat_selected.svg',
};

/**
 * Reading the height can throw; the bar is then laid out with an inset of 0 instead of failing to
 * render.
 */
function bottomInset(): number {
  try {
    return DataInstance.instance.bottomPhoneHeight;
  } catch {
    return 0;
  }
}

function TabBar({ tabs, onTap }: { tabs: readonly TabSpec[]; onTap: (index: number) => void }) {
  // The selection lives here, so a parent learns of taps through onTap but cannot move the
  // highlight.
  const [selected, setSelected] = useState(0);
  return (
    <TabBarView
      label={HomeString.labelTabs}
      className="bottom-tabs"
      style={
        {
          '--bottom-tabs-height': `${TAB_BAR_HEIGHT}px`,
          '--bottom-tabs-inset': `${bottomInset()}px`,
          '--bottom-tabs-count': tabs.length,
        } as CSSProperties
      }
    >
      {tabs.map((tab, index) => (
        <TabWidget
          key={tab.title}
          title={tab.title}
          icon={tab.icon}
          selectedIcon={tab.selectedIcon}
          selected={index === selected}
          backgroundColor={index === selected ? SELECTED_GROUND : GROUND}
          badge={tab.badge}
          onPressed={() => {
            // A tab that opens a screen leaves the highlight where it was: tapping Feed and then
            // Chat reports 1 and 2 while Feed stays selected.
            if (!tab.opensScreen) setSelected(index);
            onTap(index);
          }}
        />
      ))}
    </TabBarView>
  );
}

/** Home, Feed and Chat: the tab bar of housing-authority users. */
export function BottomTabsWidget({ onTap, unread }: BottomTabsProps) {
  return (
    <TabBar
      onTap={onTap}
      tabs={[
        { ...HOME, opensScreen: false, badge: 0 },
        { ...FEED, opensScreen: false, badge: 0 },
        { ...CHAT, opensScreen: true, badge: unread },
      ]}
    />
  );
}

/** Home and Chat: the tab bar of everyone else. */
export function BottomNoFeedsTabsWidget({ onTap, unread }: BottomTabsProps) {
  return (
    <TabBar
      onTap={onTap}
      tabs={[
        { ...HOME, opensScreen: false, badge: 0 },
        { ...CHAT, opensScreen: true, badge: unread },
      ]}
    />
  );
}
