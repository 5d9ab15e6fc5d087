/*
 * Asks for confirmation and runs the caller's callback from the Confirm button. Cancelling is left
 * to the cancel button, so the caller hears nothing of it.
 */
import { AppNavigator } from '@/manager/route/app_navigator';
import { CancelButton } from '@/widget/cancel_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

/** "Are you sure?"; [onConfirm] runs once the confirmation has closed. */
export function showDeleteConfirm(onConfirm: () => void): Promise<void> {
  return new VoskDialog(
    <div className="leads-dialog">
      <div className="leads-dialog-buttons">
        <CancelButton width={140} />
        <ZuvButton
          title={LeadsText.confirm}
          width={140}
          onPressed={() => {
            // This takes off the confirmation alone; a sheet it was opened over is still there
            // when the callback runs.
            new AppNavigator().pop();
            onConfirm();
          }}
        />
      </div>
    </div>,
    { title: LeadsText.areYouSure },
  ).show();
}
