/*
 * Shows my network as a page with a bar of tabs above a body that can be swiped. One state value
 * names the shown tab: the segment's change event sets it, and each pane compares its own name
 * with it, so a single pane has content at a time. Buttons and panes are tied together by ids made
 * from the same position in the same list of tabs.
 */
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
} from '@ionic/react';
import { useId, useState } from 'react';
import { RelationshipUsersViewView as RelationshipUsersView } from '@/module/relationship/relationship_views';
import { appView } from '@/manager/app_view_access';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { MyNetworkString } from '../my_network_string';
import { MiaScreen } from './mia_screen';
import { MyClientScreen, MyLandlordsScreen } from './my_client_screen';
import './my_network_screen.css';

/**
 * The order here is the order on the page, and the first entry is shown at the start.
 */
const TABS = [
  MyNetworkString.tabMia,
  MyNetworkString.tabClients,
  MyNetworkString.tabLandlords,
  MyNetworkString.tabUsers,
] as const;

type Tab = (typeof TABS)[number];

// Only the shown tab is mounted: a tab starts over, with its own requests, each time it is chosen.
function TabBody({ tab }: { tab: Tab }) {
  switch (tab) {
    case MyNetworkString.tabMia:
      return <MiaScreen />;
    case MyNetworkString.tabClients:
      return <MyClientScreen />;
    case MyNetworkString.tabLandlords:
      return <MyLandlordsScreen />;
    case MyNetworkString.tabUsers:
      return <RelationshipUsersView standalone={false} />;
  }
}

/** My network: the partners missing an action, clients, landlords and the account's users. */
export function MyNetWorkScreen() {
  const [tab, setTab] = useState<Tab>(TABS[0]);
  // The id from useId can hold punctuation, which is stripped to leave letters and digits. It sets
  // the pane ids of this page apart from those of another one mounted at the same time.
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  const contentId = (index: number) => `my-network-${ids}-${index}`;
  // A label from the app view wins over the built-in title.
  const title = appView()?.myNetwork?.label ?? MyNetworkString.titleMyNetwork;
  return (
    <IonPage>
      <RelationshipAppBar title={title} />
      <div className="my-network-tabs">
        <IonSegment
          scrollable
          value={tab}
          onIonChange={(event) => {
            // The event's value is not typed as a tab, so it is looked up in the list; an unknown
            // one leaves the tab unchanged.
            const value = TABS.find((name) => name === event.detail.value);
            if (value !== undefined) setTab(value);
          }}
        >
          {TABS.map((name, index) => (
            <IonSegmentButton key={name} value={name} contentId={contentId(index)}>
              <IonLabel>{name}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <IonContent scrollY={false}>
        {/* Swiping the body switches tabs; only the shown tab has content. */}
        <IonSegmentView className="my-network-body">
          {TABS.map((name, index) => (
            <IonSegmentContent key={name} id={contentId(index)}>
              {name === tab && (
                <div className="my-network-tab" role="tabpanel" aria-label={name}>
                  <TabBody tab={name} />
                </div>
              )}
            </IonSegmentContent>
          ))}
        </IonSegmentView>
      </IonContent>
    </IonPage>
  );
}

export default MyNetWorkScreen;
