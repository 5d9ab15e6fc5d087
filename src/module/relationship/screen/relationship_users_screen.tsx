/*
 * Shows a searchable list of users, each card opening that user's detail page. The bloc's stream
 * supplies the loading flag, the users and a failure; the view turns the flag into the overlay and
 * draws a retry notice, an empty text or the list from the rest. Searching is done locally: each
 * keystroke stores the text with the array it was typed over, and the shown rows are derived from
 * both. The same body serves as a full page or as the content of a tab.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { KitInput } from '@/ui_kits/kit_input';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ReplyFailureNotice } from '@/widget/reply_failure_notice';
import { accessibleListParts } from '@/widget/list/server_rows';
import { RelationshipUsersBloc, type PartnerUsersState } from '../bloc/relationship_users_bloc';
import { RelationshipString } from '../relationship_string';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { appView } from '@/manager/app_view_access';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import './relationship_users_screen.css';

/** Whether [user] matches the trimmed, lower-cased [text]. */
export function userMatches(user: ProfileData, text: string): boolean {
  // Plain substring search, so "ana" also finds "Diana". Blank text trims to '', which is
  // contained in any string, so it matches all users.
  const wanted = text.trim().toLowerCase();
  // First and last name are joined with one space so that a search such as "ana lee" can match
  // across both; tested apart, neither name would contain it.
  return [
    user.partnerName,
    user.userRole,
    user.partnerShortName,
    user.status,
    user.houseNumber,
    `${user.firstName} ${user.lastName}`,
    user.email,
  ].some((value) => value.toLowerCase().includes(wanted));
}

/**
 * One module-level object, so its users array keeps its identity between renders; the memo and the
 * filter.over check below compare arrays by identity.
 */
const EMPTY_STATE: PartnerUsersState = { loading: false, users: [], failure: null };
/**
 * Built once outside the component: making new component types on each render would make React
 * remount the list.
 */
const userListParts = accessibleListParts<ProfileData>(RelationshipString.usersInMyAccount);

/**
 * Empty e-mail and role names are left out rather than drawn as blank lines. The whole user object
 * goes to the detail page, not just its ID.
 */
function UserItem({ user }: { user: ProfileData }) {
  return (
    <TapArea
      onTap={() => {
        new AppNavigator().moveToPartnerUserDetail(user);
      }}
      testId="partner-user-card"
      className="relationship-users-card"
    >
      <PlaceholderAvatar url={user.profilePicture} width={56} height={56} />
      <div className="relationship-users-card-text">
        <div className="relationship-users-name">
          {user.firstName} {user.lastName}
        </div>
        {user.email !== '' && <div className="relationship-users-email">{user.email}</div>}
        {user.userRoleName !== '' && <span className="relationship-users-role">{user.userRoleName}</span>}
      </div>
    </TapArea>
  );
}

/** The users of the signed-in user's partner account; standalone with a title bar, or a tab without. */
export function RelationshipUsersView({ standalone }: { standalone: boolean }) {
  const view = useBaseView();
  const bloc = useFeatureBloc(RelationshipUsersBloc, (made) => made.showingList());
  const search = useTextEditingController();
  const { loading, users, failure } = useStream(bloc.usersStream, EMPTY_STATE);
  // A search applies to the list it was typed over; a refetch shows the whole new list.
  const [filter, setFilter] = useState<{ text: string; over: readonly ProfileData[] } | null>(null);
  // The filter counts only while filter.over is the very array now in users. Type "ana" over list
  // A and the matches show; once list B arrives the identity check fails and all of B shows until
  // the next keystroke.
  const shown = useMemo(
    () =>
      filter && filter.over === users && filter.text !== ''
        ? users.filter((user) => userMatches(user, filter.text))
        : users,
    [filter, users],
  );

  // The overlay is switched in an effect because changing another state during render is not
  // allowed in React.
  useEffect(() => {
    if (loading) view.showLoading();
    else view.hideLoading();
  }, [loading, view]);

  const views = appView();
  const title = views?.usersInMyAccount?.label ?? RelationshipString.usersInMyAccount;
  // The loose != null also covers undefined, so a missing app view hides the button. Inside a tab
  // it is hidden in either case.
  const canAdd = standalone && views?.addUser != null;

  // A failure wins over the list, and the empty text stands both for no users and for no match.
  // Row keys join userID and index, so a repeated ID still gives distinct keys.
  const body = (
    <div className="relationship-users-body">
      <KitInput
        controller={search}
        hint={RelationshipString.searchUsers}
        suffix={<KXIcon asset="assets/ic_search_svg.svg" width={20} height={20} color={KitColor.grey} />}
        onChange={(text) => {
          setFilter({ text, over: users });
        }}
      />
      <div className="relationship-users-list-area">
        {failure ? (
          <ReplyFailureNotice
            failure={failure}
            onRetry={() => {
              void bloc.refresh();
            }}
          />
        ) : shown.length === 0 ? (
          <p className="relationship-users-empty">{RelationshipString.usersEmpty}</p>
        ) : (
          <Virtuoso
            className="relationship-users-list"
            data={shown}
            components={userListParts}
            computeItemKey={(index, user) => `${user.userID}-${index}`}
            itemContent={(_index, user) => <UserItem user={user} />}
          />
        )}
      </div>
      {canAdd && (
        <button
          type="button"
          aria-label={RelationshipString.addUser}
          onClick={() => {
            // Permission is tested on tap, not when the button is drawn. The strict comparison
            // sends a missing profile to the toast as well.
            if (DataInstance.instance.profile?.relationshipVerified === true)
              new AppNavigator().moveToAddPartner();
            else view.showToast(RelationshipString.noPermissionAddUser);
          }}
          className="relationship-users-add"
        >
          <span aria-hidden="true">+</span>
        </button>
      )}
      {view.loadingWidget()}
    </div>
  );
  if (!standalone) return body;
  // Page scrolling is turned off because Virtuoso scrolls its own area; two nested scrollers would
  // compete.
  return (
    <IonPage>
      <RelationshipAppBar title={title} />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

export default function RelationshipUsersScreen() {
  return <RelationshipUsersView standalone />;
}
