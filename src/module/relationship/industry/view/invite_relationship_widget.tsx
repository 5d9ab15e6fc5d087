import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { platform } from '@/platform';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { IndustryResultString } from '../industry_result_string';
import './invite_relationship_widget.css';

/** The invitation text the user shares, signed with their name and phone number. */
export function invitationText(): string {
  const profile = DataInstance.instance.profile;
  const name = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
  return IndustryResultString.invitation(name, profile?.phoneNumber ?? '');
}

async function invite(): Promise<void> {
  try {
    await platform().share.share({ text: invitationText() });
  } catch (error) {
    // A closed share sheet is no failure to tell.
    debugPrint('invite', error);
  }
}

/** Share an invitation to join the platform, or go home without asking again. */
export function InviteRelationshipWidget() {
  return (
    <div className="invite-relationship">
      <span aria-hidden="true" />
      <ZuvButton
        title={IndustryResultString.btnSendInvite}
        width={140}
        height={46}
        buttonRadius={6}
        onPressed={() => {
          void invite();
        }}
      />
      <ZuvButton
        title={IndustryResultString.btnNotNow}
        width={100}
        height={46}
        buttonRadius={6}
        buttonColor={KitColor.transparent}
        buttonBorderColor={KitColor.transparent}
        titleColor={KitColor.grey}
        onPressed={() => {
          new AppNavigator().moveToZuvHome({ checkRelationship: false });
        }}
      />
    </div>
  );
}
