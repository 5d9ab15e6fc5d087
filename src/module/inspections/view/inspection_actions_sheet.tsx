// The detail's actions sheet: up to seventeen rows in a fixed order, each shown or left out by
// the app set-up's feature keys (present or not), the profile and the record. A tap closes the
// sheet first and then runs the row's action, so one opening runs at most one action.
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { AppNavigator } from '@/manager/route/app_navigator';
import { ResultArgument } from '@/model/argument/result_argument';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { urlScheme, webPageUrl } from '@/platform/launcher/url_scheme';
import { platform } from '@/platform';
import { CancelButton } from '@/widget/cancel_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { debugPrint } from '@/core/debug_print';
import { displayReport } from './action_feature_views';
import {
  VIDEO_CALL_ROW,
  type DetailActionRow,
  type DetailSheetRows,
  type InspectionDetailHost,
  type RunningActions,
} from '@/module/inspections/screen/inspection_detail_host';
import { changeInspector, inviteAddFlags } from './inspection_detail_view';
import { scheduleWord, setupView, signedInProfile, workerWord } from '@/manager/inspection_setup';
import {
  cancelInspectionAction,
  changeInspectionDateAction,
  confirmInspectionAction,
  confirmLocationAction,
  inviteAddUserAction,
} from './inspection_status_actions';
import './inspection_actions_sheet.css';

/**
 * Fixed texts of the sheet. The other titles are put together from the schedule or worker word, or
 * taken from labels in the set-up or the record. The tests compare several of these word for word.
 */
export const ActionsSheetText = {
  bookResults: 'Book Results',
  tagPicture: 'Tag Picture',
  chat: 'Chat',
  selfCertification: 'Self Certification Form',
  confirmLocation: 'Confirm Location',
  inviteAddUser: 'Invite/Add User',
  utilities: 'Utilities and Amenities',
  noGroupChat: 'There is no chat for this group now',
  confirmBookResult:
    'Click on "Deficiency" below and use the icons on the top of the picture to record if the defect is fixed?',
  deficiency: 'Deficiency',
  linkRefused: 'This link cannot be opened.',
} as const;

/** Statuses that open the self-certification form, compared exactly. */
const SELF_CERTIFY_STATUSES: ReadonlySet<string> = new Set([
  'Fail - Self Certify',
  'SCR - Approved',
  'SCR - Returned',
  'SCR - Signed by Client',
  'SCR - Signed by Landlord',
  'SCR - Submitted',
]);

/** One row of the sheet as drawn: a hosted feature's row, or one of the sheet's own. */
export interface ActionRow extends DetailActionRow {
  /** Stable name of the row, for keys and tests. */
  readonly key: string;
  /** Drawn in the warning red. */
  readonly danger?: boolean;
}

/**
 * Used when the caller has no hosted features: each null turns into a null row and is filtered out
 * with the rest.
 */
const NO_ROWS: DetailSheetRows = { videoCallAction: null, smsAction: null, voiceEmailAction: null };

/**
 * The key is written after the spread, so the sheet's own name wins even if the hosted object
 * carries a key at run time.
 */
function hosted(key: string, row: DetailActionRow | null): ActionRow | null {
  return row === null ? null : { ...row, key };
}

/** The group chat's room name: order type, date and " #" before the id. */
export function groupChatRoomName(inspection: InspectionItemResponse): string {
  // Order type "Reinspection", date "05/14/2024" and id 1234 give "Reinspection 05/14/2024 #1234".
  // Nothing is trimmed, so an empty date would leave two spaces before the "#".
  return `${inspection.orderType} ${inspection.scheduledDate} #${String(inspection.id)}`;
}

function navigator(): AppNavigator {
  return new AppNavigator();
}

/** Book results: the argument carries the live record; a reinspection with defects asks first. */
function bookResults(host: InspectionDetailHost): void {
  // Must come before the branch below: the direct move and the dialog's booking button both send
  // host.argument, and the dialog does not refresh it itself.
  host.argument.inspection = host.inspection;
  // Both conditions are needed. A "Reinspection" with two deficiency pictures asks first; one with
  // none, or any other order type, goes straight to booking.
  if (host.bloc.deficiencyPictures.length > 0 && host.inspection.orderType === 'Reinspection') {
    confirmBookResult(host);
    return;
  }
  void navigator().moveToBookResult(host.argument);
}

