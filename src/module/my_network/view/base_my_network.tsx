/*
 * Offers a partner's invitation by two routes. The hook returns one callback, which opens a dialog
 * for the item it is given; each of the two route buttons closes that dialog and carries on with
 * the same item. The address book route leaves for another screen, while the other route builds
 * the invitation text here and hands it to the platform's share call.
 */
import { usePressGuard } from '@/base/press_guard';
import { useCallback } from 'react';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { MiaItem } from '@/module/relationship/response/mia_list_response';
import { platform } from '@/platform';
import { CancelButton } from '@/widget/cancel_button';
import { AppString } from '@/utils/app_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { MyNetworkString } from '../my_network_string';
import './base_my_network.css';

/** The invitation text for [firstName] with [code], from the signed-in partner. */
export function invitationText(firstName: string, code: string): string {
  // Read at the moment of the call; without a loaded profile the text is still built, with an
  // empty partner name.
  const partnerName = DataInstance.instance.profile?.partnerName ?? '';
  return AppString.messageInviteToMyNetwork(partnerName, firstName, code);
}

async function shareInvitation(item: MiaItem): Promise<void> {
  try {
    await platform().share.share({ text: invitationText(item.firstName, item.relationshipCode) });
  } catch (error) {
    // The caller does not await the share, so a rejection that got past here would go unhandled.
    debugPrint('share', error);
  }
}

function InviteOptions({ item }: { item: MiaItem }) {
  const close = () => {
    new AppNavigator().pop();
  };
  return (
    <div className="invite-options">
      <div className="invite-options-box">
        <button
          type="button"
          className="invite-options-button"
          onClick={() => {
            // The dialog is popped before the move, so the pop is not issued with the next screen
            // already on its way.
            close();
            void new AppNavigator().moveToInviteUserNetworkScreen(item);
          }}
        >
          {MyNetworkString.addressBook}
        </button>
        <div className="invite-options-split" aria-hidden="true" />
        <button
          type="button"
          className="invite-options-button"
          onClick={() => {
            close();
            void shareInvitation(item);
          }}
        >
          {MyNetworkString.otherApps}
        </button>
      </div>
      <CancelButton width={150} radius={8} />
    </div>
  );
}

/** The ways to invite a partner: the address book or the share sheet, both with its code. */
export function useBaseMyNetwork() {
  // One invitation dialog per press: a double tap would stack two.
  const press = usePressGuard();
  const inviteUserToMyNetwork = useCallback(
    (item: MiaItem) => {
      void press.press(() => {
        debugPrint('_inviteOption ', item.fullName);
        // Returned, not just called, so the guard receives the dialog's own result.
        return new KXDialog(MyNetworkString.titleInviteUserFrom, <InviteOptions item={item} />).show();
      });
    },
    [press],
  );
  return { inviteUserToMyNetwork };
}
