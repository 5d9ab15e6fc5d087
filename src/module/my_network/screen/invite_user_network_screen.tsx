/*
 * Lists the contacts of the device's address book and hands an invitation for one of them over as
 * a text message. Shortly after the page mounts, the effect settles the contacts permission, reads
 * and sorts the contacts, keeps the full list in a ref and gives the bloc the part that fits the
 * search; the bloc's stream then feeds the virtual list. Typing filters the full list again and
 * not the shown one, so deleting letters brings rows back. The message is made of the contact's
 * name and the relationship code of the partner passed in.
 */
import { IonAvatar, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { accessibleListParts } from '@/widget/list/server_rows';
import type { MiaItem } from '@/module/relationship/response/mia_list_response';
import { RelationshipAppBar } from '@/widget/relationship_app_bar';
import { platform } from '@/platform';
import type { ContactsPermission, DeviceContact } from '@/platform/contacts/contacts_service';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { sendSMSMessage } from '@/widget/contact_hand_offs';
import { InviteUserNetworkBloc } from '../bloc/invite_user_network_bloc';
import { MyNetworkString } from '../my_network_string';
import { invitationText } from '../view/base_my_network';
import './invite_user_network_screen.css';

/** The contact's name as the address book shows it; null when it has none. */
export function displayNameOf(contact: DeviceContact): string | null {
  // Trimming comes before the check for empty parts, so a part of mere blanks adds no stray space:
  // " Ann " and " " give "Ann".
  const name = [contact.givenName, contact.familyName]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? null : name;
}

/**
 * Takes one letter from each part of the name: "ann" and "Lee" give "AL". A blank part adds
 * nothing, as charAt(0) of an empty string is empty, so a nameless contact gets an empty string.
 */
function initialsOf(contact: DeviceContact): string {
  return [contact.givenName, contact.familyName]
    .map((part) => part.trim().charAt(0))
    .join('')
    .toUpperCase();
}

/** The contacts whose name holds [text], trimmed and in any case; nameless ones never match. */
export function filterContacts(contacts: readonly DeviceContact[], text: string): DeviceContact[] {
  const wanted = text.trim().toLowerCase();
  // A nameless contact makes the optional chain undefined, which falls back to false. An empty
  // text is held by every name, so it keeps all the named contacts.
  return contacts.filter((contact) => displayNameOf(contact)?.toLowerCase().includes(wanted) ?? false);
}

// The address book's own order is not to be relied on.
function byGivenName(a: DeviceContact, b: DeviceContact): number {
  // Compares by the rules of the locale and not by character codes. Contacts with equal given
  // names keep the order they were read in, as the sort is stable.
  return a.givenName.localeCompare(b.givenName);
}

/**
 * Built once outside the component, so the list gets the same parts object on each render.
 */
const contactListParts = accessibleListParts<DeviceContact>(MyNetworkString.contactList);
/**
 * One shared array serves as the start value of both the stream and the ref, so its identity does
 * not change between renders.
 */
const NO_CONTACTS: readonly DeviceContact[] = [];
// Time for the page to settle before the system asks for the permission.
const PERMISSION_DELAY_MS = 500;

/**
 * Resolves to the status the page acts on. The system is asked only when the present status is
 * none of the three settled ones: a plain "denied" leads to a new request, while
 * "permanentlyDenied" is returned without one.
 */
async function contactPermission(): Promise<ContactsPermission> {
  const contacts = platform().contacts;
  const status = await contacts.permissionStatus();
  if (status === 'granted' || status === 'limited' || status === 'permanentlyDenied') return status;
  return contacts.requestPermission();
}

function ContactRow({ contact, onInvite }: { contact: DeviceContact; onInvite: () => void }) {
  const name = displayNameOf(contact) ?? '';
  // Only the first number counts. Without one the line stays empty and the button is not active.
  const phone = contact.phones[0]?.value ?? '';
  // A photo the WebView cannot draw gives way to the initials.
  const [brokenPhoto, setBrokenPhoto] = useState(false);
  return (
    <div className="invite-contact" data-testid="invite-contact">
      <IonAvatar className="invite-contact-avatar" aria-hidden="true">
        {contact.photo !== undefined && !brokenPhoto ? (
          <img
            src={contact.photo}
            alt=""
            decoding="async"
            onError={() => {
              setBrokenPhoto(true);
            }}
          />
        ) : (
          <span>{initialsOf(contact)}</span>
        )}
      </IonAvatar>
      <div className="invite-contact-text">
        <div className="invite-contact-name">{name}</div>
        <div className="invite-contact-phone">{phone}</div>
      </div>
      <ZuvButton
        title={MyNetworkString.invite}
        width={80}
        height={36}
        titleSize={14}
        active={phone !== ''}
        onPressed={onInvite}
      />
    </div>
  );
}

/** Invites people of the address book by text message, with the partner's relationship code. */
export function InviteUserNetworkScreen({ item }: { item: MiaItem }) {
  const view = useBaseView();
  const bloc = useFeatureBloc(InviteUserNetworkBloc);
  const search = useTextEditingController();
  const contacts = useStream(bloc.contactsStream, NO_CONTACTS);
  // Written once the address book has been read. A ref is enough, since the rows are drawn from
  // the stream and not from this.
  const all = useRef<readonly DeviceContact[]>(NO_CONTACTS);

  useEffect(() => {
    debugPrint('Mia Data ', item.fullName);
    // Turned off by the cleanup. The permission question and the read can each outlast the page,
    // so this is looked at after both, before anything is shown or stored.
    let live = true;
    const gone = () => !live;
    const askPermissions = async () => {
      const status = await contactPermission();
      if (gone()) return;
      if (status === 'granted' || status === 'limited') {
        view.showLoading();
        try {
          // sort works in place, so it runs on a copy and leaves the array of the contacts service
          // as it came.
          const read = [...(await platform().contacts.getContacts({ photos: true }))].sort(byGivenName);
          if (gone()) return;
          all.current = read;
          // A text typed while the address book was read applies at once.
          bloc.setContact(search.text === '' ? read : filterContacts(read, search.text));
        } catch (error) {
          // A failed read is logged and sets no contacts, so the list stays as it was.
          debugPrint('getContacts', error);
        } finally {
          // Runs on the early return above as well, so each showLoading is paired with a
          // hideLoading even when the page has gone.
          view.hideLoading();
        }
      } else if (status === 'denied') {
        view.showSnackBar(MyNetworkString.contactsDenied);
      } else if (status === 'permanentlyDenied') {
        view.showSnackBar(MyNetworkString.contactsUnavailable);
      }
    };
    const timer = window.setTimeout(() => {
      void askPermissions();
    }, PERMISSION_DELAY_MS);
    // Leaving within the delay clears the timer, so the permission is not asked for at all.
    // Leaving later lets the pending step finish, and the work stops at the next check of live.
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [bloc, item, search, view]);

  const invite = (contact: DeviceContact) => {
    const phone = contact.phones[0]?.value ?? '';
    // Mirrors the row's inactive button, so no message is started without a number to send it to.
    if (phone === '') return;
    // A contact can have a number and no name, hence the empty fallback.
    const text = invitationText(displayNameOf(contact) ?? '', item.relationshipCode);
    void sendSMSMessage(text, [phone]);
  };

  return (
    <IonPage>
      <RelationshipAppBar title={MyNetworkString.titleInviteUser} />
      <IonContent scrollY={false}>
        <div className="invite-user-body">
          <KitInput
            controller={search}
            hint={MyNetworkString.searchHint}
            suffix={<KXIcon asset="assets/ic_search_svg.svg" width={20} height={20} color={KitColor.grey} />}
            onChange={(text) => {
              // While the address book is still being read the ref is empty, so this yields no
              // rows; the read picks the text up when it ends.
              bloc.setContact(filterContacts(all.current, text));
            }}
          />
          <div className="invite-user-list-area">
            {contacts.length === 0 ? (
              <p className="invite-user-empty">{MyNetworkString.dataNotFound}</p>
            ) : (
              <Virtuoso
                className="invite-user-list"
                data={contacts}
                components={contactListParts}
                computeItemKey={(index, contact) => `${contact.id ?? ''}-${index}`}
                itemContent={(_index, contact) => (
                  <ContactRow
                    contact={contact}
                    onInvite={() => {
                      invite(contact);
                    }}
                  />
                )}
              />
            )}
          </div>
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}

export default InviteUserNetworkScreen;
