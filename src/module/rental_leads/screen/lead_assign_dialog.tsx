/*
 * Lets the user search the workers and pick one to be responsible. The rows come from the bloc's
 * stream, so a typed search goes to the bloc and comes back as a new list, while the choice is
 * kept in the dialog's own state. Assign closes the dialog and then hands the choice to the
 * caller, which does the actual assigning.
 */
import { useState } from 'react';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { workerLabel, type LeadsBloc } from '../bloc/leads_bloc';
import { LeadsText } from './leads_text';
import './rental_leads_screen.css';

function AssignBody({ bloc, onAssign }: { bloc: LeadsBloc; onAssign: (worker: ProfileData) => void }) {
  const search = useTextEditingController();
  const workers = useStream(bloc.workersStream, []);
  // Null means nobody is chosen yet, which keeps Assign inactive.
  const [chosen, setChosen] = useState<ProfileData | null>(null);
  return (
    <div className="leads-dialog leads-assign">
      <TextInfoField
        controller={search}
        title={LeadsText.assignTitle}
        hint={LeadsText.search}
        onChange={(text) => {
          // A new search may drop the chosen row from the list. Clearing the choice first keeps
          // Assign from sending a worker who is no longer shown.
          setChosen(null);
          bloc.searchWorker(text);
        }}
      />
      <div role="list" aria-label={LeadsText.assignResponsibility} className="leads-assign-list">
        {workers.map((worker, index) => (
          <div role="listitem" key={`${index}-${worker.userID}`}>
            <TapArea
              selected={chosen !== null && chosen.userID === worker.userID}
              className="leads-assign-row"
              onTap={() => {
                setChosen(worker);
              }}
            >
              {workerLabel(worker)}
            </TapArea>
          </div>
        ))}
      </div>
      <div className="leads-dialog-buttons">
        <ZuvButton
          title={LeadsText.assign}
          width={150}
          active={chosen !== null}
          onPressed={() => {
            // The press is guarded as well as the button's look, and the check narrows the choice
            // to a worker for the call below.
            if (chosen === null) return;
            // The dialog goes first, so a pop or a new dialog in the callback acts on what lies
            // beneath it.
            new AppNavigator().pop();
            onAssign(chosen);
          }}
        />
        <ZuvButton
          title={LeadsText.inviteNewUsers}
          width={150}
          titleSize={13}
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.primary}
          titleColor={KitColor.primary}
          onPressed={() => {
            void new AppNavigator().moveToRelationshipUserScreen();
          }}
        />
      </div>
    </div>
  );
}

/** The users of the landlord's account, searchable; [onAssign] runs once the dialog has closed. */
export function showAssignDialog(bloc: LeadsBloc, onAssign: (worker: ProfileData) => void): Promise<void> {
  return new VoskDialog(<AssignBody bloc={bloc} onAssign={onAssign} />, {
    title: LeadsText.assignResponsibility,
    isClose: true,
  }).show();
}
