// The delegation of the abatement and termination decision: a colleague from the partner's
// users and a note, in a dialog; the colleagues in a sheet with a search over their fields.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBaseView } from '@/base/base_view';
import { useStream } from '@/base/use_stream';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { accessibleListParts } from '@/widget/list/server_rows';
import { GradientAppBar } from '@/widget/gradient_app_bar';
import { PlaceholderAvatar } from '@/widget/placeholder_avatar';
import { KitInput } from '@/ui_kits/kit_input';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { TapArea } from '@/ui_kits/tap_area';
import { TextLinesInfoField } from '@/ui_kits/text_info_field';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvIconButton } from '@/ui_kits/zuv_icon_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { Color } from '@/utils/color';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { colleagueName, searchColleagues, type ActionsStepBloc } from '../bloc/actions_step_bloc';
import { dictateInto } from './step_dictation';
import './delegation_dialog.css';

/**
 * The title serves as the dialog's heading, the field's label, the sheet's app bar and the
 * accessible name of the list, so a new wording shows in all of them.
 */
export const DelegationText = {
  title: 'Select your colleagues who will document this decision',
  search: 'Search',
  note: 'Note',
  noteHint: 'Eg: Note',
  assign: 'Assign',
  usersEmpty: 'Users in my account are empty',
  dictate: 'Dictate the note',
} as const;

const MIC_COLOR = new Color(0xff2f8980);
/**
 * Built once for the module, so the list gets the same component types on each render; new types
 * would make React remount the rows.
 */
const colleagueListParts = accessibleListParts<ProfileData>(DelegationText.title);

function ColleagueCard({ user }: { user: ProfileData }) {
  // Trimming removes the gap a missing part leaves: 'Kim' and '' give 'Kim', not 'Kim '.
  const name = `${user.firstName} ${user.lastName}`.trim();
  return (
    <TapArea
      onTap={() => {
        // The user passed to pop becomes the result that fetchPartnerUser awaits from the sheet.
        navigatorKey.pop(user);
      }}
      testId="colleague-card"
      className="delegation-colleague-card"
    >
      <PlaceholderAvatar url={user.profilePicture} width={56} height={56} />
      <div className="delegation-colleague-text">
        <div className="delegation-colleague-name">{name}</div>
        {user.email !== '' && <div className="delegation-colleague-email">{user.email}</div>}
        {user.userRoleName !== '' && <span className="delegation-colleague-role">{user.userRoleName}</span>}
      </div>
    </TapArea>
  );
}

/** The colleagues of the account; a tapped card closes the sheet with that colleague. */
export function ColleagueSheet({ bloc, users }: { bloc: ActionsStepBloc; users: readonly ProfileData[] }) {
  // Created with the sheet, so each opening starts with an empty search field.
  const search = useTextEditingController();
  // The initialiser runs on mount and not on later renders. It puts the full list into the bloc,
  // which outlives the sheet, so the filter of an earlier opening does not carry over.
  const [initial] = useState(() => {
    bloc.searchUser(users);
    return [...users];
  });
  const shown = useStream(bloc.usersStream, initial);
  return (
    <div className="delegation-colleague-sheet">
      <GradientAppBar title={DelegationText.title} />
      <div className="delegation-colleague-body">
        <KitInput
          controller={search}
          hint={DelegationText.search}
          suffix={<KXIcon asset="assets/ic_search_svg.svg" width={20} height={20} color={KitColor.grey} />}
          onChange={(text) => {
            // Filters the full list given to the sheet, not the rows now shown, so deleting
            // letters brings colleagues back.
            bloc.searchUser(searchColleagues(users, text));
          }}
        />
        <div className="delegation-colleague-list-area">
          {shown.length === 0 ? (
            <p className="delegation-colleague-empty">{DelegationText.usersEmpty}</p>
          ) : (
            <Virtuoso
              className="delegation-colleague-list"
              data={shown}
              components={colleagueListParts}
              computeItemKey={(index, user) => `${user.userID}-${index}`}
              itemContent={(_index, user) => <ColleagueCard user={user} />}
            />
          )}
        </div>
      </div>
    </div>
  );
}

export interface DelegationDialogProps {
  bloc: ActionsStepBloc;
  /** The step's note: it outlives the dialog. */
  note: TextEditingController;
  /** The colleague this opening starts with; none as a rule. */
  colleague: ProfileData | null;
  /**
   * Called once the dialog has been told to close, with a colleague that is not null and a trimmed
   * note that is not empty.
   */
  onAssign: (colleague: ProfileData, note: string) => void;
}

