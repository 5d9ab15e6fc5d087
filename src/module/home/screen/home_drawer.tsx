import { IonMenu } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useStream } from '@/base/use_stream';
import { HomeString } from '@/module/home/home_string';
import { DrawerMenuWidget } from '@/module/home/view/drawer_menu_widget';
import { HOME_CONTENT_ID, type HomeZuvScreenState, useValue } from './home_zuv_screen_state';

/** Home's side menu, loaded once the screen's first set-up and profile have drawn. */
export function HomeDrawer({ state }: { state: HomeZuvScreenState }) {
  const open = useValue(state.drawerOpen);
  const profile = useStream(state.bloc.profileStream);
  const menu = useRef<HTMLIonMenuElement>(null);
  // The screen's flag leads; Ionic reports a swipe, a tap on the scrim or Escape back to it.
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    void (open ? element.open() : element.close());
  }, [open]);
  // While open, the system's and the browser's back close the menu first.
  useEffect(() => {
    if (!open) return undefined;
    return state.navigator.guardBack(state.closeDrawer);
  }, [open, state]);
  return (
    <IonMenu
      ref={menu}
      side="start"
      menuId="home-menu"
      contentId={HOME_CONTENT_ID}
      className="home-drawer"
      aria-label={HomeString.labelMenu}
      onIonDidOpen={state.openDrawer}
      onIonDidClose={state.closeDrawer}
    >
      <div data-testid="home-drawer" className="home-drawer-panel">
        <DrawerMenuWidget
          avatar={profile?.profilePicture ?? ''}
          name={profile?.name ?? ''}
          items={state.bloc.drawerEntries}
          onSelectItem={state.onSelectItem}
        />
      </div>
    </IonMenu>
  );
}
