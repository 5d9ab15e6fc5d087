// The participant choice of a video call: one row per user the server offers, or a new user.
import { useState } from 'react';
import type { CallUserInfo } from '@/module/inspections/response/inspection_call_response';
import { CancelButton } from '@/widget/cancel_button';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VideoCallText } from './video_call_texts';
import './video_call_preparation.css';

/**
 * `onSelected` hears a user only once the choice is confirmed, whereas `onCancel` and `onAddUser`
 * are handed straight to their buttons and ignore the marked row. The component closes nothing
 * itself, so whoever passes these callbacks must do it.
 */
export interface InspectionChatUsersProps {
  users: readonly CallUserInfo[];
  onSelected: (user: CallUserInfo) => void;
  onCancel: () => void;
  onAddUser: () => void;
}

function UserRow({
  user,
  selected,
  onSelect,
}: {
  user: CallUserInfo;
  selected: boolean;
  onSelect: () => void;
}) {
  // Only the exact code "Landlord" marks a landlord here.
  const landlord = user.userRole === 'Landlord';
  // Classes that do not apply are empty strings, which the `filter` below removes before joining:
  // a selected landlord gets "video-call-user is-landlord is-selected", an unselected other user
  // just "video-call-user".
  const classes = ['video-call-user', landlord ? 'is-landlord' : '', selected ? 'is-selected' : ''];
  return (
    <KitButton className={classes.filter(Boolean).join(' ')} pressed={selected} onPress={onSelect}>
      <span className="video-call-user-icon">
        <KXIcon
          asset={landlord ? 'assets/ic_home.svg' : 'assets/ic_person.svg'}
          width={24}
          height={24}
          color="currentColor"
        />
      </span>
      <span className="video-call-user-role">{user.role}</span>
      <span className="video-call-user-name">{user.fullName.toUpperCase()}</span>
    </KitButton>
  );
}

export function InspectionChatUsers({ users, onSelected, onCancel, onAddUser }: InspectionChatUsersProps) {
  // Nothing is selected each time the dialog opens.
  const [selected, setSelected] = useState(-1);
  // Index 0 is a real row, so the test is `>= 0` and not truthiness. With -1, or an index past the
  // end of the list, `chosen` is undefined and the confirm button stays inactive.
  const chosen = selected >= 0 ? users[selected] : undefined;
  return (
    <div
      className={`video-call-users${users.length < 3 ? '' : ' is-tall'}`}
      data-testid="inspection-chat-users"
    >
      <div className="video-call-users-list">
        {users.length === 0 ? (
          <p className="video-call-users-empty">{VideoCallText.noUsers}</p>
        ) : (
          users.map((user, index) => (
            <UserRow
              // The server's list has no stable key of its own; it does not change while shown.
              key={index}
              user={user}
              selected={index === selected}
              onSelect={() => {
                // A press only marks the row. Pressing the marked row again sets the same index,
                // so a selection can move to another row but not be taken back.
                setSelected(index);
              }}
            />
          ))
        )}
      </div>
      <ZuvButton
        title={VideoCallText.addUser}
        width={220}
        leadIcon="assets/ic_add.svg"
        onPressed={onAddUser}
      />
      <div className="video-call-button-row">
        <CancelButton width={140} onPressed={onCancel} />
        <ZuvButton
          title={VideoCallText.confirm}
          width={140}
          active={chosen !== undefined}
          onPressed={() => {
            // This check holds even if a press arrives while the button is inactive, and it
            // narrows `chosen` to a user for the callback.
            if (chosen) onSelected(chosen);
          }}
        />
      </div>
    </div>
  );
}