/**
 * Collects a colleague and a note, and hands them on only when both are there. The colleague is
 * local state and goes when the dialog closes; the note is written straight into the step's
 * controller.
 */
function DelegationDialogContent({ bloc, note, colleague: first, onAssign }: DelegationDialogProps) {
  const view = useBaseView();
  // The passed colleague is only the starting value; a later change of the prop does not replace
  // what the user picked.
  const [colleague, setColleague] = useState<ProfileData | null>(first);
  // Subscribes to the text, so Assign follows typing and dictation alike.
  const noteText = useControllerText(note);
  // A note of blanks only counts as empty: '   ' trims to '' and Assign stays inactive.
  const canAssign = noteText.trim() !== '' && colleague !== null;
  const boxText = useMemo(() => (colleague === null ? null : colleagueName(colleague)), [colleague]);
  // A ref and not state, because the running request must see the current value after its await,
  // and no redraw depends on it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads the colleagues afresh on each tap of the box, then opens the sheet and waits for a
  // choice.
  const fetchPartnerUser = async () => {
    const partnerId = DataInstance.instance.profile?.partnerID ?? '';
    view.showLoading();
    let users;
    try {
      users = await bloc.fetchPartnerUsers(partnerId);
    } finally {
      // In finally, so the loading overlay also goes away when the request throws.
      view.hideLoading();
    }
    // The dialog may have been closed while the request ran; without this check the sheet would
    // open with no dialog left to take the choice.
    if (!mounted.current) return;
    // A failure reply is shown as a message and ends here, so the sheet is given a list of users
    // and not an error.
    if (isReplyFailure(users)) {
      showReplyFailure(view, users);
      return;
    }
    const chosen = await showZuvModalBottomSheet<ProfileData>(
      () => <ColleagueSheet bloc={bloc} users={users} />,
      {
        isScrollControlled: true,
      },
    );
    // Undefined means the sheet was closed without a tap on a card; the colleague picked before
    // then stays.
    if (chosen !== undefined) setColleague(chosen);
  };

  return (
    <div className="delegation-dialog">
      <ZuvLabel title={DelegationText.title} required />
      <TapArea
        onTap={() => {
          void fetchPartnerUser();
        }}
        label={boxText === null ? DelegationText.search : `${DelegationText.title}: ${boxText}`}
        testId="colleague-box"
        className="delegation-colleague-box"
      >
        {boxText === null ? (
          <span className="delegation-colleague-box-hint">{DelegationText.search}</span>
        ) : (
          <span className="delegation-colleague-box-name">{boxText}</span>
        )}
      </TapArea>
      <TextLinesInfoField
        controller={note}
        title={DelegationText.note}
        hint={DelegationText.noteHint}
        minLines={3}
      />
      <div className="delegation-dialog-mic">
        <ZuvIconButton
          backgroundColor={MIC_COLOR}
          icon="assets/ic_mic.svg"
          label={DelegationText.dictate}
          onPressed={() => {
            // Dictation gets the same controller as the text field, so spoken text lands in the
            // note and counts towards Assign.
            dictateInto(note);
          }}
        />
      </div>
      <div className="delegation-dialog-assign">
        <ZuvButton
          title={DelegationText.assign}
          active={canAssign}
          onPressed={() => {
            // Repeats the condition behind canAssign at the moment of the press; it also narrows
            // the colleague to non-null for the call below.
            if (colleague === null || noteText.trim() === '') return;
            // Closes before reporting: the callback starts the booking, and if that put something
            // on top first, this pop would take it instead of the dialog.
            navigatorKey.pop();
            // The note goes out trimmed, '  Owner to decide  ' as 'Owner to decide', while the
            // controller keeps the text as typed.
            onAssign(colleague, noteText.trim());
          }}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}

/** Opens the delegation dialog; completes once it has closed. */
export function showDelegationDialog(props: DelegationDialogProps): Promise<void> {
  // Completes with no value: the choice travels through onAssign, so a caller cannot tell from the
  // promise whether anything was assigned.
  return new VoskDialog(<DelegationDialogContent {...props} />, {
    title: DelegationText.title,
    isClose: true,
  }).show();
}
