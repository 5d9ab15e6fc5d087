/*
 * Keeps actions for signed-in users from running for a guest. The check reads the session at the
 * moment of the tap, and a guest gets a dialog that leads to the login or the registration page.
 */
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

export function isSignedIn(): boolean {
  // A session that throws when read counts as signed out, so the guest path is taken instead of an
  // error.
  try {
    return DataInstance.instance.isLogin;
  } catch {
    return false;
  }
}

/** A guest is asked to sign in or sign up instead. */
export function showLoginRequiredDialog(): void {
  const go = (move: (navigator: AppNavigator) => unknown) => () => {
    const navigator = new AppNavigator();
    // The dialog is popped before the move; a pop afterwards would take off the page just opened.
    navigator.pop();
    move(navigator);
  };
  void new VoskDialog(
    <div className="leads-dialog">
      <p className="leads-dialog-text">{LeadsText.signInRequired}</p>
      <div className="leads-dialog-buttons">
        <ZuvButton
          title={LeadsText.signIn}
          width={120}
          onPressed={go((navigator) => navigator.moveToLogin())}
        />
        <ZuvButton
          title={LeadsText.signUp}
          width={120}
          onPressed={go((navigator) => navigator.moveToRegister())}
        />
      </div>
    </div>,
    { isClose: true },
  ).show();
}

/** Runs [action] for a signed-in user; a guest gets the sign-in dialog. */
export function whenSignedIn(action: () => void): void {
  // The action is dropped for a guest, not kept for later: after signing in the user has to tap
  // again.
  if (!isSignedIn()) {
    showLoginRequiredDialog();
    return;
  }
  action();
}