/** The reinspection question: review the defects, book the result anyway, or neither. */
export function confirmBookResult(host: InspectionDetailHost): void {
  // Each button closes the dialog before it goes on, so that the pop takes away the dialog and not
  // the screen opened next. For the cancel button this is the whole action.
  const close = () => {
    navigator().pop();
  };
  // The fallback applies when the set-up, its entry or the label is null or undefined; an empty
  // label would be shown as it is.
  const bookLabel = setupView()?.inspectionBookResult?.label ?? ActionsSheetText.bookResults;
  const content = (
    <div className="actions-sheet-confirm">
      <ZuvButton
        width={280}
        title={ActionsSheetText.deficiency}
        onPressed={() => {
          // Starts at index 0, the first picture. The booking row opens this dialog only with a
          // non-empty list, and another caller has to ensure the same.
          close();
          host.openFullScreen(host.bloc.deficiencyPictures, 0);
        }}
      />
      <ZuvButton
        width={280}
        filled={false}
        title={bookLabel}
        onPressed={() => {
          // Sends host.argument as it stands at the tap, so whoever opens the dialog must have put
          // the current record into it.
          close();
          void navigator().moveToBookResult(host.argument);
        }}
      />
      <CancelButton width={280} onPressed={close} />
    </div>
  );
  void new VoskDialog(content, { title: ActionsSheetText.confirmBookResult }).show();
}

function openGroupChat(inspection: InspectionItemResponse): void {
  // An absent id and an empty one are treated alike: a toast and no navigation, so no room is
  // opened without an id.
  const roomId = inspection.groupChatId ?? '';
  if (roomId === '') {
    showTextToast(ActionsSheetText.noGroupChat);
    return;
  }
  void navigator().moveToChat(new RoomItemResponse(roomId, groupChatRoomName(inspection)));
}

/**
 * Opens a link from the record outside the app: encoded as a full URI, and only a web page, so
 * a record cannot make the app open a script, a file or another app.
 */
export async function openWebLink(link: string): Promise<boolean> {
  const url = webPageUrl(link);
  if (url === null) {
    debugPrint('openWebLink refused', urlScheme(encodeURI(link.trim())));
    showTextToast(ActionsSheetText.linkRefused);
    return false;
  }
  // The launcher's own answer is passed on, so true here depends on the platform and not just on
  // the link having been accepted.
  return platform().launcher.open(url);
}

function openReport(host: InspectionDetailHost): void {
  // The catch keeps a failed report from ending as an unhandled rejection; the user gets the
  // no-connection toast instead. The caller does not wait for the report.
  displayReport(host.argument.inspection, host.inspection.status).catch(() => {
    showTextToast(NO_INTERNET_CONNECTION);
  });
}

