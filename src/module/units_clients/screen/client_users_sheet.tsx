// The users of a client's partner account, one card per page: role, names, e-mail and phone.
import { useRef, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useStream } from '@/base/use_stream';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { DropDownField } from '@/widget/form/drop_down_field';
import { CancelButton } from '@/widget/cancel_button';
import { EmailField, PhoneNumberField } from '@/ui_kits/email_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { validateEmail } from '@/utils/utils';
import { spaceLine } from '@/widget/common_widget';
import type { ClientUnitUpdateClientBloc } from '../bloc/client_unit_update_client_bloc';
import { initialRoleIndex } from '../view/client_form_rules';
import './client_unit_update_client_view.css';

export const EMAIL_NOT_VALID = 'Email is not valid';

/**
 * One user's form with its own base view, so loading and toasts are handled per card. Text edits
 * stay in the controllers until Done copies them into the record, while a role choice is written
 * to the record at once.
 */
function UserCard({ user, bloc }: { user: ProfileData; bloc: ClientUnitUpdateClientBloc }) {
  const view = useBaseView();
  // The card edits the server's record itself: every key it does not show goes back as it came.
  const record = useRef(user);
  const roles = bloc.partnerRoles;
  // The initializer runs on the first render alone, and the controllers below likewise take the
  // user's values as starting texts. A card therefore shows another user only when it is mounted
  // anew, which the key in the pager brings about.
  const [roleIndex, setRoleIndex] = useState(() => initialRoleIndex(roles, user.userRoleName));
  const id = useTextEditingController(user.id);
  const firstName = useTextEditingController(user.firstName);
  const lastName = useTextEditingController(user.lastName);
  const address = useTextEditingController(user.address);
  const email = useTextEditingController(user.email);
  const phone = useTextEditingController(user.phoneNumber);

  const done = async () => {
    // Checked before anything is copied, so a rejected e-mail leaves the record's names, e-mail
    // and phone as they were.
    if (!validateEmail(email.text.trim())) {
      view.showToast(EMAIL_NOT_VALID);
      return;
    }
    // The same object the stream delivered, not a copy. The trimmed texts are written straight
    // into it.
    const edited = record.current;
    edited.firstName = firstName.text.trim();
    edited.lastName = lastName.text.trim();
    edited.email = email.text.trim();
    edited.phoneNumber = phone.text.trim();
    view.showLoading();
    // Declared outside the try so that the overlay is hidden first and the reply is reported
    // afterwards.
    let reply;
    try {
      reply = await bloc.updateUser(edited);
    } finally {
      view.hideLoading();
    }
    // No reply ends quietly, with neither toast nor failure message.
    if (reply === null) return;
    if (isReplyFailure(reply)) showReplyFailure(view, reply);
    else if (reply.message !== '') view.showToast(reply.message);
  };

  return (
    <div className="client-user-card">
      <TextInfoField title="Id" controller={id} readOnly />
      <DropDownField
        title="Role"
        required
        items={roles.map((role) => role.name)}
        selected={roleIndex}
        onChanged={(index) => {
          // The index drives the drop-down, while the record gets the role's name and code. Both
          // are set together so that they describe the same role, and a missing label or code
          // becomes an empty text.
          setRoleIndex(index);
          const role = roles[index];
          if (!role) return;
          record.current.userRoleName = role.label ?? '';
          record.current.userRole = role.code ?? '';
        }}
      />
      <div className="sheet-form-row">
        <TextInfoField title="First name" hint="First name" controller={firstName} />
        <TextInfoField title="Last name" hint="Last name" controller={lastName} />
      </div>
      {/* The user update has no key for a one-line address: shown, not edited. */}
      <TextInfoField title="Address" hint="Address" controller={address} readOnly />
      <EmailField title="Email" required hint="name@example.com" controller={email} />
      <PhoneNumberField title="Phone" hint="(555) 123-4567" controller={phone} />
      <div className="client-user-actions">
        <CancelButton title="Close" width={120} />
        <ZuvButton
          title="Done"
          width={120}
          onPressed={() => {
            void done();
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

/**
 * Pages are cards side by side in a scrolling row, and the header follows the scroll position. The
 * key joins index and id: it stays unique when ids repeat, and a different user at the same place
 * gets a fresh card instead of the previous user's texts.
 */
export function ClientUsersSheet({ bloc }: { bloc: ClientUnitUpdateClientBloc }) {
  const users = useStream(bloc.partnerUsersStream, []);
  // Counts from 0. The header adds one, so the first of three users reads "1/3", and it shows
  // "0/0" when there are none.
  const [page, setPage] = useState(0);
  return (
    <div className="client-users">
      <div className="client-users-header">
        <span>{AppString.titleNumberOfUser(users.length)}</span>
        <span aria-label="Page">{`${users.length === 0 ? 0 : page + 1}/${users.length}`}</span>
      </div>
      {spaceLine()}
      <div
        className="client-users-pager"
        role="list"
        aria-label="Users"
        onScroll={(event) => {
          const pager = event.currentTarget;
          // Rounds to the nearest page: scrolled 700 in a pager 360 wide gives 1.94, so page 2,
          // shown as 3. A width of 0 is skipped because the division would not give a usable page
          // number.
          if (pager.clientWidth > 0) setPage(Math.round(pager.scrollLeft / pager.clientWidth));
        }}
      >
        {users.map((user, index) => (
          <div role="listitem" className="client-users-page" key={`${index}-${user.id}`}>
            <UserCard user={user} bloc={bloc} />
          </div>
        ))}
      </div>
    </div>
  );
}
