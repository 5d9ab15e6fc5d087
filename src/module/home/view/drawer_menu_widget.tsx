/*
 * Lays out the home screen's side menu from what the caller passes in and keeps no state of its
 * own. A tap goes from an entry's button to onSelectItem with that entry's id, so what an entry
 * does is decided by the caller. The version is the exception to the props: it is read from
 * DataInstance at each render.
 */
import type { DrawerMenuItem } from '@/module/home/model/drawer_menu_item';
import { DataInstance } from '@/manager/data_instance';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';
import { HomeString } from '../home_string';
import './drawer_menu_widget.css';

export interface DrawerMenuWidgetProps {
  /** The profile's picture; "" before a profile is loaded. */
  avatar: string;
  /** The profile's name; "" before a profile is loaded. */
  name: string;
  /**
   * Drawn in the order given. Ids must be distinct, because the id is both the React key and the
   * value a tap reports.
   */
  items: readonly DrawerMenuItem[];
  /**
   * Receives the id of the tapped entry, such as 'terms', not its title.
   */
  onSelectItem: (key: string) => void;
}

function DrawerMenuHeader({ avatar, name }: { avatar: string; name: string }) {
  return (
    <div className="drawer-menu-header">
      <AvatarWidget url={avatar} width={72} height={72} alt={name} />
      <span data-testid="drawer-name" className="drawer-menu-name">
        {name}
      </span>
    </div>
  );
}

function BuildMenuItem({ item, onSelect }: { item: DrawerMenuItem; onSelect: (key: string) => void }) {
  return (
    <li>
      <KitButton
        className="drawer-menu-item"
        onPress={() => {
          onSelect(item.id);
        }}
      >
        <KXIcon asset={item.icon} width={24} height={24} color={KitColor.white} />
        <span className="drawer-menu-item-title">{item.title}</span>
      </KitButton>
    </li>
  );
}

/** The side menu: who is signed in, the entries and the app version. */
export function DrawerMenuWidget({ avatar, name, items, onSelectItem }: DrawerMenuWidgetProps) {
  // A version not yet known is passed to labelVersion as an empty text, so the last line is drawn
  // either way.
  return (
    <div className="drawer-menu">
      <DrawerMenuHeader avatar={avatar} name={name} />
      <ul aria-label={HomeString.labelMenu} className="drawer-menu-list">
        {items.map((item) => (
          <BuildMenuItem key={item.id} item={item} onSelect={onSelectItem} />
        ))}
      </ul>
      <p className="drawer-menu-version">{AppString.labelVersion(DataInstance.instance.appVersion ?? '')}</p>
    </div>
  );
}