/** The rows the sheet shows for [host], in the sheet's order. */
export function inspectionActionRows(
  host: InspectionDetailHost,
  extra: DetailSheetRows = NO_ROWS,
): ActionRow[] {
  // Set-up, profile and record are read once, so whether a row exists is settled here. Handlers
  // that use the local inspection (tagging, chat, change of inspector, HUD report, utilities) keep
  // this record, while those given the host read from it when tapped. Keep that difference in mind
  // when moving a handler from one to the other.
  const view = setupView();
  const profile = signedInProfile();
  const inspection = host.inspection;
  // Decides three rows at once: a completed inspection loses booking and cancelling and gains the
  // report.
  const completed = inspection.isCompleted;
  const label = scheduleWord();
  // The order of this array is the order on screen. Each entry is a row or null, so a new row is
  // placed by position. The history row has no condition, which means the result is never empty.
  const rows: (ActionRow | null)[] = [
    view?.inspectionBookResult && !completed
      ? {
          key: 'bookResult',
          title: ActionsSheetText.bookResults,
          icon: 'assets/ic_book_result.svg',
          onTap: () => {
            bookResults(host);
          },
        }
      : null,
    hosted(VIDEO_CALL_ROW, extra.videoCallAction),
    hosted('sms', extra.smsAction),
    {
      key: 'history',
      title: AppString.titlePreviousInspection(label),
      icon: 'assets/ic_previous.svg',
      onTap: () => {
        host.historyBottomSheet();
      },
    },
    hosted('voiceEmail', extra.voiceEmailAction),
    view?.inspectionTagPicture
      ? {
          key: 'tag',
          title: ActionsSheetText.tagPicture,
          icon: 'assets/ic_tag.svg',
          onTap: () => {
            void navigator().moveToTaggingOverView(inspection, 'Fail', { mandatory: false });
          },
        }
      : null,
    view?.inspectionGroupChat
      ? {
          key: 'groupChat',
          title: ActionsSheetText.chat,
          icon: 'assets/ic_chat_group.svg',
          onTap: () => {
            openGroupChat(inspection);
          },
        }
      : null,
    profile?.metaData?.isWorker === true
      ? {
          key: 'changeInspector',
          title: AppString.btnChangeInspector(workerWord()),
          icon: 'assets/ic_technician.svg',
          // The callback reloads the detail through the host; when it runs is up to
          // changeInspector.
          onTap: () => {
            changeInspector(inspection, () => {
              void host.getInspectionDetail();
            });
          },
        }
      : null,
    SELF_CERTIFY_STATUSES.has(inspection.status)
      ? {
          key: 'selfCertification',
          title: ActionsSheetText.selfCertification,
          icon: 'assets/ic_certificate.svg',
          // Takes the record from the host's argument at the tap, not the one captured when the
          // rows were built.
          onTap: () => {
            void navigator().moveToSelfCertificationScreen(host.argument.inspection);
          },
        }
      : null,
    view?.inspectionChangeDate
      ? {
          key: 'changeDate',
          title: AppString.btnChangeInspectionDate(label),
          icon: 'assets/ic_calendar.svg',
          // The row depends on the set-up entry being there and not on its permission: with the
          // key 'INACTIVE' it is still shown, and refusing is left to the action.
          onTap: () => {
            changeInspectionDateAction(host);
          },
        }
      : null,
    inspection.appView?.confirmLocation
      ? {
          key: 'confirmLocation',
          title: ActionsSheetText.confirmLocation,
          icon: 'assets/ic_location_svg.svg',
          // Without views on the record, appView's optional chaining drops both this row and the
          // next. This title is fixed; the next one uses the record's label.
          onTap: () => {
            confirmLocationAction(host);
          },
        }
      : null,
    inspection.appView?.confirmInspection
      ? {
          key: 'confirmInspection',
          title: inspection.appView.confirmInspection.label,
          icon: 'assets/ic_confirm_inspection.svg',
          onTap: () => {
            confirmInspectionAction(host);
          },
        }
      : null,
    completed
      ? {
          key: 'report',
          title: AppString.btnShortFormReport(label),
          icon: 'assets/ic_sign.svg',
          onTap: () => {
            openReport(host);
          },
        }
      : null,
    view?.inspectionHudReport && inspection.hudReportUrl !== ''
      ? {
          key: 'hudReport',
          title: view.inspectionHudReport.label,
          icon: 'assets/ic_sign.svg',
          // The row needs both the set-up entry and a non-empty link. The link's form is not
          // examined until the tap, and since openWebLink shows its own toast on refusal, the
          // result can be dropped here.
          onTap: () => {
            void openWebLink(inspection.hudReportUrl);
          },
        }
      : null,
    showsInviteAddRow(inspection)
      ? {
          key: 'inviteAddUser',
          title: ActionsSheetText.inviteAddUser,
          icon: 'assets/ic_user_more.svg',
          onTap: () => {
            inviteAddUserAction(host);
          },
        }
      : null,
    inspection.propertyId !== '' && view?.unitInformation
      ? {
          key: 'utilities',
          title: ActionsSheetText.utilities,
          icon: 'assets/ic_info.svg',
          // Needs a property id as well as the set-up's unit information, which the tests obtain
          // through either of two keys. The argument is created at the tap, around the record
          // captured above.
          onTap: () => {
            void navigator().moveToInspectionReport(new ResultArgument(inspection));
          },
        }
      : null,
    view?.inspectionCancel && !completed
      ? {
          key: 'cancel',
          title: AppString.btnCancelInspection(label),
          icon: 'assets/ic_cancel_inspection.svg',
          danger: true,
          // The danger flag affects drawing alone; the tap takes the same path as that of any
          // other row.
          onTap: () => {
            cancelInspectionAction(host);
          },
        }
      : null,
  ];
  // The type predicate is what lets the compiler treat the result as free of nulls. Filtering
  // keeps the order.
  return rows.filter((row): row is ActionRow => row !== null);
}

