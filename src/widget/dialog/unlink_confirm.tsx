import { AppNavigator } from '@/manager/route/app_navigator';
import { KitColor, type ColorValue } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { AuthString } from '@/utils/auth_string';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import './dialogs.css';

/**
 * Asks before a linked account of [type] ("google", "facebook", "apple") is unlinked: No closes the
 * question, Yes closes it and then calls [unlink]. [buttonWidth] and [noTitleColor] are the
 * asking screen's look of the two answers.
 */
export function showUnlinkConfirm(
  type: string,
  unlink: () => void,
  { buttonWidth, noTitleColor = KitColor.primary }: { buttonWidth: number; noTitleColor?: ColorValue },
): Promise<unknown> {
  const navigator = new AppNavigator();
  const content = (
    <div className="unlink-confirm-answers">
      <ZuvButton
        title={AuthString.btnNo}
        width={buttonWidth}
        buttonColor={KitColor.white}
        titleColor={noTitleColor}
        onPressed={() => {
          navigator.pop();
        }}
      />
      <ZuvButton
        title={AuthString.btnYes}
        width={buttonWidth}
        onPressed={() => {
          navigator.pop();
          unlink();
        }}
      />
    </div>
  );
  const title = `${AppString.titleUnLinkMessagePre} ${type.toUpperCase()} ${AppString.titleUnLinkMessagePos}`;
  return new KXDialog(title, content).show();
}
