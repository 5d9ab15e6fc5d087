import type { DrawerMenuItem } from '@/core/model/drawer_menu_item';
import { DataInstance } from '@/manager/data_instance';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';
import { HomeString } from '../home_string';

/** The ground of the side menu. */
export const DRAWER_BACKGROUND = '#1F2A37';

export interface DrawerMenuWidgetProps {
  /** The profile's picture; "" before a profile is loaded. */
  avatar: string;
  /** The profile's name; "" before a profile is loaded. */
  name: string;
  items: readonly DrawerMenuItem[];
  onSelectItem: (key: string) => void;
}

function DrawerMenuHeader({ avatar, name }: { avatar: string; name: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '24px 16px 16px',
        borderBottom: `0.5px solid ${KitColor.grey}`,
      }}
    >
      <AvatarWidget url={avatar} width={72} height={72} alt={name} />
      <span
        data-testid="drawer-name"
        style={{ ...textStyle({ size: 18, weight: 500, color: KitColor.white }) }}
      >
        {name}
      </span>
    </div>
  );
}

function BuildMenuItem({ item, onSelect }: { item: DrawerMenuItem; onSelect: (key: string) => void }) {
  return (
    <li style={{ listStyle: 'none' }}>
      <KitButton
        onPress={() => {
          onSelect(item.id);
        }}
        style={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'flex-start',
          gap: 16,
          padding: '0 16px',
          background: 'transparent',
          border: 'none',
        }}
      >
        <KXIcon asset={item.icon} width={24} height={24} color={KitColor.white} />
        <span style={textStyle({ size: 16, color: KitColor.white })}>{item.title}</span>
      </KitButton>
    </li>
  );
}

/** The side menu: who is signed in, the entries and the app version. */
export function DrawerMenuWidget({ avatar, name, items, onSelectItem }: DrawerMenuWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: DRAWER_BACKGROUND,
        boxSizing: 'border-box',
      }}
    >
      <DrawerMenuHeader avatar={avatar} name={name} />
      <ul
        aria-label={HomeString.labelMenu}
        style={{ margin: 0, padding: '8px 0', flex: 1, overflowY: 'auto' }}
      >
        {items.map((item) => (
          <BuildMenuItem key={item.id} item={item} onSelect={onSelectItem} />
        ))}
      </ul>
      <p style={{ ...textStyle({ size: 14, color: KitColor.white }), margin: 0, padding: 16 }}>
        {AppString.labelVersion(DataInstance.instance.appVersion ?? '')}
      </p>
    </div>
  );
}