/**
 * Three rights share one row. With the add key it shows whoever has joined; with just the client
 * key it shows for a client who has not joined, and not for one who has or whom the record does
 * not name.
 */
function showsInviteAddRow(inspection: InspectionItemResponse): boolean {
  const { inviteClient, inviteLandlord, add } = inviteAddFlags(inspection);
  return add || inviteClient || inviteLandlord;
}

/**
 * Passed to the icon as its colour; the row itself is marked through the is-danger class.
 */
const DANGER = 'var(--zuv-inspection-actions-danger)';

/**
 * Kept at module level so its identity is the same on each render; React subscribes again whenever
 * it is given a different subscribe function.
 */
const noSubscription = (): (() => void) => () => undefined;
/**
 * One shared set, because useSyncExternalStore compares snapshots by identity. Returning a new
 * empty set from each call would look like a constant change and make React render again without
 * end.
 */
const NONE_RUNNING: ReadonlySet<string> = new Set();
const noneRunning = (): ReadonlySet<string> => NONE_RUNNING;

/**
 * The rows of one opening; built when the sheet opens, from the record and set-up as they are.
 * A row whose request is still under way [running] is inactive.
 */
export function InspectionActionsSheet({
  rows,
  running,
}: {
  rows: readonly ActionRow[];
  /**
   * Optional: without it the busy set stays empty and no row is disabled.
   */
  running?: RunningActions;
}) {
  // The fallbacks let the hook run on every render, as React's rules of hooks demand, instead of
  // being called conditionally. subscribe and getSnapshot are handed over detached from their
  // object, so they must work without "this", and getSnapshot must return the same set until the
  // keys change.
  const busy = useSyncExternalStore(
    running?.keys.subscribe ?? noSubscription,
    running?.keys.getSnapshot ?? noneRunning,
  );
  return (
    <div className="actions-sheet">
      <IonList lines="none" className="actions-sheet-list" aria-label="Actions">
        {rows.map((row) => (
          <IonItem
            key={row.key}
            button
            detail={false}
            disabled={busy.has(row.key)}
            data-testid={`action-${row.key}`}
            className={row.danger ? 'actions-sheet-row is-danger' : 'actions-sheet-row'}
            onClick={() => {
              // The disabled state dates from the last render, while this asks again at the moment
              // of the tap. A request started in between therefore still blocks the row, and the
              // sheet stays open.
              if (running?.has(row.key) === true) return;
              // The pop comes first because the action may open a dialog or screen of its own,
              // which a later pop would take away in place of the sheet.
              navigator().pop();
              row.onTap();
            }}
          >
            <KXIcon asset={row.icon} width={24} height={24} color={row.danger ? DANGER : KitColor.dark} />
            <IonLabel className="actions-sheet-title">{row.title}</IonLabel>
          </IonItem>
        ))}
      </IonList>
      <div className="actions-sheet-end" />
    </div>
  );
}

/** Opens the actions sheet over the detail (drag to close allowed). */
export function actionsBottomSheet(host: InspectionDetailHost, extra: DetailSheetRows = NO_ROWS): void {
  // Built once, outside the render callback, so a render of the open sheet does not recompute the
  // rows. A record that changes meanwhile shows its effect at the next opening; the running
  // actions are passed live, so rows can still become inactive or active while the sheet is up.
  const rows = inspectionActionRows(host, extra);
  void showZuvModalBottomSheet(() => <InspectionActionsSheet rows={rows} running={host.runningActions} />, {
    enableDrag: true,
    isScrollControlled: false,
  });
}
