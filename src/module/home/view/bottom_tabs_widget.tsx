import { useState } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { KitColor } from '@/ui_kits/kit_style';
import { TabWidget } from '@/ui_kits/tab_widget';
import { HomeString } from '../home_string';

/** The height of the tab bar, above the device's bottom inset. */
export const TAB_BAR_HEIGHT = 56;

const SELECTED_GROUND = '#2F6FB5';

interface TabSpec {
  title: string;
  icon: string;
  selectedIcon: string;
  /** Opens another screen: reported, never selected. */
  opensScreen: boolean;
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

function bottomInset(): number {
  try {
    return DataInstance.instance.bottomPhoneHeight;
  } catch {
    return 0;
  }
}

function TabBar({ tabs, onTap }: { tabs: readonly TabSpec[]; onTap: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div
      role="tablist"
      aria-label={HomeString.labelTabs}
      style={{
        height: TAB_BAR_HEIGHT,
        marginBottom: bottomInset(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {tabs.map((tab, index) => (
        <div
          key={tab.title}
          style={{ width: `${100 / tabs.length}%`, display: 'flex', justifyContent: 'center' }}
        >
          <TabWidget
            title={tab.title}
            icon={tab.icon}
            selectedIcon={tab.selectedIcon}
            selected={index === selected}
            backgroundColor={index === selected ? SELECTED_GROUND : KitColor.transparent}
            badge={tab.badge}
            onPressed={() => {
              if (!tab.opensScreen) setSelected(index);
              onTap(index);
            }}
          />
        </div>
      ))}
    </div>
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
